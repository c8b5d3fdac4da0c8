/*
 * Fills in the registration page as a member would and checks its tips, the body it sends and
 * where it leads. `type` and `signUp` move the fake clock past the page's delays, and `fillForm`
 * combines them into a complete form that single tests then spoil in one place. `codeSentTo`
 * plants a valid SMS code in the back end, without which a sent form is refused. Requests and
 * scrolls come from `testPlatform()`, navigation from `moves`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import register from './register.vue'
import { observeNavigation, type NavigationRecord } from '@/platform/navigation'
import { md5Hex } from '@/common/rules/md5'
import { setStorage } from '@/platform/storage'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import { until } from '../../../tests/support/wait'
import { byLabel } from '../../../tests/support/labels'

const REGISTER_PATH = 'public/app/member/register'
const NEW_NUMBER = '69876543'

let moves: NavigationRecord[] = []
let stopObserving: () => void = () => undefined

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // Months count from 0, so this is 15 June 2025. A birthday of 15 June 2007 is then exactly 18
  // years back.
  vi.setSystemTime(new Date(2025, 5, 15, 10, 0))
  moves = []
  stopObserving = observeNavigation((record) => moves.push(record))
})

afterEach(() => {
  stopObserving()
  vi.useRealTimers()
})

async function openRegister() {
  const { wrapper } = await mountPage(register)
  return wrapper
}

/** Types into a field as a member would; leaving it runs its check 200 ms later. */
async function type(page: VueWrapper, label: string, value: string, leave = true) {
  const input = byLabel(page, label)
  await input.setValue(value)
  // With `leave` false just the typing is handled and the check on leaving does not run. Tests use
  // this to bring a wrong value as far as sign-up unjudged.
  if (leave) {
    await input.trigger('blur')
    vi.advanceTimersByTime(200)
    await flushPromises()
  }
}

async function pickBirthday(page: VueWrapper, year: string, month: string, day: string) {
  await page.find('.register__birthday').trigger('click')
  // Confirms through the picker's own event, with year, month and day as text, instead of turning
  // its wheels.
  page.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: [year, month, day] })
  await flushPromises()
}

/**
 * The name is typed in small letters on purpose, as the request is expected to carry it in
 * capitals. The birthday is the last day that still counts as 18 on the fixed date.
 */
async function fillForm(page: VueWrapper, { birthday = true } = {}) {
  await type(page, 'Full Name', 'chan tai man')
  await type(page, 'Mobile No.', NEW_NUMBER)
  await type(page, 'Verification Code', '123456')
  await type(page, 'Password', 'Secret123')
  await type(page, 'Confirm', 'Secret123')
  await type(page, 'Email', 'tai.man@example.com')
  await type(page, 'Shipping Address', 'Flat 3, 1 Sample Road')
  if (birthday) await pickBirthday(page, '2007', '06', '15')
  await byLabel(page, 'I have read and agree to the Terms.').setValue(true)
}

/** Taps sign-up; when the form is sent, waits for the back end's answer (it hashes the password). */
async function signUp(page: VueWrapper, { sent = false } = {}) {
  await page.find('.register__submit').trigger('click')
  vi.advanceTimersByTime(200)
  await flushPromises()
  // A sent form ends either in a move or in the Tip pop-up, so both end the wait. A form stopped
  // by a check brings neither, which is why `sent` is off by default.
  if (sent) await until(() => moves.length > 0 || page.find('.register__tip-body').exists())
}

const registerRequests = () =>
  testPlatform()
    .requests()
    .filter((request) => request.path === REGISTER_PATH)

/** The tips under the fields that show now. */
const tips = (page: VueWrapper) => page.findAll('.labelled-field__error').map((tip) => tip.text())

/** Stands in for the SMS the demo back end would have sent after a passed picture check. */
function codeSentTo(number: string) {
  // The key joins the number and '1', and the code is the one `fillForm` types. Its 300,000 ms,
  // five minutes, count from the faked clock, so it stays valid while a test moves on by a few
  // seconds.
  testPlatform()
    .backEnd.state()
    .codes.set(`${number}|1`, { code: '123456', expiresAt: Date.now() + 300_000, triesLeft: 5 })
}

