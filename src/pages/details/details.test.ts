/*
 * Tests the reward page from loading through choosing a quantity to placing the order, for
 * members, guests and visitors coming from a push message. A test signs in first if it needs a
 * member, then opens the page with a product query, steps the quantity and taps the order button.
 * Requests are read from the demo platform and moves from an observer started before each mount.
 * The mounted page is shared with the teardown, which unmounts it and restores real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import details from './details.vue'
import { observeNavigation, type NavigationRecord } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { mountPage, type MountedPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import { signInAs } from '../../../tests/support/sign-in'

// The app shows English, and tells the back end so: the demo answers in English.
beforeEach(() => setStorage('language', 'en'))

const PRODUCT = 'public/app/PointExchangeMainTranslations/queryById'
const ORDER = 'ui/point/pointExchangeOrder/exchange'
const POINTS = 'ui/app/points/accounts/queryPointsAccountInfo'
const RECEIPT = 'ui/app/itm/receiverUser/readById'

const sent = (path: string) =>
  testPlatform()
    .requests()
    .filter((request) => request.path === path)
    .map((request) => request.body)

/**
 * The page receives its product as a JSON string inside the query. Type 00 is the usual case here;
 * the scanned case passes 01.
 */
const product = (id: string, type = '00') => JSON.stringify({ type, id })

/**
 * Signs in and fixes the balance the back end will report. Await it before open, because the page
 * asks for the balance as it loads. The default of 1,200 covers two rewards at 500 points but not
 * three.
 */
function signIn(balance = 1200): Promise<void> {
  signInAs('demo')
  return testPlatform().script({
    path: POINTS,
    body: { success: true, retCode: '0000', msg: '', data: { currentPoints: balance } },
  })
}

let mounted: MountedPage | undefined
let moves: NavigationRecord[]
let stop: () => void
beforeEach(() => {
  moves = []
  stop = observeNavigation((record) => moves.push(record))
})
// Unmounts only the page opened last, so a test that opens two has to unmount the first itself.
afterEach(() => {
  stop()
  mounted?.wrapper.unmount()
  mounted = undefined
  vi.useRealTimers()
})

async function open(query: Record<string, string>): Promise<MountedPage> {
  mounted = await mountPage(details, { query })
  return mounted
}

const button = (page: MountedPage) => page.wrapper.find('.detail-frame__order')
const buttonText = (page: MountedPage) => [
  button(page).find('.detail-frame__order-title').text(),
  button(page).find('.detail-frame__order-points').text(),
]

/**
 * Waits for each click to render before the next, so the steps are counted one by one, and then
 * lets pending work settle.
 */
async function step(page: MountedPage, times: number, which: 'plus' | 'minus' = 'plus'): Promise<void> {
  for (let i = 0; i < times; i++) await page.wrapper.find(`.van-stepper__${which}`).trigger('click')
  await flushPromises()
}

