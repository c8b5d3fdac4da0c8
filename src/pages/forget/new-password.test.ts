import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import next from './next.vue'
import password from '../setUp/password.vue'
import { md5Hex } from '@/common/rules/md5'
import { observeNavigation, type NavigationRecord } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import { until } from '../../../tests/support/wait'
import { byLabel } from '../../../tests/support/labels'
import { signInAs } from '../../../tests/support/sign-in'

const MEMBER = '61234567'
const RESET_PATH = 'public/app/editPassword'
const CHANGE_PATH = 'ui/hk/member/updatePassword'

let moves: NavigationRecord[] = []
let stopObserving: () => void = () => undefined

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setStorage('language', 'en')
  moves = []
  stopObserving = observeNavigation((record) => moves.push(record))
})

afterEach(() => {
  stopObserving()
  vi.useRealTimers()
})

/** A reset token as step 1 would have received it. */
function resetToken(number = MEMBER): string {
  const token = 'reset-token-for-test'
  testPlatform()
    .backEnd.state()
    .resetTokens.set(token, { mobile: number, expiresAt: Date.now() + 60_000 })
  return token
}

async function openReset(token = resetToken()) {
  return (await mountPage(next, { query: { mobilephone: MEMBER, token, areaCode: '852' } })).wrapper
}

async function openChange() {
  signInAs('demo')
  return (await mountPage(password)).wrapper
}

async function fill(page: VueWrapper, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) {
    const input = byLabel(page, label)
    await input.setValue(value)
    await input.trigger('blur')
    vi.advanceTimersByTime(200)
  }
  await flushPromises()
}

/** Taps confirm and waits for its outcome: a message, a toast or the sign-in page. */
async function confirm(page: VueWrapper) {
  await page.find('.new-password__confirm').trigger('click')
  vi.advanceTimersByTime(200)
  await until(() => errorLine(page) !== '' || testPlatform().toasts.length > 0 || moves.length > 0)
}

const errorLine = (page: VueWrapper) => page.find('.new-password__error').text()
const sentTo = (path: string) =>
  testPlatform()
    .requests()
    .filter((request) => request.path === path)
const moved = () => moves.map(({ kind, route, query }) => ({ kind, route, query }))

describe('reset page (step 2)', () => {
  it.each([
    ['nothing', {}, 'Enter new password'],
    [
      'eight digits',
      { 'New Password': '12345678', 'Confirm New Password': '12345678' },
      'At least 8 characters with letters and numbers',
    ],
    [
      'eight letters',
      { 'New Password': 'abcdefgh', 'Confirm New Password': 'abcdefgh' },
      'At least 8 characters with letters and numbers',
    ],
    ['no confirmation', { 'New Password': 'abcd1234' }, 'Re-enter new password'],
    [
      'a confirmation that differs',
      { 'New Password': 'abcd1234', 'Confirm New Password': 'abcd1235' },
      'Password mismatch.',
    ],
  ])('refuses %s and sends nothing', async (_name, values, message) => {
    const page = await openReset()
    await fill(page, values)
    await confirm(page)
    expect(errorLine(page)).toBe(message)
    expect(sentTo(RESET_PATH)).toEqual([])
    page.unmount()
  })

  it('sends the digests of the passwords as typed, blanks included, and ends on the sign-in page', async () => {
    const token = resetToken()
    const page = await openReset(token)
    expect(page.find('.new-password__confirm').classes()).not.toContain('is-active')
    await fill(page, { 'New Password': ' abcd1234', 'Confirm New Password': ' abcd1234' })
    expect(page.find('.new-password__confirm').classes()).toContain('is-active')
    await confirm(page)
    const [sent] = sentTo(RESET_PATH)
    expect(sent?.body).toEqual({
      password: md5Hex(' abcd1234'),
      cfmnewpassword: md5Hex(' abcd1234'),
      mobilephone: MEMBER,
      countryCode: '+852',
      token,
    })
    expect(Object.keys(sent?.body as object)).toEqual([
      'password',
      'cfmnewpassword',
      'mobilephone',
      'countryCode',
      'token',
    ])
    expect(moved()).toEqual([{ kind: 'redirectTo', route: 'pages/login/login', query: { bind: 'forget' } }])
    expect(JSON.stringify(window.localStorage)).not.toContain(token)
    expect(page.text()).not.toContain(token)
    page.unmount()
  })

  it('shows a refused reset as a toast and stays', async () => {
    const page = await openReset('expired-token')
    await fill(page, { 'New Password': 'abcd1234', 'Confirm New Password': 'abcd1234' })
    await confirm(page)
    expect(testPlatform().toasts[0]).toEqual({
      title: 'The reset has expired. Please start again.',
      icon: 'none',
      duration: 3000,
    })
    expect(errorLine(page)).toBe('')
    expect(moved()).toEqual([])
    page.unmount()
  })
})

