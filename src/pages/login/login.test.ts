/*
 * Drives the sign-in page through its own fields and buttons against a demo back end and checks
 * the requests, the stored values, the messages and the restart that follows. A test usually opens
 * the page, fills the form with signInWith and then reads the log. The restart can arrive after
 * the requests have settled, so tests that look at it wait with eventually. Scripted answers
 * replace the demo's own answer for a path and have to be in place before the tap. The biometric
 * tests reuse the same login request with a stored number and digest instead of typed ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import login from './login.vue'
import { md5Hex } from '@/common/rules/md5'
import { SOTER_CHALLENGE } from '@/common/composables/soter'
import { observeNavigation, type NavigationRecord } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { failureText } from '@/platform/http'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import { registerBlankRoutes } from '../../../tests/support/blank-routes'
import { demoIdle } from '../../../tests/support/demo-fetch'
import { eventually } from '../../../tests/support/wait'
import { byLabel } from '../../../tests/support/labels'

const LOGIN = 'app/auth/login'
/**
 * The page sends and stores the MD5 digest of the password, not its text, so records and requests
 * are compared with this value.
 */
const DEMO_DIGEST = md5Hex('Demo1234')

let moves: NavigationRecord[]
let stopObserving: () => void
/**
 * Holds the wrapper of the latest open() for the clean-up. A test that opened two pages would
 * leave the first one mounted.
 */
let page: VueWrapper | undefined

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  registerBlankRoutes()
  // The texts compared below are English, and failureText takes its language from here rather than
  // from the locale given to the mount.
  setStorage('language', 'en')
  moves = []
  stopObserving = observeNavigation((record) => moves.push(record))
})
afterEach(async () => {
  // A sign-in that registered the device asked for a restart: let it land before the next test.
  if (sent('ui/hk/member/updateDevice').length > 0) await eventually(() => moves.length > 0)
  // Has to follow the wait above: once the observer is gone, moves no longer grows and the wait
  // could not end.
  stopObserving()
  page?.unmount()
  page = undefined
})

async function open(query: Record<string, string> = {}, locale = 'en') {
  const mounted = await mountPage(login, { query, locale })
  page = mounted.wrapper
  return mounted.wrapper
}

/**
 * The line has to be rendered even without an error, because text() throws on a missing element.
 * An empty string therefore means no error is shown.
 */
const errorLine = (wrapper: VueWrapper) => wrapper.find('.login__error').text()
const submit = (wrapper: VueWrapper) => wrapper.find('.login__submit')
const sent = (path: string) =>
  testPlatform()
    .requests()
    .filter((request) => request.path === path)

/**
 * Imitates a user entering the number and leaving the field: setValue fires the input event, the
 * tick lets the formatted text be drawn, and blur starts the check.
 */
async function typeNumber(wrapper: VueWrapper, value: string) {
  const input = byLabel(wrapper, 'Mobile No.')
  await input.setValue(value)
  await nextTick()
  await input.trigger('blur')
}

/**
 * The number comes first, so its check has already run when the password is typed.
 */
async function fillForm(wrapper: VueWrapper, number: string, password: string) {
  await typeNumber(wrapper, number)
  await byLabel(wrapper, 'Password').setValue(password)
}

/**
 * Returns once the demo back end is idle. Requests and the error line can be read at once, but the
 * restart may still be pending.
 */
async function signInWith(wrapper: VueWrapper, number = '61234567', password = 'Demo1234') {
  await fillForm(wrapper, number, password)
  await submit(wrapper).trigger('click')
  await demoIdle()
}

/**
 * Leaves the key loginJump out when no value is given, to imitate a server that does not send it:
 * accepted(0) has data with token and loginJump 0, accepted() has the token alone.
 */
const accepted = (loginJump?: unknown) => ({
  path: LOGIN,
  body: {
    success: true,
    retCode: '0000',
    msg: '',
    data: { token: 'demo-token-0001', ...(loginJump === undefined ? {} : { loginJump }) },
  },
})

