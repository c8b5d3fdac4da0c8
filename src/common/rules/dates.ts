import { startUpSystemInfo } from '@/platform/system'

const SERVER_DATE = /^(\d{1,4})\/(\d{1,2})\/(\d{1,2})(?: (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/**
 * Reads a server date text ("2025-03-05 09:07:30.0" or a bare "2025-03-05") as local time: every "-"
 * becomes "/" and the first ".0" is dropped. Undefined when the text is absent or names no real date.
 */
export function parseServerDate(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string' || text === '') return undefined
  const match = SERVER_DATE.exec(text.replace(/-/g, '/').replace('.0', '').trim())
  if (!match) return undefined
  // The pattern always captures a year, a month and a day; a month or day of 0 fails the check below.
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = match
    .slice(1)
    .map((part) => Number(part ?? 0))
  const date = new Date(year, month - 1, day, hour, minute, second)
  date.setFullYear(year) // years below 100 would otherwise count from 1900
  const exact =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second
  return exact ? date : undefined
}

/**
 * Fills a pattern whose letter runs Y, m, d, H, M and S stand for year, month, day, hour, minute and
 * second. Only the first run of each letter is replaced: a single letter by the bare number, a longer
 * run by the number zero-filled to the run's length (never cut). Everything else is copied.
 */
export function fillDatePattern(pattern: string, date: Date): string {
  const parts: [string, number][] = [
    ['Y', date.getFullYear()],
    ['m', date.getMonth() + 1],
    ['d', date.getDate()],
    ['H', date.getHours()],
    ['M', date.getMinutes()],
    ['S', date.getSeconds()],
  ]
  let text = pattern
  for (const [letter, value] of parts) {
    text = text.replace(new RegExp(`${letter}+`), (run) =>
      run.length === 1 ? String(value) : String(value).padStart(run.length, '0'),
    )
  }
  return text
}

/** A server date text in the given Y/m/d/H/M/S pattern; empty when the text is no date. */
export function dateFormat(pattern: string, text: string | null | undefined): string {
  const date = parseServerDate(text)
  // The first instant of 1970 (time value 0; "1970-01-01 08:00:00" read in Hong Kong) counts as no date.
  if (!date || date.getTime() === 0) return ''
  return fillDatePattern(pattern, date)
}

const FORMAT_TOKENS: [string, (date: Date) => string][] = [
  ['yyyy', (date) => String(date.getFullYear())],
  ['yy', (date) => String(date.getFullYear() % 100).padStart(2, '0')],
  ['MM', (date) => String(date.getMonth() + 1).padStart(2, '0')],
  ['M', (date) => String(date.getMonth() + 1)],
  ['dd', (date) => String(date.getDate()).padStart(2, '0')],
  ['d', (date) => String(date.getDate())],
]

/** A date in a yyyy/yy/MM/M/dd/d pattern (month is upper-case M here); empty for an invalid date. */
export function formatDate(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) return ''
  let text = ''
  let at = 0
  while (at < pattern.length) {
    const token = FORMAT_TOKENS.find(([name]) => pattern.startsWith(name, at))
    if (token) {
      text += token[1](date)
      at += token[0].length
    } else {
      text += pattern[at]
      at++
    }
  }
  return text
}

/** `formatDate` patterns by locale code. */
export const LOCALE_PATTERNS: Readonly<Record<string, string> & { default: string }> = Object.freeze({
  zhcn: 'yyyy-MM-dd',
  zhtw: 'yyyy-MM-dd',
  en: 'dd/MM/yyyy',
  default: 'yyyy-MM-dd',
})

/** The locale code of a system language tag such as "en-US", "zh-HK" or "zh-Hans-CN". */
export function localeCode(languageTag: string): string {
  const subtags = languageTag.toLowerCase().split(/[-_]/)
  if (subtags[0] !== 'zh') return subtags[0] ?? ''
  return subtags.some((tag) => ['hant', 'tw', 'hk', 'mo'].includes(tag)) ? 'zhtw' : 'zhcn'
}

/** The `formatDate` pattern for a system language tag; "default" for a locale not in the table. */
export function localePattern(languageTag: string): string {
  const code = localeCode(languageTag)
  return (Object.hasOwn(LOCALE_PATTERNS, code) ? LOCALE_PATTERNS[code] : undefined) ?? LOCALE_PATTERNS.default
}

export interface PastDay {
  /** 1 for the first (newest) day, counting up. */
  index: number
  date: string
}

/** The `days` calendar days ending with `start`, newest first, each formatted with `pattern`. */
export function pastDays(start: Date, days: number, pattern: string): PastDay[] {
  const list: PastDay[] = []
  for (let i = 0; i < days; i++) {
    const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() - i)
    list.push({ index: i + 1, date: formatDate(day, pattern) })
  }
  return list
}

/**
 * The last `days` days from `start` as a pick list. Without a pattern the phone's own locale (not the
 * app's language), as the system gave it at start-up, picks it; a locale that was not read gives the
 * default pattern.
 */
export function getPastDaysArray(start: Date = new Date(), days = 30, pattern?: string): PastDay[] {
  const language = startUpSystemInfo()?.language
  const chosen = pattern ?? (language === undefined ? LOCALE_PATTERNS.default : localePattern(language))
  return pastDays(start, days, chosen)
}
