/*
 * Mounts the home page on a simulated platform and back end and checks which requests it sends, in
 * which order, and what it then shows and stores. A test first prepares its state (account,
 * scripted answers, permission, hand-over), then calls mountHome, then reads the request log,
 * storage, toasts or recorded navigation. The preparation has to come first because the page sends
 * its opening requests while it mounts. A second visit is simulated by firing the show hook and
 * waiting for the pending promises. The tab list is shared module state, so it is reset before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { h } from 'vue'
import { ROUTES } from '@/app/routes'
import { list, NEWS_TAB } from '@/common/services/tab-bar'
import { observeNavigation, registerRoutes, type NavigationRecord } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import Index from './index.vue'
import { signInAs } from '../../../tests/support/sign-in'

const CAROUSEL = 'public/app/adCarouselList'
const RENEWAL = 'app/auth/refreshEndTime'
const MEMBER = 'ui/hk/member/get'
const MSG_NOTIFY = 'ui/app/msgnotify/queryMsgNotify'
const UNREAD = 'ui/app/itm/privateMessage/countUnread'
const STATIONS = 'public/app/getStationListByCurrentLocation'
const RECEIPT = 'ui/app/itm/receiverUser/readById'
const DEVICE = 'ui/hk/member/updateDevice'

/**
 * Stands in for the page of every route, so a navigation can finish without loading the real
 * target page.
 */
const blank: Component = { render: () => h('p', 'page') }
let moves: NavigationRecord[]
let stopObserving: () => void

// Runs before mounting, so the routes resolve and the observer is listening when a test taps
// something that navigates.
beforeEach(() => {
  registerRoutes(ROUTES.map((route) => ({ ...route, page: () => Promise.resolve({ default: blank }) })))
  moves = []
  stopObserving = observeNavigation((record) => moves.push(record))
  // The tab list lives in its module and outlasts a test. A dot left by the member test would
  // otherwise still be there in the next one.
  list[NEWS_TAB]!.isDot = false
  // Deleted rather than set to false, so a later true can only come from the page.
  delete list[NEWS_TAB]!.isRound
})

afterEach(() => stopObserving())

/**
 * Keeps the log order and any repeats, so a test can check positions as well as find a request
 * that was sent twice.
 */
const paths = () =>
  testPlatform()
    .requests()
    .map((entry) => entry.path)
const logged = (path: string) =>
  testPlatform()
    .requests()
    .filter((entry) => entry.path === path)

/** What the app adds to the account record once it has read the member at start-up. */
const READ_AT_START = { memberInfo: { givenname: 'Tai Man', qrCode: 'TVPM000100001' } }

/**
 * Must be awaited before mountHome, because the page asks for stations during its first show.
 */
const nearStations = (stations: Record<string, unknown>[]) =>
  testPlatform().script({ path: STATIONS, body: { success: true, retCode: '0000', msg: '', data: stations } })

const mounted: { unmount(): void }[] = []
// splice(0) empties the array while handing over its items, so a wrapper is unmounted once and
// does not reach the next test.
afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()))

/**
 * Registers the wrapper for the clean-up and lets the chained requests settle, so callers can read
 * the log straight away. A test may call it twice; both pages then stay mounted until the test
 * ends.
 */
async function mountHome(query: Record<string, string> = {}) {
  const page = await mountPage(Index, { query })
  mounted.push(page.wrapper)
  await flushPromises()
  return page
}

/**
 * Asks for visibility as well as text, because a closed pop-up may stay in the DOM. With no pop-up
 * at all, some() gives false.
 */
const popupShown = (wrapper: VueWrapper, title: string) =>
  wrapper.findAll('.van-popup').some((popup) => popup.isVisible() && popup.text().includes(title))

