/*
 * Covers the shell's launch and show handlers: the platform code, the first-launch language, and
 * the version check with its update dialog. Most tests call bootstrap first, since the handlers
 * work with the store and locale it sets up, then shape the device or script a server answer
 * before calling a handler. Results are read back from storage, the recorded requests, the dialogs
 * and the opened addresses.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bootstrap } from './bootstrap'
import { chooseFirstLanguage, languageFor, onLaunchApp, onShowApp, platformCode } from './shell'
import { getStorage, setStorage } from '@/platform/storage'
import { getLocale, setLocale } from '@/store/texts'
import { testPlatform } from '../../tests/support/current'

const VERSION_PATH = 'public/app/pevAppVersion/queryMaxVersionNo'
/**
 * The fields given are spread last, so a case can override the defaults or set versionNo to
 * undefined. Await the result before showing the app, so that the answer is in place when the
 * check asks.
 */
const newest = (version: Record<string, unknown>) =>
  testPlatform().script({
    path: VERSION_PATH,
    body: {
      success: true,
      retCode: '0000',
      msg: '',
      data: { vsContent: 'Faster sign-in', updateUrl: 'https://example.com/get', ...version },
    },
  })

// The brand matters only on Android, where Huawei in any letter case gives "04" and others "01";
// iOS and web both give "02".
describe('platform code', () => {
  it.each([
    ['android', 'HUAWEI', '04'],
    ['android', 'huawei', '04'],
    ['android', 'HuaWei', '04'],
    ['android', 'Google', '01'],
    ['android', '', '01'],
    ['ios', 'Apple', '02'],
    ['ios', 'HUAWEI', '02'],
    ['web', '', '02'],
  ])('%s by %s is "%s"', (platform, brand, code) => {
    expect(platformCode({ platform, brand })).toBe(code)
  })
})

// Any Chinese system language gives "tc", even a simplified one, and so does an empty one; other
// languages give "en".
describe('first-launch language', () => {
  it.each([
    ['zh-HK', 'tc'],
    ['zh-Hans-CN', 'tc'],
    ['zh', 'tc'],
    ['en-GB', 'en'],
    ['ja-JP', 'en'],
    ['', 'tc'],
  ])('a system language of "%s" gives "%s"', (language, expected) => {
    expect(languageFor(language)).toBe(expected)
  })

  // Only a stored "en" or "tc" is kept, so "cn" is replaced as well, although it has a text pack.
  it.each([
    [undefined, 'en-US', 'en'],
    ['cn', 'zh-TW', 'tc'],
    ['fr', 'en-US', 'en'],
  ])('a stored language of %s is replaced by the choice from %s', async (stored, system, chosen) => {
    if (stored) setStorage('language', stored)
    const { store } = bootstrap()
    testPlatform().device.language = system
    await chooseFirstLanguage(store)
    expect([getLocale(), store.langT, getStorage('language')]).toEqual([chosen, chosen, chosen])
    // The choice must also reach the persisted settings, which a later start restores; langV keeps
    // the 3 that bootstrap committed.
    expect(getStorage('app_config_data')).toEqual({ langV: '3', langT: chosen })
  })

  it('keeps a stored "en" or "tc" and the restored locale', async () => {
    setStorage('language', 'en')
    const { store } = bootstrap()
    testPlatform().device.language = 'zh-HK'
    await chooseFirstLanguage(store)
    // The values differ on purpose: "tc" is the locale bootstrap starts with when no settings are
    // persisted, and a kept language leaves both it and the stored "en" untouched.
    expect([getLocale(), getStorage('language')]).toEqual(['tc', 'en'])
  })
})

