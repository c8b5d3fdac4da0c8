/*
 * Tests the pre-order page: loading, choosing delivery or pick-up in a pop-up, picking a station
 * and ordering. The usual path is sign in, open, plus, openPopup, perhaps pickStation, then
 * confirm; the quantity starts at 0, so plus comes before the order button. The hooks start a move
 * observer and fake the timeouts before each mount, because the order and confirm buttons share a
 * click guard of 2,000 ms that the helpers wait out. The helpers act on the page mounted last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import preDetails from './preDetails.vue'
import Upicker from '@/components/u-picker/u-picker.vue'
import { observeNavigation, type NavigationRecord } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { mountPage, type MountedPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import { signInAs, type DemoMemberName } from '../../../tests/support/sign-in'

// The app shows English, and tells the back end so: the demo answers in English.
beforeEach(() => setStorage('language', 'en'))

const PRODUCT = 'public/app/PointPreorderMainTranslations/queryById'
const STATIONS = 'ui/point/pointPreorderMain/queryPointPreorderStation'
const ORDER = 'ui/point/pointPreorderOrder/exchange'
const MEMBER = 'ui/hk/member/query'
const POINTS = 'ui/app/points/accounts/queryPointsAccountInfo'

const sent = (path: string) =>
  testPlatform()
    .requests()
    .filter((request) => request.path === path)
    .map((request) => request.body)

const product = (id: string, type = '00') => JSON.stringify({ type, id })

let mounted: MountedPage | undefined
let moves: NavigationRecord[]
let stop: () => void
beforeEach(() => {
  moves = []
  stop = observeNavigation((record) => moves.push(record))
})
afterEach(() => {
  stop()
  mounted?.wrapper.unmount()
  mounted = undefined
  vi.useRealTimers()
})

async function open(id: string, type = '00'): Promise<MountedPage> {
  mounted = await mountPage(preDetails, { query: { product: product(id, type) } })
  return mounted
}

/**
 * Reads the shared variable at each call, so it needs a mounted page and follows the latest one.
 */
const w = () => mounted!.wrapper

async function plus(): Promise<void> {
  await w().find('.van-stepper__plus').trigger('click')
  await flushPromises()
}

/** Taps the order button, lets the shared click guard open again, and shows the pop-up. */
async function openPopup(): Promise<void> {
  await w().find('.detail-frame__order').trigger('click')
  await vi.advanceTimersByTimeAsync(2000)
}

/**
 * Lets the order request settle, then moves the clock on 2,000 ms so that the next tap is
 * accepted. Delayed toasts fire in that time too, so a test that watches them taps the button
 * directly.
 */
async function confirm(): Promise<void> {
  await w().find('.pre-details__confirm').trigger('click')
  await flushPromises()
  await vi.advanceTimersByTimeAsync(2000)
}

const options = () =>
  w()
    .findAll('.pre-details__options .van-radio')
    .map((radio) => radio.text())
const checked = () => w().find('.van-radio[aria-checked="true"]').text()
/**
 * Checks that the pop-up exists before asking for visibility, as isVisible throws on a missing
 * element; a pop-up not drawn yet counts as not shown.
 */
const popupShown = () => w().find('.pre-details').exists() && w().find('.pre-details').isVisible()
const errorLine = () =>
  w().find('.pre-details__error').exists() ? w().find('.pre-details__error').text() : ''

/**
 * Emits the picker's confirm event directly instead of scrolling its columns. Item and label are
 * left blank, so the page has to find the station by its index. Row 0 is the prompt and the
 * stations start at 1.
 */
async function pickStation(index: number): Promise<void> {
  w().findComponent(Upicker).vm.$emit('confirm', { index, item: undefined, label: '' })
  await flushPromises()
}