describe('reward page', () => {
  it('loads the reward and the balance once, and orders what the member chose', async () => {
    await signIn()
    const page = await open({ product: product('R01') })
    expect(sent(PRODUCT)).toEqual([{ id: 'R01' }])
    expect(page.wrapper.find('h1').text()).toBe('Points Balance：1,200')
    expect(page.wrapper.find('.detail-frame__title').text()).toBe('Travel Mug (Harbour Blue)')
    expect(page.wrapper.findAll('.detail-frame__chip').map((chip) => chip.text())).toEqual([
      '500  Points',
      '1  Points',
      '0  Points',
    ])
    expect(buttonText(page)).toEqual(['Quantity', '(0 Points)'])
    // Three steps at 500 points make 1,500, more than the 1,200 held, so the button refuses. One
    // step back gives 1,000, which is covered.
    await step(page, 3)
    expect(buttonText(page)).toEqual(['Insufficient Points', '(1,500 Points)'])
    await step(page, 1, 'minus')
    expect(buttonText(page)).toEqual(['Redeem Now', '(1,000 Points)'])
    expect(button(page).classes()).toContain('detail-frame__order--active')

    await button(page).trigger('click')
    // Tapped again before the first order has settled; the single request below shows that this
    // tap is dropped.
    await button(page).trigger('click')
    await flushPromises()
    // bonusPoints is the total, 2 × 500 = 1,000, not the price of one. The name is sent without
    // the variant that the title shows in brackets.
    expect(sent(ORDER)).toEqual([
      { appName: 'Travel Mug', num: 2, couponId: 'V011', bonusPoints: 1000, pointMainId: 'R01' },
    ])
    expect(moves).toEqual([
      { kind: 'redirectTo', route: 'pages/order/order', query: { sucess: '1' }, refused: 'unknown' },
    ])
    // The balance is not read again after the order.
    expect(sent(POINTS)).toHaveLength(1)
    expect(sent(RECEIPT)).toEqual([])
  })

  it('a slow order tapped again after the guard has reopened sends one order', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await signIn()
    const page = await open({ product: product('R01') })
    await step(page, 1)
    // The answer takes 3,000 ms, longer than the 2,000 ms click guard. At 2,100 ms the guard would
    // let a tap through, so only the disabled button still prevents a second order.
    await testPlatform().script({ path: ORDER, delayMs: 3000 })
    await button(page).trigger('click')
    await vi.advanceTimersByTimeAsync(2100)
    expect(button(page).attributes('disabled')).toBeDefined()
    await button(page).trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(sent(ORDER)).toHaveLength(1)
    expect(moves.map((move) => move.route)).toEqual(['pages/order/order'])
  })

  // Each script is spread over the order path. The first answers with a refusal, the second ends
  // without any answer, and both must give the button back.
  it.each([
    [
      'a refusal',
      { body: { success: false, retCode: '1005', msg: 'Not enough points for this order.', data: null } },
    ],
    ['a transport failure', { drop: true }],
  ])('%s leaves the button usable and the choice as it was', async (_name, script) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await signIn()
    const page = await open({ product: product('R01') })
    await step(page, 2)
    await testPlatform().script({ path: ORDER, ...script })
    await button(page).trigger('click')
    await flushPromises()
    expect(button(page).attributes('disabled')).toBeUndefined()
    expect(buttonText(page)).toEqual(['Redeem Now', '(1,000 Points)'])
    // A dropped connection carries no message, so the toast is expected only when the script has a
    // body.
    if ('body' in script)
      expect(testPlatform().toasts).toContainEqual({
        title: 'Not enough points for this order.',
        duration: 3000,
        icon: 'none',
      })
    // Waits out the click guard, which would otherwise swallow the retry.
    await vi.advanceTimersByTimeAsync(2000)
    await button(page).trigger('click')
    await flushPromises()
    expect(sent(ORDER)).toHaveLength(2)
  })

  it('sends one read receipt when opened from a push, none otherwise', async () => {
    await open({ product: product('R01'), receiveId: 'RV-1', pushMessageId: 'PM-1' })
    // The receipt carries the pushMessageId; receiveId does not appear in it.
    expect(sent(RECEIPT)).toEqual([{ privateId: 'PM-1', appclientId: 'test-push-client' }])
    mounted?.wrapper.unmount()
    // An empty receiveId suppresses the receipt even though a message id is present, so the count
    // stays at 1.
    await open({ product: product('R01'), receiveId: '', pushMessageId: 'PM-2' })
    expect(sent(RECEIPT)).toHaveLength(1)
  })

  it('a guest touching the stepper stays at 0 and gets the sign-in page once', async () => {
    const page = await open({ product: product('R01') })
    expect(sent(POINTS)).toEqual([])
    // The plus button stays enabled for a guest, because the tap on it is what leads to the
    // sign-in page.
    expect(page.wrapper.find('.van-stepper__plus').classes()).not.toContain('van-stepper__plus--disabled')
    await step(page, 1)
    expect((page.wrapper.find('.van-stepper__input').element as HTMLInputElement).value).toBe('0')
    expect(moves.map((move) => [move.kind, move.route])).toEqual([['navigateTo', 'pages/login/login']])
    expect(buttonText(page)).toEqual(['Quantity', '(0 Points)'])
  })

  // Two separate reasons to block a member: a product of type 01, despite 1,200 points, and an
  // ordinary product with nothing to spend. Unlike for a guest, the plus button is disabled.
  it.each([
    ['scanned', product('R01', '01'), 1200],
    ['with a balance of 0', product('R01'), 0],
  ])('a member %s cannot step or order', async (_name, query, balance) => {
    await signIn(balance)
    const page = await open({ product: query })
    expect(page.wrapper.find('.van-stepper__plus').classes()).toContain('van-stepper__plus--disabled')
    await button(page).trigger('click')
    await flushPromises()
    expect(sent(ORDER)).toEqual([])
  })

  it('an unreadable product loads none and keeps header and back', async () => {
    await signIn()
    // The JSON breaks off in the middle, so it cannot be parsed and there is no id to ask for. The
    // balance does not depend on the product and still loads.
    const page = await open({ product: '{"type":"00",' })
    expect(sent(PRODUCT)).toEqual([])
    expect(page.wrapper.find('h1').text()).toBe('Points Balance：1,200')
    expect(page.wrapper.find('button[aria-label="Back"]').exists()).toBe(true)
  })

  it('opens the terms with the link and closes them from the block; empty terms show nothing', async () => {
    const page = await open({ product: product('R03') })
    const link = page.wrapper.find('.detail-frame__terms-link')
    await link.trigger('click')
    // This reward has no terms to draw. The link still puts the block into its held state, and a
    // tap on the block has to release it.
    expect(page.wrapper.find('.detail-frame__block').classes()).toContain('detail-frame__block--held')
    expect(page.wrapper.find('.detail-frame__terms').exists()).toBe(false)
    await page.wrapper.find('.detail-frame__block').trigger('click')
    expect(page.wrapper.find('.detail-frame__block').classes()).not.toContain('detail-frame__block--held')

    mounted?.wrapper.unmount()
    const other = await open({ product: product('R01') })
    await other.wrapper.find('.detail-frame__terms-link').trigger('click')
    expect(other.wrapper.find('.detail-frame__terms').text()).toContain('is redeemed while stocks last')
    await other.wrapper.find('.detail-frame__terms').trigger('click')
    expect(other.wrapper.find('.detail-frame__terms').exists()).toBe(false)
  })

  it('draws a hostile description harmless and only http(s) pictures', async () => {
    // The readable text must survive while script and iframe elements, event attributes and script
    // links are gone. The markup is searched as a string because attributes would not show up in
    // the text.
    const page = await open({ product: product('R05') })
    const description = page.wrapper.find('.detail-frame__description')
    expect(description.text()).toContain('Fresh from the farm.')
    expect(description.findAll('script, iframe')).toHaveLength(0)
    expect(description.html()).not.toMatch(/onerror|javascript:/)
    expect(page.wrapper.find('img.detail-frame__picture').attributes('src')).toBe(
      'http://demo.test/__demo/pictures/v051.svg',
    )
  })
})
