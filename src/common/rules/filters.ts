import type { App } from 'vue'
import { fillDatePattern, parseServerDate } from './dates'

/** Card number in three groups of four: characters 1-4, 5-8 and 9-12; later characters are dropped. */
export function cardnoFormat(cardno: string | null | undefined): string {
  if (cardno == null) return ''
  const text = String(cardno)
  return `${text.slice(0, 4)} ${text.slice(4, 8)} ${text.slice(8, 12)}`
}

/**
 * Points and amounts with thousands separators: 1234567 gives "1,234,567", "1234.50" gives "1,234.50".
 * No value gives "0"; the fraction is kept as given and anything after a second "." is dropped.
 */
export function outputdollars(value: number | string | null | undefined): string {
  if (value == null || value === 'null') return '0'
  const [whole = '', fraction] = String(value).split('.')
  const tail = fraction === undefined ? '' : `.${fraction}`
  const sign = whole.startsWith('-') ? '-' : ''
  const digits = whole.slice(sign.length)
  if (digits === '') return '0'
  if (digits.length <= 3) return `${sign}${digits}${tail}`
  const groups: string[] = []
  for (let end = digits.length; end > 0; end -= 3) groups.unshift(digits.slice(Math.max(0, end - 3), end))
  return `${sign}${groups.join(',')}${tail}`
}

function dateFilter(pattern: string) {
  return (text: string | null | undefined): string => {
    const date = parseServerDate(text)
    return date ? fillDatePattern(pattern, date) : ''
  }
}

/** Server date text as "dd/mm/YYYY HH:MM"; nothing for an empty or unreadable value. */
export const dateFormat = dateFilter('dd/mm/YYYY HH:MM')
/** Server date text as "dd/mm/YYYY". */
export const dateFormat1 = dateFilter('dd/mm/YYYY')
/** Server date text as the year alone. */
export const dateFormat2 = dateFilter('YYYY')
/** Server date text as "YYYY/mm/dd HH:MM". */
export const dateFormat4 = dateFilter('YYYY/mm/dd HH:MM')

/** The view filters by name, as templates reach them through `$filters`. */
export const filters = Object.freeze({
  cardnoFormat,
  outputdollars,
  dateFormat,
  dateFormat1,
  dateFormat2,
  dateFormat4,
})

export type Filters = typeof filters

export function installFilters(app: App): void {
  app.config.globalProperties.$filters = filters
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $filters: Filters
  }
}
