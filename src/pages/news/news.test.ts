/*
 * Covers the messages tab with its news and private lists: paging, unread dots, the hand-over from
 * a push and deleting a message. The page is driven by firing its `show` and `reachBottom` hooks
 * and by taps, and judged by the request log, the drawn rows, storage and the recorded moves. The
 * tab-bar list, storage and the back end's state live outside the page, so the tests prepare them
 * before mounting. A push hand-over travels through the `tempTabBarParams` storage entry, which
 * the page removes once a list answer has arrived.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { h, type Component } from 'vue'
import { ROUTES } from '@/app/routes'
import { list, NEWS_TAB } from '@/common/services/tab-bar'
import { observeNavigation, registerRoutes, type NavigationRecord } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { mountPage, type MountedPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import News from './news.vue'
import { signInAs } from '../../../tests/support/sign-in'

// The app shows English, and tells the back end so: the demo answers in English.
beforeEach(() => setStorage('language', 'en'))

const NEWS_LIST = 'public/app/messageinfo/queryPage'
const PRIVATE_LIST = 'ui/app/itm/privateMessage/queryByPage'
const UNREAD = 'ui/app/itm/privateMessage/countUnread'
const RECEIPT = 'ui/app/itm/receiverUser/readById'

const blank: Component = { render: () => h('p', 'page') }
let moves: NavigationRecord[]
let stopObserving: () => void
const mounted: VueWrapper[] = []

beforeEach(() => {
  // Uses the real route table but gives each route an empty page, so a move is recorded under its
  // real path without loading the page behind it.
  registerRoutes(ROUTES.map((route) => ({ ...route, page: () => Promise.resolve({ default: blank }) })))
  moves = []
  stopObserving = observeNavigation((record) => moves.push(record))
  // The tab-bar list is module state and would carry a dot from one test into the next. `isRound`
  // is deleted, not set to false, so a later `false` can only have been written since.
  list[NEWS_TAB]!.isDot = false
  delete list[NEWS_TAB]!.isRound
})

afterEach(() => {
  // Without this, observers from earlier tests would pile up, each still pushing into the shared
  // `moves` variable.
  stopObserving()
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
})

async function mountNews(): Promise<MountedPage> {
  const page = await mountPage(News)
  // Registered before the flush, so the page is unmounted even if something after mounting fails.
  mounted.push(page.wrapper)
  await flushPromises()
  return page
}

const logged = (path: string) =>
  testPlatform()
    .requests()
    .filter((entry) => entry.path === path)
/**
 * The page numbers in the order asked; a repeated number means the list was restarted or a page
 * was asked for again.
 */
const pagesAsked = (path: string) => logged(path).map((entry) => (entry.body as { page: number }).page)
const newsTitles = (wrapper: VueWrapper) => wrapper.findAll('.news__row-title').map((row) => row.text())
const privateRows = (wrapper: VueWrapper) => wrapper.findAll('.news__row--private')

/**
 * Fires the hooks back to back and flushes afterwards, so with `times` above 1 the later ones
 * arrive while the first request is still open.
 */
async function bottom(page: MountedPage, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) page.hooks.fire('reachBottom')
  await flushPromises()
}

