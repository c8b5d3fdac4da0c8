/*
 * Drives the biometric sign-in switch from click to stored result, against a demo server and a
 * test platform that records toasts, requests and secure storage. Toggling only opens a password
 * pop-up; the server's answer then decides whether the switch status and the login record are
 * written. Each test prepares storage and the phone's sensors first, mounts the row through
 * `open`, and then acts through the helpers, which wait for the demo server to go idle before
 * anything is checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import SoterSwitch from './soter-switch.vue'
import { md5Hex } from '@/common/rules/md5'
import { getStorage, setStorage } from '@/platform/storage'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import { demoIdle } from '../../../tests/support/demo-fetch'
import { eventually } from '../../../tests/support/wait'
import { signInAs } from '../../../tests/support/sign-in'

const CHECK = 'ui/hk/member/checkPwd'
/**
 * Same phone number as the signed-in demo member but another password's digest, so a rewritten
 * record can be told from an untouched one.
 */
const OLD_RECORD = { phone: '61234567', password: md5Hex('Old12345') }

let row: VueWrapper | undefined

// Has to run before `open`: the language fixes the label and toast texts compared below, and the
// sign-in supplies the member whose number is stored.
beforeEach(() => {
  setStorage('language', 'en')
  signInAs('demo')
})
afterEach(() => {
  row?.unmount()
  row = undefined
})

/**
 * Waits for the demo server after mounting, so that requests made while the page opens do not
 * overlap the test's own steps.
 */
async function open() {
  row = (await mountPage(SoterSwitch)).wrapper
  await demoIdle()
  return row
}

const switchOf = (wrapper: VueWrapper) => wrapper.find('.van-switch')
/**
 * Reads the switch as displayed, which can differ from the stored `sotorStatus` while the password
 * is still awaited.
 */
const isOn = (wrapper: VueWrapper) => switchOf(wrapper).attributes('aria-checked') === 'true'
const popShown = (wrapper: VueWrapper) => wrapper.find('.soter-switch__pop').isVisible()
const toastTitles = () => testPlatform().toasts.map((toast) => toast.title)
/**
 * Narrows the recorded requests to the password check, so other traffic from the page cannot
 * disturb the expectations.
 */
const checks = () =>
  testPlatform()
    .requests()
    .filter((request) => request.path === CHECK)

async function toggle(wrapper: VueWrapper) {
  await switchOf(wrapper).trigger('click')
  await demoIdle()
}

async function confirmWith(wrapper: VueWrapper, password: string) {
  await wrapper.find('.soter-switch__input').setValue(password)
  await wrapper.find('.soter-switch__confirm').trigger('click')
  await demoIdle()
}

