/*
 * Checks the three detail pages for private messages, news and adverts: which detail request they
 * send and when, when a push also earns a read receipt, and what they draw from the answer. A page
 * gets its input as JSON text in its query, plus the push fields when it was opened from a
 * notification. Tests that use `open` must switch to fake timers first, because it moves the clock
 * itself. Mounted pages are collected in one list and unmounted after the test.
 */
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { setStorage } from '@/platform/storage'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import Advice from './advice.vue'
import Detail from './detail.vue'
import UrlDetail from '../urlDetail.vue'
import { signInAs } from '../../../tests/support/sign-in'

// The app shows English, and tells the back end so: the demo answers in English.
beforeEach(() => setStorage('language', 'en'))

const RECEIPT = 'ui/app/itm/receiverUser/readById'
const PRIVATE_DETAIL = 'ui/app/itm/privateMessage'
const NEWS_DETAIL = 'public/app/messageinfo/queryPevItmMessageInfoById'
const ADVERT_DETAIL = 'public/app/ad/detail/AD001'

const mounted: VueWrapper[] = []
afterEach(() => {
  // `splice(0)` empties the shared list while handing over its contents, so no wrapper is
  // unmounted twice. Pages go before the real clock returns, so a timer they clear on the way out
  // is still cleared on the clock that started it.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  vi.useRealTimers()
})

const logged = (path: string) =>
  testPlatform()
    .requests()
    .filter((entry) => entry.path === path)

/**
 * Advances the clock by the 200 ms that the news and advert pages wait before asking, then flushes
 * the answer. Vitest throws here if the timers have not been faked. The private message does not
 * wait, so the extra time does no harm there.
 */
async function open(page: Component, query: Record<string, string>) {
  const { wrapper } = await mountPage(page, { query })
  mounted.push(wrapper)
  await vi.advanceTimersByTimeAsync(200)
  await flushPromises()
  return wrapper
}

const privateData = JSON.stringify({ id: 'PM0002', receiveUserId: 'RU0002' })
const newsMsg = JSON.stringify({ messageId: 'N0001' })
const advertMsg = JSON.stringify({ adId: 'AD001' })
/**
 * What a notification adds to the query. `pushMessageId` is the value that comes back as
 * `privateId` in the receipt.
 */
const pushed = { receiveId: 'RU0002', pushMessageId: 'P5' }

describe('read receipts of the detail pages', () => {
  // Columns: name, page, query, the detail path expected (undefined for none) and whether a
  // receipt is expected. The private message needs a non-empty `callbackId` besides the push
  // fields, while news and adverts send the receipt without one. Missing or malformed input stops
  // both the detail request and the receipt, even when the push fields are there.
  it.each([
    ['private message from the list', Advice, { data: privateData }, PRIVATE_DETAIL, false],
    [
      'private message from a push',
      Advice,
      { data: privateData, ...pushed, callbackId: 'CB1' },
      PRIVATE_DETAIL,
      true,
    ],
    [
      'private message from a push without callback',
      Advice,
      { data: privateData, ...pushed, callbackId: '' },
      PRIVATE_DETAIL,
      false,
    ],
    [
      'private message, malformed data',
      Advice,
      { data: '{id:', ...pushed, callbackId: 'CB1' },
      undefined,
      false,
    ],
    ['news from the list', Detail, { newMsg: newsMsg }, NEWS_DETAIL, false],
    ['news from a push', Detail, { newMsg: newsMsg, ...pushed }, NEWS_DETAIL, true],
    ['news, no newMsg', Detail, { ...pushed }, undefined, false],
    ['advert from the carousel', UrlDetail, { newMsg: advertMsg }, ADVERT_DETAIL, false],
    ['advert from a push', UrlDetail, { newMsg: advertMsg, ...pushed }, ADVERT_DETAIL, true],
    ['advert, newMsg not JSON', UrlDetail, { newMsg: 'AD001', ...pushed }, undefined, false],
  ])('%s', async (_name, page, query, detailPath, receipt) => {
    // Must come before mounting, or the page would start its delay on the real clock.
    vi.useFakeTimers()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    signInAs('demo')
    const wrapper = await open(page, query)
    const paths = testPlatform()
      .requests()
      .map((entry) => entry.path)
    // Compares the whole log apart from receipts, so a repeated detail request or one to some
    // other path fails as well.
    expect(paths.filter((path) => path !== RECEIPT)).toEqual(detailPath ? [detailPath] : [])
    expect(logged(RECEIPT).map((entry) => entry.body)).toEqual(
      receipt ? [{ privateId: 'P5', appclientId: 'test-push-client' }] : [],
    )
    // The content element is still drawn when the input can't be read; it just stays empty.
    if (!detailPath) expect(wrapper.find('.rich-text').text()).toBe('')
  })

  it('sends no receipt without a push client id', async () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The query is that of the "news from a push" row, which does send a receipt; here the client
    // id is emptied before the page mounts.
    testPlatform().pushClientId = ''
    await open(Detail, { newMsg: newsMsg, ...pushed })
    expect(logged(RECEIPT)).toEqual([])
  })
})

