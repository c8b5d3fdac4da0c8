/*
 * Mounts the application records page against a scripted platform and checks what it draws, what
 * it requests and where it leads. Answers are queued by path before the mount or tap that sends
 * the request, and the rendered rows are reduced to plain objects for comparison. Page changes end
 * in recording mocks, so a test reads the target from the mock's calls. Mock calls, sign-in and
 * language are set afresh before each test, so a test that needs another state sets it after that.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import apply from './apply.vue'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import { recordCards } from '../../../tests/support/record-cards'
import { signInAs } from '../../../tests/support/sign-in'

// Vitest hoists this call above the imports, so the factory fetches its helper with a dynamic
// import. The `navigateTo` and `redirectTo` imported above are therefore the recording mocks.
vi.mock('@/platform/navigation', async () =>
  (await import('../../../tests/support/navigation')).recordedMoves(),
)

const LIST_PATH = 'ui/app/plusCardApply/appPage'
const GATE_PATH = 'ui/app/plusCardApply/checkApplyStatus'
const DUPLICATE =
  'You currently have a VIP application in review. Please wait for its approval before submitting a new one.'

/**
 * `success` defaults to true; a refusal needs an explicit false, which also turns retCode from
 * 0000 into 5001 while `data` is passed on unchanged.
 */
const answer = (data: unknown, success = true) => ({
  success,
  retCode: success ? '0000' : '5001',
  msg: '',
  data,
})

beforeEach(() => {
  vi.clearAllMocks()
  signInAs('demo')
  setStorage('language', 'en')
})

/**
 * A card without a reason line gives null, which stays distinct from a line that has the heading
 * but no text after it.
 */
const cards = (page: Awaited<ReturnType<typeof mountPage>>['wrapper']) =>
  recordCards(page).map(({ status, dot, lines, button }) => ({
    status,
    dot,
    reason: lines.find((line) => line.startsWith('Reason')) ?? null,
    button,
  }))

describe('card application records', () => {
  it('draws each row by its two status spellings', async () => {
    // The spellings are separate arguments because they drive different parts: the status text
    // follows `applystatus`, while dot, reason line and button follow `applyStatus`. With '02' in
    // the first alone the card says Rejected but shows neither dot nor the reason it was sent;
    // with '03' in the second alone it has no text, yet a grey dot and a button.
    const row = (applystatus?: string, applyStatus?: string, rejectReason?: string) => ({
      applyId: 1,
      createtime: '2026-12-20 10:15:00',
      applystatus,
      applyStatus,
      rejectReason,
      applyCarList: [{ carno: 'AB12' }],
    })
    await testPlatform().script({
      path: LIST_PATH,
      body: answer({
        list: [
          row('00', '00'),
          row('01', '01'),
          row('02', '02', 'Too old'),
          row('03', '03'),
          row('04', '04'),
          row('07', '07'),
          row('02', undefined, 'Text only'),
          row(undefined, '03'),
          row('02', '02'),
        ],
      }),
    })
    const { wrapper: page } = await mountPage(apply)
    expect(cards(page)).toEqual([
      { status: 'Processing', dot: 'grey', reason: null, button: false },
      { status: 'Approved', dot: 'green', reason: null, button: false },
      {
        status: 'Rejected',
        dot: 'red',
        reason: 'Reason for Rejection Too old',
        button: false,
      },
      { status: 'Additional Information', dot: 'grey', reason: null, button: true },
      { status: 'Processing', dot: 'grey', reason: null, button: false },
      { status: '', dot: 'none', reason: null, button: false },
      { status: 'Rejected', dot: 'none', reason: null, button: false },
      { status: '', dot: 'grey', reason: null, button: true },
      { status: 'Rejected', dot: 'red', reason: 'Reason for Rejection', button: false },
    ])
    expect(page.find('.record-card').text()).toContain('License Plate No. AB12')
    page.unmount()
  })

  it('reloads on every show and keeps its rows when the list is refused', async () => {
    const { wrapper: page, hooks } = await mountPage(apply)
    expect(page.findAll('.record-card')).toHaveLength(6)
    await testPlatform().script({ path: LIST_PATH, body: answer(null, false) })
    // The refused answer is used up by this reload, so six cards afterwards are the rows kept from
    // the first load.
    hooks.fire('show')
    await flushPromises()
    expect(page.findAll('.record-card')).toHaveLength(6)
    const asked = testPlatform()
      .requests()
      .filter((request) => request.path === LIST_PATH)
    expect(asked.map((request) => request.body)).toEqual([{}, {}])
    page.unmount()
  })

  it('opens the detail from a card and only the additional-information form from its button', async () => {
    const { wrapper: page } = await mountPage(apply)
    await page.findAll('.record-card__content')[1]!.trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('pages/apply/detail', { id: 'CA1002' })
    // Cleared so that the exact list of calls below would expose a button tap that also opened the
    // detail.
    vi.mocked(navigateTo).mockClear()
    await page.find('.record-card__action').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['pages/apply/supplement', { id: 'CA1004' }]])
    page.unmount()
  })

  // The last row has a non-empty result but `success` false: judging by the result's truthiness
  // alone would open the form for it.
  it.each([
    ['true', answer(true), true],
    ['"1"', answer('1'), true],
    ['false', answer(false), false],
    ['0', answer(0), false],
    ['empty text', answer(''), false],
    ['no result', answer(undefined), false],
    ['a refusal whose text stands in the result', answer('Server busy', false), false],
  ])('the gate answered %s', async (_name, body, opensForm) => {
    const { wrapper: page } = await mountPage(apply)
    vi.mocked(navigateTo).mockClear()
    await testPlatform().script({ path: GATE_PATH, body })
    await page.find('.bottom-button__button').trigger('click')
    await flushPromises()
    if (opensForm) {
      expect(navigateTo).toHaveBeenCalledWith('pages/apply/add')
      expect(page.find('.notice-popup').exists()).toBe(false)
    } else {
      expect(navigateTo).not.toHaveBeenCalled()
      expect(page.find('.notice-popup').text()).toContain(DUPLICATE)
      await page.find('.notice-popup__button').trigger('click')
      await flushPromises()
      // The closed pop-up is hidden, not removed: `isVisible` throws when the element was not
      // found.
      expect(page.find('.notice-popup').isVisible()).toBe(false)
    }
    page.unmount()
  })

  it('shows the success pop-up for type "1" and leaves for the account tab from the back picture', async () => {
    const { wrapper: page } = await mountPage(apply, { query: { type: '1' } })
    expect(page.find('.success-popup').text()).toContain('Success')
    expect(page.findAll('.record-card')).toHaveLength(6)
    await page.find('button[aria-label="Back"]').trigger('click')
    expect(redirectTo).toHaveBeenCalledWith('pages/myAccount/myAccount')
    page.unmount()
  })
})
