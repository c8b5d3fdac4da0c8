/*
 * Checks the page that lists a member's change applications by mounting it on a simulated platform
 * and reading what it leaves behind: rendered cards, recorded requests and recorded page moves. A
 * test either takes the demo member's rows or scripts an answer for the list path. The script has
 * to be in place before the load that should receive it, so some tests script before mounting and
 * others between the mount and a later hook. Page hooks such as show and reachBottom are fired by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import updateApply from './updateApply.vue'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import { recordCards } from '../../../tests/support/record-cards'
import { signInAs } from '../../../tests/support/sign-in'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import. The navigateTo and redirectTo imported above are then the recorded versions that the
// tests inspect.
vi.mock('@/platform/navigation', async () =>
  (await import('../../../tests/support/navigation')).recordedMoves(),
)

const LIST = 'ui/app/cac/findApplyBusinessList'
const ACCOUNT = 'ui/hk/member/get'

const answer = (data: unknown, success = true) => ({
  success,
  retCode: success ? '0000' : '5001',
  msg: '',
  data,
})
/**
 * The id joins kind and status, so kind 03 in status 03 gives A0303, which the tap test expects.
 * The two plates differ so that a card reveals which field it drew. The extra fields are spread
 * last and override the defaults.
 */
const row = (applyitem: string, applystatus: string, extra: Record<string, unknown> = {}) => ({
  applyid: `A${applyitem}${applystatus}`,
  applyitem,
  applystatus,
  applytime: '2027-01-05 10:00:00',
  rejectReason: 'Unreadable',
  cardno: '810012345678',
  carnumber: 'NEW1',
  reserve05: 'OLD1',
  ...extra,
})
/**
 * Rows of one kind and status would share an id, so each gets its own: rows(3) yields R0, R1 and
 * R2.
 */
const rows = (count: number) =>
  Array.from({ length: count }, (_, index) => row('01', '00', { applyid: `R${index}` }))

// Clearing the mocks drops the page moves recorded by the previous test. Member and language are
// set before any mount because the expected texts are the English ones.
beforeEach(() => {
  vi.clearAllMocks()
  signInAs('demo')
  setStorage('language', 'en')
})
// Runs after a failed test too, so faked timers cannot leak into the next one.
afterEach(() => vi.useRealTimers())

/**
 * Reads the record afresh at each call, and the count includes the request made while mounting.
 */
const listRequests = () =>
  testPlatform()
    .requests()
    .filter((request) => request.path === LIST)
const cards = (page: VueWrapper) => recordCards(page).map((card) => card.lines)

