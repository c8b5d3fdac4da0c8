/*
 * Runs the gift page with its three tabs (rewards, pre-orders, conversion rules) against a
 * scripted platform, and checks which requests go out, what is shown and where the page navigates.
 * A test may first sign in, store a push record or script answers; then open() mounts the page,
 * and lifecycle hooks or taps move it on. The observer collects navigation in moves, while sent()
 * reads the request log of the platform. Both are looked at after the promises have settled. Order
 * matters: whatever the page needs on its first load must be in place before open().
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import gift from './gift.vue'
import FilterForm from './filterForm/index.vue'
import CategoryForm from './filterForm/category.vue'
import { observeNavigation, type NavigationRecord } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { mountPage, type MountedPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import { signInAs } from '../../../tests/support/sign-in'

// The app shows English, and tells the back end so: the demo answers in English.
beforeEach(() => setStorage('language', 'en'))

/**
 * The first three paths are the lists behind tabs 0, 1 and 2. Requests are matched by exact
 * equality, so a path with anything appended would not be found.
 */
const REWARDS = 'public/app/PointExchangeMainTranslations/Page'
const PREORDERS = 'public/app/PointPreorderMainTranslations/Page'
const RULES = 'public/app/pointSwapRule/findAllMerchantPointSwapRuleList'
const RECEIPT = 'ui/app/itm/receiverUser/readById'
const POINTS = 'ui/app/points/accounts/queryPointsAccountInfo'
const UNREAD = 'ui/app/itm/privateMessage/countUnread'

/**
 * Gives the request bodies for one path in the order they were sent, so the length counts the
 * requests and at(-1) is the latest one.
 */
const sent = (path: string) =>
  testPlatform()
    .requests()
    .filter((request) => request.path === path)
    .map((request) => request.body)

/**
 * The start number keeps the ids of successive pages apart: rewards(3, 11) gives T11, T12 and T13.
 */
const rewards = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({
    id: `T${from + index}`,
    appskuname: `Reward ${from + index}`,
    titleimgurl: 'https://pictures.test/r.svg',
  }))

/**
 * Scripts an answer in the success envelope. Each script serves one request for its path, in the
 * order scripted; after that the demo data answers again, as the tests that script nothing rely
 * on.
 */
const answer = (path: string, data: unknown, extra: { delayMs?: number; drop?: boolean } = {}) =>
  testPlatform().script({ path, body: { success: true, retCode: '0000', msg: '', data }, ...extra })

/**
 * Looks inside one tab's panel, so tiles of a tab opened earlier are not counted.
 */
const tileNames = (page: VueWrapper, tab = 0) =>
  page.findAll(`[data-tab="${tab}"] .gift__tile-name`).map((tile) => tile.text())

let mounted: MountedPage | undefined
let moves: NavigationRecord[]
let stop: () => void

beforeEach(() => {
  moves = []
  // The observer starts before the page is mounted, so that a redirect made during the first load
  // is recorded too.
  stop = observeNavigation((record) => moves.push(record))
})

afterEach(() => {
  stop()
  mounted?.wrapper.unmount()
  mounted = undefined
})

async function open(): Promise<MountedPage> {
  mounted = await mountPage(gift)
  return mounted
}

/**
 * Waits for the answer. A test that needs the request to be still under way fires the hook itself
 * instead.
 */
async function bottom(page: MountedPage): Promise<void> {
  page.hooks.fire('reachBottom')
  await flushPromises()
}

