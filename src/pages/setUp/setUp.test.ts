/*
 * Exercises the settings page against the test platform: language choice, notification switch,
 * log-out and the rows that lead elsewhere. Real route entries are registered and moves are
 * observed, not mocked, so the tests see the navigation the page causes. Opening the page stores a
 * language, mounts it and waits for the demo back end to go idle; after that the request log can
 * be compared as short text lines. The mounted page, the list of moves and the observer are shared
 * variables, renewed or released around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import setUp from './setUp.vue'
import { routeEntries } from '@/app/routes'
import { observeNavigation, registerRoutes, type NavigationRecord } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { useAppStore } from '@/store'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import { demoIdle } from '../../../tests/support/demo-fetch'
import { eventually } from '../../../tests/support/wait'
import { signInAs } from '../../../tests/support/sign-in'

/**
 * Kept outside the tests so that the clean-up can unmount the page even when an assertion fails
 * midway.
 */
let page: VueWrapper | undefined
let moves: NavigationRecord[]
let stopObserving: () => void

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  registerRoutes(routeEntries())
  moves = []
  // The returned function ends the observation; without calling it after the test, this observer
  // would stay registered during the following ones.
  stopObserving = observeNavigation((move) => moves.push(move))
  signInAs('demo')
})
afterEach(() => {
  stopObserving()
  page?.unmount()
  // Cleared so that a later test which fails before mounting does not unmount this wrapper a
  // second time.
  page = undefined
  // Restores real time even if the test with fake timers stops early; otherwise later waits could
  // hang.
  vi.useRealTimers()
})

/**
 * The language is stored before mounting because the page's first report already sends it. Waiting
 * for idle lets that report finish, so the tests start from a settled log.
 */
async function open(locale = 'en') {
  setStorage('language', locale)
  const mounted = await mountPage(setUp, { locale })
  page = mounted.wrapper
  await demoIdle()
  return mounted
}

/** What the page sent, as "path body" with the memCode left out. */
const sent = () =>
  testPlatform()
    .requests()
    .map(({ path, body, query }) => {
      // Takes the body, or the query when there is no body, and drops memCode. A device query that
      // carries nothing else therefore reads "queryDevice {}".
      const { memCode: _, ...rest } = (body ?? query) as Record<string, unknown>
      return `${path.replace('ui/hk/member/', '')} ${JSON.stringify(rest)}`
    })

/**
 * Picks the second switch on the page. If it is missing the result is undefined, and isOn then
 * gives false instead of throwing.
 */
const noticeSwitch = (wrapper: VueWrapper) => wrapper.findAll('.van-switch')[1]
const isOn = (wrapper: VueWrapper) => noticeSwitch(wrapper)?.attributes('aria-checked') === 'true'
const title = (wrapper: VueWrapper) => wrapper.find('.page-frame__title').text()
/**
 * Matches the complete trimmed text, so "No" cannot hit a longer label, and throws with the label
 * to make a missing button easy to spot.
 */
const button = (wrapper: VueWrapper, label: string) => {
  const found = wrapper.findAll('button').find((candidate) => candidate.text() === label)
  if (!found) throw new Error(`no button "${label}"`)
  return found
}