describe('registration page', () => {
  it('sends the filled form with both digests, "00" and the birthday at midnight, then opens the home page', async () => {
    codeSentTo(NEW_NUMBER)
    const page = await openRegister()
    await fillForm(page)
    await signUp(page, { sent: true })

    const [sent] = registerRequests()
    // The nickname 'Mr' and the '00' were never entered; they are what the untouched form sends.
    // Both password fields go out as digests, not as typed.
    expect(sent?.body).toEqual({
      areacode: '+852',
      mobilephone: NEW_NUMBER,
      smsg: '123456',
      givenname: 'CHAN TAI MAN',
      nickname: 'Mr',
      password: md5Hex('Secret123'),
      confirmPwd: md5Hex('Secret123'),
      address: 'Flat 3, 1 Sample Road',
      email: 'tai.man@example.com',
      extension: '00',
      birthday: '2007-06-15 00:00:00',
    })
    // Holds the order of the keys, which `toEqual` above does not look at.
    expect(Object.keys(sent?.body as object)).toEqual([
      'areacode',
      'mobilephone',
      'smsg',
      'givenname',
      'nickname',
      'password',
      'confirmPwd',
      'address',
      'email',
      'extension',
      'birthday',
    ])
    // Each move is cut down to three properties, so other details of the record can't fail the
    // comparison.
    await vi.waitFor(() =>
      expect(moves.map(({ kind, route, query }) => ({ kind, route, query }))).toEqual([
        { kind: 'redirectTo', route: 'pages/index/index', query: { bind: '2' } },
      ]),
    )
    // Looks into the back end's own state: the member was really created, not just asked for.
    expect(
      testPlatform()
        .backEnd.state()
        .members.find((m) => m.username === NEW_NUMBER)?.givenname,
    ).toBe('CHAN TAI MAN')
    page.unmount()
  })

  // The one-letter name is the only case judged while typing; the others need the field to be
  // left. 'Other123' is well formed, so it gets the mismatch text even though the password field
  // is still empty.
  it.each([
    ['a one-letter name, at once', 'Full Name', 'a', false, 'At least 2 English letters required'],
    ['a name of 31 letters', 'Full Name', 'a'.repeat(31), true, 'Enter your English Name'],
    ['a 7-digit number', 'Mobile No.', '1234567', true, 'Enter a valid 8-digit Mobile No.'],
    [
      'a password of digits only',
      'Password',
      '12345678',
      true,
      'Input an 8-digit password with letters and numbers',
    ],
    [
      'a password of letters only',
      'Password',
      'abcdefgh',
      true,
      'Input an 8-digit password with letters and numbers',
    ],
    ['a confirmation that differs', 'Confirm', 'Other123', true, 'Password mismatch.'],
    ['an invalid e-mail address', 'Email', 'taiman@', true, 'Invalid email format'],
  ])('shows the one tip for %s', async (_name, id, value, leave, tip) => {
    const page = await openRegister()
    await type(page, id, value, leave)
    expect(tips(page)).toEqual([tip])
    page.unmount()
  })

  // The password case changes both fields alike, so that they agree and only their form is wrong.
  // The e-mail text differs from the one shown on leaving: 'Enter a valid email format' here,
  // 'Invalid email format' there.
  it.each([
    ['a 7-digit number', { 'Mobile No.': '1234567' }, ['Enter a valid 8-digit Mobile No.']],
    ['a confirmation that differs', { Confirm: 'Other123' }, ['Password mismatch.']],
    ['an invalid e-mail address', { Email: 'taiman@' }, ['Enter a valid email format']],
    [
      'a password of digits only',
      { Password: '12345678', Confirm: '12345678' },
      ['Input an 8-digit password with letters and numbers'],
    ],
  ])('stops sign-up at %s with its tip and sends nothing', async (_name, changes, expected) => {
    codeSentTo(NEW_NUMBER)
    const page = await openRegister()
    await fillForm(page)
    // Typed without leaving the field, so it is sign-up itself that has to find the wrong value.
    for (const [id, value] of Object.entries(changes)) await type(page, id, value, false)
    await signUp(page)
    expect(tips(page)).toEqual(expected)
    expect(registerRequests()).toEqual([])
    page.unmount()
  })

  it('keeps spaces and Chinese out of the password fields as they are typed', async () => {
    const page = await openRegister()
    for (const label of ['Password', 'Confirm']) {
      await type(page, label, 'ab1', false)
      // Filtered, this is 'ab1' again, the value already held. A reactive value that does not
      // change causes no redraw, so the text in the input element itself is what has to be
      // checked.
      await type(page, label, 'ab 1中', false)
      expect(byLabel<HTMLInputElement>(page, label).element.value).toBe('ab1')
    }
  })

  it('walks the checks in order: an empty name stops the walk before a wrong number', async () => {
    const page = await openRegister()
    // The number is wrong but not yet judged, so a mark on it could only come from the walk going
    // past the name.
    await type(page, 'Mobile No.', '1234567', false)
    await byLabel(page, 'I have read and agree to the Terms.').setValue(true)
    await signUp(page)
    // The name is in error but empty, so only its red underline shows; the number keeps its state.
    expect(byLabel(page, 'Full Name').element.closest('.register__row')?.classList).toContain('is-error')
    expect(byLabel(page, 'Mobile No.').element.closest('.phone-code__row')?.classList).not.toContain(
      'is-error',
    )
    expect(tips(page)).toEqual([])
    page.unmount()
  })

  it('does nothing with the terms box unticked, and scrolls to the birthday when none is set', async () => {
    codeSentTo(NEW_NUMBER)
    const page = await openRegister()
    await fillForm(page, { birthday: false })
    // Two things now stand in the way, the box and the birthday. With the box unticked the tap has
    // no effect, so not even the scroll to the birthday happens.
    await byLabel(page, 'I have read and agree to the Terms.').setValue(false)
    await signUp(page)
    expect(testPlatform().scrolls).toEqual([])
    expect(page.find('.register__submit').classes()).not.toContain('is-active')

    await byLabel(page, 'I have read and agree to the Terms.').setValue(true)
    expect(page.find('.register__submit').classes()).toContain('is-active')
    // Only the birthday is left to stop this second tap, and it does so by scrolling, without a
    // request.
    await signUp(page)
    expect(registerRequests()).toEqual([])
    expect(testPlatform().scrolls).toEqual([{ scrollTop: 1200, durationMs: 300 }])
    page.unmount()
  })

  // 29 February 2024 less 18 years is a day that 2006 did not have. The limit moves on to 1 March
  // 2006, so that day passes and 2 March is refused.
  it.each([
    ['today 18 years back', [2025, 5, 15], ['2007', '06', '15'], null],
    ['a day later', [2025, 5, 15], ['2007', '06', '16'], 'You must be 18 or older.'],
    ['1 March on 29 February', [2024, 1, 29], ['2006', '03', '01'], null],
    ['2 March on 29 February', [2024, 1, 29], ['2006', '03', '02'], 'You must be 18 or older.'],
  ] as const)('judges a birthday %s', async (_name, today, picked, refusal) => {
    // Replaces the date from the hook, before the page is mounted. The month is again counted from
    // 0, so 1 is February.
    vi.setSystemTime(new Date(today[0], today[1], today[2], 9))
    const page = await openRegister()
    await pickBirthday(page, picked[0], picked[1], picked[2])
    const shown = byLabel(page, 'Birthday').text()
    if (refusal) {
      expect(tips(page)).toEqual([refusal])
      // A refused date is not kept: the field goes on showing its placeholder.
      expect(shown).toBe('Cannot be changed after registration.')
    } else {
      expect(tips(page)).toEqual([])
      expect(shown).toBe(picked.join('-'))
    }
    page.unmount()
  })

  it('shows the Tip pop-up with the refusal for 3 s and keeps the form', async () => {
    setStorage('language', 'en')
    const page = await openRegister()
    // No code was planted for this number, so the form passes the page's own checks and the back
    // end refuses it.
    await fillForm(page)
    await signUp(page, { sent: true })
    expect(page.find('.register__tip-popup').text()).toContain('Incorrect or expired verification code.')
    expect(moves).toEqual([])
    vi.advanceTimersByTime(3000)
    await flushPromises()
    // The pop-up is hidden rather than removed, so visibility is checked and not existence.
    expect(page.find('.register__tip-popup').isVisible()).toBe(false)
    expect((byLabel(page, 'Full Name').element as HTMLInputElement).value).toBe('CHAN TAI MAN')
    page.unmount()
  })

  it('marks an empty number when the send control is tapped, and fetches pictures for any number', async () => {
    const page = await openRegister()
    await page.find('.phone-code__send').trigger('click')
    await flushPromises()
    expect(byLabel(page, 'Mobile No.').element.closest('.phone-code__row')?.classList).toContain('is-error')
    expect(testPlatform().requests()).toEqual([])
    await type(page, 'Mobile No.', '123', false)
    // The mark from the tap on the empty field is still there, as typing without leaving runs no
    // new check. Now that the field holds something, the mark shows its text as well.
    expect(tips(page)).toEqual(['Enter your Mobile No.'])
    await page.find('.phone-code__send').trigger('click')
    await flushPromises()
    const [cut] = testPlatform().requests()
    // Three digits are enough here, since the send control stops only at an empty number. The
    // business code differs by place: '00' in the query and '1' in the body.
    expect([cut?.path, cut?.query, cut?.body]).toEqual([
      'public/app/verifyImage/getCutImage',
      { key: '123', businessCode: '00' },
      { key: '123', businessCode: '1' },
    ])
    page.unmount()
  })
})