describe('gift tab lists', () => {
  // Each row gives the page sizes answered, the number of times the bottom is reached and the
  // tiles expected. A page holds 10 rows, so 9 or 3 entries end the list at once, while a full
  // page needs one more request. The bottom is reached more often than there are pages, to show
  // that the surplus sends nothing.
  it.each([
    ['9 entries: the last page', [9], 2, 9],
    ['10 then an empty page: nothing more is asked for', [10, 0], 3, 10],
    ['10 then 3: the last page', [10, 3], 3, 13],
  ])('%s', async (_name, sizes, bottoms, shown) => {
    // Page numbers start at 1 and entries follow on: for sizes 10 and 3 the pages hold rewards 1
    // to 10 and 11 to 13.
    for (const [index, size] of sizes.entries()) await answer(REWARDS, rewards(size, index * 10 + 1))
    const page = await open()
    for (let i = 0; i < bottoms; i++) await bottom(page)
    expect(sent(REWARDS).map((body) => (body as { page: number }).page)).toEqual(sizes.map((_, i) => i + 1))
    expect(tileNames(page.wrapper)).toHaveLength(shown)
  })

  it('a guest asks for the first rewards page alone, and a return from a page on top asks for nothing', async () => {
    const page = await open()
    expect(sent(REWARDS)).toEqual([{ rows: 10, page: 1 }])
    // The points account is not asked for without a sign-in.
    expect(sent(POINTS)).toEqual([])
    await page.wrapper.find('.gift__search-field').setValue('mug')
    await page.wrapper.findAll('.gift__tile')[0]!.trigger('click')
    await flushPromises()
    expect(moves.at(-1)).toMatchObject({
      kind: 'navigateTo',
      route: 'pages/details/details',
      query: { product: '{"type":"00","id":"R01"}' },
    })
    // Hide followed by show is what the page sees when the details page above it closes. A reload
    // here would lose the place in the list, so the count of requests must stay at one.
    page.hooks.fire('hide')
    page.hooks.fire('show')
    await flushPromises()
    expect(sent(REWARDS)).toHaveLength(1)
    expect(tileNames(page.wrapper)).toHaveLength(10)
    expect((page.wrapper.find('.gift__search-field').element as HTMLInputElement).value).toBe('mug')
  })

  it('a member sees the balance and the unread dot, asked again at every show', async () => {
    signInAs('demo')
    await answer(POINTS, { currentPoints: 12345 })
    // The second answer has no currentPoints. The request is made, but the total shown below stays
    // at 12,345 and does not turn into 3 or 0.
    await answer(POINTS, { points: 3 })
    const page = await open()
    expect(page.wrapper.find('.gift__balance').text()).toBe('Points Balance：12,345')
    expect(page.wrapper.findAll('.van-badge--dot')).toHaveLength(1)
    page.hooks.fire('show')
    await flushPromises()
    expect(sent(POINTS)).toEqual([{}, {}])
    const unread = testPlatform()
      .requests()
      .filter((request) => request.path === UNREAD)
    expect(unread.map((request) => [request.method, request.query])).toEqual([
      ['GET', { limit: '10', page: '1' }],
      ['GET', { limit: '10', page: '1' }],
    ])
    expect(page.wrapper.find('.gift__total').text()).toBe('12,345')
    // The show refreshes the balance and the unread dot, not the list.
    expect(sent(REWARDS)).toHaveLength(1)
  })

  it('a transport failure of a next page lets the next bottom ask again', async () => {
    const page = await open()
    // Scripted after open(), so the first page loads normally and the failure hits page 2.
    await testPlatform().script({ path: REWARDS, drop: true })
    await bottom(page)
    await bottom(page)
    // Page 2 is asked for twice: a failed request must not move the page number on, or its rewards
    // would be skipped. The 13 tiles are 10 from page 1 and 3 from the repeated page 2.
    expect(sent(REWARDS).map((body) => (body as { page: number }).page)).toEqual([1, 2, 2])
    expect(tileNames(page.wrapper)).toHaveLength(13)
  })

  it('drops a page that comes after its list was reset', async () => {
    const page = await open()
    // Page 2 is held back for 30 ms, long enough for the search below to reset the list first.
    await answer(REWARDS, rewards(10, 50), { delayMs: 30 })
    page.hooks.fire('reachBottom')
    await page.wrapper.find('.gift__search-field').setValue('  Kite ')
    await page.wrapper.find('button[aria-label="Search"]').trigger('click')
    // Waits in real time past the 30 ms, so the late page has arrived when the tiles are read. If
    // it were not dropped, ten rewards would stand beside the kite.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await flushPromises()
    expect(tileNames(page.wrapper)).toEqual(['Stunt Kite'])
  })
})