describe('detail requests', () => {
  it.each([
    ['news', Detail, { newMsg: newsMsg }, NEWS_DETAIL],
    ['advert', UrlDetail, { newMsg: advertMsg }, ADVERT_DETAIL],
  ])('the %s detail is asked for 200 ms after load', async (_name, page, query, path) => {
    vi.useFakeTimers()
    // Mounts directly because `open` would jump past the moment under test. At 199 ms nothing may
    // have been asked; one more millisecond brings exactly one request.
    const { wrapper } = await mountPage(page, { query })
    mounted.push(wrapper)
    await vi.advanceTimersByTimeAsync(199)
    expect(logged(path)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(logged(path)).toHaveLength(1)
  })

  it('the private message is asked for at once and shows its title, time and content', async () => {
    signInAs('demo')
    const state = testPlatform().backEnd.state()
    // Changed before mounting, since the page asks for its message straight away and the answer is
    // built from this state.
    state.privateMessages[1]!.sendcondtion = '05'
    const { wrapper } = await mountPage(Advice, { query: { data: privateData } })
    mounted.push(wrapper)
    // No clock is advanced in this test, so a page that waited 200 ms like the other two would
    // have asked for nothing yet.
    await flushPromises()
    expect(logged(PRIVATE_DETAIL)[0]!.body).toEqual({ id: 'PM0002', receiveUserId: 'RU0002' })
    expect(wrapper.get('.advice__title').text()).toBe('Double points this weekend')
    // Sent by a condition: the recipient record's update time (the list shows its send time).
    expect(wrapper.get('.advice__time').text()).toBe('26/06/2025 10:45')
    expect(wrapper.get('.rich-text').text()).toContain('Thank you for choosing Tarvelo.')
  })

  it('draws hostile news markup harmless: no script, no handlers, no links, no frames', async () => {
    vi.useFakeTimers()
    const wrapper = await open(Detail, { newMsg: JSON.stringify({ messageId: 'N0004' }) })
    const body = wrapper.get('.rich-text')
    // Comes first so that an empty body can't pass the checks below: the harmless text has to
    // survive.
    expect(body.text()).toContain('Some stations close for maintenance')
    expect(body.findAll('script, iframe, svg, [onerror], [onload], [href]')).toHaveLength(0)
    // The selector above looks at elements and attributes; this looks at the resulting markup as
    // text and so also catches a script address or the hostile picture path in places the selector
    // doesn't name.
    expect(body.html()).not.toMatch(/javascript:|__demo\/hostile/)
  })

  it('the advert detail keeps its name and picture and shows its description', async () => {
    vi.useFakeTimers()
    const wrapper = await open(UrlDetail, { newMsg: advertMsg })
    expect(wrapper.get('.rich-text').text()).toContain('Double points every weekend')
    // Name and picture are read from the component instance, not from the drawn page; the cast is
    // there because the component's type doesn't declare them.
    const exposed = wrapper.vm as unknown as { adName: string; infoImage: string }
    expect(exposed.adName).toBe('Double points weekends')
    expect(exposed.infoImage).toMatch(/\/__demo\/pictures\/advert-points-detail\.svg$/)
  })
})