describe('the language', () => {
  it('switches the page to English at once and tells the server, and back to Chinese', async () => {
    const { wrapper } = await open('tc')
    const store = useAppStore()
    expect(title(wrapper)).toBe('設定')
    await wrapper.find('.set-up__arrow').trigger('click')
    await button(wrapper, 'English').trigger('click')
    expect(wrapper.find('.set-up__question').text()).toBe('是否切換至英文？')
    await button(wrapper, '是').trigger('click')
    await demoIdle()
    expect(title(wrapper)).toBe('Settings')
    expect(wrapper.find('.set-up__version').text()).toBe('Version：19.0.0')
    // Storage and the store must change together: one is what the next start reads, the other is
    // what the running app uses.
    expect([getStorage('language'), store.langT]).toEqual(['en', 'en'])

    // The confirmation is now answered with "Yes", since the page has already switched to English.
    await button(wrapper, '繁體中文').trigger('click')
    await button(wrapper, 'Yes').trigger('click')
    await demoIdle()
    expect(title(wrapper)).toBe('設定')
    expect([getStorage('language'), store.langT]).toEqual(['tc', 'tc'])
    expect(sent().filter((line) => line.startsWith('updateLanguageCode'))).toEqual([
      // The first is the report's after the first show, in the stored language.
      'updateLanguageCode {"reserve02":"zhtw"}',
      'updateLanguageCode {"reserve02":"en"}',
      'updateLanguageCode {"reserve02":"zhtw"}',
    ])
  })

  it('changes nothing on "No", and marks traditional Chinese when no language is stored', async () => {
    // This test mounts the page itself because open() would store a language again. The page is
    // still assigned to the shared variable so that it gets unmounted.
    window.localStorage.removeItem('language')
    const { wrapper } = await mountPage(setUp, { locale: 'en' })
    page = wrapper
    await demoIdle()
    await wrapper.find('.set-up__arrow').trigger('click')
    const marked = wrapper.findAll('.set-up__language').map((row) => row.attributes('aria-current'))
    // The first row is marked although the page is mounted in English: the mark follows the stored
    // language and falls back to traditional Chinese, not to the display locale.
    expect(marked).toEqual(['true', 'false'])
    await button(wrapper, 'English').trigger('click')
    await button(wrapper, 'No').trigger('click')
    expect(getStorage('language')).toBeUndefined()
    expect(sent().some((line) => line.includes('"reserve02":"en"'))).toBe(false)
  })
})

describe('the notification switch and its report', () => {
  // The log grows through three shows, and each slice starts where the previous check ended. The
  // first show adds 3 lines, the second adds only the device query because nothing changed, and
  // the third starts at index 4.
  it('reports on the first show with the language, and then only what changed', async () => {
    const { wrapper, hooks } = await open()
    expect(isOn(wrapper)).toBe(true)
    expect(sent()).toEqual([
      'queryDevice {}',
      'updateDevice {"appclientId":"test-push-client","reserve01":1}',
      'updateLanguageCode {"reserve02":"en"}',
    ])
    hooks.fire('show')
    await demoIdle()
    expect(sent().slice(3)).toEqual(['queryDevice {}'])

    // Withdrawn in the phone's settings: the switch follows and the report carries no language.
    testPlatform().permission = 'denied'
    hooks.fire('show')
    await demoIdle()
    expect(isOn(wrapper)).toBe(false)
    expect(sent().slice(4)).toEqual([
      'queryDevice {}',
      'updateDevice {"appclientId":"test-push-client","reserve01":0}',
    ])
  })

  it('follows the phone, not a stored "1", when the permission is missing', async () => {
    // Seeds the server with a device whose notice flag is 1, so that it contradicts the denied
    // permission on the phone.
    testPlatform().backEnd.state().devices.set('M000100001', { appclientId: 'x', reserve01: 1 })
    testPlatform().permission = 'denied'
    const { wrapper } = await open()
    expect(isOn(wrapper)).toBe(false)
  })

  it('makes no report when queryDevice has no answer', async () => {
    // Without the server's record there is nothing to compare the phone's state with, so neither
    // the device nor the language update may follow.
    await testPlatform().script({ path: 'ui/hk/member/queryDevice', drop: true })
    await open()
    expect(sent()).toEqual(['queryDevice {}'])
  })

  it('opens the phone settings when turned on, and sends nothing while the permission stays', async () => {
    testPlatform().permission = 'denied'
    const { wrapper } = await open()
    // Counted after opening, so the reports of the first show do not matter to the comparison
    // below.
    const before = sent().length
    await noticeSwitch(wrapper)?.trigger('click')
    await demoIdle()
    expect(testPlatform().settingsOpened).toBe(1)
    expect(sent()).toHaveLength(before)
    expect(isOn(wrapper)).toBe(false)
  })

  it('keeps the switch on with "Keep enabled", and opens the settings with "Turn off"', async () => {
    const { wrapper } = await open()
    // Fake timers start only after the page has opened, so mounting and its requests still run in
    // real time.
    vi.useFakeTimers()
    await noticeSwitch(wrapper)?.trigger('click')
    expect(isOn(wrapper)).toBe(false)
    await button(wrapper, 'Keep enabled').trigger('click')
    // Steps to 99 ms and then 1 ms further to pin the delay: the switch returns at 100 ms, not
    // before.
    await vi.advanceTimersByTimeAsync(99)
    expect(isOn(wrapper)).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(isOn(wrapper)).toBe(true)
    expect(testPlatform().settingsOpened).toBe(0)

    await noticeSwitch(wrapper)?.trigger('click')
    await button(wrapper, 'Turn off').trigger('click')
    expect(testPlatform().settingsOpened).toBe(1)
  })
})

