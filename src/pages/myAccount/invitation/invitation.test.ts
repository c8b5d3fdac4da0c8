/*
 * Drives the invitation-code form through its ways of ending: joining directly, filing an
 * application with pictures, and resubmitting one that was sent back. A code is first checked by
 * the server, and that answer decides whether the button works and whether proof is asked for. The
 * helpers act as the member would, entering a code or picking a picture, and return only when the
 * page has caught up. `sent` then shows which requests went to which path, so a test can also
 * prove that nothing was sent. The member is signed in and the language set before each page is
 * mounted.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import invitation from './invitation.vue'
import { navigateBack } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { mountPage } from '../../../../tests/support/mount-page'
import { testPlatform } from '../../../../tests/support/current'
import { byLabel } from '../../../../tests/support/labels'
import { signInAs } from '../../../../tests/support/sign-in'

vi.mock('@/platform/navigation', async () =>
  (await import('../../../../tests/support/navigation')).recordedMoves(),
)

const CHECK = 'ui/app/member/invite/queryInvite'
const SAVE = 'ui/app/mbrInvitationApply/save'
const JOIN = 'ui/app/memberGroup/invCodeJoin'
const UPDATE = 'ui/app/mbrInvitationApply/update'
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
/**
 * `success` decides the code as well, so a refusal needs only `false` and, if wanted, a message.
 */
const answer = (data: unknown, success = true, msg = '') => ({
  success,
  retCode: success ? '0000' : '5001',
  msg,
  data,
})

type Page = Awaited<ReturnType<typeof mountPage>>['wrapper']

beforeEach(() => {
  vi.clearAllMocks()
  signInAs('demo')
  setStorage('language', 'en')
})

/**
 * Types the code, leaves the field and waits for the check's answer, so callers can look at the
 * button straight away. The value is set on the element first, because the `input` event makes the
 * page read it from there.
 */
async function enterCode(page: Page, code: string): Promise<void> {
  const field = byLabel(page, 'Invitation Code')
  ;(field.element as HTMLInputElement).value = code
  await field.trigger('input')
  await field.trigger('blur')
  await flushPromises()
}

const sent = (path: string) =>
  testPlatform()
    .requests()
    .filter((request) => request.path === path)
const confirmButton = (page: Page) => page.find('.bottom-button__button')
const tipLine = (page: Page) => page.find('.form-tip').text()

/**
 * The pick is queued before the click, which opens the picker and uses it up. Counting the
 * pictures already held lets this work on a resubmission too: with one left, it waits for two.
 */
async function addPicture(page: Page): Promise<void> {
  const held = page.findAll('.picture-list__img').length
  testPlatform().picks.push([{ file: new Blob([PNG], { type: 'image/png' }), name: 'p.png' }])
  await page.find('.attachment-area__upload').trigger('click')
  await vi.waitFor(() => expect(page.findAll('.picture-list__img')).toHaveLength(held + 1))
}