describe('name search and tab change', () => {
  // The two back end lists name the same filters differently: appName with minPoints and maxPoints
  // for rewards, appskuname with minprice and maxprice for pre-orders. A search without a range
  // sends both bounds as null instead of leaving them out.
  it.each([
    [0, REWARDS, { rows: 10, page: 1, appName: 'Tea', minPoints: null, maxPoints: null }],
    [1, PREORDERS, { rows: 10, page: 1, appskuname: 'Tea', minprice: null, maxprice: null }],
  ])('tab %i sends the trimmed name and an empty range', async (tab, path, body) => {
    const page = await open()
    if (tab === 1) await page.wrapper.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    await page.wrapper.find('.gift__search-field').setValue(' Tea  ')
    await page.wrapper.find('button[aria-label="Search"]').trigger('click')
    await flushPromises()
    expect(sent(path).at(-1)).toEqual(body)
    expect(tileNames(page.wrapper, tab).every((name) => name.includes('Tea'))).toBe(true)
    // Needed beside the check above, since every() is true for an empty list.
    expect(tileNames(page.wrapper, tab).length).toBeGreaterThan(0)
  })

  it('a tab change clears the search text but leaves the trigger row open', async () => {
    const page = await open()
    await page.wrapper.find('button[aria-label="Filter"]').trigger('click')
    await page.wrapper.find('.gift__search-field').setValue('Tea')
    await page.wrapper.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    // The typed text was not searched for, and it does not travel to the new tab: the first
    // request there carries no name or range.
    expect(sent(PREORDERS)).toEqual([{ rows: 10, page: 1 }])
    expect((page.wrapper.find('.gift__search-field').element as HTMLInputElement).value).toBe('')
    expect(page.wrapper.find('.gift__triggers').exists()).toBe(true)
    expect(page.wrapper.findAll('.gift__trigger-text').map((label) => label.text())).toEqual([
      'All Points',
      'All Categories',
    ])
  })

  it('a guest tapping a conversion card gets the sign-in page; a member gets the rule', async () => {
    const page = await open()
    await page.wrapper.findAll('.van-tab')[2]!.trigger('click')
    await flushPromises()
    expect(page.wrapper.findAll('.gift__card')).toHaveLength(3)
    await page.wrapper.find('.gift__card').trigger('click')
    await flushPromises()
    expect(moves.at(-1)).toMatchObject({ kind: 'navigateTo', route: 'pages/login/login', query: {} })
    // Signs in without mounting again, so the second tap shows that the card looks at the sign-in
    // state at the moment of the tap.
    signInAs('demo')
    await page.wrapper.find('.gift__card').trigger('click')
    await flushPromises()
    // The rule travels as JSON text in the query of the exchange page, hence the parse before
    // comparing.
    const item = JSON.parse(moves.at(-1)!.query.item!) as Record<string, unknown>
    expect(moves.at(-1)!.route).toBe('pages/gift/exchange')
    expect(item).toMatchObject({ transruleid: 'TR01', merchantpoint: 50, transferminpoint: 2 })
  })

  it('shows only http(s) pictures, and a logo typed with full-width marks once made plain', async () => {
    await answer(REWARDS, [
      { id: 1, appskuname: 'Safe', titleimgurl: 'https://pictures.test/a.svg' },
      { id: 2, appskuname: 'Script', titleimgurl: 'javascript:alert(1)' },
    ])
    const page = await open()
    expect(page.wrapper.findAll('img.gift__tile-picture').map((img) => img.attributes('alt'))).toEqual([
      'Safe',
    ])
    await page.wrapper.findAll('.van-tab')[2]!.trigger('click')
    await flushPromises()
    const logos = page.wrapper.findAll('img.gift__logo').map((img) => img.attributes('src'))
    // Narrows the check to the demo's own pictures; logos from other addresses do not affect it.
    expect(logos.filter((src) => src?.includes('/__demo/pictures/'))).toEqual([
      'http://demo.test/__demo/pictures/northwind.svg',
      'http://demo.test/__demo/pictures/harbour-dining.svg',
      'http://demo.test/__demo/pictures/lantern,books.svg',
    ])
  })
})

