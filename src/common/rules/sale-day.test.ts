/*
 * Pins down the arithmetic between calendar days, server day texts and Hong Kong midnights. Rows
 * take their days from local date parts, and such a day then feeds the midnight calculation, so
 * the same picked day must give the same instant in another zone.
 */
import { describe, expect, it } from 'vitest'
import { calendarDayOfText, hongKongMidnight, saleDayRows } from './sale-day'

describe('sale days', () => {
  it('sends 7 August 2025 as its Hong Kong midnight', () => {
    expect(hongKongMidnight({ year: 2025, month: 8, day: 7 })).toBe(1754496000000)
    expect(new Date(1754496000000).toISOString()).toBe('2025-08-06T16:00:00.000Z')
  })

  it('keeps each row of the last 30 days beside its calendar day, newest first', () => {
    const rows = saleDayRows(new Date(2025, 2, 2, 9, 30))
    expect(rows).toHaveLength(30)
    expect(rows[0]).toMatchObject({ index: 1, day: { year: 2025, month: 3, day: 2 } })
    expect(rows[1]!.day).toEqual({ year: 2025, month: 3, day: 1 })
    expect(rows[2]!.day).toEqual({ year: 2025, month: 2, day: 28 })
    expect(rows[29]!.day).toEqual({ year: 2025, month: 2, day: 1 })
  })

  it('picks the same day and instant on a phone in another zone', () => {
    const zone = process.env.TZ
    process.env.TZ = 'America/New_York'
    try {
      // 23:30 on 7 August in New York is already 8 August in Hong Kong; the row keeps the phone's
      // day.
      const [today] = saleDayRows(new Date(2025, 7, 7, 23, 30))
      expect(today!.day).toEqual({ year: 2025, month: 8, day: 7 })
      expect(hongKongMidnight(today!.day)).toBe(1754496000000)
    } finally {
      process.env.TZ = zone
    }
  })

  // 30 February rolls over to 2 March in `Date.UTC`, so the month no longer matches and the text
  // gives undefined.
  it.each([
    ['2025-08-07 00:00:00', { year: 2025, month: 8, day: 7 }],
    ['2025-08-07', { year: 2025, month: 8, day: 7 }],
    ['2025-02-30 00:00:00', undefined],
    ['07/08/2025', undefined],
    [20250807, undefined],
  ])('reads the day of %j', (text, day) => {
    expect(calendarDayOfText(text)).toEqual(day)
  })
})
