/*
 * Tests the e-coupon page in its two modes, a list with tabs and status boxes and a single scanned
 * coupon, and the QR popup with its 30 minute countdown. Tests mount the page signed in, act
 * through taps and lifecycle hooks, and compare the request log of the platform with what is on
 * show. The card and checkbox helpers go through shownList, so they follow the active tab. The
 * popup is looked up in the document rather than in the wrapper. Time-dependent tests install fake
 * timers before mounting, so that timers the page sets are under their control.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import giftcertificates from './giftcertificates.vue'
import { setStorage } from '@/platform/storage'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import { signInAs } from '../../../tests/support/sign-in'

const LIST_PATH = 'ui/app/coupon/getDiscountEcouponListByUser'
const QR_PATH = 'ui/app/coupon/getEcouponQrcode/'

type Mounted = Awaited<ReturnType<typeof mountPage>>
type Page = Mounted['wrapper']

/**
 * Builds the back end's envelope. A refusal is still a delivered answer, with success false and
 * another retCode, not a transport failure.
 */
const answer = (data: unknown, success = true) => ({
  success,
  retCode: success ? '0000' : '5002',
  msg: '',
  data,
})
const listBodies = () =>
  testPlatform()
    .requests()
    .filter((request) => request.path === LIST_PATH)
    .map((request) => request.body)
const qrRequests = () =>
  testPlatform()
    .requests()
    .filter((request) => request.path === QR_PATH)
/** The list on show: the active tab's panel, or the page when it has no tabs. */
const shownList = (page: Page) =>
  page
    .findAll('.ecoupon-list')
    .find((list) => list.element.closest<HTMLElement>('[role="tabpanel"]')?.style.display !== 'none')!
const cards = (page: Page) => shownList(page).findAll('.coupon')
/**
 * The boxes stand in the order available, used, expired, so [false, true, false] means that "used"
 * is checked.
 */
const checked = (page: Page) =>
  shownList(page)
    .findAll('.van-checkbox')
    .map((box) => box.attributes('aria-checked') === 'true')
/**
 * A popup that was never rendered and one that is merely hidden both count as closed.
 */
const popupOpen = () => {
  const popup = document.querySelector<HTMLElement>('.qr-popup')
  return popup !== null && popup.style.display !== 'none'
}
/**
 * Undefined when the element is missing, so a missing popup cannot pass for an empty time.
 */
const timeText = () => document.querySelector('[data-test="time"]')?.textContent?.trim()

async function tapStatus(page: Page, index: number) {
  await shownList(page).findAll('.van-checkbox')[index]!.trigger('click')
  await flushPromises()
}

