/*
 * Mounts the points record page against the test platform and checks its balance, its cut-off
 * lines and its paged flow list. Answers are scripted per path, and those a page needs at mount
 * must be scripted before mountPage, because both requests go out then. Page events are fired
 * through the returned hooks, and the recorded request bodies show which pages were asked for.
 * Where time matters, a test fakes just the clock functions it needs, and the real ones come back
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Integralrecord from './Integralrecord.vue'
import { setStorage } from '@/platform/storage'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import { signInAs } from '../../../tests/support/sign-in'

const FLOW_PATH = 'ui/app/points/accounts/page'
const POINTS_PATH = 'ui/app/points/accounts/queryPointsAccountInfo'

const answer = (data: unknown) => ({ success: true, retCode: '0000', msg: '', data })
/**
 * Points equal the index, and the type "1" makes each entry a credit.
 */
const entries = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    tradingHours: '2026-08-01 10:00:00',
    activityTypeDesc: `Entry ${index}`,
    tradingType: '1',
    points: index,
  }))

/**
 * Bodies in the order sent, so a list of their page numbers tells the whole paging history.
 */
const flowBodies = () =>
  testPlatform()
    .requests()
    .filter((request) => request.path === FLOW_PATH)
    .map((request) => request.body)
const rows = (page: Awaited<ReturnType<typeof mountPage>>['wrapper']) => page.findAll('.points-flow__row')
/**
 * Runs of white space become one blank, which lets the tests split a line into words whatever the
 * template's layout.
 */
const cuts = (page: Awaited<ReturnType<typeof mountPage>>['wrapper']) =>
  page.findAll('[data-test="cut"]').map((line) => line.text().replace(/\s+/g, ' '))