describe('invitation-code application', () => {
  it('keeps only Latin letters and digits as typed', async () => {
    const { wrapper: page } = await mountPage(invitation)
    await enterCode(page, 'ab-12#C3')
    // "-" and "#" are dropped and the case is kept. The check below receives this filtered text,
    // not the typed one.
    expect((byLabel(page, 'Invitation Code').element as HTMLInputElement).value).toBe('ab12C3')
    expect(sent(CHECK).map((request) => request.body)).toEqual([{ invitationCode: 'ab12C3' }])
    page.unmount()
  })

  // Type "0" works even with no uses left, type "1" needs at least one, and other types never
  // enable the button. The popup appears only for a code other than type "0" whose uses are at 0.
  // Status and uses count only as numbers: '0' and '1' as text leave the button disabled without a
  // popup.
  it.each([
    ['type "0"', { status: 0, inviteCodeType: '0', useNum: 0 }, true, null],
    ['type "1" with a use left', { status: 4, inviteCodeType: '1', useNum: 1 }, true, null],
    ['type "1" used up', { status: 0, inviteCodeType: '1', useNum: 0 }, false, 'Usage limit reached'],
    ['another type used up', { status: 0, inviteCodeType: '2', useNum: 0 }, false, 'Usage limit reached'],
    ['another type with uses', { status: 0, inviteCodeType: '2', useNum: 3 }, false, null],
    ['uses as text', { status: 0, inviteCodeType: '1', useNum: '1' }, false, null],
    ['status as text', { status: '0', inviteCodeType: '0', useNum: 1 }, false, null],
    ['status 1', { status: 1, inviteCodeType: '0', useNum: 1 }, false, null],
  ])('a code of %s', async (_name, check, enabled, popup) => {
    // `check` is spread last, so a row can replace the defaults before it.
    await testPlatform().script({ path: CHECK, body: answer({ isUpload: false, reserve01: '', ...check }) })
    const { wrapper: page } = await mountPage(invitation)
    await enterCode(page, 'CODE')
    // A disabled button has the attribute with an empty value; on a working one it is absent.
    expect(confirmButton(page).attributes('disabled')).toBe(enabled ? undefined : '')
    expect(page.find('.notice-popup').exists() ? page.find('.notice-popup__text').text() : null).toBe(popup)
    page.unmount()
  })

  it('a refused code hides the proof area, disables the button and shows both texts, with no toast', async () => {
    const { wrapper: page } = await mountPage(invitation)
    await enterCode(page, 'FLEET2027')
    expect(byLabel(page, 'Authentication Type').element).toHaveProperty('value', 'Company staff card')
    expect(page.text()).toContain('Upload a photo of your staff card.')
    // The second code follows an accepted one, so the proof area of the first must be taken away
    // again.
    await enterCode(page, 'NOSUCH')
    // `byLabel` throws when no field has the label, hence the function around it.
    expect(() => byLabel(page, 'Authentication Type')).toThrow()
    expect(confirmButton(page).attributes('disabled')).toBe('')
    expect(tipLine(page)).toBe('Invalid invitation code')
    expect(page.find('.notice-popup').text()).toContain('The invitation code does not exist.')
    // Leaves time for a toast that might come late before stating that there was none.
    await new Promise((resolve) => setTimeout(resolve, 350))
    expect(testPlatform().toasts).toEqual([])
    page.unmount()
  })

  it('asks for a picture before filing a code that needs proof, then files the code and pictures', async () => {
    const { wrapper: page } = await mountPage(invitation)
    await enterCode(page, 'FLEET2027')
    await confirmButton(page).trigger('click')
    expect(page.text()).toContain('Please upload the file')
    // Without a picture the click ends in a hint, and nothing is filed.
    expect(sent(SAVE)).toEqual([])
    await addPicture(page)
    await confirmButton(page).trigger('click')
    // The second click comes before the first request is flushed through; only one application may
    // be filed.
    await confirmButton(page).trigger('click')
    await flushPromises()
    const filed = sent(SAVE)
    expect(filed).toHaveLength(1)
    // `filePaths` holds the address the upload returned, not the name of the local file "p.png".
    expect(filed[0]!.body).toEqual({
      invitationCode: 'FLEET2027',
      filePaths: [expect.stringMatching(/^http:\/\/demo\.test\/demo-files\/up\/.+\.png$/)],
    })
    expect(navigateBack).toHaveBeenCalledWith(1)
    page.unmount()
  })

  it('joins a code without proof through the query alone', async () => {
    await testPlatform().script({
      path: CHECK,
      body: answer({ isUpload: false, status: 0, inviteCodeType: '0' }),
    })
    const { wrapper: page } = await mountPage(invitation)
    await enterCode(page, 'X&y=1')
    // "&" and "=" are filtered out, so they cannot split the query in which the code is sent.
    expect((byLabel(page, 'Invitation Code').element as HTMLInputElement).value).toBe('Xy1')
    await testPlatform().script({ path: JOIN, body: answer(null) })
    await confirmButton(page).trigger('click')
    await flushPromises()
    const joined = sent(JOIN)
    // The code is in the query and the body is undefined, unlike filing, which sends a body.
    expect(joined.map((request) => [request.query, request.body])).toEqual([[{ invCode: 'Xy1' }, undefined]])
    page.unmount()
  })

  // The tip shows the refusal's `data` ("Code closed"), not its `msg` ("Closed"). A dropped
  // connection has neither and leaves the tip empty.
  it.each([
    ['a refusal', { body: answer('Code closed', false, 'Closed') }, 'Code closed'],
    ['a dropped connection', { drop: true }, ''],
  ])('after %s the button works again and the page stays', async (_name, script, tip) => {
    const { wrapper: page } = await mountPage(invitation)
    await enterCode(page, 'JOINNOW')
    await testPlatform().script({ path: JOIN, ...script })
    await confirmButton(page).trigger('click')
    await flushPromises()
    expect(tipLine(page)).toBe(tip)
    // The button must be released after a failure too, or the member could not try again without
    // leaving the page.
    expect(confirmButton(page).attributes('disabled')).toBeUndefined()
    expect(navigateBack).not.toHaveBeenCalled()
    page.unmount()
  })

  it('adds pictures to an application sent back, keeping its code and ignoring the scanner', async () => {
    // An `id` in the query turns the form into a resubmission, filled from the stored application.
    const { wrapper: page } = await mountPage(invitation, { query: { id: 'IA2004' } })
    const code = byLabel(page, 'Invitation Code')
    expect((code.element as HTMLInputElement).value).toBe('FLEET2027')
    expect(code.attributes('readonly')).toBeDefined()
    expect(page.text()).toContain('The photo is blurred: please upload both sides again.')
    expect(page.findAll('.picture-list__img')).toHaveLength(2)
    // The code of a stored application is fixed, so the scan button must not even open the
    // scanner.
    await page.find('.invitation__scan').trigger('click')
    expect(testPlatform().scansOpened).toBe(0)

    // Deleting takes effect only after the confirmation. The front goes, so the back moves up to
    // first place and the new picture follows it.
    await page.findAll('.picture-list__delete')[0]!.trigger('click')
    await page.find('.attachment-area .confirm-popup__yes').trigger('click')
    await addPicture(page)
    await confirmButton(page).trigger('click')
    await flushPromises()
    // An update names the application by `uuid` and sends the full list of pictures, the kept one
    // included; the code is not sent again.
    expect(sent(UPDATE).map((request) => request.body)).toEqual([
      {
        uuid: 'IA2004',
        filePaths: [
          expect.stringMatching(/staff%20card%20back\.svg$/),
          expect.stringMatching(/\/up\/.+\.png$/),
        ],
      },
    ])
    expect(navigateBack).toHaveBeenCalledWith(1)
    page.unmount()
  })

  it('asks no check when the read-only code of a resubmission is left, and keeps its hint and button', async () => {
    const { wrapper: page } = await mountPage(invitation, { query: { id: 'IA2004' } })
    const code = byLabel(page, 'Invitation Code')
    // Leaving the field normally starts a check. Here it must not, since a new answer could
    // replace the hint and the button state that came with the application.
    await code.trigger('focus')
    await code.trigger('blur')
    await flushPromises()
    expect(sent(CHECK)).toEqual([])
    expect(page.find('.attachment-area__tip').text()).toBe(
      'The photo is blurred: please upload both sides again.',
    )
    expect(page.find('.attachment-area').exists()).toBe(true)
    expect(confirmButton(page).attributes('disabled')).toBeUndefined()
    page.unmount()
  })

  it('brings the server hint back when the last picture goes', async () => {
    const { wrapper: page } = await mountPage(invitation)
    await enterCode(page, 'FLEET2027')
    await addPicture(page)
    // The hint gives way once a picture is held, and must return with the server's own text when
    // none is left.
    expect(page.find('.attachment-area__tip').exists()).toBe(false)
    await page.find('.picture-list__delete').trigger('click')
    await page.find('.attachment-area .confirm-popup__yes').trigger('click')
    expect(page.find('.attachment-area__tip').text()).toBe('Upload a photo of your staff card.')
    page.unmount()
  })

  it('runs the check on a scanned text as it is', async () => {
    // Queued before the scan button is pressed, because the scan takes its result from this list.
    testPlatform().scanResults.push({ status: 'scanned', text: 'JOIN-NOW' })
    const { wrapper: page } = await mountPage(invitation)
    await page.find('.invitation__scan').trigger('click')
    await flushPromises()
    // The hyphen survives: the filter for typed text is not applied to a scanned one.
    expect(sent(CHECK).map((request) => request.body)).toEqual([{ invitationCode: 'JOIN-NOW' }])
    page.unmount()
  })
})