describe('home tab: load and show', () => {
  it('for a guest: the carousel and the renewal with an empty token, the station, nothing of a member', async () => {
    await nearStations([{ stnname: 'Demo Station', distance: 0.25 }])
    const { wrapper } = await mountHome()
    expect(paths()[0]).toBe(CAROUSEL)
    // Sorting both sides leaves the order open but still fails on a missing, additional or
    // repeated request.
    expect([...paths()].sort()).toEqual([CAROUSEL, RENEWAL, STATIONS].sort())
    // A guest has no token, so the header is left with the bare scheme word.
    expect(logged(RENEWAL)[0]!.headers.authorization).toBe('Bearer')
    expect(wrapper.get('.home__greeting').text()).toContain('Hello，')
    expect(wrapper.get('button.home__login').text()).toBe('Log In / Sign Up')
    // The distance arrives in kilometres and is shown in metres here: 0.25 becomes 250 M.
    expect(wrapper.get('.home__station').text()).toBe('Demo Station：250 M')
    expect(wrapper.findAll('.advert-carousel__picture img').map((img) => img.attributes('alt'))).toEqual([
      'Double points weekends',
      'Car wash offer',
      'LPG prices',
    ])
  })

  it('for a member: the carousel, the notification check and the unread count first, the member record after the renewal', async () => {
    signInAs('demo', { user: READ_AT_START })
    const { wrapper } = await mountHome()
    const order = paths()
    // These three are pinned by position; the rest of the order is checked pairwise below.
    expect(order.slice(0, 3)).toEqual([CAROUSEL, MSG_NOTIFY, UNREAD])
    // The member record is read with the renewed token, so it has to wait for the renewal. A
    // missing member request would give -1 and fail here.
    expect(order.indexOf(MEMBER)).toBeGreaterThan(order.indexOf(RENEWAL))
    expect([...order].sort()).toEqual(
      [CAROUSEL, MSG_NOTIFY, UNREAD, RENEWAL, MEMBER, STATIONS, DEVICE].sort(),
    )
    expect(order.indexOf(DEVICE)).toBeGreaterThan(order.indexOf(UNREAD))
    expect(wrapper.find('button.home__login').exists()).toBe(false)
    expect(wrapper.get('.home__name').text()).toBe('Tai Man')
    // Three unread messages of the demo member: the dot, in its rounded style.
    expect([list[NEWS_TAB]!.isDot, list[NEWS_TAB]!.isRound]).toEqual([true, true])
  })

  it('repeats only the show part when it shows again', async () => {
    signInAs('demo', { user: READ_AT_START })
    const { hooks } = await mountHome()
    // Marks where the first load ends; slicing from this count leaves the requests of the second
    // show.
    const before = paths().length
    hooks.fire('show')
    await flushPromises()
    // The permission was reported at the first show and has not changed since.
    expect(paths().slice(before).sort()).toEqual([MSG_NOTIFY, UNREAD, STATIONS].sort())
  })

  // reserve01 is 1 for a granted permission and 0 for a denied one. The page remembers the last
  // value the server accepted and reports again when the current one differs.
  it('reports the notification permission once per page, again after a change or a refusal', async () => {
    signInAs('demo', { user: READ_AT_START })
    const first = await mountHome()
    first.hooks.fire('show')
    await flushPromises()
    // Two shows with the same permission give one report.
    expect(logged(DEVICE).map((entry) => entry.body)).toEqual([
      { memCode: 'M000100001', appclientId: 'test-push-client', reserve01: 1 },
    ])
    testPlatform().permission = 'denied'
    first.hooks.fire('show')
    await flushPromises()
    // Scripted after the denied report has gone out, so the refusal meets the next one, which says
    // granted.
    await testPlatform().script({
      path: DEVICE,
      body: { success: false, retCode: '1001', msg: 'Try later', data: null },
    })
    testPlatform().permission = 'granted'
    first.hooks.fire('show')
    await flushPromises()
    first.hooks.fire('show')
    await flushPromises()
    // Traced: 1 at the first show, 0 after the denial, 1 that is refused, and 1 again at the
    // following show because the refused report does not count as delivered.
    expect(logged(DEVICE).map((entry) => (entry.body as { reserve01: number }).reserve01)).toEqual([
      1, 0, 1, 1,
    ])
    expect(testPlatform().toasts.map((toast) => toast.title)).toContain('Try later')

    // A new home page reports at its first show, though nothing changed.
    await mountHome()
    // Four reports from the first page and one from the new one: what was reported is remembered
    // per page, not in storage.
    expect(logged(DEVICE)).toHaveLength(5)
  })
})