async function switchList(page: Page, index: number) {
  await page.findAll('.van-tab')[index]!.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  signInAs('demo')
  // The back end answers in the language the app shows.
  setStorage('language', 'en')
})
afterEach(() => {
  // Put here rather than at the end of the tests, so that a failed expectation does not leave fake
  // timers or popup markup to the next test.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('e-coupons, list mode', () => {
  it('asks for nothing on load and for the available fuel coupons once on show', async () => {
    const { wrapper: page } = await mountPage(giftcertificates)
    expect(listBodies()).toEqual([{ limit: 10, page: 1, userangetype: '1', usedstatus: '1' }])
    expect(cards(page)).toHaveLength(10)
    expect(checked(page)).toEqual([true, false, false])
    expect(page.findAll('.van-tab').map((tab) => tab.text())).toEqual(['Fuel Vouchers', 'C-store Vouchers'])
    page.unmount()
  })

  // The taps in the third column set up the starting status. Tapping the checked status again does
  // not clear it: one status stays checked, and the list is asked for again.
  it.each([
    ['"Avaliable" checked, "Used" tapped', [], 1, [false, true, false], '2'],
    ['"Avaliable" checked, "Avaliable" tapped again', [], 0, [true, false, false], '1'],
    ['"Used" checked, "Expired" tapped', [1], 2, [false, false, true], '3'],
    ['"Expired" checked, "Expired" tapped again', [2], 2, [false, false, true], '3'],
  ])('status: %s', async (_case, before, tapped, after, usedstatus) => {
    const { wrapper: page } = await mountPage(giftcertificates)
    for (const index of before) await tapStatus(page, index)
    const sentBefore = listBodies().length
    await tapStatus(page, tapped)
    expect(checked(page)).toEqual(after)
    // Cutting off the earlier requests leaves those of the last tap: exactly one, from page 1.
    expect(listBodies().slice(sentBefore)).toEqual([{ limit: 10, page: 1, userangetype: '1', usedstatus }])
    page.unmount()
  })

  it('refreshes on show and on a list switch only a list that may have further pages', async () => {
    const { wrapper: page, hooks } = await mountPage(giftcertificates)
    hooks.fire('show')
    await flushPromises()
    // the fuel list had a full page: reloaded from page 1, not doubled
    expect(listBodies().map((body) => (body as { page: number }).page)).toEqual([1, 1])
    expect(cards(page)).toHaveLength(10)
    await switchList(page, 1)
    expect(listBodies().at(-1)).toEqual({ limit: 10, page: 1, userangetype: '2', usedstatus: '1' })
    expect(cards(page)).toHaveLength(2)
    await switchList(page, 0)
    // Two fuel loads, one C-store load and now a third fuel load, because ten coupons fill a page
    // and more may follow.
    expect(listBodies()).toHaveLength(4)
    await switchList(page, 1)
    hooks.fire('show')
    await flushPromises()
    // the C-store list ended with 2 coupons: kept as it was
    expect(listBodies()).toHaveLength(4)
    expect(cards(page)).toHaveLength(2)
    page.unmount()
  })

  it('loads the next page a second after the bottom, and an empty page ends nothing but asks no more', async () => {
    // Fakes the timeouts alone; the clock and intervals stay real, as paging depends on the one
    // second delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper: page, hooks } = await mountPage(giftcertificates)
    hooks.fire('reachBottom')
    // A second bottom within the same second must not ask twice, or page 2 would be doubled or
    // page 3 asked for.
    hooks.fire('reachBottom')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    // Ten coupons and the two of page 2. That page is not full, so the next bottom sends nothing.
    expect(cards(page)).toHaveLength(12)
    expect(listBodies().map((body) => (body as { page: number }).page)).toEqual([1, 2])
    hooks.fire('reachBottom')
    await vi.advanceTimersByTimeAsync(1000)
    expect(listBodies()).toHaveLength(2)
    page.unmount()
  })

  it('drops the answer of a list emptied by a status tap since it was asked for', async () => {
    const { wrapper: page } = await mountPage(giftcertificates)
    // Holds back the answer to the first tap below; the answer to the second tap comes without the
    // delay and so overtakes it.
    await testPlatform().script({ path: LIST_PATH, delayMs: 30 })
    await tapStatus(page, 0)
    await tapStatus(page, 1)
    // Outlasts the 30 ms, so the late answer has come in before the badges are read. Were it kept,
    // available coupons would stand among the two used ones.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await flushPromises()
    expect(cards(page).map((card) => card.get('[data-test="badge"]').text())).toEqual(['Used', 'Used'])
    page.unmount()
  })
})

describe('e-coupons, scanned mode', () => {
  it('shows the one coupon without tabs or status row and does not reload on show', async () => {
    signInAs('demo')
    // The scanned coupon arrives as JSON text in the product parameter, and hideTab selects this
    // mode.
    const query = { product: JSON.stringify({ type: '03', id: 'SL70001' }), hideTab: '1' }
    const { wrapper: page, hooks } = await mountPage(giftcertificates, { query })
    // The coupon id takes the place of the list type and the status in the request.
    expect(listBodies()).toEqual([{ limit: 10, page: 1, couponId: 'SL70001' }])
    expect(page.find('.van-tabs').exists()).toBe(false)
    expect(page.find('.van-checkbox-group').exists()).toBe(false)
    expect(cards(page)).toHaveLength(1)
    hooks.fire('show')
    await flushPromises()
    expect(listBodies()).toHaveLength(1)
    page.unmount()
  })
})

