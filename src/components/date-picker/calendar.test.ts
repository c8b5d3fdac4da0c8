/*
 * Exercises the calendar arithmetic behind a date picker with plain year, month and day values,
 * months counted from 1. Bounds are read from text once and then passed to the cell and range
 * checks, while month turning, date texts and year ranges are tested on their own.
 */
import { describe, expect, it } from 'vitest'
import {
  formatDay,
  isOutOfBounds,
  monthCells,
  monthOfOtherCell,
  readBounds,
  readDay,
  shiftYearRange,
  turnMonth,
  yearRangeAround,
  yearsOf,
  type Day,
} from './calendar'

const day = (year: number, month: number, date: number): Day => ({ year, month, day: date })

describe('month cells', () => {
  // Two empty texts set no limit on either side.
  const none = readBounds('', '')

  it('lays March 2024 out Sunday first, with February before it and April after it', () => {
    // 1 March 2024 is a Friday.
    const cells = monthCells({ year: 2024, month: 3 }, day(2024, 3, 15), day(2024, 3, 5), none)
    // Six weeks of seven days. Five February cells and 31 March days fill indexes 0 to 35, which
    // leaves 36 to 41 for 1 to 6 April.
    expect(cells).toHaveLength(42)
    expect(cells.slice(0, 6).map((cell) => [cell.month, cell.day, cell.inMonth])).toEqual([
      [2, 25, false],
      [2, 26, false],
      [2, 27, false],
      [2, 28, false],
      [2, 29, false],
      [3, 1, true],
    ])
    expect(cells[35]).toMatchObject({ month: 3, day: 31, inMonth: true })
    expect(cells.slice(36).map((cell) => [cell.month, cell.day, cell.inMonth])).toEqual(
      [1, 2, 3, 4, 5, 6].map((date) => [4, date, false]),
    )
    // The second argument of `monthCells` is the selected day, the third is today; different days
    // here would reveal a swap.
    expect(cells.filter((cell) => cell.today).map((cell) => cell.day)).toEqual([5])
    expect(cells.filter((cell) => cell.selected).map((cell) => cell.day)).toEqual([15])
    // Neighbouring months count too: 25 February is the Sunday in cell 0, followed by Saturday 2,
    // Sunday 3 and Saturday 9 March.
    expect(
      cells
        .filter((cell) => cell.weekend)
        .map((cell) => cell.day)
        .slice(0, 4),
    ).toEqual([25, 2, 3, 9])
  })

  it.each([
    ['a month that starts on a Sunday', 2023, 10, 0],
    ['a February of 28 days starting on a Sunday', 2015, 2, 0],
    ['a January starting on a Wednesday', 2025, 1, 3],
  ])('%s puts the first day in the right column', (_, year, month, column) => {
    const cells = monthCells({ year, month }, day(year, month, 1), day(2000, 1, 1), none)
    expect(cells).toHaveLength(42)
    expect(cells.findIndex((cell) => cell.inMonth)).toBe(column)
    const days = cells.filter((cell) => cell.inMonth).map((cell) => cell.day)
    // Day 0 of a `Date` is the last day of the month before. Its months count from 0, so passing
    // the 1-based month gives that month's own length: 2015, 2, 0 is 28 February.
    expect(days).toEqual(Array.from({ length: new Date(year, month, 0).getDate() }, (_, i) => i + 1))
  })

  it('marks the cells outside the bounds, both bound days allowed', () => {
    const bounds = readBounds('2000-01-10', '2000-01-20')
    const cells = monthCells({ year: 2000, month: 1 }, day(2000, 1, 10), day(2000, 1, 1), bounds)
    const open = cells.filter((cell) => !cell.outOfRange).map((cell) => `${cell.month}/${cell.day}`)
    // 10 to 20 January with both ends included makes 11 open cells.
    expect(open).toEqual(Array.from({ length: 11 }, (_, i) => `1/${i + 10}`))
  })
})

describe('bounds', () => {
  it.each([
    ['2000-01-10', '', day(2000, 1, 9), true],
    ['2000-01-10', '', day(2000, 1, 10), false],
    ['', '2000-01-10', day(2000, 1, 10), false],
    ['', '2000-01-10', day(2000, 1, 11), true],
    ['', '', day(1900, 1, 1), false],
    ['no date', '2000-13-01', day(1900, 1, 1), false],
  ])('min %j max %j: %j out of range is %s', (min, max, date, out) => {
    // The last case shows that an unreadable bound, such as month 13, limits nothing, just like an
    // empty one.
    expect(isOutOfBounds(date, readBounds(min, max))).toBe(out)
  })
})

describe('month turning', () => {
  it.each([
    [{ year: 2024, month: 1 }, -1, { year: 2023, month: 12 }],
    [{ year: 2024, month: 12 }, 1, { year: 2025, month: 1 }],
    [{ year: 2024, month: 6 }, 1, { year: 2024, month: 7 }],
  ])('%j turned by %i is %j', (from, delta, to) => {
    expect(turnMonth(from, delta)).toEqual(to)
  })

  it.each([
    [26, { year: 2024, month: 2 }],
    [21, { year: 2024, month: 2 }],
    [20, { year: 2024, month: 4 }],
    [3, { year: 2024, month: 4 }],
  ])('a cell of day %i outside March goes to %j', (date, to) => {
    // The day number alone decides: 21 and up belongs to the month before, 20 and down to the
    // month after. In a 42-cell grid leading days are 23 or later and trailing days 14 or earlier,
    // so the two never overlap.
    expect(monthOfOtherCell({ year: 2024, month: 3 }, date)).toEqual(to)
  })
})

describe('date texts', () => {
  it.each([
    ['2000-01-10', day(2000, 1, 10)],
    ['2000-1-5', day(2000, 1, 5)],
    ['2024-02-29', day(2024, 2, 29)],
    ['2023-02-29', undefined],
    ['birthday', undefined],
    ['', undefined],
  ])('%j reads as %j', (text, expected) => {
    // 29 February 2023 gives undefined instead of rolling over to 1 March.
    expect(readDay(text)).toEqual(expected)
  })

  it('writes four-digit year, two-digit month and day', () => {
    expect(formatDay(day(987, 3, 5))).toBe('0987-03-05')
    expect(formatDay(day(2024, 11, 30))).toBe('2024-11-30')
  })
})

describe('year range', () => {
  it('spans 30 years back and 10 ahead and moves by ten', () => {
    const range = yearRangeAround(2024)
    expect(range).toEqual({ start: 1994, end: 2034 })
    // Both end years are listed: 2034 - 1994 + 1 = 41.
    expect(yearsOf(range)).toHaveLength(41)
    expect(shiftYearRange(range, -10)).toEqual({ start: 1984, end: 2024 })
  })
})
