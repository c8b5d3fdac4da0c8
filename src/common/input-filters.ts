/**
 * Filters that input fields apply to the member's text on every change. A filtered field writes the
 * result back into its element too (`filterInputEvent`): when the filtered text equals the model value
 * already held, Vue would not redraw, and the typed characters would stay on screen.
 */

/** Card numbers: digits only, at most `length` of them. */
export function digitsOnly(text: string, length = Number.POSITIVE_INFINITY): string {
  return text.replace(/\D/g, '').slice(0, length)
}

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

/** Runs `filter` on the text of the event's input element, writes the result back and returns it. */
export function filterInputEvent(event: Event, filter: (text: string) => string): string {
  const element = event.target
  return element instanceof HTMLInputElement ? showFiltered(event, filter(element.value)) : ''
}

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

/**
 * Writes a filtered text back into the input that was typed into: the field shows the filtered text
 * even when it equals the value the page held before the key press.
 */
export function showFiltered(event: Event, filtered: string): string {
  const input = event.target
  if (input instanceof HTMLInputElement && input.value !== filtered) input.value = filtered
  return filtered
}
