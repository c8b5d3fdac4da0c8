/*
 * Sends notification taps through the test platform and checks where each one leads, when it gets
 * there and what it leaves behind. Each test runs on fake timers with a fresh list of observed
 * moves, and the listener under test is registered last in beforeEach. A table covers the types
 * that navigate. Separate groups cover unreadable payloads, overlapping taps, links that open
 * outside the app, and the mounted App component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { bootstrap } from './bootstrap'
import { PUSH_DELAY_MS, pushClientId } from './push'
import { observeNavigation, type NavigationRecord } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'
import { testPlatform } from '../../tests/support/current'
import { registerBlankRoutes } from '../../tests/support/blank-routes'
import { signInAs } from '../../tests/support/sign-in'

/**
 * The observer reads this variable at each move, so a test may either get a new array from
 * beforeEach or empty the current one in place.
 */
let moves: NavigationRecord[]
let stopObserving: () => void

beforeEach(() => {
  // Fake timers must be in place before any tap, because the delayed page opening is a setTimeout
  // that the tests step through by hand.
  vi.useFakeTimers()
  registerBlankRoutes()
  bootstrap()
  moves = []
  stopObserving = observeNavigation((record) => moves.push(record))
  // The stop function lives at module level in push.ts and outlasts a test, so this call first
  // drops the listener from the previous call and then adds its own.
  pushClientId()
})

afterEach(() => {
  stopObserving()
  vi.useRealTimers()
})

/**
 * Keeps only the three fields the expectations name, so anything else in a record cannot break an
 * equality check.
 */
const moved = () => moves.map(({ kind, route, query }) => ({ kind, route, query }))

/**
 * This receive id has no "|", so a private message would read all of it as the receiver id and
 * leave the callback id empty.
 */
const ids = { receiveId: 'R55', pushMessageId: 'P77' }
type Move = { kind: string; route: string; query: Record<string, string> }
const move = (kind: string, route: string, query: Record<string, string> = {}): Move => ({
  kind,
  route,
  query,
})
/**
 * The sign-in page opens without a query and without the delay: the pushed item is not carried
 * along, and no hand-over is written.
 */
const signInPage = move('navigateTo', 'pages/login/login')

// payload, signed in, navigation at once, navigation 5,500 ms later, hand-over written
const cases: [string, unknown, boolean, Move[], Move[], unknown][] = [
  [
    '01 with bindId and a two-part receive id',
    { type: '01', bindId: 'PM0001', receiveId: 'CB1|RU0001', pushMessageId: 'P77' },
    true,
    [],
    [
      move('navigateTo', 'pages/news/advice', {
        data: '{"id":"PM0001","receiveUserId":"RU0001"}',
        receiveId: 'RU0001',
        callbackId: 'CB1',
        pushMessageId: 'P77',
      }),
    ],
    { current: 1 },
  ],
  [
    '01 with a three-part receive id (the third part is dropped)',
    { type: '01', bindId: 'PM0001', receiveId: 'CB1|RU0001|X', pushMessageId: 'P77' },
    true,
    [],
    [
      move('navigateTo', 'pages/news/advice', {
        data: '{"id":"PM0001","receiveUserId":"RU0001"}',
        receiveId: 'RU0001',
        callbackId: 'CB1',
        pushMessageId: 'P77',
      }),
    ],
    { current: 1 },
  ],
  [
    '01 with a receive id without "|"',
    { type: '01', bindId: 'PM0001', receiveId: 'RU0001' },
    true,
    [],
    [
      move('navigateTo', 'pages/news/advice', {
        data: '{"id":"PM0001","receiveUserId":"RU0001"}',
        receiveId: 'RU0001',
        callbackId: '',
        pushMessageId: '',
      }),
    ],
    { current: 1 },
  ],
  [
    '01 without bindId',
    { type: '01', ...ids },
    true,
    [],
    [move('redirectTo', 'pages/news/news')],
    { current: 1, receiveIdMList: 'R55', pushMessageId: 'P77' },
  ],
  ['01 with nobody signed in', { type: '01', bindId: 'PM0001', ...ids }, false, [signInPage], [], undefined],
  ['05 with nobody signed in', { type: '05', ...ids }, false, [signInPage], [], undefined],
  [
    '02 with bindId, nobody signed in',
    { type: '02', bindId: 'N0003', ...ids },
    false,
    [],
    [move('navigateTo', 'pages/news/detail', { newMsg: '{"messageId":"N0003"}', ...ids })],
    undefined,
  ],
  [
    '02 without bindId',
    { type: '02', bindId: '', ...ids },
    false,
    [],
    [move('redirectTo', 'pages/news/news')],
    { current: 0, receiveIdMList: 'R55', pushMessageId: 'P77' },
  ],
  [
    '03 with bindId',
    { type: '03', bindId: 'G12', ...ids },
    false,
    [],
    [move('navigateTo', 'pages/details/details', { product: '{"type":"00","id":"G12"}', ...ids })],
    undefined,
  ],
  [
    '03 without bindId',
    { type: '03', ...ids },
    false,
    [],
    [move('redirectTo', 'pages/gift/gift')],
    { current: 0, receiveIdMList: 'R55', pushMessageId: 'P77' },
  ],
  [
    '04 with bindId',
    { type: '04', bindId: 7, ...ids },
    false,
    [],
    [move('navigateTo', 'pages/urlDetail', { newMsg: '{"adId":7}', ...ids })],
    undefined,
  ],
  [
    '04 without bindId',
    { type: '04', ...ids },
    false,
    [],
    [move('navigateTo', 'pages/index/index', { receiveId: 'R55' })],
    { receiveIdMList: 'R55', indexFlag: '1', pushMessageId: 'P77' },
  ],
  [
    '05 with bindId, signed in',
    { type: '05', bindId: '{"merchantcode":"MC1"}', ...ids },
    true,
    [],
    [move('navigateTo', 'pages/gift/exchange', { item: '{"merchantcode":"MC1"}', ...ids })],
    undefined,
  ],
  [
    '05 without bindId, signed in',
    { type: '05', ...ids },
    true,
    [],
    [move('redirectTo', 'pages/gift/gift')],
    { current: 2, receiveIdMList: 'R55', pushMessageId: 'P77' },
  ],
  [
    'another type',
    { type: '09', bindId: 'X', ...ids },
    true,
    [move('navigateTo', 'pages/index/index', { receiveId: 'R55' })],
    [],
    undefined,
  ],
  [
    'a type given as the number 1',
    { type: 1, bindId: 'PM0001' },
    false,
    [move('navigateTo', 'pages/index/index', { receiveId: '' })],
    [],
    undefined,
  ],
  ['an empty record', {}, false, [move('navigateTo', 'pages/index/index', { receiveId: '' })], [], undefined],
]