describe('e-coupon QR code', () => {
  const openFirst = async (page: Page) => {
    await cards(page)[0]!.get('button').trigger('click')
    await flushPromises()
  }

  it('asks for a code by the encoded stocklistid and draws it for the coupon', async () => {
    const { wrapper: page } = await mountPage(giftcertificates)
    await openFirst(page)
    const [asked] = qrRequests()
    expect([asked?.method, asked?.query]).toEqual(['GET', { stocklistid: 'SL70001' }])
    expect(popupOpen()).toBe(true)
    const drawing = testPlatform().qrDrawings.at(-1)
    // The last six digits can differ from one request to the next, so the text is matched by
    // pattern.
    expect(drawing?.text).toMatch(/^TVECSL70001\d{6}$/)
    expect(drawing?.canvas.getAttribute('aria-label')).toBe('Rewards')
    expect([drawing?.margin, drawing?.background, drawing?.foreground, drawing?.level]).toEqual([
      10,
      '#ffffff',
      '#000000',
      undefined,
    ])
    expect(timeText()).toBe('Remaining Valid Time 30:00')
    page.unmount()
  })

  it('counts down against a deadline and closes at the 0:01 tick, never showing 0:00', async () => {
    // The clock is faked along with the timers, because the countdown compares a deadline with the
    // current time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    const { wrapper: page } = await mountPage(giftcertificates)
    await openFirst(page)
    // Takes seconds since the opening, not since the last call, and advances by the difference:
    // at(2) after at(1) moves 1000 ms. It reads opened, which has to be set before the first call.
    const at = async (elapsed: number, shown: string) => {
      await vi.advanceTimersByTimeAsync(elapsed * 1000 - (Date.now() - opened))
      expect(timeText()).toBe(shown)
    }
    const opened = Date.now()
    await at(1, 'Remaining Valid Time 29:59')
    await at(2, 'Remaining Valid Time 29:58')
    // 1800 - 1195 leaves 605 seconds, shown as 10:05.
    await at(1195, 'Remaining Valid Time 10:05')
    await at(1798, 'Remaining Valid Time 0:02')
    // The tick that would show 0:01 closes the popup instead and clears the time.
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(popupOpen()).toBe(false)
    expect(timeText()).toBe('Remaining Valid Time')
    page.unmount()
  })

  it('counts the true time left when the timer was held back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    const { wrapper: page } = await mountPage(giftcertificates)
    await openFirst(page)
    // a background tab: the clock moves 10 minutes while no tick runs
    vi.setSystemTime(Date.now() + 600_000)
    // 600 seconds skipped and one ticked leave 1199, which is 19:59. A countdown that merely
    // counted its ticks would show 29:59.
    await vi.advanceTimersByTimeAsync(1000)
    expect(timeText()).toBe('Remaining Valid Time 19:59')
    page.unmount()
  })

  it('stops at a close, asks anew at each opening and keeps one countdown', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    const { wrapper: page } = await mountPage(giftcertificates)
    await openFirst(page)
    // 1800 - 1046 leaves 754 seconds, which is 12:34.
    await vi.advanceTimersByTimeAsync(1046_000)
    expect(timeText()).toBe('Remaining Valid Time 12:34')
    // Other timers may be running too, so the count is compared with this figure and not with a
    // fixed number.
    const running = vi.getTimerCount()
    document.querySelector<HTMLButtonElement>('.qr-popup .app-popup__close')!.click()
    await flushPromises()
    expect(timeText()).toBe('Remaining Valid Time')
    expect(vi.getTimerCount()).toBe(running - 1)
    await openFirst(page)
    // Opened again without a close in between. The second opening must replace the running
    // countdown; otherwise the timer count below would be one higher.
    await openFirst(page)
    expect(qrRequests()).toHaveLength(3)
    expect(timeText()).toBe('Remaining Valid Time 30:00')
    expect(vi.getTimerCount()).toBe(running)
    // The first two openings drew different texts for the same coupon, so a code is not reused.
    const [first, second] = testPlatform().qrDrawings.map((drawing) => drawing.text)
    expect(second).not.toBe(first)
    page.unmount()
  })

  it('opens nothing for a used coupon or a refused code request', async () => {
    const { wrapper: page } = await mountPage(giftcertificates)
    await testPlatform().script({ path: QR_PATH, body: answer(null, false) })
    await openFirst(page)
    // The refused request did go out, but without a code the popup stays shut.
    expect(qrRequests()).toHaveLength(1)
    expect(popupOpen()).toBe(false)
    await tapStatus(page, 1)
    await openFirst(page)
    // Still one request: the button of a used coupon can be tapped, but it asks for no code.
    expect(qrRequests()).toHaveLength(1)
    expect(popupOpen()).toBe(false)
    page.unmount()
  })
})
