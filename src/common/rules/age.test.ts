import { describe, expect, it } from 'vitest'
import { adultLimit, isOldEnough } from './age'

const day = (text: string) => {
  const [year, month, date] = text.split('-').map(Number) as [number, number, number]
  return { year, month, day: date }
}

describe('age helper', () => {
  it.each([
    // today, birthday, old enough
    ['2025-06-15', '2007-06-15', true],
    ['2025-06-15', '2007-06-16', false],
    ['2025-06-15', '2007-06-14', true],
    ['2025-06-15', '2006-12-31', true],
    ['2025-01-01', '2007-01-01', true],
    ['2025-01-01', '2007-01-02', false],
    // 29 February today: 18 years back has none, so the limit is 1 March
    ['2024-02-29', '2006-03-01', true],
    ['2024-02-29', '2006-03-02', false],
    // born on 29 February: old enough on 1 March of a year without one
    ['2022-02-28', '2004-02-29', false],
    ['2022-03-01', '2004-02-29', true],
    ['2028-02-29', '2010-02-28', true],
  ])('on %s a birthday of %s is old enough: %s', (today, birthday, expected) => {
    const [year, month, date] = today.split('-').map(Number) as [number, number, number]
    expect(isOldEnough(day(birthday), new Date(year, month - 1, date, 23, 59))).toBe(expected)
  })

  it('gives the limit as a day, whatever the time of day', () => {
    expect(adultLimit(new Date(2025, 5, 15, 0, 0, 1))).toEqual({ year: 2007, month: 6, day: 15 })
    expect(adultLimit(new Date(2024, 1, 29))).toEqual({ year: 2006, month: 3, day: 1 })
  })
})