describe('messages tab: lists and paging', () => {
  it('pages the news by 10, one request at a time, and asks for the same page again after an empty one', async () => {
    const page = await mountNews()
    expect(newsTitles(page.wrapper)).toHaveLength(10)
    expect(logged(NEWS_LIST)[0]!.body).toEqual({ limit: 10, page: 1 })

    // Two hooks without a flush in between: the second finds a request running and is ignored, so
    // page 2 is asked for once and adds 2 rows to the 10.
    page.hooks.fire('reachBottom')
    page.hooks.fire('reachBottom')
    await flushPromises()
    expect(pagesAsked(NEWS_LIST)).toEqual([1, 2])
    expect(newsTitles(page.wrapper)).toHaveLength(12)

    // Page 2 was short, yet page 3 is still asked for. Its empty answer doesn't advance the page
    // number, so the next bottom asks for page 3 again.
    await bottom(page, 1)
    await bottom(page, 1)
    expect(pagesAsked(NEWS_LIST)).toEqual([1, 2, 3, 3])
    expect(newsTitles(page.wrapper)).toHaveLength(12)
  })

  it('drops an answer for a list that was emptied meanwhile', async () => {
    // Delays the first list answer by 30 ms. Tapping the news tab meanwhile empties the list and
    // asks for page 1 again, so the late answer belongs to a list that is gone.
    await testPlatform().script({ path: NEWS_LIST, delayMs: 30 })
    const page = await mountNews()
    await page.wrapper.findAll('.news__tab')[0]!.trigger('click')
    // Waits on the real clock until the 30 ms answer is certainly in. Had it been added too, there
    // would be 20 rows, not 10.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await flushPromises()
    expect(pagesAsked(NEWS_LIST)).toEqual([1, 1])
    expect(newsTitles(page.wrapper)).toHaveLength(10)
  })

  it('empties and reloads the list shown at every show', async () => {
    const page = await mountNews()
    // Brings the list to page 2 first; the show then has to return it to page 1 and to 10 rows
    // instead of adding to it.
    await bottom(page)
    page.hooks.fire('show')
    await flushPromises()
    expect(pagesAsked(NEWS_LIST)).toEqual([1, 2, 1])
    expect(newsTitles(page.wrapper)).toHaveLength(10)
  })

  it('shows the private rows with the dot of an unread message and the time by the sending condition', async () => {
    signInAs('demo')
    const state = testPlatform().backEnd.state()
    // Stores the status as text where the type says number, hence the double cast. The first row
    // is expected without a dot below.
    state.privateMessages[0]!.readStatus = '0' as unknown as number
    const page = await mountNews()
    await page.wrapper.findAll('.news__tab')[1]!.trigger('click')
    await flushPromises()
    const rows = privateRows(page.wrapper)
    expect(rows).toHaveLength(10)
    expect(rows.map((row) => row.find('.news__unread').exists()).slice(0, 4)).toEqual([
      false,
      true,
      true,
      false,
    ])
    // Row 2 was sent by a condition: the recipient's send time; row 1 its send date.
    expect(rows[1]!.get('.news__time').text()).toBe('26/06/2025 08:15')
    expect(rows[0]!.get('.news__time').text()).toBe('27/06/2025 09:30')
    await rows[1]!.trigger('click')
    await flushPromises()
    // The query holds the ids as JSON text and is compared as a string, so the order of the keys
    // matters.
    expect(moves.at(-1)).toMatchObject({
      kind: 'navigateTo',
      route: 'pages/news/advice',
      query: { data: '{"id":"PM0002","receiveUserId":"RU0002"}' },
    })
  })

  it('for a guest: news works, a private tab chosen at show stays empty, tapping it asks anyway', async () => {
    setStorage('tempTabBarParams', { current: 1, receiveIdMList: 'R1', pushMessageId: 'P1' })
    const page = await mountNews()
    // The stored choice of the private tab is honoured, so the news aren't loaded either, and
    // without a list answer the hand-over stays in storage. The unread count is asked for all the
    // same.
    expect(logged(PRIVATE_LIST)).toEqual([])
    expect(logged(NEWS_LIST)).toEqual([])
    expect(getStorage('tempTabBarParams')).toEqual({ current: 1, receiveIdMList: 'R1', pushMessageId: 'P1' })
    expect(logged(UNREAD)).toHaveLength(1)
    await page.wrapper.findAll('.news__tab')[1]!.trigger('click')
    await flushPromises()
    expect(logged(PRIVATE_LIST)).toHaveLength(1)
  })

  it('sets the tab-bar dot and the private tab dot from the unread count at every show', async () => {
    signInAs('demo')
    const page = await mountNews()
    // The one badge belongs to the private tab; the tab bar's own dot is checked separately
    // through the shared list.
    expect(page.wrapper.findAll('.news__badge')).toHaveLength(1)
    expect([list[NEWS_TAB]!.isDot, list[NEWS_TAB]!.isRound]).toEqual([true, true])
    // Changes the back end alone; the page learns of it from the count it asks for at the next
    // show.
    for (const message of testPlatform().backEnd.state().privateMessages) message.readStatus = 1
    page.hooks.fire('show')
    await flushPromises()
    expect(page.wrapper.findAll('.news__badge')).toHaveLength(0)
    expect([list[NEWS_TAB]!.isDot, list[NEWS_TAB]!.isRound]).toEqual([false, false])
  })
})

