/*
 * Pins the text that the phone, name and password filters give for typed input.
 */
import { describe, expect, it } from 'vitest'
import { englishName, formatPhone, withoutChineseAndSpaces } from './input-filters'

describe('input filters', () => {
  it.each([
    ['12x345678', '1234 5678'],
    ['1234', '1234'],
    ['12345', '1234 5'],
    ['1234 5678', '1234 5678'],
    ['abc', ''],
  ])('shows the number %s as "%s"', (typed, shown) => expect(formatPhone(typed)).toBe(shown))

  // Blanks are not trimmed: removing the Chinese character leaves the space that followed it.
  it('keeps the letters and blanks of a name, in capitals', () => {
    expect(englishName('ch4n tai man!')).toBe('CHN TAI MAN')
    expect(englishName('陳 tai')).toBe(' TAI')
  })

  // Only the plain space is dropped; a tab stays.
  it('drops Chinese characters and spaces from passwords and e-mail addresses', () => {
    expect(withoutChineseAndSpaces('ab 密碼12\tcd')).toBe('ab12\tcd')
    expect(withoutChineseAndSpaces('tai man@例子.com')).toBe('taiman@.com')
  })
})