beforeEach(() => {
  signInAs('demo')
})
// Done here and not at the end of a test, so that a failed expectation cannot leave fake timers to
// the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('points record', () => {
  // The points year turns on 1 September, Hong Kong time. On 31 August 2026 the first line still
  // reads 2026; twelve hours later it reads 2027, and the turn of the calendar year changes
  // nothing.
  it.each([
    ['2026-08-31T12:00:00+08:00', '2026', '2027'],
    ['2026-09-01T00:00:00+08:00', '2027', '2028'],
    ['2027-01-01T00:00:00+08:00', '2027', '2028'],
    ['2026-12-31T23:59:00+08:00', '2027', '2028'],
  ])('on %s the cut-off lines read 31/08/%s and 31/08/%s', async (now, year, lastyear) => {
    // Just Date is faked; timers stay real, so mounting does not hang on a clock that nobody
    // advances.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(now))
    const { wrapper: page } = await mountPage(Integralrecord)
    expect(cuts(page)[0]).toContain(`: 31/08/${year} Expired`)
    expect(cuts(page)[1]).toContain(`: 31/08/${lastyear} Expired`)
    page.unmount()
  })

  // In the first case 5000 current points and 300 expiring ones are ignored because points is
  // null: the three figures are taken together or not at all.
  it.each([
    [
      'points null with currentPoints',
      { currentPoints: 5000, points: null, expiringPoints: 300 },
      ['0', '0', '0'],
    ],
    ['no result', null, ['0', '0', '0']],
    [
      'all present',
      { currentPoints: 12345, points: 1200, expiringPoints: 3400 },
      ['12,345', '1,200', '3,400'],
    ],
  ])('takes the balance only with its points: %s', async (_case, result, shown) => {
    await testPlatform().script({ path: POINTS_PATH, body: answer(result) })
    const { wrapper: page } = await mountPage(Integralrecord)
    expect(page.get('[data-test="total"]').text()).toBe(shown[0])
    // Each cut-off line begins with its amount, so its first word is compared; shown[0] was the
    // total.
    expect(cuts(page).map((line) => line.split(' ')[0])).toEqual(shown.slice(1))
    page.unmount()
  })

  it('sends the first flow page with the member code, beside the balance request', async () => {
    const { wrapper: page } = await mountPage(Integralrecord)
    const sent = testPlatform()
      .requests()
      .map((request) => [request.path, request.body])
    // Compares the full list, so a third request at mount, or the two in another order, would
    // fail.
    expect(sent).toEqual([
      [POINTS_PATH, {}],
      [FLOW_PATH, { page: 1, rows: 40, memberCode: 'M000100001' }],
    ])
    expect(rows(page)).toHaveLength(40)
    page.unmount()
  })

  it('sends empty text as the member code when the stored member has none', async () => {
    setStorage('user', { islogin: true })
    const { wrapper: page } = await mountPage(Integralrecord)
    expect(flowBodies()).toEqual([{ page: 1, rows: 40, memberCode: '' }])
    expect(rows(page)).toHaveLength(0)
    page.unmount()
  })

  // Only the text "1" draws a credit. The number 1 falls on the debit side, so the type is
  // compared without conversion.
  it.each([
    ['"1"', '1', '+1,500', false],
    ['"2"', '2', '-1,500', true],
    ['the number 1', 1, '-1,500', true],
    ['null', null, '-1,500', true],
  ])('draws tradingType %s as %s', async (_case, tradingType, amount, red) => {
    const entry = {
      tradingHours: '2026-07-09 14:05:00.0',
      activityTypeDesc: 'Fuel',
      tradingType,
      points: 1500,
    }
    await testPlatform().script({ path: FLOW_PATH, body: answer({ list: [entry] }) })
    const { wrapper: page } = await mountPage(Integralrecord)
    const row = rows(page)[0]!
    // The day comes first, and the seconds with their ".0" are dropped.
    expect(row.text()).toContain('09/07/2026 14:05')
    expect(row.get('[data-test="amount"]').text()).toBe(amount)
    expect(row.classes().includes('points-flow__row--debit')).toBe(red)
    page.unmount()
  })

  it('pages through the flow: 40, then 40 a second after the bottom, then a short page ends it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper: page, hooks } = await mountPage(Integralrecord)
    expect(rows(page)).toHaveLength(40)
    hooks.fire('reachBottom')
    // One millisecond short of the wait: the single request so far is the one from mounting.
    await vi.advanceTimersByTimeAsync(999)
    expect(flowBodies()).toHaveLength(1)
    // Fired while the first bottom is still waiting, to show that it neither restarts the wait nor
    // adds a request.
    hooks.fire('reachBottom')
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(flowBodies().map((body) => (body as { page: number }).page)).toEqual([1, 2])
    expect(rows(page)).toHaveLength(80)
    // the second bottom, 999 ms after the first, asked for nothing of its own
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(flowBodies()).toHaveLength(2)
    hooks.fire('reachBottom')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    // Page 3 brings 5 entries, fewer than the 40 asked for, and that marks the end of the flow.
    expect(rows(page)).toHaveLength(85)
    hooks.fire('reachBottom')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(flowBodies()).toHaveLength(3)
    page.unmount()
  })

  // A full page cannot tell that it was the last one, so one more request is needed to find out.
  it('with exactly 80 entries asks for page 3 once and nothing after its empty answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await testPlatform().script({ path: FLOW_PATH, body: answer({ list: entries(40) }), times: 2 })
    await testPlatform().script({ path: FLOW_PATH, body: answer({ list: [] }) })
    const { wrapper: page, hooks } = await mountPage(Integralrecord)
    // Mounting asks for page 1, the first two bottoms for pages 2 and 3, and the last two for
    // nothing.
    for (let bottom = 0; bottom < 4; bottom++) {
      hooks.fire('reachBottom')
      await vi.advanceTimersByTimeAsync(1000)
      await flushPromises()
    }
    expect(flowBodies().map((body) => (body as { page: number }).page)).toEqual([1, 2, 3])
    expect(rows(page)).toHaveLength(80)
    page.unmount()
  })

  it('gives the bottom back after a transport failure', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper: page, hooks } = await mountPage(Integralrecord)
    // Scripted after mounting, so that the drop hits page 2 and not page 1.
    await testPlatform().script({ path: FLOW_PATH, drop: true })
    hooks.fire('reachBottom')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(rows(page)).toHaveLength(40)
    hooks.fire('reachBottom')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    // Page 2 appears twice: the failed request did not move the page number on, so no entries are
    // skipped.
    expect(flowBodies().map((body) => (body as { page: number }).page)).toEqual([1, 2, 2])
    expect(rows(page)).toHaveLength(80)
    page.unmount()
  })

  it('starts again from page 1 at every show and drops an answer asked for before it', async () => {
    // Holds back the answer to the mount's own request, so that "show" fires while it is still
    // under way.
    await testPlatform().script({ path: FLOW_PATH, delayMs: 30 })
    const { wrapper: page, hooks } = await mountPage(Integralrecord)
    hooks.fire('show')
    // Waits in real time, twice the delay, so the late answer has arrived before the rows are
    // counted. Had it been added, there would be 80.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await flushPromises()
    expect(flowBodies().map((body) => (body as { page: number }).page)).toEqual([1, 1])
    expect(rows(page)).toHaveLength(40)
    expect(rows(page)[0]!.text()).toContain('Fuel purchase')
    page.unmount()
  })
})