describe('push routing', () => {
  // A title starting with a type number names the branch of handlePushNavigation it reaches. The
  // last three rows reach the default branch, which goes home at once; the number 1 lands there
  // because it becomes the text "1", not "01".
  it.each(cases)('%s', async (_name, payload, signedIn, now, afterDelay, handOver) => {
    if (signedIn) signInAs('demo')
    // A payload may arrive as a record or as JSON text, and both must route alike; "form" is
    // passed to expect so that a failure names the one that broke.
    for (const form of ['record', 'text'] as const) {
      moves.length = 0
      // Without this, the hand-over from the first pass would still be stored in the second and
      // could hide a missing write.
      window.localStorage.removeItem('tempTabBarParams')
      testPlatform().tapPush(form === 'text' ? JSON.stringify(payload) : (payload as Record<string, unknown>))
      // The hand-over is written during the tap itself, not after the delay, so it is already
      // there when the tab page opens.
      expect(getStorage('tempTabBarParams'), form).toEqual(handOver)
      // Advancing by 0 ms lets pending promises settle without using up any of the delay.
      await vi.advanceTimersByTimeAsync(0)
      expect(moved(), form).toEqual(now)
      // At 5,499 ms nothing new may have happened; the single millisecond added next reaches 5,500
      // and must bring the delayed move.
      await vi.advanceTimersByTimeAsync(PUSH_DELAY_MS - 1)
      expect(moved(), form).toEqual(now)
      await vi.advanceTimersByTimeAsync(1)
      expect(moved(), form).toEqual([...now, ...afterDelay])
      // Another minute shows that no further timer navigates later.
      await vi.advanceTimersByTimeAsync(60_000)
      expect(moves.length, form).toBe(now.length + afterDelay.length)
    }
    // One clearing for each of the two passes, including taps that end at the sign-in page or have
    // an unknown type, since clearing comes before routing.
    expect(testPlatform().notificationsCleared).toBe(2)
    await flushPromises()
    // Read receipts belong to link pushes (type 06), so these types must send no request.
    expect(testPlatform().requests()).toEqual([])
  })

  it('counts a user whose islogin is false as nobody signed in', async () => {
    // A stored user alone is not enough. Type 05 needs a signed-in member, so the tap goes to the
    // sign-in page, and the exchange page does not follow even after the full delay.
    signInAs('demo', { user: { islogin: false } })
    testPlatform().tapPush({ type: '05', bindId: '{}' })
    await vi.advanceTimersByTimeAsync(PUSH_DELAY_MS)
    expect(moved()).toEqual([signInPage])
  })

  // Each payload makes readPushPayload throw. Reading comes before clearing, so the notifications
  // stay in place and the error path switches to the home tab without a delay.
  it.each([
    ['text that is not JSON', 'not json'],
    ['JSON that is not a record', '[1,2]'],
    ['a bindId of an unexpected kind', { type: '02', bindId: { id: 1 } }],
    ['a receiveId of an unexpected kind', { type: '02', bindId: 'N1', receiveId: ['R'] }],
  ])('%s is logged and switches to the home tab, leaving the notifications', async (_name, payload) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    testPlatform().tapPush(payload)
    await vi.advanceTimersByTimeAsync(PUSH_DELAY_MS)
    expect(moved()).toEqual([move('switchTab', 'pages/index/index')])
    expect(testPlatform().notificationsCleared).toBe(0)
    expect(getStorage('tempTabBarParams')).toBeUndefined()
    // A JSON parse error can quote its input in its message, so the handler logs only the error's
    // name.
    expect(error.mock.calls.flat().join(' ')).not.toContain('not json')
  })

  it('routes each tap once, also when a second tap comes during the delay', async () => {
    // beforeEach has already registered once. If this second call added a listener instead of
    // replacing it, the two taps below would give four moves, not two.
    pushClientId()
    testPlatform().tapPush({ type: '02', bindId: 'N1', ...ids })
    await vi.advanceTimersByTimeAsync(3000)
    testPlatform().tapPush({ type: '03', bindId: 'G2', ...ids })
    // The first tap was at 0 ms and is due at 5,500; the second came at 3,000 and is due at 8,500.
    // This step reaches 5,500, and the next 3,000 ms reach the second.
    await vi.advanceTimersByTimeAsync(PUSH_DELAY_MS - 3000)
    expect(moved().map((m) => m.route)).toEqual(['pages/news/detail'])
    await vi.advanceTimersByTimeAsync(3000)
    expect(moved().map((m) => m.route)).toEqual(['pages/news/detail', 'pages/details/details'])
    await vi.advanceTimersByTimeAsync(60_000)
    expect(moves).toHaveLength(2)
  })
})