describe('silent renewal', () => {
  it('sends the device text and push client id percent-encoded and replaces "token" and memberInfo of "user"', async () => {
    signInAs('demo', { user: READ_AT_START })
    // The id holds characters with a meaning in a query. Sent raw, "cid&x=1 ü" would split into
    // cid and a second key x.
    testPlatform().pushClientId = 'cid&x=1 ü'
    Object.assign(testPlatform().device, { brand: 'Google', model: 'Pixel 7', platform: 'android' })
    await mountHome()
    const [renewal] = logged(RENEWAL)
    // The log holds decoded values, so getting the same text back shows that the encoding survived
    // the trip.
    expect(renewal!.query.cid).toBe('cid&x=1 ü')
    expect(renewal!.query.msg).toMatch(/^手機型號：Google Pixel 7 {3}android android .*、引擎版本號/)
    // Exactly two keys: the & inside the id did not start a third.
    expect(Object.keys(renewal!.query).sort()).toEqual(['cid', 'msg'])

    const token = getStorage('token') as string
    expect(token).not.toBe('demo-token-0001')
    // The stored token is one the back end knows as a session of this member, not just a different
    // string.
    expect(testPlatform().backEnd.state().sessions.get(token)).toBe('M000100001')
    const user = getStorage('user') as Record<string, unknown>
    // The record stored at sign-in had only givenname and qrCode, so memcode and mobilephone must
    // come from the answer.
    expect(user.memberInfo).toMatchObject({
      memcode: 'M000100001',
      givenname: 'Tai Man',
      mobilephone: '61234567',
    })
    // Only memberInfo is replaced; the sign-in flag beside it in the user record survives.
    expect(user.islogin).toBe(true)
    // The new token has to be stored before the member request is built, or this header would
    // carry the old one.
    expect(logged(MEMBER)[0]!.headers.authorization).toBe(`Bearer ${token}`)
  })

  it('refused: the token and the member record stay as they were', async () => {
    signInAs('demo', { user: READ_AT_START })
    await testPlatform().script({
      path: RENEWAL,
      body: { success: false, retCode: '1010', msg: '', data: null },
    })
    const stored = getStorage('user')
    await mountHome()
    expect(logged(RENEWAL)).toHaveLength(1)
    // The member record is read only after a successful renewal, so a refusal ends the chain here.
    expect(logged(MEMBER)).toHaveLength(0)
    expect([getStorage('token'), getStorage('user')]).toEqual(['demo-token-0001', stored])
  })

  it('without a push client id sends nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    testPlatform().pushClientId = ''
    await mountHome()
    expect(logged(RENEWAL)).toEqual([])
  })
})

describe('push hand-over', () => {
  // The columns are the title, the stored hand-over, the expected receipt bodies and what is left
  // in storage afterwards, where undefined means the entry was removed.
  it.each([
    [
      'an advert hand-over with a receive id: one receipt, then removed',
      { receiveIdMList: 'R1', indexFlag: '1', pushMessageId: 'P9' },
      [{ privateId: 'P9', appclientId: 'test-push-client' }],
      undefined,
    ],
    [
      'an advert hand-over without a receive id: no receipt, removed',
      { receiveIdMList: '', indexFlag: '1', pushMessageId: 'P9' },
      [],
      undefined,
    ],
    [
      'a hand-over for the messages tab: untouched',
      { current: 1, receiveIdMList: 'R1', pushMessageId: 'P9' },
      [],
      { current: 1, receiveIdMList: 'R1', pushMessageId: 'P9' },
    ],
  ])('%s', async (_name, handOver, receipts, left) => {
    // Stored before mounting, because the page looks for a hand-over at its first show.
    setStorage('tempTabBarParams', handOver)
    const { hooks } = await mountHome()
    // The receipt carries pushMessageId as privateId. The receive id is not sent; it merely
    // decides whether there is a receipt.
    expect(logged(RECEIPT).map((entry) => entry.body)).toEqual(receipts)
    expect(getStorage('tempTabBarParams')).toEqual(left)
    hooks.fire('show')
    await flushPromises()
    // A second show adds no receipt: the count stays at 1 in the first case and at 0 in the other
    // two.
    expect(logged(RECEIPT)).toHaveLength(receipts.length)
  })
})