describe('start-up order', () => {
  it("makes the first version check wait for the launch's language choice", async () => {
    vi.useFakeTimers()
    const { store } = bootstrap()
    testPlatform().device.language = 'en-GB'
    // The system answers its first caller, the launch, last.
    const system = testPlatform().system
    // The first call is answered after 100 ms and later ones after 0 ms, so a version check that
    // did not wait would overtake the launch.
    let calls = 0
    testPlatform().system = {
      getSystemInfo: () =>
        new Promise((resolve) => setTimeout(() => resolve(system.getSystemInfo()), calls++ === 0 ? 100 : 0)),
    }
    // The launch must be called first, so that it receives the slow answer.
    const started = Promise.all([onLaunchApp(store), onShowApp()])
    await vi.advanceTimersByTimeAsync(100)
    // One more millisecond runs timers that were set only after the launch got its answer.
    await vi.advanceTimersByTimeAsync(1)
    await started
    vi.useRealTimers()
    const [check] = testPlatform().requests()
    // The "en" header shows that the check waited, since the locale before the choice was "tc".
    expect([check?.path, check?.headers.languagecode]).toEqual([VERSION_PATH, 'en'])
    expect(getStorage('language')).toBe('en')
  })
})

describe('show handler and version check', () => {
  beforeEach(() => {
    bootstrap()
    // Fixes the language so that the dialog's title and buttons can be compared as English text.
    void setLocale('en')
  })

  it('stores the platform code and version and asks for the newest version of this platform', async () => {
    testPlatform().device.brand = 'HUAWEI'
    await onShowApp()
    expect([getStorage('platform'), getStorage('versionno')]).toEqual(['04', 1900])
    expect(testPlatform().requests()[0]).toMatchObject({ path: VERSION_PATH, body: { platform: '04' } })
    expect(testPlatform().modals).toEqual([])
  })

  // The running version is 1900. A greater number counts also as text, and isForced as 1 or "1"
  // takes the cancel button away.
  it.each([
    ['a greater number', { versionNo: 1901, isForced: 0 }, true],
    ['a greater number as text, forced by "1"', { versionNo: '2000', isForced: '1' }, false],
    ['forced by 1', { versionNo: 1901, isForced: 1 }, false],
  ])('opens the update dialog for %s', async (_, version, cancellable) => {
    await newest(version)
    await onShowApp()
    expect(testPlatform().modals).toEqual([
      {
        title: 'Reminder',
        content: 'Faster sign-in',
        confirmText: 'Confirm',
        cancelText: 'Cancel',
        showCancel: cancellable,
      },
    ])
    // No answer was queued, and the test platform then confirms the dialog, which opens the update
    // address.
    expect(testPlatform().opened).toEqual(['https://example.com/get'])
  })

  it('opens nothing when the member cancels, and refuses an address that is not http(s)', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await newest({ versionNo: 1901 })
    // This answer serves the first dialog only. The second is confirmed, so there it is the
    // address check that keeps anything from opening.
    testPlatform().modalAnswers.push({ confirm: false, cancel: true })
    await onShowApp()
    await newest({ versionNo: 1901, updateUrl: 'javascript:alert(1)' })
    await onShowApp()
    expect(testPlatform().modals).toHaveLength(2)
    expect(testPlatform().opened).toEqual([])
  })

  // None of these counts as greater than 1900; a missing or unreadable version must not prompt the
  // member.
  it.each([
    ['the same version', { versionNo: 1900 }],
    ['no version', { versionNo: undefined }],
    ['a version that is not a number', { versionNo: 'v2' }],
    ['an empty text', { versionNo: '' }],
  ])('opens no dialog for %s', async (_, version) => {
    await newest(version)
    await onShowApp()
    expect(testPlatform().modals).toEqual([])
  })

  it('opens no dialog on a refusal or a dropped connection', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await testPlatform().script({ path: VERSION_PATH, body: { success: false, retCode: '1', msg: '' } })
    await onShowApp()
    await testPlatform().script({ path: VERSION_PATH, drop: true })
    // A refusal ends quietly, but a dropped connection rejects, so callers of onShowApp have to
    // handle the failure.
    await expect(onShowApp()).rejects.toThrow('Network connection failed')
    expect(testPlatform().modals).toEqual([])
  })
})
