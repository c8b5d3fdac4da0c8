/*
 * Checks the tab bar through small pages that mount it with the props of each tab page: what it
 * draws, where a tap leads, and how the unread count turns into the dot. A tap is judged by the
 * navigation records collected in moves, an unread request by the test platform's request log. The
 * dot is kept in the shared list of tab bar items, not in the component, so it outlasts a mounted
 * page and has to be reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref, type Component } from 'vue'
import { ROUTES } from '@/app/routes'
import { list, NEWS_TAB, type TabGuard } from '@/common/services/tab-bar'
import { observeNavigation, registerRoutes, type NavigationRecord } from '@/platform/navigation'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import TabBar from './tab-bar.vue'
import { signInAs } from '../../../tests/support/sign-in'

const UNREAD_PATH = 'ui/app/itm/privateMessage/countUnread'
/**
 * Takes the place of each routed page, so that a navigation can complete without loading a real
 * one.
 */
const blank: Component = { render: () => h('p', 'page') }

let moves: NavigationRecord[]
let stopObserving: () => void

beforeEach(() => {
  registerRoutes(ROUTES.map((route) => ({ ...route, page: () => Promise.resolve({ default: blank }) })))
  moves = []
  stopObserving = observeNavigation((record) => moves.push(record))
  // The list is module state that one test would hand on to the next. isRound is deleted rather
  // than set to false, because the map case at the end tells undefined, never written, from false.
  list[NEWS_TAB]!.isDot = false
  delete list[NEWS_TAB]!.isRound
})

// An observer left running would push into the next test's moves as well, and each navigation
// would be recorded twice.
afterEach(() => stopObserving())

interface TabPage {
  current: number
  height: number
  guard: TabGuard
  pageSize?: number
}

/** A tab page that draws the tab bar as the tab pages do, counting the unread answers it is told. */
function tabPage(setup: TabPage, unread: number[] = []) {
  return defineComponent({
    setup() {
      // Held in a ref so that update:current from the bar draws it again with the new selection,
      // as v-model would.
      const current = ref(setup.current)
      return () =>
        h(TabBar, {
          current: current.value,
          'onUpdate:current': (value: number) => (current.value = value),
          height: setup.height,
          guard: setup.guard,
          pageSize: setup.pageSize,
          onUnread: (count: number) => unread.push(count),
        })
    },
  })
}

/**
 * current is the item's index in the list, and -1 belongs to a page that has no item of its own.
 * The guard matters for the account tab: with 'full' a visitor who is not signed in is sent to
 * sign in, with 'plain' the account page opens for everybody.
 */
const HOME: TabPage = { current: 0, height: 130, guard: 'full' }
const MAP: TabPage = { current: 1, height: 134, guard: 'full' }
const ACCOUNT: TabPage = { current: 2, height: 130, guard: 'plain' }
const GIFT: TabPage = { current: 3, height: 134, guard: 'full', pageSize: 10 }
const NEWS: TabPage = { current: 4, height: 134, guard: 'full', pageSize: 10 }
const COUPONS: TabPage = { current: -1, height: 130, guard: 'plain' }

const tabs = (wrapper: VueWrapper) => wrapper.findAll('button.tab-bar__button')
/**
 * findIndex gives -1 when no item is marked, the same value that a page without an item passes as
 * current.
 */
const selected = (wrapper: VueWrapper) =>
  tabs(wrapper).findIndex((tab) => tab.attributes('aria-current') === 'page')
/**
 * Item 4 is the news item, the one that carries the dot.
 */
const hasDot = (wrapper: VueWrapper) =>
  wrapper.findAll('.van-tabbar-item')[4]!.find('.van-badge--dot').exists()
const unreadAsked = () =>
  testPlatform()
    .requests()
    .filter((entry) => entry.path === UNREAD_PATH)