beforeEach(() => {
  // Installed before a test mounts its page, so the page's timeouts run on the fake clock that
  // openPopup and confirm move forward. The teardown above restores real timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

describe('pre-order delivery', () => {
  // When both ways are offered, Delivery comes first and is preselected, so P03 sends 02 without
  // any tap on the radios.
  it.each([
    ['P02', 'mode 1', ['Delivery'], 'Delivery', '02'],
    ['P01', 'mode 2', ['In-store Pickup'], 'In-store Pickup', '01'],
    ['P03', 'mode 3', ['Delivery', 'In-store Pickup'], 'Delivery', '02'],
  ])('%s (%s) offers %j, starts on %s and sends takeType %s', async (id, _mode, offered, first, takeType) => {
    signInAs('demo')
    await open(id)
    await plus()
    await openPopup()
    expect(options()).toEqual(offered)
    expect(checked()).toBe(first)
    // Pick-up cannot be confirmed without a station, so the row with 01 picks row 1, Alpha, whose
    // code is S01. For delivery the code is sent as an empty string.
    if (takeType === '01') await pickStation(1)
    await confirm()
    expect(sent(ORDER)).toEqual([
      expect.objectContaining({ takeType, stationCode: takeType === '01' ? 'S01' : '' }),
    ])
  })

  // Each row lacks the one thing its delivery way needs. P01 offers pick-up only and no station is
  // picked; P03 starts on delivery and the second member has no address.
  it.each<[string, string, DemoMemberName, string]>([
    ['a pick-up without a station', 'P01', 'demo', 'Select a Station'],
    ['mail without an address', 'P03', 'second', 'Update Shipping Address'],
  ])('%s stops with its line, keeps the pop-up and sends nothing', async (_name, id, member, tip) => {
    signInAs(member)
    await open(id)
    await plus()
    await openPopup()
    await confirm()
    expect(errorLine()).toBe(tip)
    expect(popupShown()).toBe(true)
    expect(sent(ORDER)).toEqual([])
    // Closing keeps the line; a reopening shows it again.
    await w().find('.app-popup__close').trigger('click')
    await openPopup()
    expect(errorLine()).toBe(tip)
  })

  it('a station choice clears the error line and shows the station; row 0 keeps the choice', async () => {
    signInAs('demo')
    await open('P01')
    await plus()
    await openPopup()
    await confirm()
    expect(w().find('.pre-details__chooser').classes()).toContain('pre-details__chooser--empty')
    await pickStation(1)
    expect(errorLine()).toBe('')
    // Row 0 is the prompt, not a station, so confirming it must leave Alpha chosen.
    await pickStation(0)
    expect(w().find('.pre-details__chooser').text()).toBe('Alpha')
    expect(w().find('.pre-details__phone').text()).toBe('+852 2345 6789')
    await w().find('.pre-details__phone').trigger('click')
    // The number is displayed with spaces but dialled without them: +852 2345 6789 becomes
    // tel:+85223456789.
    expect(testPlatform().dialled).toEqual(['tel:+85223456789'])
    // Row 2 is Beacon, whose phone is empty, so the phone line goes away instead of showing a bare
    // country code.
    await pickStation(2)
    expect(w().find('.pre-details__phone').exists()).toBe(false)
    await confirm()
    expect(popupShown()).toBe(false)
    // The last station picked, S02, is the one sent. One item at 800 points gives the bonusPoints
    // total.
    expect(sent(ORDER)).toEqual([
      {
        appName: 'Mooncake Gift Box',
        pointMainId: 'P01',
        couponId: 'V201',
        takeType: '01',
        num: 1,
        bonusPoints: 800,
        stationCode: 'S02',
      },
    ])
    expect(moves.map((move) => [move.kind, move.route, move.query])).toEqual([
      ['redirectTo', 'pages/order/order', { sucess: '2' }],
    ])
  })

  it('switching to pick-up clears the error line and shows the chooser in grey', async () => {
    signInAs('second')
    await open('P03')
    await plus()
    await openPopup()
    await confirm()
    expect(errorLine()).toBe('Update Shipping Address')
    // The second radio is In-store Pickup. The address message belongs to delivery, so it must not
    // stay once the member switches.
    await w().findAll('.van-radio')[1]!.trigger('click')
    await flushPromises()
    expect(errorLine()).toBe('')
    expect(w().find('[data-part="pickup"] .pre-details__chooser--empty').text()).toBe('Select a Station')
  })

  it('drops a confirm within 2,000 ms of the tap that opened the pop-up', async () => {
    signInAs('demo')
    await open('P03')
    await plus()
    await w().find('.detail-frame__order').trigger('click')
    // The fake clock has not moved since the order tap, so the shared guard is still closed. The
    // tap is dropped silently, without a validation message or a request.
    await w().find('.pre-details__confirm').trigger('click')
    await flushPromises()
    expect(errorLine()).toBe('')
    expect(sent(ORDER)).toEqual([])
    await vi.advanceTimersByTimeAsync(2000)
    await w().find('.pre-details__confirm').trigger('click')
    await flushPromises()
    expect(sent(ORDER)).toHaveLength(1)
  })

  it('a refusal hides the indicator and 500 ms later shows its message with a mask', async () => {
    signInAs('demo')
    await open('P03')
    await plus()
    await testPlatform().script({
      path: ORDER,
      body: { success: false, retCode: '1005', msg: 'Sold out today.', data: null },
    })
    await openPopup()
    // Clicked directly because confirm would move the clock on 2,000 ms and run past both toasts.
    await w().find('.pre-details__confirm').trigger('click')
    await flushPromises()
    const ownToast = { title: 'Sold out today.', duration: 3000, icon: 'none', mask: true }
    const pageToasts = () =>
      testPlatform().toasts.filter((toast) => toast.icon === 'none' && toast.title === 'Sold out today.')
    // The refusal is shown twice with the same title. At 499 ms only the client's toast from 300
    // ms is there; one millisecond later the page adds its own, which has a mask.
    await vi.advanceTimersByTimeAsync(499)
    // The client's own toast of the message comes 300 ms after the answer.
    expect(pageToasts()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(pageToasts()).toEqual([expect.anything(), ownToast])
    expect(testPlatform().waitingVisible).toBe(false)
    expect(w().find('.detail-frame__order').attributes('disabled')).toBeUndefined()
  })

  it('a transport failure leaves the order button usable', async () => {
    signInAs('demo')
    await open('P03')
    await plus()
    await testPlatform().script({ path: ORDER, drop: true })
    // The guard is open again after this, and confirm below waits another 2,000 ms, so the second
    // openPopup tests the button and not the guard.
    await openPopup()
    await confirm()
    expect(w().find('.detail-frame__order').attributes('disabled')).toBeUndefined()
    await openPopup()
    expect(popupShown()).toBe(true)
  })
})

describe('pre-order page load', () => {
  it('a guest sees the stations and gets the sign-in page from the stepper', async () => {
    await open('P01')
    // Product and stations are loaded without a sign-in, both by the product id, while address and
    // balance are not even requested for a guest.
    expect([sent(PRODUCT), sent(STATIONS), sent(MEMBER), sent(POINTS)]).toEqual([
      [{ presaleskuid: 'P01' }],
      [{ presaleskuid: 'P01' }],
      [],
      [],
    ])
    // Also fixes the row numbers the other tests pass to pickStation: the prompt is put in front
    // of the stations, so Alpha is 1 and Beacon 2.
    expect(w().findComponent(Upicker).props('options')).toMatchObject([
      { name: 'Select a Station' },
      { name: 'Alpha', code: 'S01', stnaddress: '1 Road', stnphone: '2345 6789' },
      { name: 'Beacon', code: 'S02', stnphone: '' },
      { name: 'Cove', code: 'S03' },
    ])
    await plus()
    expect(moves.map((move) => move.route)).toEqual(['pages/login/login'])
  })

  it('a member loads the address without indicator and the balance; no read receipt', async () => {
    signInAs('demo')
    await open('P01')
    const member = testPlatform()
      .requests()
      .filter((request) => request.path === MEMBER)
    expect(member.map((request) => request.body)).toEqual([{}])
    expect(sent(POINTS)).toEqual([{}])
    // The product, the balance and the stations show the waiting indicator; the address does not.
    expect(testPlatform().waitingShown).toBe(3)
    expect(sent('ui/app/itm/receiverUser/readById')).toEqual([])
  })

  it('opened from a scan, a member can neither step nor order', async () => {
    signInAs('demo')
    // P03 can be ordered when opened with type 00, so the block here comes from type 02 alone.
    await open('P03', '02')
    expect(w().find('.van-stepper__plus').classes()).toContain('van-stepper__plus--disabled')
    await w().find('.detail-frame__order').trigger('click')
    await flushPromises()
    expect(popupShown()).toBe(false)
  })

  it('an unreadable product sends nothing', async () => {
    // Mounted directly because open would wrap the id in valid JSON. The result still goes into
    // the shared variable, for w and for the teardown.
    mounted = await mountPage(preDetails, { query: { product: 'P01' } })
    // No member is signed in and the query gives no id, so not even the stations are requested.
    expect(testPlatform().requests()).toEqual([])
    expect(w().find('button[aria-label="Back"]').exists()).toBe(true)
  })
})
