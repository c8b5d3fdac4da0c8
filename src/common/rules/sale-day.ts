import { getPastDaysArray } from './dates'

/** A calendar day as the member picks it, apart from any clock or zone. */
export type CalendarDay = {
  year: number
  /** 1 to 12. */
  month: number
  day: number
}

/** A row of the transaction-day list: its label, as the date utility writes it, and its day. */
export type SaleDayRow = {
  index: number
  date: string
  day: CalendarDay
}

const HONG_KONG_OFFSET_MS = 8 * 60 * 60 * 1000

/** The calendar day of an instant, as the phone's clock reads it. */
export const calendarDayOf = (date: Date): CalendarDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
})

/**
 * The `days` days ending with `start`, newest first, each with its label and its calendar day. The
 * labels are only for show: the day a row stands for is kept beside it.
 */
export function saleDayRows(start: Date = new Date(), days = 30): SaleDayRow[] {
  return getPastDaysArray(start, days).map((row, offset) => ({
    ...row,
    day: calendarDayOf(new Date(start.getFullYear(), start.getMonth(), start.getDate() - offset)),
  }))
}

/** The epoch milliseconds of 00:00 in Hong Kong (UTC+8) on a calendar day. */
export function hongKongMidnight({ year, month, day }: CalendarDay): number {
  return Date.UTC(year, month - 1, day) - HONG_KONG_OFFSET_MS
}

/** The calendar day of a server day text ("YYYY-MM-DD", anything after a blank ignored). */
export function calendarDayOfText(text: unknown): CalendarDay | undefined {
  if (typeof text !== 'string') return undefined
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:\s|$)/.exec(text.trim())
  if (!match) return undefined
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const check = new Date(Date.UTC(year, month - 1, day))
  return check.getUTCMonth() === month - 1 && check.getUTCDate() === day ? { year, month, day } : undefined
}

export const sameDay = (a: CalendarDay, b: CalendarDay): boolean =>
  a.year === b.year && a.month === b.month && a.day === b.day
