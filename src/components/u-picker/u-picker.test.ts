/*
 * Drives the picker pop-up from a host page that binds its shown flag and records what it emits.
 * The tests open it, choose a row by a tap or by turning the wheel, close it with confirm, cancel
 * or a tap outside, and compare the recorded choice and the order of events. The last test mounts
 * the picker by itself, with its default props.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import upicker, { type PickerConfirm, type PickerEntry } from './u-picker.vue'
import { bootstrap } from '@/app/bootstrap'
import { setLocale } from '@/store/texts'
import { mountPage } from '../../../tests/support/mount-page'

let wrapper: VueWrapper | undefined

// The page is attached to document.body and would stay there for the next test, so it is unmounted
// here even when a test fails halfway. Real timers come back for the same reason.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

/** A page that binds the picker to its flag, as the sign-in page does. */
function host(options: PickerEntry[], defaultValue = 0) {
  const shown = ref(false)
  const confirmed: PickerConfirm[] = []
  const events: string[] = []
  const Page = defineComponent(
    () => () =>
      h(upicker, {
        value: shown.value,
        'onUpdate:value': (value: boolean) => (shown.value = value),
        // The picker reports its flag under two names: update:value drives the binding, input is
        // only recorded.
        onInput: (value: boolean) => events.push(`input ${value}`),
        onConfirm: (choice: PickerConfirm) => confirmed.push(choice),
        onCancel: () => events.push('cancel'),
        options,
        defaultValue,
        title: '',
      }),
  )
  bootstrap()
  // Not awaited because host is synchronous; open flushes the promises before a test reads the
  // page.
  void setLocale('en')
  wrapper = mount(Page, { attachTo: document.body })
  // A constant keeps its type inside the closures below, where wrapper could be undefined.
  const w = wrapper
  return {
    shown,
    confirmed,
    events,
    open: async () => {
      shown.value = true
      await flushPromises()
    },
    rows: () => w.findAll('.van-picker-column__item'),
    selectedRow: () => w.find('.van-picker-column__item--selected').text(),
    tap: (selector: string) => w.find(selector).trigger('click'),
  }
}

describe('picker pop-up', () => {
  // An undefined row means that nothing is tapped, so confirming takes the default row: index 2,
  // 'CN'.
  it.each([
    ['a tapped row', 1, 0, { index: 1, item: 'HK', label: 'HK' }],
    ['the default row', undefined, 2, { index: 2, item: 'CN', label: 'CN' }],
  ])('confirms %s with its index, entry and label', async (_, row, defaultValue, expected) => {
    const picker = host(['+852', 'HK', 'CN'], defaultValue)
    await picker.open()
    if (row !== undefined) await picker.rows()[row]?.trigger('click')
    await picker.tap('.van-picker__confirm')
    await flushPromises()
    expect(picker.confirmed).toEqual([expected])
    expect(picker.shown.value).toBe(false)
  })

  it('labels records by name, then label, else empty', async () => {
    const options = [{ name: 'Petrol', label: 'unused' }, { label: 'Diesel' }, { code: '03' }]
    // The third record has neither name nor label. Its row is drawn empty but can still be chosen,
    // and confirm hands over the whole record.
    const picker = host(options)
    await picker.open()
    expect(picker.rows().map((row) => row.text())).toEqual(['Petrol', 'Diesel', ''])
    await picker.rows()[2]?.trigger('click')
    await picker.tap('.van-picker__confirm')
    await flushPromises()
    expect(picker.confirmed).toEqual([{ index: 2, item: { code: '03' }, label: '' }])
  })

  it('confirms an empty list with index 0 and no entry', async () => {
    const picker = host([])
    await picker.open()
    await picker.tap('.van-picker__confirm')
    await flushPromises()
    // Index 0 points at no entry here, so a page has to look at item before it uses the index.
    expect(picker.confirmed).toEqual([{ index: 0, item: undefined, label: undefined }])
  })

  it('takes the row the wheel was turned to, even while it still moves', async () => {
    // Only Date is faked: the test moves the clock itself, while flushPromises still needs real
    // timers to finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    const picker = host(['a', 'b', 'c', 'd'])
    await picker.open()
    const column = wrapper!.find('.van-picker-column')
    const height = Number.parseFloat((picker.rows()[0]?.element as HTMLElement).style.height)
    expect(height).toBeGreaterThan(0)
    await column.trigger('touchstart', { touches: [{ clientX: 0, clientY: 300 }] })
    // From row 0 the finger moves up by 2.2 rows, which settles on the nearest row, index 2, 'c'.
    await column.trigger('touchmove', { touches: [{ clientX: 0, clientY: 300 - height * 2.2 }] })
    // A second passes before the finger lifts, so the release ends a slow drag and not a flick
    // that would carry the wheel further.
    vi.setSystemTime(Date.now() + 1000)
    await column.trigger('touchend')
    await picker.tap('.van-picker__confirm')
    await flushPromises()
    expect(picker.confirmed).toEqual([{ index: 2, item: 'c', label: 'c' }])
  })

  it('starts every opening at the default row', async () => {
    const picker = host(['a', 'b', 'c', 'd'], 1)
    await picker.open()
    await picker.rows()[3]?.trigger('click')
    expect(picker.selectedRow()).toBe('d')
    // Cancel drops the choice of 'd', and the next opening starts again at index 1, 'b'.
    await picker.tap('.van-picker__cancel')
    await picker.open()
    expect(picker.selectedRow()).toBe('b')
  })

  it('a tap outside closes it without confirm or cancel; cancel sends cancel', async () => {
    const picker = host(['a', 'b'])
    await picker.open()
    await picker.tap('.van-overlay')
    await flushPromises()
    expect(picker.shown.value).toBe(false)
    expect(picker.confirmed).toEqual([])
    // Opening is reported as input true although the host raised the flag itself.
    expect(picker.events).toEqual(['input true', 'input false'])

    await picker.open()
    await picker.tap('.van-picker__cancel')
    // The first two events belong to the opening before. Cancel is sent before the flag is
    // lowered, so a page hears the reason first.
    expect(picker.events.slice(2)).toEqual(['input true', 'cancel', 'input false'])
    expect(picker.shown.value).toBe(false)
  })
})

describe('picker pop-up as a page', () => {
  it('renders with its defaults and nothing logged', async () => {
    // The spies have to be in place before the first mounting, or warnings given while it renders
    // would be missed.
    const logged = [vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')]
    const { wrapper: page } = await mountPage(upicker, { props: { value: true } })
    expect(page.find('.van-picker__title').text()).toBe('请选择')
    expect(page.find('.van-picker__cancel').text()).toBe('取消')
    expect(page.find('.van-picker__confirm').text()).toBe('确定')
    page.unmount()
    // Mounted once more without any props, to cover the closed state.
    await mountPage(upicker)
    for (const spy of logged) expect(spy).not.toHaveBeenCalled()
  })
})