describe('switching biometric sign-in', () => {
  it('turns on once the server confirms the password, keeping number and digest in secure storage', async () => {
    const wrapper = await open()
    expect(isOn(wrapper)).toBe(false)
    await toggle(wrapper)
    expect(popShown(wrapper)).toBe(true)
    await confirmWith(wrapper, 'Demo1234')
    // The password leaves the page as its MD5 digest, not as typed, and the stored record below
    // holds the same digest.
    expect(checks().map((request) => request.body)).toEqual([{ password: md5Hex('Demo1234') }])
    expect(testPlatform().secure.get('userLogin')).toEqual({
      phone: '61234567',
      password: md5Hex('Demo1234'),
    })
    // The record belongs in secure storage only; this would catch a copy written to ordinary
    // browser storage as well.
    expect(window.localStorage.getItem('userLogin')).toBeNull()
    expect(getStorage('sotorStatus')).toBe(true)
    expect(isOn(wrapper)).toBe(true)
    expect(popShown(wrapper)).toBe(false)
    expect(toastTitles()).toEqual([])
  })

  it('turns off only with the password too, rewriting the record', async () => {
    // Status and record are both set before mounting, since the row takes its starting position
    // from what is stored.
    setStorage('sotorStatus', true)
    testPlatform().secure.set('userLogin', OLD_RECORD)
    const wrapper = await open()
    expect(isOn(wrapper)).toBe(true)
    await toggle(wrapper)
    expect(popShown(wrapper)).toBe(true)
    await confirmWith(wrapper, 'Demo1234')
    expect(getStorage('sotorStatus')).toBe(false)
    // Turning off does not delete the record: it is kept, with the old digest replaced by that of
    // the password just confirmed.
    expect(testPlatform().secure.get('userLogin')).toEqual({
      phone: '61234567',
      password: md5Hex('Demo1234'),
    })
    expect(isOn(wrapper)).toBe(false)
  })

  it('turns back and stores the old state after a wrong password', async () => {
    testPlatform().secure.set('userLogin', OLD_RECORD)
    const wrapper = await open()
    await toggle(wrapper)
    await confirmWith(wrapper, 'Wrong999')
    expect(isOn(wrapper)).toBe(false)
    // A wrong password writes `false` explicitly, unlike closing the pop-up, which leaves the
    // status undefined. The older login record is left as it was.
    expect(getStorage('sotorStatus')).toBe(false)
    expect(testPlatform().secure.get('userLogin')).toEqual(OLD_RECORD)
    expect(toastTitles()).toEqual(['Password incorrect'])
    expect(popShown(wrapper)).toBe(false)
  })

  it('turns back and stores nothing when the pop-up is closed', async () => {
    const wrapper = await open()
    await toggle(wrapper)
    await wrapper.find('.soter-switch__input').setValue('Demo1234')
    await wrapper.find('.app-popup__close').trigger('click')
    expect(isOn(wrapper)).toBe(false)
    expect(popShown(wrapper)).toBe(false)
    expect(getStorage('sotorStatus')).toBeUndefined()
    expect(testPlatform().secure.size).toBe(0)
    // Opens the pop-up a second time to show that the password typed before closing is not kept.
    await toggle(wrapper)
    expect(wrapper.find<HTMLInputElement>('.soter-switch__input').element.value).toBe('')
  })

  it('keeps the pop-up for another try when the check is refused', async () => {
    // Scripted before mounting so that the next password check gets this refusal, which is a
    // failed request rather than a verdict that the password is wrong.
    await testPlatform().script({
      path: CHECK,
      body: { success: false, retCode: '5001', msg: 'Try again later', data: null },
    })
    const wrapper = await open()
    await toggle(wrapper)
    await confirmWith(wrapper, 'Demo1234')
    expect(toastTitles()).toEqual(['Try again later'])
    // The client shows the same server text once more, 300 ms after the answer.
    await eventually(() => toastTitles().length === 2)
    expect(toastTitles()).toEqual(['Try again later', 'Try again later'])
    expect(popShown(wrapper)).toBe(true)
    // The switch still looks on because the attempt is not over: the pop-up stays open with its
    // field emptied, and nothing has been stored yet.
    expect(isOn(wrapper)).toBe(true)
    expect(getStorage('sotorStatus')).toBeUndefined()
    expect(wrapper.find<HTMLInputElement>('.soter-switch__input').element.value).toBe('')
  })

  it('asks for the password before sending anything', async () => {
    const wrapper = await open()
    await toggle(wrapper)
    await wrapper.find('.soter-switch__confirm').trigger('click')
    await demoIdle()
    expect(wrapper.find('.soter-switch__error').text()).toBe('Enter password')
    // The empty field is caught on the page, with the message shown in the pop-up and no request
    // sent.
    expect(checks()).toEqual([])
  })

  it('sends nothing while nobody is signed in', async () => {
    // Undoes the sign-in from `beforeEach` before the row is mounted. The pop-up still opens, and
    // the missing member is noticed only on confirming.
    window.localStorage.removeItem('user')
    const wrapper = await open()
    await toggle(wrapper)
    await confirmWith(wrapper, 'Demo1234')
    expect(checks()).toEqual([])
    expect(toastTitles()).toEqual(['Please log in first'])
    expect(isOn(wrapper)).toBe(false)
  })
})

describe('the phone the row runs on', () => {
  // Label and warning are decided separately. A phone reporting both sensors reads as Face ID, yet
  // gets the same general failure toast as one with no sensor, even though `enrolled` is true; the
  // specific warnings appear only with a single sensor that has nothing enrolled.
  it.each([
    {
      phone: 'a fingerprint phone',
      modes: ['fingerPrint'],
      enrolled: true,
      label: 'Fingerprint Login',
      toast: [],
    },
    {
      phone: 'a fingerprint phone without fingerprint',
      modes: ['fingerPrint'],
      enrolled: false,
      label: 'Fingerprint Login',
      toast: ['Fingerprint recognition is disabled. Please enable it in your phone settings.'],
    },
    {
      phone: 'a face phone without face',
      modes: ['facial'],
      enrolled: false,
      label: 'Use Face ID',
      toast: ['Face ID is disabled. Please enable it in your phone settings.'],
    },
    {
      phone: 'a phone that reports both',
      modes: ['fingerPrint', 'facial'],
      enrolled: true,
      label: 'Use Face ID',
      toast: ['Failed to enable biometrics'],
    },
    {
      phone: 'a phone without sensor',
      modes: 'none',
      enrolled: true,
      label: 'Use Face ID',
      toast: ['Failed to enable biometrics'],
    },
  ] as const)(
    'on $phone the row reads $label and switching on warns $toast',
    async ({ modes, enrolled, label, toast }) => {
      // The cases are `as const`, so their lists are readonly; the spread gives the platform a
      // mutable array of its own.
      testPlatform().biometric.modes = modes === 'none' ? 'none' : [...modes]
      testPlatform().biometric.enrolled = enrolled
      const wrapper = await open()
      expect(wrapper.find('.soter-switch__label').text()).toBe(label)
      await toggle(wrapper)
      expect(toastTitles()).toEqual(toast)
      expect(popShown(wrapper)).toBe(true)
      // The warning does not stand in the way: the right password still switches it on.
      await confirmWith(wrapper, 'Demo1234')
      expect(getStorage('sotorStatus')).toBe(true)
    },
  )
})