describe('link push', () => {
  // Filters by path so that any other request does not count as a receipt.
  const receipts = () =>
    testPlatform()
      .requests()
      .filter((entry) => entry.path === 'ui/app/itm/receiverUser/readById')

  it('opens the link at once and sends one read receipt with the push client id', async () => {
    testPlatform().tapPush(JSON.stringify({ type: '06', url: 'https://example.com/offer', ...ids }))
    // Checked before any timer runs: the link does not wait for the receipt or for the 5,500 ms
    // delay.
    expect(testPlatform().opened).toEqual(['https://example.com/offer'])
    await vi.runAllTimersAsync()
    // The body carries the push message id as privateId; the receive id is not sent.
    expect(receipts().map((entry) => entry.body)).toEqual([
      { privateId: 'P77', appclientId: 'test-push-client' },
    ])
    expect(testPlatform().backEnd.state().readReceipts).toHaveLength(1)
    expect(moves).toEqual([])
  })

  // The bindId is ignored for this type. An empty url returns before both the receipt and the
  // opening, so neither may happen.
  it('without a url does nothing', async () => {
    testPlatform().tapPush({ type: '06', bindId: 'X', ...ids })
    await vi.runAllTimersAsync()
    expect([testPlatform().opened, receipts(), moves]).toEqual([[], [], []])
  })

  it('without a push client id still opens the link but sends no receipt', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // An empty id stands for a device that has none; the link must not depend on it.
    testPlatform().pushClientId = ''
    testPlatform().tapPush({ type: '06', url: 'http://example.com/a', ...ids })
    await vi.runAllTimersAsync()
    expect(testPlatform().opened).toEqual(['http://example.com/a'])
    expect(receipts()).toEqual([])
  })

  // Only http and https addresses are opened, so a bare host without a scheme is refused too. The
  // receipt is started before openURL is called, which is why one still goes out.
  it.each(['javascript:alert(1)', 'tel:123', 'intent://x', 'example.com'])(
    'never opens %s, though the tap is confirmed',
    async (url) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined)
      testPlatform().tapPush({ type: '06', url, ...ids })
      await vi.runAllTimersAsync()
      expect(testPlatform().opened).toEqual([])
      expect(receipts()).toHaveLength(1)
    },
  )
})

describe('the App component', () => {
  it('listens for notification taps once it has launched', async () => {
    const { app } = bootstrap()
    const root = document.createElement('div')
    app.mount(root)
    testPlatform().tapPush({ type: '02', bindId: 'N1', ...ids })
    vi.advanceTimersByTime(PUSH_DELAY_MS)
    await flushPromises()
    // One move, not two: a listener already exists from beforeEach, and mounting the app must not
    // add a second. Counting only the detail page leaves out any other navigation by the mounted
    // app.
    expect(moved().filter((m) => m.route === 'pages/news/detail')).toHaveLength(1)
    app.unmount()
  })
})