describe('push hand-over', () => {
  // The stored form of a push hand-over: the tab to open, with the two ids that belong to the
  // message.
  const record = (current: number) => ({ current, receiveIdMList: 'RV-1', pushMessageId: 'PM-1' })
  // The order must match the tab numbers, since the tests compare the index in this list with the
  // record's current.
  const listOf = [REWARDS, PREORDERS, RULES]

  // Tabs 0 and 2 send a receipt and remove the record. Tab 1 does neither, although its record
  // holds the same ids.
  it.each([
    [0, true, true],
    [1, false, false],
    [2, true, true],
  ])('a member with a record for tab %i', async (current, receipt, removed) => {
    signInAs('demo')
    setStorage('tempTabBarParams', record(current))
    const page = await open()
    expect(page.wrapper.find('.van-tab--active').text()).toBe(
      ['Rewards', 'Pre-order', 'Points Conversion'][current],
    )
    // Only the list of the wanted tab loads. A page that loaded the rewards first and then
    // switched would show a 1 in the first place for the other tabs.
    expect(listOf.map((path) => sent(path).length)).toEqual(listOf.map((_, tab) => (tab === current ? 1 : 0)))
    expect(sent(RECEIPT)).toEqual(receipt ? [{ privateId: 'PM-1', appclientId: 'test-push-client' }] : [])
    expect(getStorage('tempTabBarParams') === undefined).toBe(removed)
    expect(moves.filter((move) => move.route === 'pages/login/login')).toEqual([])
  })

  it.each([0, 1, 2])('a guest with a record for tab %i gets the sign-in page once', async (current) => {
    setStorage('tempTabBarParams', record(current))
    const page = await open()
    expect(moves.map((move) => move.route)).toEqual(['pages/login/login'])
    // Nothing at all is requested while the guest is being sent to sign in, not even the list.
    expect(testPlatform().requests()).toEqual([])
    // Back from the sign-in page, still a guest: the tab shown is the one whose list loads; the
    // record stays and no receipt goes out. Later returns reload nothing.
    for (let show = 0; show < 2; show++) {
      page.hooks.fire('hide')
      page.hooks.fire('show')
      await flushPromises()
    }
    expect(moves.map((move) => move.route)).toEqual(['pages/login/login'])
    expect(page.wrapper.find('.van-tab--active').text()).toBe(
      ['Rewards', 'Pre-order', 'Points Conversion'][current],
    )
    // Two returns, yet one request: the first return loads the list of the shown tab, the second
    // finds it loaded.
    expect(listOf.map((path) => sent(path))).toEqual(
      listOf.map((_, tab) => (tab === current ? [{ rows: 10, page: 1 }] : [])),
    )
    expect(
      page.wrapper.findAll(`[data-tab="${current}"] .gift__tile, [data-tab="${current}"] .gift__card`).length,
    ).toBeGreaterThan(0)
    expect(sent(RECEIPT)).toEqual([])
    expect(getStorage('tempTabBarParams')).toEqual(record(current))
  })

  // This record has no ids. Because it stays in storage, the pre-orders load afresh at each show,
  // unlike the plain return tested above, which asks for nothing.
  it('a record for the messages tab opens pre-orders at every show and stays', async () => {
    signInAs('demo')
    setStorage('tempTabBarParams', { current: 1 })
    const page = await open()
    page.hooks.fire('hide')
    page.hooks.fire('show')
    await flushPromises()
    expect(sent(PREORDERS)).toEqual([
      { rows: 10, page: 1 },
      { rows: 10, page: 1 },
    ])
    expect(sent(REWARDS)).toEqual([])
    expect(getStorage('tempTabBarParams')).toEqual({ current: 1 })
  })

  it('keeps sending a receipt after each rewards answer while the receive id is held', async () => {
    signInAs('demo')
    setStorage('tempTabBarParams', record(0))
    const page = await open()
    await bottom(page)
    // One receipt for the first page and one for the page after the bottom. The record is gone
    // from storage by then, so the second receipt relies on the id the page itself still holds.
    expect(sent(RECEIPT)).toHaveLength(2)
    expect(getStorage('tempTabBarParams')).toBeUndefined()
  })
})