describe('tab bar view', () => {
  it('draws the five items as named picture buttons at the height given', async () => {
    const { wrapper } = await mountPage(tabPage(MAP))
    expect(tabs(wrapper).map((tab) => tab.attributes('aria-label'))).toEqual([
      'Home',
      'Map',
      'My Account',
      'Rewards',
      'Latest News',
    ])
    // With current 1 the map item alone shows its selected picture; the other four show the plain
    // one.
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual([
      list[0]!.iconPath,
      list[1]!.selectedIconPath,
      list[2]!.iconPath,
      list[3]!.iconPath,
      list[4]!.iconPath,
    ])
    expect(selected(wrapper)).toBe(1)
    expect(wrapper.find('nav').attributes('style')).toContain('calc(134 * var(--rpx))')
    // The items lead to other pages, so they are buttons with aria-current inside a nav, and no
    // tab role may appear beside that.
    expect(wrapper.find('[role="tab"], [role="tablist"]').exists()).toBe(false)
  })

  it('selects no item on a page with current -1', async () => {
    const { wrapper } = await mountPage(tabPage(COUPONS))
    expect(selected(wrapper)).toBe(-1)
  })
})

describe('tab guards', () => {
  const pages: [string, TabPage][] = [
    ['home', HOME],
    ['map', MAP],
    ['gift', GIFT],
    ['news', NEWS],
    ['e-coupons', COUPONS],
  ]
  // The second entry is a function, so that signing in happens inside the test and not while the
  // table is built.
  const members = [
    ['nobody', () => undefined],
    ['a user with islogin false', () => signInAs('demo', { user: { islogin: false } })],
    ['a signed-in member', () => signInAs('demo')],
  ] as const

  // Five pages times three kinds of visitor give fifteen cases. The account page is left out,
  // since there this tab is the selected one, which has its own test below.
  it.each(pages.flatMap(([name, page]) => members.map(([who, setUp]) => [name, who, page, setUp] as const)))(
    'the account tab on the %s page with %s',
    async (_name, who, page, setUp) => {
      setUp()
      const { wrapper } = await mountPage(tabPage(page))
      await tabs(wrapper)[2]!.trigger('click')
      await flushPromises()
      // On the home page with nobody signed in this is true: the sign-in page is opened on top and
      // item 0 stays selected. The e-coupons page has the plain guard, so all three visitors reach
      // the account page and item 2 becomes selected.
      const asksSignIn = page.guard === 'full' && who !== 'a signed-in member'
      expect(moves.map(({ kind, route }) => [kind, route])).toEqual([
        asksSignIn ? ['navigateTo', 'pages/login/login'] : ['redirectTo', 'pages/myAccount/myAccount'],
      ])
      expect(selected(wrapper)).toBe(asksSignIn ? page.current : 2)
    },
  )

  it.each([
    ['home', HOME, 3, 'pages/gift/gift'],
    ['account', ACCOUNT, 0, 'pages/index/index'],
    ['news', NEWS, 1, 'pages/map/map'],
    ['e-coupons', COUPONS, 4, 'pages/news/news'],
  ])(
    'any other tab on the %s page replaces the page, signed in or not',
    async (_name, page, index, route) => {
      const { wrapper } = await mountPage(tabPage(page))
      await tabs(wrapper)[index]!.trigger('click')
      await flushPromises()
      expect(moves.map(({ kind, route }) => [kind, route])).toEqual([['redirectTo', route]])
    },
  )
})

describe('the selected tab tapped again', () => {
  it.each([
    ['home', HOME, 'pages/index/index'],
    ['map', MAP, 'pages/map/map'],
    ['account', ACCOUNT, 'pages/myAccount/myAccount'],
    ['gift', GIFT, 'pages/gift/gift'],
    ['news', NEWS, 'pages/news/news'],
  ])('replaces the %s page with itself, once', async (_name, page, route) => {
    signInAs('demo')
    const { wrapper } = await mountPage(tabPage(page))
    await tabs(wrapper)[page.current]!.trigger('click')
    await flushPromises()
    // The whole list is compared, so a second move for the same tap would fail the test.
    expect(moves.map(({ kind, route }) => [kind, route])).toEqual([['redirectTo', route]])
    expect(selected(wrapper)).toBe(page.current)
  })
})

