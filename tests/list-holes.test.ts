/*
 * Checks, for each list in a table, that malformed entries in the answer leave the drawn page
 * unchanged. A case renders its page three times: on the demo's own answer, on the same answer
 * without rows, and on that answer with junk mixed among the rows. The request logged in the first
 * render is replayed against a separate demo back end, and the two scripted answers are built from
 * what comes back. The empty render must differ from the first, which shows that the markup
 * depends on the rows; the last must equal the first exactly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { PageQuery } from '@/platform/page'
import { setStorage } from '@/platform/storage'
import type { LoggedRequest } from '../demo/control'
import { mountPage } from './support/mount-page'
import { testPlatform } from './support/current'
import { demoIdle } from './support/demo-fetch'
import { createDemoApp } from '../demo/app'
import type { DemoAnswer } from './support/demo-call'
import Integralrecord from '@/pages/Integralrecord/Integralrecord.vue'
import transactionRecords from '@/pages/transactionRecords/transactionRecords.vue'
import order from '@/pages/order/order.vue'
import news from '@/pages/news/news.vue'
import giftcertificates from '@/pages/giftcertificates/giftcertificates.vue'
import gift from '@/pages/gift/gift.vue'
import vehiclemanage from '@/pages/vehiclemanage/vehiclemanage.vue'
import apply from '@/pages/apply/apply.vue'
import updateApply from '@/pages/apply/updateApply.vue'
import invitationRecords from '@/pages/myAccount/invitation/applyRecord.vue'
import supplementRecords from '@/pages/myAccount/supplement/applyRecord.vue'
import myAccount from '@/pages/myAccount/myAccount.vue'
import index from '@/pages/index/index.vue'
import location from '@/pages/map/location.vue'
import waittime from '@/pages/waittime/waittime.vue'
import supplement from '@/pages/myAccount/supplement/supplement.vue'
import searcher from '@/pages/map/searcher.vue'
import score from '@/pages/score/score.vue'
import { signInAs } from './support/sign-in'

const GIFT_RULES = 'public/app/pointSwapRule/findAllMerchantPointSwapRuleList'

/**
 * One entry of the table below: which page to mount, how to bring its list on show, and how to
 * find the list's request and rows again.
 */
interface ListCase {
  /** The page of the list. */
  page: Component
  /** Endpoint path of the list, below the API prefix. */
  path: string
  /** Where the rows sit in the answer's `data`: itself, or its `list`. */
  rows: 'data' | 'list'
  /**
   * Parameters the page is opened with; a case without them gets an empty query.
   */
  query?: PageQuery
  /** The list's requests, where others go to the same path. */
  pick?: (request: LoggedRequest) => boolean
  /** Brings the list on show once the page is open (a tab choice). */
  open?: (page: VueWrapper) => Promise<void>
}

/**
 * Returns an opener instead of clicking at once, because the table is built before any page is
 * mounted. `at` counts from zero among the matches, so tab('.van-tab', 2) clicks the third tab;
 * when there is no such tab the click throws and the case fails.
 */
const tab =
  (selector: string, at: number) =>
  async (page: VueWrapper): Promise<void> => {
    await page.findAll(selector)[at]!.trigger('click')
  }

// One list of every family: records, orders, vehicles, messages, coupons, gifts, stations, applications.
const LISTS: Record<string, ListCase> = {
  'points records': { page: Integralrecord, path: 'ui/app/points/accounts/page', rows: 'list' },
  transactions: { page: transactionRecords, path: 'ui/hk/order/pageByMemberNoOrder', rows: 'list' },
  'reward orders': { page: order, path: 'ui/point/pointExchangeOrder/queryPointExchangePage', rows: 'data' },
  'pre-orders': {
    page: order,
    path: 'ui/point/pointPreorderOrder/queryPointPreorderPage',
    rows: 'data',
    open: tab('.van-tab', 1),
  },
  conversions: {
    page: order,
    path: 'ui/app/pointSwapTrade/findCondtionList',
    rows: 'list',
    open: tab('.van-tab', 2),
  },
  vehicles: {
    page: vehiclemanage,
    path: 'ui/app/car/page',
    rows: 'list',
    // Compared strictly with the string '1': a request carrying the number 1 would not be picked.
    pick: (request) => (request.body as { carAddType?: unknown }).carAddType === '1',
  },
  news: { page: news, path: 'public/app/messageinfo/queryPage', rows: 'list' },
  'private messages': {
    page: news,
    path: 'ui/app/itm/privateMessage/queryByPage',
    rows: 'list',
    open: tab('.news__tab', 1),
  },
  coupons: { page: giftcertificates, path: 'ui/app/coupon/getDiscountEcouponListByUser', rows: 'list' },
  rewards: { page: gift, path: 'public/app/PointExchangeMainTranslations/Page', rows: 'data' },
  'pre-order rewards': {
    page: gift,
    path: 'public/app/PointPreorderMainTranslations/Page',
    rows: 'data',
    open: tab('.van-tab', 1),
  },
  'conversion rules': { page: gift, path: GIFT_RULES, rows: 'list', open: tab('.van-tab', 2) },
  'card applications': { page: apply, path: 'ui/app/plusCardApply/appPage', rows: 'list' },
  'change applications': { page: updateApply, path: 'ui/app/cac/findApplyBusinessList', rows: 'data' },
  'invitation applications': {
    page: invitationRecords,
    path: 'ui/app/mbrInvitationApply/queryInvitationApplyByPage',
    rows: 'list',
  },
  'points-supplement requests': {
    page: supplementRecords,
    path: 'ui/hk/pointSupplement/queryPointSupplementByPage',
    rows: 'list',
  },
  cards: { page: myAccount, path: 'ui/app/card/list', rows: 'data' },
  adverts: { page: index, path: 'public/app/adCarouselList', rows: 'data' },
  stations: { page: location, path: 'public/app/getStationListByCurrentLocation', rows: 'data' },
  'supplement stations': {
    page: supplement,
    path: 'public/app/getStationListByCurrentLocation',
    rows: 'data',
  },
  'station services': { page: searcher, path: 'public/app/stnInfo/getStnServices', rows: 'data' },
  'rating questions': {
    page: score,
    path: 'ui/hk/evaluation/list',
    rows: 'data',
    query: { value: JSON.stringify({ orderno: 'HK202612201000', transactionid: 'TX880001' }) },
  },
  'waiting times': {
    page: waittime,
    path: 'public/app/stationWaitingTag/queryStationWaitingTagList',
    rows: 'data',
  },
}