describe('filter confirm', () => {
  const food = { id: 'C1', label: 'Food' }
  const drinks = { id: 'C2', label: 'Drinks' }

  // Opens the form through its trigger and emits the answer from the form component, so the page
  // is tested without the form's own controls. The trigger row must be open already, which is why
  // the callers tap the Filter button first.
  async function confirm(page: MountedPage, kind: 'point' | 'category', value: unknown): Promise<void> {
    await page.wrapper.find(`[data-trigger="${kind}"]`).trigger('click')
    await flushPromises()
    const form = page.wrapper.findComponent(kind === 'point' ? FilterForm : CategoryForm)
    form.vm.$emit('confirm', value)
    await flushPromises()
  }

  // A maximum of null or 20000, as number or text, is labelled as open, but the body carries the
  // value as given. Two zeros mean no range: both bounds are left out and the label goes back to
  // "All Points". Typed text such as '1,500' passes through unchanged.
  it.each([
    [0, { min: 5000, max: null }, { minPoints: 5000, maxPoints: null }, '5000+'],
    [0, { min: 1000, max: 2000 }, { minPoints: 1000, maxPoints: 2000 }, '1000-2000'],
    [0, { min: 0, max: 20000 }, { minPoints: 0, maxPoints: 20000 }, '0+'],
    [0, { min: 300, max: '20000' }, { minPoints: 300, maxPoints: '20000' }, '300+'],
    [0, { min: '1,500', max: '3000' }, { minPoints: '1,500', maxPoints: '3000' }, '1,500-3000'],
    [0, { min: 0, max: 0 }, {}, 'All Points'],
    [1, { min: 500, max: 1000 }, { minprice: 500, maxprice: 1000 }, '500-1000'],
  ])('tab %i, points %j: body and label', async (tab, value, range, label) => {
    const page = await open()
    if (tab === 1) await page.wrapper.findAll('.van-tab')[1]!.trigger('click')
    await page.wrapper.find('button[aria-label="Filter"]').trigger('click')
    await confirm(page, 'point', value)
    // After a confirm the name is sent even when empty, unlike on the first load.
    const name = tab === 0 ? { appName: '' } : { appskuname: '' }
    expect(sent(tab === 0 ? REWARDS : PREORDERS).at(-1)).toEqual({
      rows: 10,
      page: 1,
      ...name,
      ...range,
      categoryCodes: [],
    })
    expect(page.wrapper.find('[data-trigger="point"]').text()).toBe(label)
    expect(page.wrapper.findComponent(FilterForm).exists()).toBe(false)
  })

  // Two names are joined and cut: "Food,Drinks" becomes its first seven characters, three dots and
  // the count 2. A single short name stands whole. An empty choice still sends an empty list of
  // codes.
  it.each([
    [[food, drinks], ['C1', 'C2'], 'Food,Dr...(2)'],
    [[{ id: 'C7', label: 'Snacks' }], ['C7'], 'Snacks'],
    [[], [], 'All Categories'],
  ])('categories %j: codes and label', async (choice, codes, label) => {
    const page = await open()
    await page.wrapper.find('button[aria-label="Filter"]').trigger('click')
    await confirm(page, 'category', choice)
    expect(sent(REWARDS).at(-1)).toEqual({ rows: 10, page: 1, appName: '', categoryCodes: codes })
    expect(page.wrapper.find('[data-trigger="category"]').text()).toBe(label)
  })

  it('a category confirm keeps the stored range; the magnifier then drops the categories', async () => {
    const page = await open()
    await page.wrapper.find('button[aria-label="Filter"]').trigger('click')
    await confirm(page, 'point', { min: 300, max: 500 })
    await confirm(page, 'category', [food, drinks])
    await page.wrapper.find('.gift__search-field').setValue(' Snack ')
    await page.wrapper.find('button[aria-label="Search"]').trigger('click')
    await flushPromises()
    // The last two requests are the category confirm and the search. The first has the codes and
    // the range, the second keeps the range but has no categoryCodes.
    expect(sent(REWARDS).slice(-2)).toEqual([
      { rows: 10, page: 1, appName: '', minPoints: 300, maxPoints: 500, categoryCodes: ['C1', 'C2'] },
      { rows: 10, page: 1, appName: 'Snack', minPoints: 300, maxPoints: 500 },
    ])
    expect(tileNames(page.wrapper)).toEqual(['Snack Box'])
    // The label still names the categories, although the search was sent without them.
    expect(page.wrapper.find('[data-trigger="category"]').text()).toBe('Food,Dr...(2)')
    // The points form opens again from the stored range.
    await page.wrapper.find('[data-trigger="point"]').trigger('click')
    await flushPromises()
    // The stored minimum and maximum reach the form as a pair, the shape its default value takes.
    expect(page.wrapper.findComponent(FilterForm).props('defaultValue')).toEqual([300, 500])
  })
})
