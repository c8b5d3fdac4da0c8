/*
 * Checks the input filters on whole field texts, as they see them on each change. The tables pin
 * the order of the steps inside a filter, which decides the result when a text needs several
 * corrections at once.
 */
import { describe, expect, it } from 'vitest'
import {
  digitsOnly,
  dropTrailingPoint,
  englishName,
  filterNumber,
  filterPlate,
  formatPhone,
  withoutChineseAndSpaces,
} from './input-filters'

describe('input filters', () => {
  it.each([
    ['1234-5678 9012', '123456789012'],
    [' 8100 0000 0011 ', '810000000011'],
    ['81000000001199', '810000000011'],
    ['abc', ''],
  ])('card number "%s" keeps "%s"', (typed, kept) => {
    expect(digitsOnly(typed, 12)).toBe(kept)
  })

  // Cutting comes before letter removal: ioq12345678 is cut to IOQ12345 and then loses three
  // letters, leaving five characters, not eight. Exactly eight characters do not count as cut, and
  // both flags stay false unless their option is set.
  it.each([
    ['ab-12 cd', {}, { text: 'AB12CD', cut: false, lettersRemoved: false }],
    ['abcd12345', {}, { text: 'ABCD1234', cut: false, lettersRemoved: false }],
    ['IO1234', {}, { text: 'IO1234', cut: false, lettersRemoved: false }],
    ['AB.12', {}, { text: 'AB.12', cut: false, lettersRemoved: false }],
    ['a_b/c.d漢字!', {}, { text: 'A_B/C.D', cut: false, lettersRemoved: false }],
    ['abcd12345', { lengthMessage: true }, { text: 'ABCD1234', cut: true, lettersRemoved: false }],
    ['abcd1234', { lengthMessage: true }, { text: 'ABCD1234', cut: false, lettersRemoved: false }],
    ['io1234', { letterRemoval: true }, { text: '1234', cut: false, lettersRemoved: true }],
    [
      'ioq12345678',
      { lengthMessage: true, letterRemoval: true },
      { text: '12345', cut: true, lettersRemoved: true },
    ],
  ])('plate "%s" with %j', (typed, options, result) => {
    expect(filterPlate(typed, options)).toEqual(result)
  })

  // Only one leading zero goes per pass, and not when a point follows: 00.5 becomes 0.5. Later
  // points are removed before the two-decimal limit, so 1.2.3 gives 1.23.
  it.each([
    ['012.345', '12.34', '12.34'],
    ['0.5', '0.5', '0.5'],
    ['00.5', '0.5', '0.5'],
    ['1.2.3', '1.23', '1.23'],
    ['12.', '12.', '12'],
    ['1a2b', '12', '12'],
    ['.5', '.5', '.5'],
    ['0', '0', '0'],
  ])('number "%s" shows "%s" while typing and "%s" on leaving', (typed, shown, left) => {
    expect(filterNumber(typed)).toBe(shown)
    expect(dropTrailingPoint(filterNumber(typed))).toBe(left)
  })
})

describe('text filters of the sign-in forms', () => {
  // A number that already has its blank comes out unchanged, so filtering the field's own output
  // again is harmless.
  it.each([
    ['12x345678', '1234 5678'],
    ['1234', '1234'],
    ['12345', '1234 5'],
    ['1234 5678', '1234 5678'],
    ['abc', ''],
  ])('shows the number %s as "%s"', (typed, shown) => expect(formatPhone(typed)).toBe(shown))

  it('keeps the letters and blanks of a name, in capitals', () => {
    expect(englishName('ch4n tai man!')).toBe('CHN TAI MAN')
    expect(englishName('陳 tai')).toBe(' TAI')
  })

  it('drops Chinese characters and spaces from passwords and e-mail addresses', () => {
    // The tab stays because only the plain space is removed, not all white space.
    expect(withoutChineseAndSpaces('ab 密碼12\tcd')).toBe('ab12\tcd')
    expect(withoutChineseAndSpaces('tai man@例子.com')).toBe('taiman@.com')
  })
})