describe('the number field', () => {
  it('keeps digits only, with a blank after the fourth', async () => {
    const wrapper = await open()
    const input = byLabel<HTMLInputElement>(wrapper, 'Mobile No.')
    // Traced for the third pair: "6a1-2 3+4567" loses everything but 61234567 and is shown as
    // "6123 4567". The last pair shows that excess digits are kept rather than cut off, so the
    // length check can report them.
    for (const [typed, shown] of [
      ['6123', '6123'],
      ['61234', '6123 4'],
      ['6a1-2 3+4567', '6123 4567'],
      ['612345678901', '6123 45678901'],
    ]) {
      await input.setValue(typed)
      // The formatted text is written back with the next render; reading earlier would give the
      // raw input.
      await nextTick()
      expect(input.element.value).toBe(shown)
    }
  })

  // Eight digits pass, while seven and nine are refused with the same text. An empty field has a
  // text of its own.
  it.each([
    ['', 'Enter your Mobile No.'],
    ['6123456', 'Enter a valid 8-digit Mobile No.'],
    ['612345678', 'Enter a valid 8-digit Mobile No.'],
    ['61234567', ''],
  ])('checks "%s" on leaving the field', async (typed, shown) => {
    const wrapper = await open()
    await typeNumber(wrapper, typed)
    expect(errorLine(wrapper)).toBe(shown)
  })

  it('keeps the button greyed and refusing until the number passed and a password is typed', async () => {
    const wrapper = await open()
    // Seven digits with a usable password, so the number alone holds the button back.
    await fillForm(wrapper, '6123456', 'Demo1234')
    await submit(wrapper).trigger('click')
    await demoIdle()
    expect(submit(wrapper).classes()).not.toContain('login__submit--active')
    expect(sent(LOGIN)).toEqual([])
    // The password is still in its field, so correcting the number is enough to make the button
    // active.
    await typeNumber(wrapper, '61234567')
    expect(submit(wrapper).classes()).toContain('login__submit--active')
  })
})