describe('messages tab: push hand-over', () => {
  // Only 1 selects the private tab. 0, a value with no tab such as 2, and a missing value all lead
  // to the news.
  it.each([
    ['current 1: the private tab, receipt after its first page', { current: 1 }, PRIVATE_LIST],
    ['current 0: the news tab', { current: 0 }, NEWS_LIST],
    ['current 2: the news tab', { current: 2 }, NEWS_LIST],
    ['no current: the news tab', {}, NEWS_LIST],
  ])('%s', async (_name, handOver, listPath) => {
    signInAs('demo')
    setStorage('tempTabBarParams', { ...handOver, receiveIdMList: 'R7', pushMessageId: 'P7' })
    const page = await mountNews()
    expect(logged(listPath)).toHaveLength(1)
    // The receipt carries the push message id and the push client id. The receive id `R7` is not
    // in it: it decides whether a receipt is sent at all.
    expect(logged(RECEIPT).map((entry) => entry.body)).toEqual([
      { privateId: 'P7', appclientId: 'test-push-client' },
    ])
    expect(getStorage('tempTabBarParams')).toBeUndefined()
    // The receive id stays with the page: the next answer sends the receipt again.
    await bottom(page)
    expect(logged(RECEIPT)).toHaveLength(2)
  })

  it('sends no receipt for a hand-over without a receive id, and removes it after the answer', async () => {
    // An empty receive id suppresses the receipt but not the clean-up, which depends on the list
    // answer alone.
    setStorage('tempTabBarParams', { current: 0, receiveIdMList: '', pushMessageId: 'P7' })
    await mountNews()
    expect(logged(RECEIPT)).toEqual([])
    expect(getStorage('tempTabBarParams')).toBeUndefined()
  })

  it('keeps the hand-over when no answer comes', async () => {
    setStorage('tempTabBarParams', { current: 0, receiveIdMList: 'R7', pushMessageId: 'P7' })
    // With the connection dropped there is no answer, and both the receipt and the removal hang on
    // one, so the stored entry must be unchanged.
    await testPlatform().script({ path: NEWS_LIST, drop: true })
    await mountNews()
    expect(logged(RECEIPT)).toEqual([])
    expect(getStorage('tempTabBarParams')).toEqual({ current: 0, receiveIdMList: 'R7', pushMessageId: 'P7' })
  })
})

describe('messages tab: deleting a private message', () => {
  // Signs in before mounting, because a guest gets a different start, then opens the private tab
  // and waits for its first page.
  async function privateTab() {
    signInAs('demo')
    const page = await mountNews()
    await page.wrapper.findAll('.news__tab')[1]!.trigger('click')
    await flushPromises()
    return page
  }
  // A closed popup can remain in the document, so its presence proves nothing. The helper asks for
  // visibility, and for the question's text to tell it from other popups.
  const confirmShown = (wrapper: VueWrapper) =>
    wrapper.findAll('.van-popup').some((popup) => popup.isVisible() && popup.text().includes('Are you sure'))

  it('deletes after confirming, says so and reloads the private list', async () => {
    const page = await privateTab()
    await page.wrapper.findAll('.news__delete')[0]!.trigger('click')
    expect(confirmShown(page.wrapper)).toBe(true)
    // The button is looked up once and tapped twice without waiting for the answer. The log must
    // still show a single removal, sent as a GET with the message id in the path.
    const yes = page.wrapper.findAll('.confirm-popup__yes')[0]!
    await yes.trigger('click')
    await yes.trigger('click')
    await flushPromises()
    expect(logged('ui/app/itm/privateMessage/remove/PM0001').map((entry) => entry.method)).toEqual(['GET'])
    // This toast is Chinese although the tests run with English chosen.
    expect(testPlatform().toasts.map((toast) => toast.title)).toEqual(['删除成功'])
    // The second 1 is the reload after the deletion. The former second message now heads the list,
    // which shows that the rows come from the new answer.
    expect(pagesAsked(PRIVATE_LIST)).toEqual([1, 1])
    expect(privateRows(page.wrapper)[0]!.text()).toContain('Double points this weekend')
    expect(confirmShown(page.wrapper)).toBe(false)
  })

  it('says it failed when the server refuses, and keeps the confirmation when no answer comes', async () => {
    const page = await privateTab()
    await page.wrapper.findAll('.news__delete')[0]!.trigger('click')
    // Scripted after the popup is open and before the confirming tap, since that tap sends the
    // request. A refusal is still an answer, so the popup closes.
    await testPlatform().script({
      path: 'ui/app/itm/privateMessage/remove/PM0001',
      body: { success: false, retCode: '1001', msg: '', data: null },
    })
    await page.wrapper.findAll('.confirm-popup__yes')[0]!.trigger('click')
    await flushPromises()
    expect(testPlatform().toasts.map((toast) => toast.title)).toEqual(['删除失败'])
    expect(confirmShown(page.wrapper)).toBe(false)

    // The refusal left the row in place, so the same message can be tried again, this time without
    // any answer. The popup then stays open, which lets the user confirm again.
    await page.wrapper.findAll('.news__delete')[0]!.trigger('click')
    await testPlatform().script({ path: 'ui/app/itm/privateMessage/remove/PM0001', drop: true })
    await page.wrapper.findAll('.confirm-popup__yes')[0]!.trigger('click')
    await flushPromises()
    expect(confirmShown(page.wrapper)).toBe(true)
    // Neither attempt may have reached the back end's data.
    expect(
      testPlatform()
        .backEnd.state()
        .privateMessages.some((message) => message.id === 'PM0001'),
    ).toBe(true)
  })
})
