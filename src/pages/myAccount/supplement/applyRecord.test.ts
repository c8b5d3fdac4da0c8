/*
 * Checks the list of points-supplement requests: how rows are drawn, when further pages are
 * loaded, and where its controls lead. The navigation module is replaced by a recording one, so
 * moves are read from the mocks. Mounting already asks for page 1, so list answers are scripted
 * before it. Later pages are driven by firing the reachBottom and show hooks, and the request log
 * tells which pages were asked for.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import applyRecord from './applyRecord.vue'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { mountPage } from '../../../../tests/support/mount-page'
import { testPlatform } from '../../../../tests/support/current'
import { recordCards } from '../../../../tests/support/record-cards'
import { signInAs } from '../../../../tests/support/sign-in'

// Vitest lifts this call above the imports, so the helper is loaded inside the factory, where a
// normal import would not be ready yet.
vi.mock('@/platform/navigation', async () =>
  (await import('../../../../tests/support/navigation')).recordedMoves(),
)

const LIST_PATH = 'ui/hk/pointSupplement/queryPointSupplementByPage'
const GATE_PATH = 'ui/hk/pointSupplement/checkSupplementApply'
/**
 * The code follows the success flag, so a refusal differs from a good answer in both fields while
 * still carrying its data.
 */
const answer = (data: unknown, success = true) => ({
  success,
  retCode: success ? '0000' : '5001',
  msg: '',
  data,
})
/**
 * `from` keeps ids distinct across pages: rowsOf(5) gives ids 1 to 5 and rowsOf(2, 6) gives 6 and
 * 7.
 */
const rowsOf = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({
    id: from + index,
    status: 1,
    statusName: 'Approved',
    points: 5,
  }))

/**
 * One body per list request in the order sent, so the length also shows whether a page was asked
 * for twice.
 */
const pagesAsked = () =>
  testPlatform()
    .requests()
    .filter((request) => request.path === LIST_PATH)
    .map((request) => request.body)

beforeEach(() => {
  // The recorded calls live in mocks shared by the whole file and would otherwise carry over to
  // the next test.
  vi.clearAllMocks()
  signInAs('demo')
  setStorage('language', 'en')
})

describe('points-supplement records', () => {
  it('draws the server status text, the dot, the reason, 0 for empty points and the button', async () => {
    const { wrapper: page } = await mountPage(applyRecord)
    const cards = recordCards(page)
    // Of the five rows, the one asking for additional information alone has a button. It shares
    // the grey dot with the two rows in process.
    expect(cards.map(({ status, dot, button }) => [status, dot, button])).toEqual([
      ['Processing', 'grey', false],
      ['Approved', 'green', false],
      ['Rejected', 'red', false],
      ['Additional Information', 'grey', true],
      ['Processing', 'grey', false],
    ])
    expect(cards[0]!.lines).toContain('supplementary admission score 0')
    expect(cards[2]!.lines).toContain('Rejection reason The receipt number does not match.')
    expect(pagesAsked()).toEqual([{ page: 1, rows: 5 }])
    page.unmount()
  })

  // Columns are the answers page by page, the events after mounting, and the pages expected. With
  // exactly 5 rows the first bottom asks for page 2, and its empty answer makes the second bottom
  // ask for nothing. After 7 rows, the return and the last bottom together ask for page 3 once.
  it.each([
    ['no requests', [[]], ['bottom'], [1]],
    ['exactly 5', [rowsOf(5), []], ['bottom', 'bottom'], [1, 2]],
    [
      '7, then a return after the end',
      [rowsOf(5), rowsOf(2, 6), []],
      ['bottom', 'show', 'bottom'],
      [1, 2, 3],
    ],
  ])('%s', async (_name, answers, events, asked) => {
    // Answers are used in the order scripted, one per request.
    for (const list of answers) await testPlatform().script({ path: LIST_PATH, body: answer({ list }) })
    const { wrapper: page, hooks } = await mountPage(applyRecord)
    for (const event of events) {
      hooks.fire(event === 'show' ? 'show' : 'reachBottom')
      await flushPromises()
    }
    expect(pagesAsked().map((body) => (body as { page: number }).page)).toEqual(asked)
    // Pages are added below one another, so the cards must equal the sum of the answers: 0, 5 or
    // 7.
    expect(page.findAll('.record-card')).toHaveLength(answers.flat().length)
    page.unmount()
  })

  it('asks for nothing more while a page is on its way', async () => {
    // No body is scripted, just a delay, so the usual rows arrive late and both hooks fire while
    // page 1 is still open.
    await testPlatform().script({ path: LIST_PATH, delayMs: 30 })
    const { wrapper: page, hooks } = await mountPage(applyRecord)
    hooks.fire('reachBottom')
    hooks.fire('show')
    await vi.waitFor(() => expect(page.findAll('.record-card')).toHaveLength(5))
    expect(pagesAsked()).toEqual([{ page: 1, rows: 5 }])
    // Once page 1 has arrived the bottom works again and brings two more rows, 7 in total.
    hooks.fire('reachBottom')
    await vi.waitFor(() => expect(page.findAll('.record-card')).toHaveLength(7))
    page.unmount()
  })

  it('opens the detail and the photo update with their queries', async () => {
    const { wrapper: page } = await mountPage(applyRecord)
    await page.findAll('.record-card__content')[0]!.trigger('click')
    await page.find('.record-card__action').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      [
        'pages/myAccount/supplement/detail',
        { id: 'PS300007', saleDate: '2026-12-30 00:00:00', stationName: 'Tarvelo Tai Kok Tsui Harbour Bend' },
      ],
      ['pages/myAccount/supplement/supplement_update', { id: 'PS300004', saleDate: '2026-12-05 00:00:00' }],
    ])
    page.unmount()
  })

  // The form opens just for a successful answer with the boolean true. The text "true" and a
  // missing result count as the limit, and a refusal opens neither form nor notice, even with true
  // in its data.
  it.each([
    ['result true', answer(true), 'form'],
    ['result false', answer(false), 'limit'],
    ['result "true"', answer('true'), 'limit'],
    ['no result', answer(undefined), 'limit'],
    ['a refusal', answer(true, false), 'nothing'],
  ])('the gate answered %s', async (_name, body, outcome) => {
    const { wrapper: page } = await mountPage(applyRecord)
    // Scripting after the mount is early enough, as the gate is asked when the button is tapped.
    await testPlatform().script({ path: GATE_PATH, body })
    await page.find('.bottom-button__button').trigger('click')
    await flushPromises()
    expect(vi.mocked(redirectTo).mock.calls).toEqual(
      outcome === 'form' ? [['pages/myAccount/supplement/supplement']] : [],
    )
    expect(page.find('.notice-popup').exists()).toBe(outcome === 'limit')
    if (outcome === 'limit') expect(page.find('.notice-popup').text()).toContain('Maximum 3 applications')
    page.unmount()
  })
})