describe('password sign-in', () => {
  it('sends the number without blank, the digest of the password as typed and no Authorization', async () => {
    // The password below is not the demo member's, so the acceptance has to be scripted.
    await testPlatform().script(accepted(0))
    const wrapper = await open()
    await wrapper.find('.login__country').trigger('click')
    // Confirms the picker without moving it, which keeps the country code it starts with.
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(wrapper.find('.login__country').text()).toBe('+852')
    // The blanks around and inside the password belong to it. Trimming before hashing would give
    // another digest and lock out a member who chose them.
    await signInWith(wrapper, '61234567', ' Demo 1234 ')
    const [request] = sent(LOGIN)
    // The field shows "6123 4567", but username goes out without the blank. toEqual also fails on
    // any additional field.
    expect(request?.body).toEqual({
      username: '61234567',
      password: md5Hex(' Demo 1234 '),
      appclientid: 'test-push-client',
      soterStatus: 0,
      loginType: '1',
      countryCode: '+852',
    })
    // The login call must not carry a token, not even the empty Bearer header.
    expect(request?.headers).not.toHaveProperty('authorization')
  })

  it('stores token, flag, user, member record, registers the device and restarts at home, in that order', async () => {
    const wrapper = await open()
    const platform = testPlatform()
    const events: string[] = []
    // Takes the real function before the spy replaces it. Calling platform.storage.set inside the
    // mock would call the mock again without end.
    const { set } = platform.storage
    vi.spyOn(platform.storage, 'set').mockImplementation((key, value) => {
      events.push(`store ${key}`)
      set(key, value)
    })
    // Kept aside for the same reason; the request is still sent, after it has been noted.
    const { request } = platform.http
    vi.spyOn(platform.http, 'request').mockImplementation((req) => {
      // Cuts everything up to and including the base path, so "…/pev-mapp-hk/app/auth/login" is
      // noted as "send app/auth/login".
      events.push(`send ${req.url.replace(/^.*\/pev-mapp-hk\//, '')}`)
      return request(req)
    })
    // A second observer beside the shared one, so that moves land in the same list as the writes
    // and requests and their relative order can be compared.
    const stop = observeNavigation((move) => events.push(`${move.kind} ${move.route}`))
    await signInWith(wrapper)
    await eventually(() => events.includes('reLaunch pages/index/index'))
    stop()
    // The token is stored before the member requests that need it. The user record is written
    // twice: after the first member answer, and again once the second has supplied memberInfo. The
    // restart comes last, so the home page starts with everything in storage. The spies were set
    // after open(), so whatever the page did while mounting is not in this list.
    expect(events).toEqual([
      'send app/auth/login',
      'store token',
      'store sotorStatus',
      'send ui/hk/member/get',
      'store user',
      'send ui/hk/member/query',
      'store user',
      'store memberInfo',
      'send ui/hk/member/updateDevice',
      'reLaunch pages/index/index',
    ])
    const user = getStorage('user') as Record<string, unknown>
    // The member record is kept in two places, inside user and under its own key, and both must
    // agree.
    expect(user).toMatchObject({ islogin: true, username: '61234567', memberInfo: getStorage('memberInfo') })
    expect(getStorage('memberInfo')).toMatchObject({ givenname: 'Tai Man', mobilephone: '61234567' })
    expect(sent('ui/hk/member/updateDevice')[0]?.body).toEqual({
      memCode: 'M000100001',
      appclientId: 'test-push-client',
    })
  })

  // Only the value 1 leads to the personal data. 0, 2 and a missing value all restart at home with
  // soterTip "0".
  it.each([
    [1, 'pages/personaldata/personaldata', { loginJump: '1' }],
    [0, 'pages/index/index', { soterTip: '0' }],
    [2, 'pages/index/index', { soterTip: '0' }],
    [undefined, 'pages/index/index', { soterTip: '0' }],
  ])('loginJump %s restarts at %s', async (loginJump, route, query) => {
    await testPlatform().script(accepted(loginJump))
    const wrapper = await open()
    await signInWith(wrapper)
    await eventually(() => moves.length > 0)
    // Comparing the whole list also shows that there was a single move, a reLaunch.
    expect(moves).toEqual([expect.objectContaining({ kind: 'reLaunch', route, query })])
  })

  // Nothing is scripted here: the demo back end itself answers this number with the jump to the
  // personal data.
  it('sends a new member of the demo to the personal data', async () => {
    const wrapper = await open()
    await signInWith(wrapper, '65678901')
    await eventually(() => moves.length > 0)
    expect(moves[0]).toMatchObject({ route: 'pages/personaldata/personaldata', query: { loginJump: '1' } })
  })

  // A password sign-in keeps the biometric flag only if the secure record belongs to the number
  // that signed in. Otherwise the next biometric sign-in would use another member's record.
  it.each([
    { stored: 'no record', record: undefined, flag: false },
    {
      stored: 'the record of another number',
      record: { phone: '62345678', password: DEMO_DIGEST },
      flag: false,
    },
    { stored: 'the record of this number', record: { phone: '61234567', password: DEMO_DIGEST }, flag: true },
  ])('with $stored, the flag "sotorStatus" ends $flag', async ({ record, flag }) => {
    // Starts as true, so an end value of false shows that the sign-in wrote it.
    setStorage('sotorStatus', true)
    if (record) testPlatform().secure.set('userLogin', record)
    const wrapper = await open()
    await signInWith(wrapper)
    expect(getStorage('sotorStatus')).toBe(flag)
    // The sign-in changes the flag alone; the secure record stays as it was, or absent.
    expect(testPlatform().secure.get('userLogin')).toEqual(record)
  })

  it('shows the refusal and leaves the form ready for another try', async () => {
    const wrapper = await open()
    await signInWith(wrapper, '61234567', 'Wrong1234')
    expect(errorLine(wrapper)).toBe('Incorrect mobile number or password.')
    expect(submit(wrapper).classes()).toContain('login__submit--active')
    // The typed password is left in its field, so the user can correct it instead of starting
    // again.
    expect((byLabel(wrapper, 'Password').element as HTMLInputElement).value).toBe('Wrong1234')
    expect(getStorage('token')).toBeUndefined()
    // The refusal is shown in the error line and must not appear a second time as a toast.
    expect(testPlatform().toasts).toEqual([])
    await byLabel(wrapper, 'Password').setValue('Demo1234')
    await submit(wrapper).trigger('click')
    await demoIdle()
    await eventually(() => moves.length > 0)
    expect(moves[0]?.route).toBe('pages/index/index')
  })

  it('ends the loading state after a dropped connection, with the client toast only', async () => {
    await testPlatform().script({ path: LOGIN, drop: true })
    const wrapper = await open()
    await signInWith(wrapper)
    expect(submit(wrapper).attributes('aria-busy')).toBe('false')
    // One toast exactly: the HTTP client reports the lost connection, and the page adds nothing of
    // its own.
    expect(testPlatform().toasts.map((toast) => toast.title)).toEqual([failureText('offline')])
    await submit(wrapper).trigger('click')
    await demoIdle()
    // The second tap sends again, which shows that the lock against double taps was released after
    // the failure.
    expect(sent(LOGIN)).toHaveLength(2)
  })

  // Nothing the server could answer leaves the member without a word.
  it.each([
    ['an HTML error page', { body: '<html>500 Internal Server Error</html>', status: 500 }, 'line'],
    ['a refusal without a message', { body: { success: false, retCode: '110001', msg: '' } }, 'line'],
    ['a success without a token', { body: { success: true, retCode: '0000', msg: '', data: {} } }, 'line'],
    ['JSON null', { body: 'null' }, 'toast'],
  ])('shows the failure text for %s', async (_, answer, where) => {
    setStorage('language', 'en')
    await testPlatform().script({ path: LOGIN, ...answer })
    const wrapper = await open()
    await signInWith(wrapper)
    // The last column says where the text is expected. JSON null is reported by a toast and the
    // other three answers by the error line, but the wording is the same.
    const shown = where === 'line' ? errorLine(wrapper) : testPlatform().toasts.at(-1)?.title
    expect(shown).toBe(failureText('unreadable'))
    expect(submit(wrapper).attributes('aria-busy')).toBe('false')
    expect(getStorage('token')).toBeUndefined()
  })

  it('sends one sign-in for two quick taps', async () => {
    const wrapper = await open()
    await fillForm(wrapper, '61234567', 'Demo1234')
    await submit(wrapper).trigger('click')
    // This tap arrives while the first request is still open and has to be dropped.
    await submit(wrapper).trigger('click')
    await demoIdle()
    expect(sent(LOGIN)).toHaveLength(1)
  })

  // The last column lists the keys left in storage. A refusal of the first member request leaves
  // the token; a refusal of the second leaves the user record as well, since it was written
  // between the two.
  it.each([
    ['getUserInfo', 'ui/hk/member/get', ['token']],
    ['findMemberinfo', 'ui/hk/member/query', ['token', 'user']],
  ])('stops on the page when %s is refused', async (_, path, stored) => {
    await testPlatform().script({ path, body: { success: false, retCode: '5001', msg: 'busy', data: null } })
    const wrapper = await open()
    await signInWith(wrapper)
    expect(moves).toEqual([])
    expect(sent('ui/hk/member/updateDevice')).toEqual([])
    // Filtering a fixed list keeps its order, so the result can be compared directly with the
    // column.
    expect(['token', 'user', 'memberInfo'].filter((key) => getStorage(key) !== undefined)).toEqual(stored)
    expect(submit(wrapper).classes()).toContain('login__submit--active')
    // The server's text comes from the client's own toast, 300 ms after the answer.
    await vi.waitFor(() => expect(testPlatform().toasts.map((toast) => toast.title)).toEqual(['busy']))
  })
})