describe('unread dot', () => {
  // The last column is the query expected of each request, and undefined means that no request is
  // sent. News asks even when nobody is signed in, e-coupons does not ask even for a member, and a
  // pageSize of 10 turns into limit '10'.
  it.each([
    ['home', false, HOME, undefined],
    ['home', true, HOME, { page: '1' }],
    ['map', false, MAP, undefined],
    ['map', true, MAP, { page: '1' }],
    ['account', true, ACCOUNT, { page: '1' }],
    ['gift', false, GIFT, undefined],
    ['gift', true, GIFT, { limit: '10', page: '1' }],
    ['news', false, NEWS, { limit: '10', page: '1' }],
    ['news', true, NEWS, { limit: '10', page: '1' }],
    ['e-coupons', true, COUPONS, undefined],
  ])('the %s page, signed in: %s', async (_name, signedIn, page, query) => {
    if (signedIn) signInAs('demo')
    const { hooks } = await mountPage(tabPage(page))
    hooks.fire('show')
    await flushPromises()
    const asked = unreadAsked()
    // One request comes with mounting the page and one with the show event fired above, hence the
    // same pair twice.
    expect(asked.map((entry) => [entry.method, entry.query])).toEqual(
      query
        ? [
            ['GET', query],
            ['GET', query],
          ]
        : [],
    )
  })

  it('is one state on every tab page, set by whichever page asked last', async () => {
    signInAs('demo')
    const home = await mountPage(tabPage(HOME))
    const map = await mountPage(tabPage(MAP))
    expect([hasDot(home.wrapper), hasDot(map.wrapper)]).toEqual([true, true])

    // With every message read the next count is 0. Only the map page asks again, yet the dot goes
    // from the home page too, because both draw the same list entry.
    for (const message of testPlatform().backEnd.state().privateMessages) message.readStatus = 1
    map.hooks.fire('show')
    await flushPromises()
    expect([hasDot(home.wrapper), hasDot(map.wrapper)]).toEqual([false, false])
  })

  it('keeps its state when the answer is a failure or no answer comes', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    signInAs('demo')
    const { wrapper, hooks } = await mountPage(tabPage(MAP))
    expect(hasDot(wrapper)).toBe(true)
    // data is 0 in this refusal, so a bar that took the count without looking at success would
    // clear the dot.
    await testPlatform().script({
      path: UNREAD_PATH,
      body: { success: false, retCode: '500', data: 0, msg: '' },
    })
    hooks.fire('show')
    await flushPromises()
    expect(hasDot(wrapper)).toBe(true)
    await testPlatform().script({ path: UNREAD_PATH, drop: true })
    hooks.fire('show')
    await flushPromises()
    expect(hasDot(wrapper)).toBe(true)
  })

  // Sets the count for the coming unread request, so it has to be awaited before the page is
  // mounted or shown.
  const answer = (count: number) =>
    testPlatform().script({
      path: UNREAD_PATH,
      body: { success: true, retCode: '0000', data: count, msg: '' },
    })

  // The two values are isRound after a count of 3 and after a following count of 0. Home keeps
  // true, news goes back to false, and map never writes it, so it stays undefined.
  it.each([
    ['home sets the rounded style for a count and leaves it for 0', HOME, [true, true]],
    ['news sets the rounded style with the dot', NEWS, [true, false]],
    ['map leaves the rounded style alone', MAP, [undefined, undefined]],
  ])('%s', async (_name, page, rounds) => {
    signInAs('demo')
    const unread: number[] = []
    await answer(3)
    const { wrapper, hooks } = await mountPage(tabPage(page, unread))
    const round = () => wrapper.findAll('.van-tabbar-item')[4]!.classes('tab-bar__item--round')
    // The class follows isRound, with undefined drawn like false.
    expect([list[NEWS_TAB]!.isRound, round()]).toEqual([rounds[0], rounds[0] === true])
    await answer(0)
    hooks.fire('show')
    await flushPromises()
    expect([list[NEWS_TAB]!.isDot, list[NEWS_TAB]!.isRound]).toEqual([false, rounds[1]])
    // The page is told each count, 0 included, so that it can clear what it showed before.
    expect(unread).toEqual([3, 0])
  })
})