describe('log-out', () => {
  it('removes the member and the token, keeps the rest, and restarts at home', async () => {
    setStorage('memberInfo', { givenname: 'Tai Man' })
    setStorage('sotorStatus', true)
    testPlatform().secure.set('userLogin', { phone: '61234567', password: 'x' })
    const { wrapper } = await open()
    const steps: string[] = []
    // The original function is taken out before the spy replaces it; calling it through the
    // storage object inside the mock would recurse endlessly.
    const { remove } = testPlatform().storage
    vi.spyOn(testPlatform().storage, 'remove').mockImplementation((key) => {
      steps.push(`remove ${key}`)
      remove(key)
    })
    const { request } = testPlatform().http
    vi.spyOn(testPlatform().http, 'request').mockImplementation((req) => {
      // Cuts the address down to the part after the base path, which keeps the expected steps
      // short.
      steps.push(`send ${req.url.replace(/^.*\/pev-mapp-hk\//, '')}`)
      return request(req)
    })
    // Moves go into the same array as removals and requests, so a single comparison proves the
    // order across all three.
    const stop = observeNavigation((move) => steps.push(`${move.kind} ${move.route}`))
    await button(wrapper, 'Log Out').trigger('click')
    await button(wrapper, 'Yes').trigger('click')
    await demoIdle()
    await eventually(() => steps.includes('reLaunch pages/index/index'))
    stop()
    // The user is removed before the request goes out and once more after the answer, whereas the
    // token goes only after the answer and before the restart.
    expect(steps).toEqual([
      'remove user',
      'send ui/app/authout/loginout',
      'remove user',
      'remove token',
      'reLaunch pages/index/index',
    ])
    expect([getStorage('memberInfo'), getStorage('sotorStatus'), getStorage('language')]).toEqual([
      { givenname: 'Tai Man' },
      true,
      'en',
    ])
    // The sign-in record stays exactly as it was, for the biometric sign-in after log-out.
    expect(testPlatform().secure.get('userLogin')).toEqual({ phone: '61234567', password: 'x' })
    // The token no longer signs anybody in.
    expect(testPlatform().backEnd.state().sessions.has('demo-token-0001')).toBe(false)
  })

  it('keeps the member on the page after a refusal, with the token and without the user', async () => {
    const { wrapper } = await open()
    await testPlatform().script({
      path: 'ui/app/authout/loginout',
      body: { success: false, retCode: '5001', msg: 'Busy', data: null },
    })
    await button(wrapper, 'Log Out').trigger('click')
    await button(wrapper, 'Yes').trigger('click')
    await demoIdle()
    expect(moves).toEqual([])
    // The user is already gone because its removal comes before the request; the token stays
    // because its removal waits for a successful answer.
    expect([getStorage('user'), getStorage('token')]).toEqual([undefined, 'demo-token-0001'])
    expect(wrapper.find('.set-up__question').isVisible()).toBe(true)
    await eventually(() => testPlatform().toasts.some((toast) => toast.title === 'Busy'))
  })
})

describe('the other rows', () => {
  it('opens the password change and the app terms', async () => {
    const { wrapper } = await open()
    await button(wrapper, 'Reset Password').trigger('click')
    // The route change is asynchronous, so the test waits for the first observed move before
    // looking at it.
    await eventually(() => moves.length > 0)
    expect(moves[0]).toMatchObject({ kind: 'navigateTo', route: 'pages/setUp/password' })
    await button(wrapper, 'Terms and Conditions').trigger('click')
    await demoIdle()
    const asked = testPlatform()
      .requests()
      .filter((request) => request.path === 'public/app/getAppServiceTerms')
    expect(asked.map((request) => request.body)).toEqual([{ termsType: 1 }])
    expect(wrapper.find('.terms-popup').isVisible()).toBe(true)
  })
})