describe('notices of the query', () => {
  // "out" has a fixed text, while "onActivt" shows the msg handed over in the query.
  it.each([
    [{ outMember: 'out' }, 'Member account disabled!'],
    [{ outMember: 'onActivt', msg: 'Account not activated yet.' }, 'Account not activated yet.'],
  ])('%o shows a toast', async (query, title) => {
    await open(query)
    expect(testPlatform().toasts).toEqual([{ title, icon: 'none', duration: 1500 }])
  })

  // "forget" and "3" both announce a changed password. "2" belongs to the registration pop-up of
  // the home page and must show nothing here.
  it.each([
    [{ bind: 'forget' }, true],
    [{ bind: '3' }, true],
    [{ bind: '2' }, false],
  ])('%o and the password-updated pop-up', async (query, shown) => {
    const wrapper = await open(query)
    await nextTick()
    expect(wrapper.find('.success-popup__title').exists()).toBe(shown)
    expect(testPlatform().toasts).toEqual([])
  })
})

describe('biometric sign-in', () => {
  // Both parts are needed: the flag makes the button appear, and the record supplies what is sent
  // after the prompt.
  beforeEach(async () => {
    setStorage('sotorStatus', true)
    testPlatform().secure.set('userLogin', { phone: '61234567', password: DEMO_DIGEST })
  })

  it('passes the prompt and signs in with the stored number and digest, leaving the flag alone', async () => {
    const wrapper = await open()
    await wrapper.find('.login__soter').trigger('click')
    await demoIdle()
    expect(testPlatform().biometricPrompts).toEqual([
      { modes: ['fingerPrint'], challenge: SOTER_CHALLENGE, authContent: 'Use Fingerprint to Log In' },
    ])
    // The stored digest goes out as it is. Hashing it again would produce a value the server does
    // not know.
    expect(sent(LOGIN)[0]?.body).toMatchObject({ username: '61234567', password: DEMO_DIGEST })
    await eventually(() => moves.length > 0)
    expect(moves[0]?.route).toBe('pages/index/index')
    // With a matching record in place, the biometric route leaves the flag on for the next time.
    expect(getStorage('sotorStatus')).toBe(true)
  })

  it('uses the face prompt, with the same challenge, when the phone reports both modes', async () => {
    // Set before opening, since the page has already chosen the label before the tap.
    testPlatform().biometric.modes = ['fingerPrint', 'facial']
    const wrapper = await open()
    expect(wrapper.find('.login__soter').attributes('aria-label')).toBe('Use Face ID to Log In')
    await wrapper.find('.login__soter').trigger('click')
    await demoIdle()
    // One prompt with one mode: the face wins when both are reported, and the fingerprint is not
    // offered as well.
    expect(testPlatform().biometricPrompts).toEqual([
      { modes: ['facial'], challenge: SOTER_CHALLENGE, authContent: 'Use Face ID to Log In' },
    ])
  })

  it('shows the platform text of a failed check in the error line and sends nothing', async () => {
    // A check that ran and failed brings a message, which is shown unchanged.
    testPlatform().biometric.outcome = { errCode: 1, errMsg: 'Not recognised' }
    const wrapper = await open()
    await wrapper.find('.login__soter').trigger('click')
    await demoIdle()
    expect(errorLine(wrapper)).toBe('Not recognised')
    expect(sent(LOGIN)).toEqual([])
  })

  it('does nothing when the prompt cannot run', async () => {
    // Unlike a failed check, this outcome leaves the error line empty; the user can simply tap
    // again or type the password.
    testPlatform().biometric.outcome = 'cancel'
    const wrapper = await open()
    await wrapper.find('.login__soter').trigger('click')
    await demoIdle()
    expect(errorLine(wrapper)).toBe('')
    expect(sent(LOGIN)).toEqual([])
  })

  it('shows the server refusal of a stale record and keeps flag and record', async () => {
    // The digest of an earlier password: the prompt passes on the phone, and it is the server that
    // refuses.
    testPlatform().secure.set('userLogin', { phone: '61234567', password: md5Hex('Old12345') })
    const wrapper = await open()
    await wrapper.find('.login__soter').trigger('click')
    await demoIdle()
    expect(errorLine(wrapper)).toBe('Incorrect mobile number or password.')
    // The refusal does not switch the biometric sign-in off or delete its record.
    expect(getStorage('sotorStatus')).toBe(true)
    expect(testPlatform().secure.get('userLogin')).toMatchObject({ phone: '61234567' })
  })

  it('shows no biometric button while the flag is off', async () => {
    setStorage('sotorStatus', false)
    const wrapper = await open()
    expect(wrapper.find('.login__soter').exists()).toBe(false)
    // Comparing the full list shows that the other two links stay when the biometric button is
    // gone.
    expect(wrapper.findAll('.login__link').map((link) => link.text())).toEqual([
      'Forgot Password?',
      'Not a member yet?',
    ])
  })
})

describe('the page in traditional Chinese', () => {
  it('draws its texts from the pack of the locale', async () => {
    // The storage still says "en" from the set-up, so these texts must follow the locale given to
    // the mount.
    const wrapper = await open({}, 'tc')
    expect(wrapper.find('.page-frame__title').text()).toBe('會員登入')
    expect(byLabel(wrapper, '手機號碼').attributes('type')).toBe('tel')
  })
})
