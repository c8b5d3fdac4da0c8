/*
 * Drives the mounted date picker through its rendered page: taps on cells, panels and buttons go
 * in, and the emitted events, field text, header and toasts are checked. The clock stands at 15
 * March 2024, which fixes both the month first shown and the day selected when no value is given.
 * The tests of the first two groups begin with `open`, which prepares the app and language, mounts
 * the picker and taps its field; the last group mounts through `mountPage`. One shared `wrapper`
 * lets the clean-up after each test remove what `open` mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import BirthdayPicker from './date-picker.vue'
import { bootstrap } from '@/app/bootstrap'
import { setLocale } from '@/store/texts'
import { setStorage } from '@/platform/storage'
import { testPlatform } from '../../../tests/support/current'
import { mountPage } from '../../../tests/support/mount-page'

type Props = { value?: string; minDate?: string; maxDate?: string; dateerror?: boolean }

const LANGUAGES = [
  // locale and stored "language", February's name, the year as the header shows it
  ['en', 'Feb', '2024'],
  ['tc', '2月', '2024年'],
] as const

let wrapper: VueWrapper | undefined

beforeEach(() => {
  // Only `Date` is faked; timers stay real, so awaited clicks and renders finish without advancing
  // a clock. The month argument below counts from 0, so 2 is March.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 2, 15, 10, 0))
})

// `open` attaches the picker to the document body, so it must be unmounted or its elements would
// be found beside those of the next test. Clearing the variable keeps a test that never calls
// `open` from unmounting an old picker again.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

/**
 * `bootstrap` runs before the language is set and the picker mounted. Attaching to the body
 * matters for `isVisible`, which depends on the element being in the document.
 */
async function open(props: Props = {}, locale = 'en') {
  bootstrap()
  void setLocale(locale)
  setStorage('language', locale)
  wrapper = mount(BirthdayPicker, { props, attachTo: document.body })
  await wrapper.find('.date-picker__field').trigger('click')
  return wrapper
}

const header = (w: VueWrapper) => [w.find('.calendar__year').text(), w.find('.calendar__month').text()]

/**
 * The same number can stand in the grid twice, once in the shown month and once in a neighbour, so
 * `inMonth` picks the side. A missing cell throws with its number instead of failing later on an
 * undefined element.
 */
const cell = (w: VueWrapper, date: number, inMonth: boolean, last = false) => {
  const cells = w.findAll(`.calendar__cell[data-day="${date}"][data-in-month="${inMonth}"]`)
  const found = last ? cells.at(-1) : cells[0]
  if (!found) throw new Error(`no cell for ${date}`)
  return found
}

const confirm = (w: VueWrapper) => w.find('.calendar__confirm').trigger('click')

/**
 * Gives the emissions in the order input, change, update:value. An event never sent becomes an
 * empty list, so `[[], [], []]` means that nothing was sent.
 */
const sent = (w: VueWrapper) => ['input', 'change', 'update:value'].map((name) => w.emitted(name) ?? [])

describe.each(LANGUAGES)('calendar in "%s"', (locale, february, year) => {
  it('turns to February from a leading cell and to April from a trailing one', async () => {
    const w = await open({}, locale)
    // 1 March 2024 is a Friday, so five February days lead the grid: 25 to 29. Index 1 has offset
    // -4, and 29 - 4 + 1 gives 26.
    await cell(w, 26, false).trigger('click')
    expect(header(w)).toEqual([year, february])
    await confirm(w)
    expect(sent(w)).toEqual([[['2024-02-26']], [['2024-02-26']], [['2024-02-26']]])
    expect(w.find('.date-picker__field').text()).toBe('2024-02-26')
    expect(w.find('.calendar').isVisible()).toBe(false)

    await w.find('.date-picker__field').trigger('click')
    await w.find('.calendar__turn--next').trigger('click')
    // The turn button has gone from February back to March. April's 3rd is at index 38: offset 33,
    // less 31 days, plus 1.
    await cell(w, 3, false, true).trigger('click')
    expect(w.find('.calendar__month').text()).toBe(locale === 'en' ? 'Apr' : '4月')
    expect(w.find('.calendar__cell--selected').text()).toBe('3')
    await confirm(w)
    expect(w.emitted('change')?.[1]).toEqual(['2024-04-03'])
  })

  it('refuses a day before the lower bound with its toast and takes the bound day', async () => {
    const w = await open({ value: '2000-01-15', minDate: '2000-01-10' }, locale)
    expect(header(w)[0]).toBe(year.replace('2024', '2000'))
    // The 9th is one day below the bound, so it is refused, and the earlier choice of the 15th is
    // no longer marked either. The toast text is the same in both languages.
    await cell(w, 9, true).trigger('click')
    expect(testPlatform().toasts).toEqual([{ title: '日期超出范围', icon: 'none' }])
    expect(w.find('.calendar__cell--selected').exists()).toBe(false)
    await cell(w, 10, true).trigger('click')
    await confirm(w)
    expect(w.emitted('input')).toEqual([['2000-01-10']])
  })

  it('keeps the calendar open when the selected day lies beyond the upper bound', async () => {
    // With no value the selection starts on today, the 15th, one day past the limit, so confirming
    // without a tap is already refused.
    const w = await open({ maxDate: '2024-03-14' }, locale)
    await confirm(w)
    expect(testPlatform().toasts).toEqual([{ title: '所选日期无效', icon: 'none' }])
    expect(sent(w)).toEqual([[], [], []])
    expect(w.find('.calendar').isVisible()).toBe(true)
  })
})

