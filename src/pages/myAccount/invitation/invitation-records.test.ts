/*
 * Checks the list of invitation-code applications and the detail page of a single one. Answers are
 * either the platform's demo records or, where a test needs a special case, a body scripted for
 * the exact path before the page is mounted. `recordCards` turns the drawn list into plain values
 * that can be compared in one step, while page moves and picture previews are read back from what
 * was recorded.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import applyRecord from './applyRecord.vue'
import detail from './detail.vue'
import { navigateTo } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { mountPage } from '../../../../tests/support/mount-page'
import { testPlatform } from '../../../../tests/support/current'
import { recordCards } from '../../../../tests/support/record-cards'
import { signInAs } from '../../../../tests/support/sign-in'

vi.mock('@/platform/navigation', async () =>
  (await import('../../../../tests/support/navigation')).recordedMoves(),
)

const LIST_PATH = 'ui/app/mbrInvitationApply/queryInvitationApplyByPage'
const DETAIL_PATH = 'ui/app/mbrInvitationApply/queryMbrInvitationApplyById/'
const answer = (data: unknown) => ({ success: true, retCode: '0000', msg: '', data })

beforeEach(() => {
  vi.clearAllMocks()
  signInAs('demo')
  setStorage('language', 'en')
})

describe('invitation-code records', () => {
  it('draws each status with its text, dot, reason and button', async () => {
    // Each row carries a reject reason, so whether the reason is drawn can depend on the status
    // alone.
    const row = (status: unknown) => ({
      id: `A${String(status)}`,
      status,
      rejectReason: 'Expired',
      accredType: 'T',
    })
    // 9 is a status the page does not know, and '2' is a known one sent as text. Both end up
    // without text or dot, so the status is matched as a number; 4 has a grey dot but no text.
    await testPlatform().script({ path: LIST_PATH, body: answer({ list: [0, 1, 2, 3, 4, 9, '2'].map(row) }) })
    const { wrapper: page } = await mountPage(applyRecord)
    const shown = recordCards(page).map(({ status, dot, lines, button }) => ({
      status,
      dot,
      reason: lines.some((line) => line.startsWith('Reason for Rejection')),
      button,
    }))
    expect(shown).toEqual([
      { status: 'Processing', dot: 'grey', reason: false, button: false },
      { status: 'Approved', dot: 'green', reason: false, button: false },
      { status: 'Rejected', dot: 'red', reason: true, button: false },
      { status: 'Additional Information', dot: 'grey', reason: false, button: true },
      { status: '', dot: 'grey', reason: false, button: false },
      { status: '', dot: 'none', reason: false, button: false },
      { status: '', dot: 'none', reason: false, button: false },
    ])
    page.unmount()
  })

  it('opens the form with the id from the button, the detail from the card, a new form from the bar', async () => {
    const { wrapper: page } = await mountPage(applyRecord)
    expect(page.findAll('.record-card')).toHaveLength(6)
    // The first button belongs to IA2004, not to the first card, since only some cards have one.
    await page.find('.record-card__action').trigger('click')
    await page.findAll('.record-card__content')[0]!.trigger('click')
    await page.find('.bottom-button__button').trigger('click')
    // Comparing the whole call list also shows that the button's click does not open the card's
    // detail as well. The bar passes no query, which makes the form a new one.
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      ['pages/myAccount/invitation/invitation', { id: 'IA2004' }],
      ['pages/myAccount/invitation/detail', { id: 'IA2001' }],
      ['pages/myAccount/invitation/invitation'],
    ])
    page.unmount()
  })
})

describe('invitation-code detail', () => {
  it('shows the code, the type and the pictures, and previews from the tapped one', async () => {
    const { wrapper: page } = await mountPage(detail, { query: { id: 'IA2004' } })
    const request = testPlatform().requests().at(-1)
    // The id travels as the end of the path, not as a query.
    expect([request?.method, request?.path]).toEqual(['GET', `${DETAIL_PATH}IA2004`])
    expect(page.findAll('input').map((input) => input.element.value)).toEqual([
      'Invitation Code',
      'FLEET2027',
      'Company staff card',
    ])
    const thumbs = page.findAll('.picture-list__open')
    expect(thumbs).toHaveLength(2)
    expect(page.find('.picture-list__delete').exists()).toBe(false)
    // The second thumbnail is tapped: the preview gets both addresses and the zero-based index 1.
    await thumbs[1]!.trigger('click')
    expect(testPlatform().previews).toEqual([
      {
        urls: [expect.stringMatching(/staff%20card%20front\.svg$/), expect.stringMatching(/back\.svg$/)],
        current: 1,
      },
    ])
    page.unmount()
  })

  it.each([
    ['an application without pictures', 'IA2005', ['Invitation Code', 'JOINNOW']],
    ['an answer without a record', 'missing', ['Invitation Code', '']],
  ])('%s shows no type and no thumbnails', async (_name, id, values) => {
    // Only the "missing" row is scripted; IA2005 is answered by the demo records. The id must be
    // part of the scripted path, or the request would not match it.
    if (id === 'missing') await testPlatform().script({ path: `${DETAIL_PATH}missing`, body: answer(null) })
    const { wrapper: page } = await mountPage(detail, { query: { id } })
    // Two values where a full record gives three: the type field is not drawn at all, while the
    // code field stays even when it is empty.
    expect(page.findAll('input').map((input) => input.element.value)).toEqual(values)
    expect(page.find('.picture-list').exists()).toBe(false)
    page.unmount()
  })
})
