// Decimal arithmetic on the shortest decimal text of a number, so that 1.005 rounds to 1.01 and
// 0.2345 km is 234.5 m, as a reader of the number would expect.

interface Decimal {
  negative: boolean
  /** The digits without a point, no leading zeros beyond one. */
  digits: bigint
  /** How many of the digits stand after the point. */
  scale: number
}

function toDecimal(value: number): Decimal {
  const [mantissa = '0', exponent = '0'] = Math.abs(value).toExponential().split('e')
  const [whole = '0', fraction = ''] = mantissa.split('.')
  return {
    negative: value < 0,
    digits: BigInt(whole + fraction),
    scale: fraction.length - Number(exponent),
  }
}

function format(negative: boolean, digits: bigint, places: number): string {
  let text = digits.toString()
  if (places > 0) {
    text = text.padStart(places + 1, '0')
    text = `${text.slice(0, -places)}.${text.slice(-places)}`
  }
  return negative && digits !== 0n ? `-${text}` : text
}

/**
 * `value` times 10 to the power `shift`, rounded to `places` decimals with halves away from zero,
 * written with exactly that many decimals. Not for values that are not finite.
 */
export function roundDecimal(value: number, places: number, shift = 0): string {
  const { negative, digits, scale: unshifted } = toDecimal(value)
  const scale = unshifted - shift
  if (scale <= places) return format(negative, digits * 10n ** BigInt(places - scale), places)
  const divisor = 10n ** BigInt(scale - places)
  let rounded = digits / divisor
  if ((digits % divisor) * 2n >= divisor) rounded += 1n
  return format(negative, rounded, places)
}

/** The number in plain decimal form, never with an exponent: 1e-7 gives "0.0000001". */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) return String(value)
  const { negative, digits, scale } = toDecimal(value)
  return scale <= 0 ? format(negative, digits * 10n ** BigInt(-scale), 0) : format(negative, digits, scale)
}
