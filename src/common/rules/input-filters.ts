/**
 * Filters that input fields apply to the member's text on every change; `filtered-field.ts` runs them
 * on the field's whole text and writes the result back.
 */

/** Card numbers: digits only, at most `length` of them. */
export function digitsOnly(text: string, length = Number.POSITIVE_INFINITY): string {
  return text.replace(/\D/g, '').slice(0, length)
}

/** Latin letters and digits only; case and length as typed (invitation codes). */
export const lettersAndDigits = (text: string): string => text.replace(/[^A-Za-z0-9]/g, '')

export const PLATE_LENGTH = 8

export interface PlateFilterOptions {
  /** Report when the text had to be cut to 8 characters (the form shows `common_carnoTips`). */
  lengthMessage?: boolean
  /** Remove I, O and Q and report it (the form shows `common_carnoRuleTip`). */
  letterRemoval?: boolean
}

export interface PlateFilterResult {
  text: string
  /** The length message applies: the text was cut. Only with `lengthMessage`. */
  cut: boolean
  /** The letter removal applies: I, O or Q were removed. Only with `letterRemoval`. */
  lettersRemoved: boolean
}

/**
 * The plate-number filter of every plate field: Latin letters, digits, "_", "." and "/" only, upper
 * case, at most 8 characters; the two additions are options.
 */
export function filterPlate(text: string, options: PlateFilterOptions = {}): PlateFilterResult {
  const kept = text.replace(/[^A-Za-z0-9_./]/g, '').toUpperCase()
  const tooLong = kept.length > PLATE_LENGTH
  let plate = tooLong ? kept.slice(0, PLATE_LENGTH) : kept
  let lettersRemoved = false
  if (options.letterRemoval && /[IOQ]/.test(plate)) {
    plate = plate.replace(/[IOQ]/g, '')
    lettersRemoved = true
  }
  return { text: plate, cut: options.lengthMessage === true && tooLong, lettersRemoved }
}

/**
 * Whether the I, O and Q message stands after a plate input whose text was `before`: shown when this
 * input removed such letters, and kept while the member goes on typing, so that the key after a removed
 * letter does not hide why the letter vanished (typed key by key, qoi1 leaves 1 with the message). A
 * deletion (the text gets shorter) clears it.
 */
export function letterMessageStays(shown: boolean, before: string, result: PlateFilterResult): boolean {
  return result.lettersRemoved || (shown && result.text.length >= before.length)
}

/**
 * Decimal fields (engine capacity, kilometres, weight): digits and one ".", at most two decimals, and a
 * leading "0" dropped when no "." follows it.
 */
export function filterNumber(text: string): string {
  let number = text.replace(/[^\d.]/g, '')
  const point = number.indexOf('.')
  if (point >= 0) {
    const fraction = number
      .slice(point + 1)
      .replace(/\./g, '')
      .slice(0, 2)
    number = `${number.slice(0, point)}.${fraction}`
  }
  if (number.length >= 2 && number.startsWith('0') && number[1] !== '.') number = number.slice(1)
  return number
}

/** On leaving a decimal field: a last "." goes. */
export function dropTrailingPoint(text: string): string {
  return text.endsWith('.') ? text.slice(0, -1) : text
}

/** The mobile-number fields of registration and password reset take at most 9 characters ("1234 5678"). */
export const PHONE_LENGTH = 9

/** A mobile number as shown: digits only, with one blank after the fourth digit once there are more. */
export function formatPhone(text: string): string {
  const digits = text.replace(/\D/g, '')
  return digits.length > 4 ? `${digits.slice(0, 4)} ${digits.slice(4)}` : digits
}

/** Passwords and e-mail addresses: no Chinese characters (U+4E00 to U+9FA5) and no spaces. */
export function withoutChineseAndSpaces(text: string): string {
  return text.replace(/[\u4e00-\u9fa5 ]/g, '')
}

/** An English name: letters and white space only, in capitals. */
export function englishName(text: string): string {
  return text.replace(/[^A-Za-z\s]/g, '').toUpperCase()
}

/** The member's name on the personal-data page: no Chinese characters and no digits, in capitals. */
export function nameWithoutDigits(text: string): string {
  return text
    .replace(/[\u4e00-\u9fa5]/g, '')
    .replace(/[0-9]/g, '')
    .toUpperCase()
}
