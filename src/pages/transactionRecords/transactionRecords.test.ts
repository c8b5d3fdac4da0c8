/*
 * Drives the mounted transaction list page through its page hooks and clicks, and judges it by the
 * cards it draws, the list requests it sends and the moves it asks for. Each test scripts its
 * answers before mounting, because mounting already sends the request for page 1. Requests are
 * read back from the test platform, which records them in order, so paging can be checked by page
 * number. Navigation is replaced by a recording mock, so the page stays mounted after a tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import transactionRecords from './transactionRecords.vue'
import { navigateTo } from '@/platform/navigation'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import { signInAs } from '../../../tests/support/sign-in'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a name imported at the top.
vi.mock('@/platform/navigation', async () =>
  (await import('../../../tests/support/navigation')).recordedMoves(),
)

const LIST_PATH = 'ui/hk/order/pageByMemberNoOrder'
const answer = (data: unknown) => ({ success: true, retCode: '0000', msg: '', data })
/**
 * The index makes each row recognisable in the page text. The default status 1 gives no rating
 * chip, and it replaces only undefined, so record(3, null) really carries null.
 */
const record = (index: number, scoreStatus: unknown = 1) => ({
  orderno: `O${index}`,
  transactionid: `T${index}`,
  stnname: `Station ${index}`,
  saledate: '2026-12-20 08:05:00',
  ticketNo: `R${index}`,
  receivableAmt: 1326.47,
  point: 1326,
  scoreStatus,
})
const records = (count: number) => Array.from({ length: count }, (_, index) => record(index))

const pagesAsked = () =>
  testPlatform()
    .requests()
    .filter((request) => request.path === LIST_PATH)
    .map((request) => request.body)
const cards = (page: Awaited<ReturnType<typeof mountPage>>['wrapper']) => page.findAll('.transaction')

/**
 * Needs fake timers switched on first, since advancing them is what lets the page's delayed work
 * run. The flush then settles the answer and the redraw.
 */
async function bottom(hooks: Awaited<ReturnType<typeof mountPage>>['hooks']) {
  hooks.fire('reachBottom')
  await vi.advanceTimersByTimeAsync(1000)
  await flushPromises()
}

beforeEach(() => signInAs('demo'))
// Runs after a failed test too, so the fake timers of the paging cases can't leak into the later
// test that waits on a real setTimeout.
afterEach(() => vi.useRealTimers())

describe('transactions', () => {
  it('shows the four lines of each transaction and the chip for scoreStatus 0 or "0" only', async () => {
    await testPlatform().script({
      path: LIST_PATH,
      body: answer({ list: [record(0, 0), record(1, '0'), record(2, 1), record(3, null)] }),
    })
    const { wrapper: page } = await mountPage(transactionRecords)
    expect(pagesAsked()).toEqual([{ rows: 10, page: 1 }])
    // The statuses are 0, '0', 1 and null in that order. The null row guards against a loose test
    // for falsy values, which would show the chip there too.
    expect(cards(page).map((card) => card.find('.transaction__rate').exists())).toEqual([
      true,
      true,
      false,
      false,
    ])
    const lines = cards(page)[0]!
      .findAll('.transaction__line')
      .map((line) =>
        line
          .findAll('span')
          .map((part) => part.text())
          .join(' '),
      )
    expect(lines).toEqual([
      'Station 0 20/12/2026 08:05',
      'Receipt No. R0',
      'Total HK$ 1,326.47',
      'Total Points 1,326',
    ])
    page.unmount()
  })

  it('opens the receipt from the lines and the rating from the chip, each with the record as JSON', async () => {
    await testPlatform().script({ path: LIST_PATH, body: answer({ list: [record(0, 0)] }) })
    const { wrapper: page } = await mountPage(transactionRecords)
    await page.get('.transaction__lines').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('pages/transactionRecords/recordDetail', {
      value: JSON.stringify(record(0, 0)),
    })
    await page.get('.transaction__rate').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('pages/score/score', { value: JSON.stringify(record(0, 0)) })
    // The count catches a chip tap that also reaches the receipt handler, which a check of the
    // last call alone would miss.
    expect(navigateTo).toHaveBeenCalledTimes(2)
    page.unmount()
  })

  it('says "Time to refuel!" while there is nothing to show', async () => {
    // The answer has no list field at all, so the page must treat a missing list like an empty
    // one.
    await testPlatform().script({ path: LIST_PATH, body: answer({}) })
    const { wrapper: page } = await mountPage(transactionRecords)
    expect(page.find('.transactions').exists()).toBe(false)
    expect(page.get('.transactions-empty').text()).toBe('Time to refuel!')
    page.unmount()
  })

  it.each([
    ['10 then 7 ends it', [records(10), records(7)], 17, [1, 2]],
    ['10 then an empty page keeps 10 and asks nothing more', [records(10), []], 10, [1, 2]],
  ])('pages: %s', async (_case, answers, shown, asked) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    for (const list of answers) await testPlatform().script({ path: LIST_PATH, body: answer({ list }) })
    const { wrapper: page, hooks } = await mountPage(transactionRecords)
    // Reaching the bottom three times proves the stop: the first asks for page 2, and the other
    // two must add no request, because page 2 came back with fewer than 10 rows.
    await bottom(hooks)
    await bottom(hooks)
    await bottom(hooks)
    expect(cards(page)).toHaveLength(shown)
    expect(pagesAsked().map((body) => (body as { page: number }).page)).toEqual(asked)
    page.unmount()
  })

  it('reloads from page 1 at every show and drops an answer asked for before it', async () => {
    // This delayed answer goes to the request sent on mounting. The show fired below sends a
    // second one while the first is still pending.
    await testPlatform().script({ path: LIST_PATH, delayMs: 30, body: answer({ list: [record(0, 0)] }) })
    const { wrapper: page, hooks } = await mountPage(transactionRecords)
    hooks.fire('show')
    // Waiting 60 ms outlasts the 30 ms delay, so the outdated answer has arrived by the time the
    // cards are checked and would show if it were not dropped.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await flushPromises()
    expect(pagesAsked()).toEqual([
      { rows: 10, page: 1 },
      { rows: 10, page: 1 },
    ])
    // the demo member's own first page, without the late answer's row
    expect(cards(page)).toHaveLength(10)
    expect(cards(page)[0]!.text()).not.toContain('Station 0')
    page.unmount()
  })
})
