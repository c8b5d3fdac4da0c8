import { readNumber, readRecord, readText } from '@/api/read'
import { plainDecimal } from './decimal'
import { cleanLogoUrl } from './pictures'

/** A partner merchant's conversion rule, as the catalogue or a push hands it over. */
export interface PointSwapRule {
  transruleid: string
  merchantcode: string
  merchantname: string
  merchantlogo: string
  /** Merchant points per unit. */
  merchantpoint: number
  /** The chain's points per unit. */
  tarvelokpoint: number
  /** Smallest number of units. */
  transferminpoint: number
  transferunitdesc: string
  transferdesc: string
}

/**
 * The `item` query read as a conversion rule, with the logo address's full-width "，" and "："
 * written as "," and ":". Undefined when it is no rule: not JSON, no record, or without an id, a
 * merchant code or sound rates.
 */
export function parseSwapRule(item: string | undefined): PointSwapRule | undefined {
  let value: unknown
  try {
    value = JSON.parse(item ?? '')
  } catch {
    return undefined
  }
  const record = readRecord(value)
  if (!record) return undefined
  const rule: PointSwapRule = {
    transruleid: readText(record.transruleid),
    merchantcode: readText(record.merchantcode),
    merchantname: readText(record.merchantname),
    merchantlogo: cleanLogoUrl(record.merchantlogo),
    merchantpoint: readNumber(record.merchantpoint) ?? NaN,
    tarvelokpoint: readNumber(record.tarvelokpoint) ?? NaN,
    transferminpoint: readNumber(record.transferminpoint) ?? NaN,
    transferunitdesc: readText(record.transferunitdesc),
    transferdesc: readText(record.transferdesc),
  }
  const sound =
    rule.transruleid !== '' &&
    rule.merchantcode !== '' &&
    Number.isFinite(rule.merchantpoint) &&
    rule.merchantpoint >= 0 &&
    Number.isFinite(rule.tarvelokpoint) &&
    rule.tarvelokpoint > 0 &&
    Number.isInteger(rule.transferminpoint) &&
    rule.transferminpoint >= 0
  return sound ? rule : undefined
}

/**
 * `value` times a whole number of units, computed on the value's decimal digits so that no binary
 * fraction creeps in: 29 x 1 is 29 and 0.1 x 3 is 0.3.
 */
export function timesUnits(value: number, units: number): number {
  const [whole = '0', fraction = ''] = plainDecimal(value).split('.')
  const product = BigInt(whole + fraction) * BigInt(units)
  const sign = product < 0n ? '-' : ''
  const digits = (product < 0n ? -product : product).toString().padStart(fraction.length + 1, '0')
  const text = fraction.length
    ? `${digits.slice(0, -fraction.length)}.${digits.slice(-fraction.length)}`
    : digits
  return Number(`${sign}${text}`)
}

/** What the account fields keep of a typed text: everything but CJK ideographs and blanks. */
export const accountInput = (text: string): string => text.replace(/[\u4e00-\u9fa5 ]/g, '')

/** A valid account number: up to 40 ASCII letters and digits. */
export const isAccountNumber = (text: string): boolean => /^[A-Za-z0-9]{0,40}$/.test(text)