describe('change application records', () => {
  it('shows the member, the rows of the demo member and no pop-up when not asked for', async () => {
    const { wrapper: page } = await mountPage(updateApply)
    expect(page.find('.member-box').text()).toContain('taiman.chan@example.com')
    expect(recordCards(page)).toHaveLength(12)
    expect(page.find('.success-popup').exists()).toBe(false)
    const asked = testPlatform()
      .requests()
      .map((request) => request.path)
    // Sorting makes the order of the two requests irrelevant, while a repeated request would still
    // fail because it lengthens the array.
    expect(asked.filter((path) => path === LIST || path === ACCOUNT).sort()).toEqual([LIST, ACCOUNT].sort())
    expect(testPlatform().waitingShown).toBeGreaterThan(0)
    page.unmount()
  })

  it('opens with the success pop-up after a filing', async () => {
    const { wrapper: page } = await mountPage(updateApply, { query: { type: '1' } })
    expect(page.find('.success-popup').text()).toContain('Success')
    expect(page.find('.success-popup').text()).toContain('Thank you for your patience!')
    page.unmount()
  })

  it('draws each row by its kind and status', async () => {
    await testPlatform().script({
      path: LIST,
      body: answer([
        row('01', '01'),
        row('03', '00'),
        row('02', '02'),
        row('02', '04'),
        row('03', '03'),
        row('01', '03'),
        row('09', '07'),
      ]),
    })
    const { wrapper: page } = await mountPage(updateApply)
    const head = (kind: string, status: string) => [
      `Application Details ${kind}`,
      'Application Time 2027-01-05 10:00:00',
      `Application status ${status}`,
    ]
    // Kind 03 shows the new plate and the other kinds the old one. Statuses 00 and 04 both read as
    // Processing. Every row carries a rejection reason, but only the rejected one prints it. The
    // unknown pair 09 and 07 keeps its labels with nothing after them, hence the trim.
    expect(cards(page)).toEqual([
      [...head('Edit Address', 'Processed'), 'Card No. 810012345678', 'License Plate No. OLD1'],
      [...head('Add / Edit License Plate', 'Processing'), 'License Plate No. NEW1'],
      [...head('Report & Replace Card', 'Rejected'), 'Rejection reason Unreadable', 'License Plate No. OLD1'],
      [...head('Report & Replace Card', 'Processing'), 'License Plate No. OLD1'],
      [...head('Add / Edit License Plate', 'Additional Information'), 'License Plate No. NEW1'],
      [...head('Edit Address', 'Additional Information'), 'License Plate No. OLD1'],
      [...head('', ''), 'License Plate No. OLD1'].map((line) => line.trim()),
    ])
    const accents = page
      .findAll('.record-card [data-status] .record-card__value')
      .map((value) => value.classes().includes('record-card__value--accent'))
    // The accent falls on indexes 4 and 5, the two rows in status 03.
    expect(accents).toEqual([false, false, false, false, true, true, false])
    page.unmount()
  })

  // Status 03 adds the edit option to the query for both kinds tried here; statuses 00 and 01 open
  // without it.
  it.each([
    ['03', '03', { id: 'A0303', applyitem: '03', opt: 'edit' }],
    ['01', '03', { id: 'A0103', applyitem: '01', opt: 'edit' }],
    ['03', '00', { id: 'A0300', applyitem: '03' }],
    ['02', '01', { id: 'A0201', applyitem: '02' }],
  ])('opens a row of kind %s in status %s on top', async (applyitem, applystatus, query) => {
    await testPlatform().script({ path: LIST, body: answer([row(applyitem, applystatus)]) })
    const { wrapper: page } = await mountPage(updateApply)
    await page.find('.record-card__content').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('pages/apply/updateDetail', query)
    page.unmount()
  })

  it('replaces itself with the verification', async () => {
    const { wrapper: page } = await mountPage(updateApply)
    await page.find('.bottom-button__button').trigger('click')
    expect(redirectTo).toHaveBeenCalledWith('pages/apply/verify')
    page.unmount()
  })

  it('reloads at every show', async () => {
    const { wrapper: page, hooks } = await mountPage(updateApply)
    // Scripted after mounting, so the first load gets the demo rows and the reload gets this
    // single row.
    await testPlatform().script({ path: LIST, body: answer([row('03', '04')]) })
    hooks.fire('show')
    await flushPromises()
    // One card proves that the reload replaces the list; appending to the 12 demo rows would give
    // 13.
    await vi.waitFor(() => expect(recordCards(page)).toHaveLength(1))
    expect(recordCards(page)[0]!.status).toBe('Processing')
    expect(listRequests()).toHaveLength(2)
    page.unmount()
  })

  it('asks nothing at the bottom under 10 rows', async () => {
    // Only the two timeout functions are faked, so promises and other clocks keep running
    // normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await testPlatform().script({ path: LIST, body: answer(rows(3)) })
    const { wrapper: page, hooks } = await mountPage(updateApply)
    hooks.fire('reachBottom')
    // Twice the 1,000 ms delay of the reload passes, so a pending request would have shown up by
    // now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(listRequests()).toHaveLength(1)
    page.unmount()
  })

  it('asks for the same list again 1,000 ms after the bottom with 10 rows or more', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper: page, hooks } = await mountPage(updateApply)
    expect(recordCards(page)).toHaveLength(12)
    hooks.fire('reachBottom')
    // Stops one millisecond short to pin the delay from below; the next single millisecond must
    // release the request.
    await vi.advanceTimersByTimeAsync(999)
    expect(listRequests()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    // Both bodies are empty, so the repeat carries no page number or offset, and the list must
    // stay at 12 rows and not grow to 24.
    expect(listRequests().map((request) => request.body)).toEqual([{}, {}])
    expect(recordCards(page)).toHaveLength(12)
    // A second arrival at the bottom asks again, so a successful reload leaves the trigger armed.
    hooks.fire('reachBottom')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(listRequests()).toHaveLength(3)
    page.unmount()
  })

  it('asks nothing more at the bottom after a refused reload, until the next show', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper: page, hooks } = await mountPage(updateApply)
    await testPlatform().script({ path: LIST, body: answer(null, false) })
    hooks.fire('reachBottom')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    // The refusal carries null data, yet the rows already on screen stay.
    expect(recordCards(page)).toHaveLength(12)
    hooks.fire('reachBottom')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    // Two requests are the mount and the refused reload; the second arrival at the bottom added
    // none.
    expect(listRequests()).toHaveLength(2)
    hooks.fire('show')
    await flushPromises()
    hooks.fire('reachBottom')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    // The show makes the third request and the bottom after it the fourth, so a show lifts the
    // block left by the refusal.
    expect(listRequests()).toHaveLength(4)
    page.unmount()
  })
})