describe('pop-ups and blocks', () => {
  // The first row sets both values and expects the registration pop-up alone, so bind "2" takes
  // precedence over soterTip "1".
  it.each([
    [{ bind: '2', soterTip: '1' }, true, false],
    [{ soterTip: '1' }, false, true],
    [{ soterTip: '0' }, false, false],
  ])('query %j: registration pop-up %s, biometric offer %s', async (query, registered, offer) => {
    const { wrapper } = await mountHome(query)
    // The pop-ups load when one of them first shows.
    await vi.waitFor(() => {
      expect(popupShown(wrapper, 'You are our Member now!')).toBe(registered)
      expect(popupShown(wrapper, 'Enable Biometric Authentication Now')).toBe(offer)
    })
  })

  it('the registration pop-up signs in, the biometric offer opens the settings', async () => {
    // Matches the whole label. The result can be undefined while the pop-up is still loading,
    // which is why both uses wait for it first.
    const button = (wrapper: VueWrapper, label: string) =>
      wrapper.findAll('button').find((candidate) => candidate.text() === label)!
    const registered = await mountHome({ bind: '2' })
    await vi.waitFor(() => expect(button(registered.wrapper, 'Log In Now')).toBeDefined())
    await button(registered.wrapper, 'Log In Now').trigger('click')
    expect(popupShown(registered.wrapper, 'You are our Member now!')).toBe(false)
    const offered = await mountHome({ soterTip: '1' })
    await vi.waitFor(() => expect(button(offered.wrapper, 'Yes')).toBeDefined())
    await button(offered.wrapper, 'Yes').trigger('click')
    await flushPromises()
    expect(popupShown(offered.wrapper, 'Enable Biometric Authentication Now')).toBe(false)
    await flushPromises()
    // Both pages feed the same observer, so the moves appear in the order of the taps.
    expect(moves.map(({ kind, route }) => [kind, route])).toEqual([
      ['navigateTo', 'pages/login/login'],
      ['navigateTo', 'pages/setUp/setUp'],
    ])
  })

  it('shows the notification block when the server suggests it; "Not now" hides it, "Enable now" opens the settings', async () => {
    // For this account the server's notification answer suggests the block.
    signInAs('second', { user: READ_AT_START })
    const { wrapper, hooks } = await mountHome()
    await vi.waitFor(() => expect(wrapper.find('.home__notice').exists()).toBe(true))
    expect(wrapper.get('.home__notice').text()).toContain('Enable Push Notifica')
    // The second button is "Not now" and the first is "Enable now".
    await wrapper.findAll('.home__notice button').at(1)!.trigger('click')
    expect(wrapper.find('.home__notice').exists()).toBe(false)
    expect(testPlatform().settingsOpened).toBe(0)

    // Dismissing lasts until the next show, when the server's answer brings the block back.
    hooks.fire('show')
    await flushPromises()
    await wrapper.findAll('.home__notice button').at(0)!.trigger('click')
    await flushPromises()
    expect(wrapper.find('.home__notice').exists()).toBe(false)
    expect(testPlatform().settingsOpened).toBe(1)
  })
})

describe('station line and carousel', () => {
  it('asks for the nearest station with position and range only, and shows the GPS request when locating fails', async () => {
    // The second station is nearer (0.1 against 3.5), yet the first is shown: the page takes the
    // head of the answer and leaves the sorting to the server.
    await nearStations([
      { stnname: 'Far Station', distance: 3.5 },
      { stnname: 'Other', distance: 0.1 },
    ])
    const { wrapper, hooks } = await mountHome()
    // toEqual fails on additional keys, so no search text or filter code may slip into this
    // request.
    expect(logged(STATIONS)[0]!.body).toEqual({ longitude: 114.1694, latitude: 22.3193, range: 100000 })
    // From one kilometre up the unit changes and two decimals are kept: 3.5 becomes 3.50 KM.
    expect(wrapper.get('.home__station').text()).toBe('Far Station：3.50 KM')
    // A null position makes locating fail at the next show, and the request text then replaces the
    // station shown before.
    testPlatform().position = null
    hooks.fire('show')
    await flushPromises()
    expect(wrapper.get('.home__station').text()).toBe('Please turn on the GPS')
  })

  it('opens the advert detail of the tapped advert', async () => {
    const { wrapper } = await mountHome()
    await wrapper.findAll('button.advert-carousel__picture')[1]!.trigger('click')
    await flushPromises()
    // The advert id travels as JSON text inside the single query value newMsg; index 1 is the
    // second picture, AD002.
    expect(moves.map(({ kind, route, query }) => [kind, route, query])).toEqual([
      ['navigateTo', 'pages/urlDetail', { newMsg: '{"adId":"AD002"}' }],
    ])
  })
})