describe('calendar', () => {
  it('cancel sends nothing and leaves the field as it was', async () => {
    const w = await open({ value: '2001-05-06' })
    await cell(w, 20, true).trigger('click')
    await w.find('.calendar__cancel').trigger('click')
    expect(sent(w)).toEqual([[], [], []])
    expect(w.find('.date-picker__field').text()).toBe('2001-05-06')
    expect(w.find('.calendar').isVisible()).toBe(false)
  })

  it('"‹" on January shows December of the year before', async () => {
    const w = await open({ value: '2024-01-20' })
    // `turnMonth` counts months from year 0: 2024 * 12 + 0 - 1 is 24287, which splits into year
    // 2023 and remainder 11, hence month 12.
    await w.find('.calendar__turn--prev').trigger('click')
    expect(header(w)).toEqual(['2023', 'Dec'])
  })

  it('chooses year and month on their panels', async () => {
    const w = await open()
    await w.find('.calendar__year').trigger('click')
    // `yearRangeAround(2024)` spans 30 years back and 10 ahead. The down button then moves both
    // ends by -10, to 1984 and 2024.
    expect(w.find('.calendar__range').text()).toMatch(/1994-2034/)
    expect(w.find('.calendar__weekdays').exists()).toBe(false)
    await w.find('.calendar__turn--down').trigger('click')
    const choices = w.findAll('.calendar__choice')
    expect([choices[0]?.text(), choices.at(-1)?.text()]).toEqual(['1984', '2024'])
    await choices.find((choice) => choice.text() === '1990')?.trigger('click')
    await w.find('.calendar__month').trigger('click')
    // The month choices are indexed from 0, so 6 is July.
    await w.findAll('.calendar__choice')[6]?.trigger('click')
    expect(header(w)).toEqual(['1990', 'Jul'])
    expect(w.findAll('.calendar__weekdays span').map((name) => name.text())).toEqual([
      'Sun',
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
    ])
  })

  it('takes a readable value from outside and empties the field for an unreadable one', async () => {
    // The warning expected for the unreadable value is counted but kept out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const w = await open({ value: '', dateerror: true })
    expect(w.find('.date-picker__placeholder--error').text()).toBe('Select')
    await w.setProps({ value: '1999-12-31' })
    expect(w.find('.date-picker__field').text()).toBe('1999-12-31')
    expect(header(w)).toEqual(['1999', 'Dec'])
    expect(w.find('.calendar__cell--selected').text()).toBe('31')

    await w.setProps({ value: '31/12/1999' })
    expect(warn).toHaveBeenCalledOnce()
    expect(w.find('.date-picker__field').text()).toBe('Select')
    // The selection is back on today: 15 March 2024.
    await w.find('.calendar__year').trigger('click')
    await w
      .findAll('.calendar__choice')
      .find((choice) => choice.text() === '2024')
      ?.trigger('click')
    await w.find('.calendar__month').trigger('click')
    await w.findAll('.calendar__choice')[2]?.trigger('click')
    expect(w.find('.calendar__cell--selected').text()).toBe('15')
  })
})

describe('date picker as a page', () => {
  it('shows the empty field with its placeholder', async () => {
    // No replacement is given here, so a warning would still be printed as well as counted.
    const warn = vi.spyOn(console, 'warn')
    const { wrapper: page } = await mountPage(BirthdayPicker, { locale: 'tc' })
    expect(page.find('.date-picker__field').text()).toBe('請選擇')
    expect(warn).not.toHaveBeenCalled()
    page.unmount()
  })
})
