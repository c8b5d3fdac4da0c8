import { parseServerDate } from '@/common/rules/dates'

/** A calendar day; `month` counts from 1. */
export interface Day {
  year: number
  month: number
  day: number
}

export interface YearMonth {
  year: number
  month: number
}

/** Earliest and latest day that may be chosen; an absent side has no limit. */
export interface Bounds {
  min?: Day
  max?: Day
}

export interface DayCell extends Day {
  /** The cell belongs to the shown month (only those show their number). */
  inMonth: boolean
  today: boolean
  selected: boolean
  weekend: boolean
  outOfRange: boolean
}

export interface YearRange {
  start: number
  end: number
}

export const CELLS = 42

export const dayOf = (date: Date): Day => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
})

/** A date text such as "2000-01-10" (or anything the server date reader accepts); undefined when unreadable. */
export function readDay(text: string): Day | undefined {
  const date = parseServerDate(text)
  return date ? dayOf(date) : undefined
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0')

export const formatDay = ({ year, month, day }: Day): string =>
  `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`

export const compareDays = (a: Day, b: Day): number => a.year - b.year || a.month - b.month || a.day - b.day

export const sameDay = (a: Day, b: Day): boolean => compareDays(a, b) === 0

/** Empty or unreadable bound texts set no limit on their side. */
export function readBounds(minDate: string, maxDate: string): Bounds {
  return { min: minDate ? readDay(minDate) : undefined, max: maxDate ? readDay(maxDate) : undefined }
}

/** Both bound days themselves are allowed. */
export function isOutOfBounds(day: Day, { min, max }: Bounds): boolean {
  return (min !== undefined && compareDays(day, min) < 0) || (max !== undefined && compareDays(day, max) > 0)
}

/** The month `delta` months away, rolling over the year. */
export function turnMonth({ year, month }: YearMonth, delta: number): YearMonth {
  const index = year * 12 + (month - 1) + delta
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}

const daysIn = ({ year, month }: YearMonth): number => new Date(year, month, 0).getDate()

const firstWeekday = ({ year, month }: YearMonth): number => {
  const date = new Date(year, month - 1, 1)
  date.setFullYear(year)
  return date.getDay()
}

/**
 * The 42 cells of a month, Sunday first: the tail of the previous month up to the first day's column,
 * the month itself, then the head of the next month.
 */
export function monthCells(shown: YearMonth, selected: Day, today: Day, bounds: Bounds): DayCell[] {
  const lead = firstWeekday(shown)
  const previous = turnMonth(shown, -1)
  const next = turnMonth(shown, 1)
  const length = daysIn(shown)
  const previousLength = daysIn(previous)
  return Array.from({ length: CELLS }, (_, index) => {
    const offset = index - lead
    const day: Day =
      offset < 0
        ? { ...previous, day: previousLength + offset + 1 }
        : offset < length
          ? { ...shown, day: offset + 1 }
          : { ...next, day: offset - length + 1 }
    const column = index % 7
    return {
      ...day,
      inMonth: offset >= 0 && offset < length,
      today: sameDay(day, today),
      selected: sameDay(day, selected),
      weekend: column === 0 || column === 6,
      outOfRange: isOutOfBounds(day, bounds),
    }
  })
}

/** The month a tap on a cell of another month turns to: late days belong to the month before. */
export const monthOfOtherCell = (shown: YearMonth, day: number): YearMonth =>
  turnMonth(shown, day > 20 ? -1 : 1)

export const yearRangeAround = (year: number): YearRange => ({ start: year - 30, end: year + 10 })

export const shiftYearRange = ({ start, end }: YearRange, years: number): YearRange => ({
  start: start + years,
  end: end + years,
})

export const yearsOf = ({ start, end }: YearRange): number[] =>
  Array.from({ length: end - start + 1 }, (_, index) => start + index)