/**
 * The page mounted at the moment, kept outside `render` so that the cleanup can reach it when a
 * render throws midway.
 */
let opened: VueWrapper | undefined

// Runs once per case, before its first render, so the three renders start from one member,
// language and position.
beforeEach(() => {
  signInAs('demo', { user: { memberInfo: { givenname: 'Tai Man' } } })
  setStorage('language', 'en')
  testPlatform().position = { latitude: 22.3, longitude: 114.17 }
})
afterEach(() => {
  // Acts only when a render stopped early, since `render` unmounts the page and clears this
  // itself.
  opened?.unmount()
  opened = undefined
})

/** The answer a fresh demo back end gives to `request`, sent again as the app sent it. */
async function replay(request: LoggedRequest): Promise<DemoAnswer> {
  // The body is serialised anew below, so the logged length might not fit it; it is left out for
  // the new request to settle.
  const { 'content-length': _length, ...headers } = request.headers
  // The logged path lacks the API prefix, so it is put back here. An undefined body must stay
  // undefined, because a GET request given a body throws.
  const response = await createDemoApp().app.fetch(
    new Request(`http://demo.test/pev-mapp-hk/${request.path}${request.search}`, {
      method: request.method,
      headers,
      body: request.body === undefined ? undefined : JSON.stringify(request.body),
    }),
  )
  return (await response.json()) as DemoAnswer
}

/** Opens the page with its list on show; the page's markup and the list request it sent. */
async function render(list: ListCase): Promise<{ html: string; asked: LoggedRequest | undefined }> {
  opened = (await mountPage(list.page, { query: list.query ?? {} })).wrapper
  // The opening requests are answered first, so that a tab drawn from their answers is there to
  // click.
  await demoIdle()
  await list.open?.(opened)
  // Waits again for the requests that the tab choice sent.
  await demoIdle()
  // The member QR code is drawn on its own time; it is no part of any list.
  const html = opened.html().replace(/<canvas[^>]*>/g, '<canvas>')
  // The newest matching request is taken, as a page may ask for its list more than once. Without a
  // match this is undefined, which the test reports as a failure.
  const asked = testPlatform()
    .requests()
    .filter((request) => request.path === list.path && (list.pick?.(request) ?? true))
    .at(-1)
  // One test renders several times, so each page is gone before the next one is mounted.
  opened.unmount()
  opened = undefined
  return { html, asked }
}

describe('a list answer with holes shows its other rows', () => {
  it.each(Object.entries(LISTS))('%s', async (_name, list) => {
    const plain = await render(list)
    expect(plain.asked, 'the page asks for its list').toBeDefined()
    const asked = plain.asked!

    // The same request to a fresh back end gives the answer the page just drew.
    const answer = await replay(asked)
    const data = answer.data as Record<string, unknown>
    const rows = (list.rows === 'data' ? data : data.list) as unknown[]
    // Two rows are needed for junk to stand between real rows and not just around them.
    expect(rows.length, 'the demo answers rows to draw').toBeGreaterThanOrEqual(2)

    // Swaps the rows alone: the other fields of the answer, and those beside `list` in `data`,
    // stay as replayed.
    const answering = (listed: unknown[]) => ({
      ...answer,
      data: list.rows === 'data' ? listed : { ...data, list: listed },
    })
    await testPlatform().script({ path: list.path, body: answering([]) })
    const empty = await render(list)
    // Without this check, a page that draws none of its rows would pass the comparison at the end.
    expect(empty.html, 'the page draws the rows').not.toBe(plain.html)

    // Rows [A, B] become [null, A, 7, B, 'row', undefined, [A]]. JSON writes an undefined array
    // element as null. The wrapped row is the subtle one: an array is an object to typeof, so a
    // check for that alone lets it through.
    const holes = [null, rows[0], 7, ...rows.slice(1), 'row', undefined, [rows[0]]]
    await testPlatform().script({ path: list.path, body: answering(holes) })
    const withHoles = await render(list)
    // Equal markup means that no hole drew even a blank row, and that no real row was lost,
    // repeated or moved.
    expect(withHoles.html).toBe(plain.html)
  })
})
