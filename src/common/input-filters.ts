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
