/*
 * Checks a header page that asks for the signed-in member whenever it is shown and displays name,
 * mobile number and email. Answers come from the demo back end or from a reply scripted for the
 * member path, which has to be in place before the request it should meet. Navigation is mocked,
 * so going back is checked as a call.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import commonHead from './commonHead.vue'
import { navigateBack } from '@/platform/navigation'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import { signInAs } from '../../../tests/support/sign-in'

vi.mock('@/platform/navigation', async () =>
  (await import('../../../tests/support/navigation')).recordedMoves(),
)

const MEMBER_PATH = 'ui/hk/member/get'

/**
 * Returns the shown texts in page order: name, mobile number, email.
 */
const values = (page: Awaited<ReturnType<typeof mountPage>>['wrapper']) =>
  page.findAll('.member-head__value').map((value) => value.text())

describe('member header page', () => {
  it.each([
    ['en', 'Update Card Information', ['Full Name', 'Mobile No.', 'Email']],
    ['tc', '更新卡資料', ['姓名', '手機號碼', '電郵']],
  ])('shows the signed-in member in "%s"', async (locale, title, labels) => {
    signInAs('demo')
    // Set before the mount, since the spacer at the top of the header is expected to take this
    // height, 24 px.
    testPlatform().device.statusBarHeight = 24
    const { wrapper: page } = await mountPage(commonHead, { locale })
    expect(page.find('.member-head__title').text()).toBe(title)
    expect(page.findAll('.member-head__label').map((label) => label.text())).toEqual(labels)
    expect(values(page)).toEqual(['Tai Man', '61234567', 'taiman.chan@example.com'])
    expect(page.find('.member-head > div').attributes('style')).toContain('height: 24px')
    // Matched by the end of the path, so a prefix before it does not matter.
    const sent = testPlatform()
      .requests()
      .filter((request) => request.path.endsWith(MEMBER_PATH))
    expect(sent.map((request) => [request.method, request.body])).toEqual([['POST', {}]])
    page.unmount()
  })

  it('asks again at every show and leaves the values empty on a refusal', async () => {
    signInAs('demo')
    const { wrapper: page, hooks } = await mountPage(commonHead)
    expect(values(page)[0]).toBe('Tai Man')
    // Scripted only after the first load has filled the values, so the refusal meets the second
    // request.
    await testPlatform().script({
      path: MEMBER_PATH,
      body: { success: false, retCode: '5001', msg: 'busy', data: null },
    })
    hooks.fire('show')
    await flushPromises()
    // The name from the first answer has to disappear; a refusal must not leave old member data on
    // screen.
    expect(values(page)).toEqual(['', '', ''])
    page.unmount()
  })

  it('leaves the values empty when the answer holds no member record', async () => {
    // The answer counts as a success but its data object is empty, which has to end like a
    // refusal: three empty values and no crash.
    await testPlatform().script({ path: MEMBER_PATH, body: { success: true, retCode: '0000', data: {} } })
    const { wrapper: page } = await mountPage(commonHead)
    expect(values(page)).toEqual(['', '', ''])
    page.unmount()
  })

  it('goes back one page from the back picture', async () => {
    signInAs('demo')
    const { wrapper: page } = await mountPage(commonHead)
    await page.find('.member-head__back').trigger('click')
    expect(navigateBack).toHaveBeenCalledWith(1)
    page.unmount()
  })
})