describe('password change page', () => {
  it.each([
    ['nothing', {}, 'Enter current password'],
    [
      'a current password of digits only',
      { 'Current Password': '12345678' },
      'At least 8 characters with letters and numbers',
    ],
    ['no new password', { 'Current Password': 'Demo1234' }, 'Enter new password'],
    [
      'the current password again, before a differing confirmation',
      { 'Current Password': 'Demo1234', 'New Password': 'Demo1234', 'Confirm New Password': 'Other1234' },
      'New password cannot be the same as the old password.',
    ],
    [
      'a confirmation that differs',
      { 'Current Password': 'Demo1234', 'New Password': 'abcd1234', 'Confirm New Password': 'abcd1235' },
      'Password mismatch.',
    ],
  ])('refuses %s and sends nothing', async (_name, values, message) => {
    const page = await openChange()
    await fill(page, values)
    await confirm(page)
    expect(errorLine(page)).toBe(message)
    expect(sentTo(CHANGE_PATH)).toEqual([])
    page.unmount()
  })

  it('shows a wrong current password from the back end in its error line', async () => {
    const page = await openChange()
    await fill(page, {
      'Current Password': 'Wrong1234',
      'New Password': 'abcd1234',
      'Confirm New Password': 'abcd1234',
    })
    await confirm(page)
    expect(errorLine(page)).toBe('Current password incorrect.')
    expect(moved()).toEqual([])
    page.unmount()
  })

  it('sends the three digests and restarts at the sign-in page, keeping "user" and "token"', async () => {
    const page = await openChange()
    await fill(page, {
      'Current Password': 'Demo1234',
      'New Password': 'abcd1234',
      'Confirm New Password': 'abcd1234',
    })
    await confirm(page)
    expect(sentTo(CHANGE_PATH).map((request) => request.body)).toEqual([
      { password: md5Hex('Demo1234'), newPassword: md5Hex('abcd1234'), cfmnewpassword: md5Hex('abcd1234') },
    ])
    expect(moved()).toEqual([{ kind: 'reLaunch', route: 'pages/login/login', query: { bind: '3' } }])
    expect(getStorage('token')).toBe('demo-token-0001')
    expect(getStorage('user')).toEqual({
      islogin: true,
      username: MEMBER,
      memberInfoDto: { memcode: 'M000100001' },
    })
    page.unmount()
  })
})

describe('biometric sign-in record after a new password', () => {
  const OLD = { phone: MEMBER, password: md5Hex('Demo1234') }
  const OTHER = { phone: '62345678', password: md5Hex('Other1234') }

  async function reset() {
    const page = await openReset()
    await fill(page, { 'New Password': 'abcd1234', 'Confirm New Password': 'abcd1234' })
    await confirm(page)
    return page
  }

  async function change() {
    const page = await openChange()
    await fill(page, {
      'Current Password': 'Demo1234',
      'New Password': 'abcd1234',
      'Confirm New Password': 'abcd1234',
    })
    await confirm(page)
    return page
  }

  it.each([
    ['reset', reset, true, OLD, { phone: MEMBER, password: md5Hex('abcd1234') }],
    ['reset', reset, true, OTHER, OTHER],
    ['reset', reset, false, OLD, OLD],
    ['change', change, true, OLD, { phone: MEMBER, password: md5Hex('abcd1234') }],
    ['change', change, true, OTHER, OTHER],
    ['change', change, undefined, OLD, OLD],
  ])(
    'after a %s with biometrics %s and a record of %o holds %o when the sign-in page opens',
    async (_kind, run, on, stored, expected) => {
      if (on !== undefined) setStorage('sotorStatus', on)
      testPlatform().secure.set('userLogin', stored)
      let atSignIn: unknown
      const stop = observeNavigation((record) => {
        if (record.route === 'pages/login/login')
          atSignIn = structuredClone(testPlatform().secure.get('userLogin'))
      })
      const page = await run()
      stop()
      expect(atSignIn).toEqual(expected)
      page.unmount()
    },
  )
})
