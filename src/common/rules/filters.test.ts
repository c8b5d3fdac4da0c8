/*
 * Checks the view filters as plain functions, then once through a mounted component. Tables fix
 * the edge cases, and fast-check properties cover digit strings of many lengths, comparing the
 * output with the input once separators are removed. The four date filters share one parser, so
 * each text is run through all of them together.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import fc from 'fast-check'
import {
  cardnoFormat,
  dateFormat,
  dateFormat1,
  dateFormat2,
  dateFormat4,
  filters,
  installFilters,
  outputdollars,
} from './filters'

describe('outputdollars', () => {
  // Only the part before the first point is grouped. An empty whole part gives 0 and loses its
  // fraction, as with .5, and the sign is taken off first so that -123456 does not become
  // -,123,456.
  it.each<[number | string | null | undefined, string]>([
    [1234567, '1,234,567'],
    [1000, '1,000'],
    [999, '999'],
    [100000, '100,000'],
    ['1234.50', '1,234.50'],
    [1234.5, '1,234.5'],
    ['12.30', '12.30'],
    [0, '0'],
    ['0', '0'],
    ['', '0'],
    ['.5', '0'],
    ['1.2.3', '1.2'],
    ['1234567.8.9', '1,234,567.8'],
    [null, '0'],
    [undefined, '0'],
    ['null', '0'],
    ['-1234567', '-1,234,567'],
    ['-123456', '-123,456'],
  ])('%j gives %j', (value, expected) => {
    expect(outputdollars(value)).toBe(expected)
  })

  it('keeps the digits of a whole number and groups them by three from the right', () => {
    // The numbers go in as text because a JavaScript number cannot hold 30 digits exactly and
    // would print large values with an exponent.
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 10n ** 30n }), (n) => {
        const shown = outputdollars(n.toString())
        expect(shown.replace(/,/g, '')).toBe(n.toString())
        expect(shown).toMatch(/^\d{1,3}(,\d{3})*$/)
      }),
    )
  })

  it('keeps the fraction of a decimal text unchanged', () => {
    // The whole part starts with 1 to 9, so it is never empty. The fraction may be, and then the
    // bare point must survive.
    fc.assert(
      fc.property(fc.stringMatching(/^[1-9]\d{0,12}$/), fc.stringMatching(/^\d{0,4}$/), (whole, fraction) => {
        const shown = outputdollars(`${whole}.${fraction}`)
        expect(shown.endsWith(`.${fraction}`)).toBe(true)
        expect(shown.replace(/,/g, '')).toBe(`${whole}.${fraction}`)
      }),
    )
  })
})

describe('cardnoFormat', () => {
  // Both blanks are written however short the text is, so 12345 ends in a blank and an empty text
  // gives two. Only null and undefined give an empty result.
  it.each<[string | null | undefined, string]>([
    ['123456789012', '1234 5678 9012'],
    ['1234567890123456', '1234 5678 9012'],
    ['12345', '1234 5 '],
    ['1234', '1234  '],
    ['', '  '],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (cardno, expected) => {
    expect(cardnoFormat(cardno)).toBe(expected)
  })

  it('keeps the first twelve characters in three groups of four, filled from the left', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^\d{0,20}$/), (cardno) => {
        const groups = cardnoFormat(cardno).split(' ')
        expect(groups.join('')).toBe(cardno.slice(0, 12))
        expect(groups).toHaveLength(3)
        groups.forEach((group, i) => {
          expect(group.length).toBeLessThanOrEqual(4)
          // A group may have characters only if the one before it is full, which rules out gaps.
          if (groups[i + 1]) expect(group).toHaveLength(4)
        })
      }),
    )
  })
})

describe('date filters', () => {
  // The 1970 row is shown here, unlike in `dateFormat` of the date rules, because these filters
  // have no check for time value 0.
  it.each([
    ['2025-03-05 09:07:30.0', '05/03/2025 09:07', '05/03/2025', '2025', '2025/03/05 09:07'],
    ['2025-03-05 09:07:30', '05/03/2025 09:07', '05/03/2025', '2025', '2025/03/05 09:07'],
    ['2025-12-31', '31/12/2025 00:00', '31/12/2025', '2025', '2025/12/31 00:00'],
    ['2024-02-29 23:59:59.0', '29/02/2024 23:59', '29/02/2024', '2024', '2024/02/29 23:59'],
    ['1970-01-01 08:00:00', '01/01/1970 08:00', '01/01/1970', '1970', '1970/01/01 08:00'],
  ])('%j shows as %j, %j, %j and %j', (text, full, day, year, yearFirst) => {
    expect([dateFormat(text), dateFormat1(text), dateFormat2(text), dateFormat4(text)]).toEqual([
      full,
      day,
      year,
      yearFirst,
    ])
  })

  it.each([
    [''],
    [null],
    [undefined],
    ['not a date'],
    ['2025-13-01'],
    ['2025-02-30 10:00:00'],
    ['2025-03-05 25:00:00'],
  ])('shows nothing for %j', (text) => {
    for (const filter of [dateFormat, dateFormat1, dateFormat2, dateFormat4]) expect(filter(text)).toBe('')
  })
})

describe('installFilters', () => {
  it('lets every template reach the six filters through $filters', () => {
    const Shown = defineComponent({
      render() {
        return h('p', `${this.$filters.outputdollars(1234)} ${this.$filters.dateFormat1('2025-03-05')}`)
      },
    })
    const wrapper = mount(Shown, { global: { plugins: [{ install: installFilters }] } })
    expect(wrapper.text()).toBe('1,234 05/03/2025')
    // The exact list of names means that adding or removing a filter also needs a change here.
    expect(Object.keys(filters).sort()).toEqual(
      ['cardnoFormat', 'dateFormat', 'dateFormat1', 'dateFormat2', 'dateFormat4', 'outputdollars'].sort(),
    )
  })
})
