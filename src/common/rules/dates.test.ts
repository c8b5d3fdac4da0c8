/*
 * Checks the path from a server's date text to shown text, then the lists of past days. Expected
 * dates come from the local-time constructor, as the parser's do. The 1970 rows of `dateFormat`
 * hold only where local time is eight hours ahead of UTC. The last two tests work through shared
 * state: they set the test platform first and await `loadSystemInfo`, since `getPastDaysArray`
 * takes its locale from the start-up information.
 */
import { describe, expect, it, vi } from 'vitest'
import { testPlatform } from '../../../tests/support/current'
import { loadSystemInfo } from '@/platform/system'
import {
  dateFormat,
  fillDatePattern,
  formatDate,
  getPastDaysArray,
  localePattern,
  parseServerDate,
  pastDays,
} from './dates'

describe('parseServerDate', () => {
  it('reads server texts as local time, with or without ".0" and time', () => {
    expect(parseServerDate('2025-03-05 09:07:30.0')).toEqual(new Date(2025, 2, 5, 9, 7, 30))
    expect(parseServerDate('2025-03-05 09:07:30')).toEqual(new Date(2025, 2, 5, 9, 7, 30))
    expect(parseServerDate('2025-03-05')).toEqual(new Date(2025, 2, 5))
    expect(parseServerDate('2025/3/5 9:07')).toEqual(new Date(2025, 2, 5, 9, 7))
  })

  // The first three texts fail the parser's pattern. The others match it but roll over when the
  // date is built, so a field no longer equals what was read: 29 February 2025 becomes 1 March,
  // and 9:60 becomes 10:00.
  it.each([
    '',
    'soon',
    '2025-03-05T09:07:30Z',
    '2025-02-29',
    '2025-00-10',
    '2025-03-05 24:00:00',
    '2025-03-05 9:60',
  ])('answers no date for %j', (text) => {
    expect(parseServerDate(text)).toBeUndefined()
  })
})

describe('fillDatePattern', () => {
  const date = new Date(2025, 2, 5, 9, 7, 3)

  // Padding widens but never cuts, so YY still gives four digits and six letters give 002025. The
  // second mm stays because only a letter's first run is filled.
  it.each([
    ['dd/mm/YYYY HH:MM:SS', '05/03/2025 09:07:03'],
    ['d/m/Y H:M:S', '5/3/2025 9:7:3'],
    ['YY', '2025'],
    ['YYYYYY', '002025'],
    ['mm-dd mm', '03-05 mm'],
    ['at HH, on dd.', 'at 09, on 05.'],
  ])('fills %j as %j', (pattern, expected) => {
    expect(fillDatePattern(pattern, date)).toBe(expected)
  })
})

describe('dateFormat of the utilities', () => {
  it.each<[string | null | undefined, string]>([
    ['2001-12-25', '25/12/2001'],
    ['2001-12-25 10:00:00.0', '25/12/2001'],
    ['no date', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    // The first instant of 1970 (time value 0) counts as no date: 08:00 that day in Hong Kong.
    ['1970-01-01 08:00:00', ''],
    ['1970-01-01 08:00:01', '01/01/1970'],
  ])('shows %j as %j', (text, expected) => {
    expect(dateFormat('dd/mm/YYYY', text)).toBe(expected)
  })
})

describe('formatDate', () => {
  const date = new Date(2025, 2, 5)

  // Tokens match longest first at each position and leftovers are copied: MMM is read as MM then
  // M, giving 03 and 3, while yyy is yy plus a plain y.
  it.each([
    ['d/M/yy', '5/3/25'],
    ['dd/MM/yyyy', '05/03/2025'],
    ['yyyy-MM-dd', '2025-03-05'],
    ['yyyyy', '2025y'],
    ['yyy', '25y'],
    ['MMM d', '033 5'],
    ['Y m D', 'Y m D'],
  ])('formats with %j as %j', (pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected)
  })

  it('writes two digits for a year ending in 0x', () => {
    expect(formatDate(new Date(2007, 0, 9), 'yy')).toBe('07')
  })
})

describe('past days', () => {
  it('counts back across months and years, newest first', () => {
    // The time of day is ignored, and the third entry asks for day 0 of March, which `Date`
    // resolves to 28 February.
    expect(pastDays(new Date(2025, 2, 2, 15, 30), 3, 'yyyy-MM-dd')).toEqual([
      { index: 1, date: '2025-03-02' },
      { index: 2, date: '2025-03-01' },
      { index: 3, date: '2025-02-28' },
    ])
    expect(pastDays(new Date(2025, 0, 1), 2, 'dd/MM/yyyy').map((day) => day.date)).toEqual([
      '01/01/2025',
      '31/12/2024',
    ])
    expect(pastDays(new Date(2025, 2, 2), 0, 'yyyy-MM-dd')).toEqual([])
  })

  it.each([
    ['en-US', 'dd/MM/yyyy'],
    ['en', 'dd/MM/yyyy'],
    ['zh-HK', 'yyyy-MM-dd'],
    ['zh-Hans-CN', 'yyyy-MM-dd'],
    ['fr-FR', 'yyyy-MM-dd'],
    ['', 'yyyy-MM-dd'],
  ])('picks the pattern of the phone locale %j', (tag, expected) => {
    expect(localePattern(tag)).toBe(expected)
  })

  it('answers 30 days at once, in the phone locale read at start-up', async () => {
    testPlatform().device.language = 'en-GB'
    await loadSystemInfo()
    const days = getPastDaysArray(new Date(2025, 2, 2))
    expect(days).toHaveLength(30)
    expect(days[0]).toEqual({ index: 1, date: '02/03/2025' })
    // 2 minus 29 is day -27 of March, which is 1 February in a 28-day February.
    expect(days[29]).toEqual({ index: 30, date: '01/02/2025' })
    expect(getPastDaysArray(new Date(2025, 2, 2), 1, 'd/M/yy')).toEqual([{ index: 1, date: '2/3/25' }])

    testPlatform().device.language = 'zh-HK'
    await loadSystemInfo()
    expect(getPastDaysArray(new Date(2025, 2, 2), 1)[0]?.date).toBe('2025-03-02')
  })

  it('falls back to the default pattern when the locale could not be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // With en-GB set, a day-first result would show that the locale had been read despite the
    // rejected call.
    testPlatform().device.language = 'en-GB'
    testPlatform().system.getSystemInfo = () => Promise.reject(new Error('no system'))
    await loadSystemInfo()
    expect(getPastDaysArray(new Date(2025, 2, 2), 1)).toEqual([{ index: 1, date: '2025-03-02' }])
  })
})
