/*
 * Tests the API client end to end against the test platform: an answer is scripted for a path, or
 * left to the demo back end, a call goes through the client, and the assertions read what it left
 * behind. Those traces are the returned envelope, the stored keys, the toasts, the waiting
 * indicator, the recorded requests and the navigation records. The setup signs a member in and
 * starts a fresh navigation list before a test; the teardown ends the observer and restores the
 * real clock. Scripts, stored values and fake timers have to be in place before the request that
 * depends on them is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  fetchMemberInfo,
  getUserInfo,
  getMemberInfo,
  httpRequest,
  requestHeaders,
  storedMemberInfo,
  type RequestOptions,
} from './client'
import { requestUrl, withValue } from './endpoints'
import { observeNavigation, type NavigationRecord } from '@/platform/navigation'
import { TransportError } from '@/platform/http'
import { getStorage, setStorage } from '@/platform/storage'
import { testPlatform } from '../../tests/support/current'
import { registerBlankRoutes } from '../../tests/support/blank-routes'
import { signInAs } from '../../tests/support/sign-in'

/**
 * An ordinary address: neither the sign-in request nor the invitation check, so the client's
 * default reactions and the Authorization header apply to it.
 */
const ANY = requestUrl.findVersionByMaxVSNO
/**
 * Cuts an address down to the path under which answers are scripted, dropping everything through
 * the first "/pev-mapp-hk/". An address without that segment comes back unchanged.
 */
const pathOf = (url: string) => url.replace(/^.*?\/pev-mapp-hk\//, '')

/**
 * Holds the observed navigation records in order of arrival, so tests filter by kind or route, or
 * read the last one.
 */
let restarts: NavigationRecord[]
let stop: () => void

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  registerBlankRoutes()
  restarts = []
  // The callback reads the variable when it runs, so records land in the array assigned just
  // above. An observer left running from an earlier test would push into this one too, hence the
  // stop in the teardown.
  stop = observeNavigation((record) => restarts.push(record))
  // Leaves both "user" and "token" stored. The cases that expect nothing to be removed rely on
  // that starting state.
  signInAs('demo')
})
afterEach(() => {
  stop()
  // Tests that poll or wait on a real timeout would hang if a fake clock leaked into them.
  vi.useRealTimers()
})

/**
 * Scripts the answer first and then sends the request, since the script must exist when the
 * request reaches the platform. Returns the client's promise, so a rejection reaches the caller.
 */
async function answerWith(url: string, answer: unknown, options: Partial<RequestOptions> = {}) {
  await testPlatform().script({ path: pathOf(url), body: answer })
  return httpRequest({ url, ...options }, {})
}

describe('reactions to failure codes', () => {
  type Case = {
    name: string
    code: string | number
    url?: string
    options?: Partial<RequestOptions>
    msg?: string
    data?: unknown
    /**
     * Keys gone after the reaction, written in the order user, token, because the check filters
     * that fixed list and compares arrays.
     */
    removed: string[]
    /**
     * Route and query of the expected restart; leaving it out asserts that no restart happened.
     */
    restart?: [string, Record<string, string>]
    /**
     * Leaving it out asserts that no toast appears, not even after the delay has passed.
     */
    toast?: { title: string; duration: number; mask: boolean; delayed: boolean }
  }
  const msg = 'Server says no'
  const now = (duration: number) => ({ title: msg, duration, mask: false, delayed: false })
  // The toast of the client's default branch: masked, and raised by a timer after the answer was
  // delivered. The title varies because the message may come from the data field instead.
  const later = (title = msg) => ({ title, duration: 3000, mask: true, delayed: true })
  const cases: Case[] = [
    { name: '3099 drops the user, keeps the token', code: '3099', removed: ['user'], toast: now(3000) },
    { name: '3099 without isloadingMsg', code: '3099', options: { isloadingMsg: false }, removed: ['user'] },
    { name: '3099 on sign-in', code: '3099', url: requestUrl.login, removed: ['user'] },
    { name: '1022', code: 1022, removed: [], toast: now(3000) },
    { name: '1022 without isloadingMsg', code: '1022', options: { isloadingMsg: false }, removed: [] },
    {
      name: '120016 signs out and restarts at sign-in',
      code: '120016',
      removed: ['user', 'token'],
      restart: ['pages/login/login', { outMember: 'out' }],
      toast: now(4000),
    },
    {
      name: '120016 as a number without showMsg',
      code: 120016,
      options: { showMsg: false },
      removed: ['user', 'token'],
      restart: ['pages/login/login', { outMember: 'out' }],
    },
    {
      name: '120016 on sign-in',
      code: '120016',
      url: requestUrl.login,
      removed: ['user', 'token'],
      toast: now(3000),
    },
    {
      name: '120073 sends the member to the personal data',
      code: '120073',
      options: { isloadingMsg: false, showMsg: false },
      removed: [],
      restart: ['pages/personaldata/personaldata', {}],
      toast: now(3000),
    },
    {
      name: '180002',
      code: '180002',
      removed: ['user', 'token'],
      restart: ['pages/login/login', { outMember: 'onActivt', msg }],
    },
    {
      name: '403 whatever the options',
      code: 403,
      options: { isloadingMsg: false, showMsg: false },
      removed: ['user', 'token'],
      restart: ['pages/login/login', { outMember: 'onActivt', msg }],
    },
    { name: 'another code', code: '5000', options: { isloadingMsg: false }, removed: [], toast: later() },
    {
      name: 'another code with the message in data',
      code: '5000',
      msg: '',
      data: 'Only in data',
      removed: [],
      toast: later('Only in data'),
    },
    { name: 'another code with no message at all', code: '5000', msg: '', removed: [] },
    { name: 'another code on sign-in', code: '5000', url: requestUrl.login, removed: [] },
    {
      name: 'another code on an invitation check',
      code: '5000',
      url: requestUrl.invitationFind,
      removed: [],
    },
  ]

  it.each(cases)('$name', async (c) => {
    // Replaces setTimeout alone, before the request, so the delayed toast waits for the test's
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // The fallback uses ?? so that an empty message in a case stays empty. With "" and the data
    // "Only in data", the envelope's message becomes "Only in data"; with "" and null it is empty
    // and no toast follows.
    const envelope = await answerWith(
      c.url ?? ANY,
      { success: false, retCode: c.code, msg: c.msg ?? msg, data: c.data ?? null },
      c.options,
    )
    // A business failure resolves rather than rejects, and a numeric code arrives as text: 403
    // becomes "403".
    expect(envelope.data).toMatchObject({ status: false, code: String(c.code) })
    // Counted before the clock moves, which is what tells an immediate toast from a delayed one.
    const toastsBeforeDelay = testPlatform().toasts.length
    // Matches the client's delay of 300 ms; a shorter step would leave the delayed toast pending.
    await vi.advanceTimersByTimeAsync(300)

    expect(['user', 'token'].filter((key) => getStorage(key) === undefined)).toEqual(c.removed)
    const restart = restarts.find((r) => r.kind === 'reLaunch')
    expect(restart && [restart.route, restart.query]).toEqual(c.restart)
    const toasts = testPlatform().toasts
    if (!c.toast) expect(toasts).toEqual([])
    else {
      // Comparing the whole list also proves that the toast was shown once.
      expect(toasts).toEqual([
        { title: c.toast.title, duration: c.toast.duration, icon: 'none', mask: c.toast.mask },
      ])
      expect(toastsBeforeDelay).toBe(c.toast.delayed ? 0 : 1)
    }
  })
})

describe('headers', () => {
  beforeEach(() => {
    setStorage('versionno', 1900)
    setStorage('platform', '04')
    setStorage('language', 'tc')
  })

  // The recorded header names are in lower case. The stored number 1900 is sent as text, the
  // language "tc" becomes "zhtw", and Token is empty because no "wxUser" is stored.
  it('sends every header, with the bearer token, on an ordinary request', async () => {
    await httpRequest({ url: ANY }, { platform: '04' })
    expect(testPlatform().requests()[0]?.headers).toMatchObject({
      token: '',
      'app-version': '1900',
      platform: '04',
      'access-control-allow-origin': '*',
      usersource: 'app',
      languagecode: 'zhtw',
      tenantid: 'HK',
      authorization: 'Bearer demo-token-0001',
    })
  })

  it('leaves Authorization off the sign-in request and keeps "Bearer " when no token is stored', () => {
    expect(requestHeaders(requestUrl.login)).not.toHaveProperty('Authorization')
    // Wipes the token, version and platform set up earlier, so their headers must fall back to
    // empty text instead of "undefined".
    window.localStorage.clear()
    setStorage('language', 'en')
    setStorage('wxUser', { token: 'wx-1' })
    expect(requestHeaders(ANY)).toMatchObject({
      Authorization: 'Bearer ',
      Token: 'wx-1',
      'app-version': '',
      platform: '',
      languageCode: 'en',
    })
  })
})

describe('answers and failures', () => {
  it('delivers a success with its result and message', async () => {
    const envelope = await httpRequest({ url: ANY }, { platform: '01' })
    expect(envelope.data).toMatchObject({ status: true, code: '0000', msg: '', result: { versionNo: 1900 } })
  })

  // A text body is not an object, so the envelope is built from an empty record: no code, an empty
  // message, and therefore nothing for the default branch to show.
  it('treats an answer that is not JSON as a record without fields, with no toast', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const envelope = await answerWith(ANY, '<html>502 Bad Gateway</html>')
    await vi.advanceTimersByTimeAsync(300)
    expect(envelope.data).toEqual({ status: false, result: undefined, msg: '' })
    expect(testPlatform().toasts).toEqual([])
  })

  // A body of JSON null and a missing answer alike: the caller keeps its state, the member is told
  // once, in the member's language, and the toast is never blank.
  it.each([
    ['an answer of JSON null', 'en', { body: 'null' }, 'Something went wrong. Please try again later.'],
    ['an answer of JSON null', 'tc', { body: 'null' }, '系統出現問題，請稍後再試。'],
    [
      'a dropped connection',
      'en',
      { drop: true },
      'Network connection failed. Please check your connection and try again.',
    ],
    ['a dropped connection', 'tc', { drop: true }, '網絡連線失敗，請檢查網絡後再試。'],
  ])('rejects %s (language %s) with a TransportError after its toast', async (_, language, script, text) => {
    // Set before the request, because the toast's text is chosen from the language when the
    // failure is handled.
    setStorage('language', language)
    await testPlatform().script({ path: pathOf(ANY), ...script })
    // Both failures fit one check: a null body throws NullAnswer, which is a subclass of
    // TransportError.
    await expect(httpRequest({ url: ANY }, {})).rejects.toBeInstanceOf(TransportError)
    expect(testPlatform().toasts).toEqual([{ title: text, duration: 3000, icon: 'none', mask: false }])
    expect(testPlatform().waitingVisible).toBe(false)
  })

  it.each([{ body: 'null' }, { drop: true }])('stays quiet without showMsg on %o', async (script) => {
    await testPlatform().script({ path: pathOf(ANY), ...script })
    await expect(httpRequest({ url: ANY, showMsg: false }, {})).rejects.toBeInstanceOf(TransportError)
    expect(testPlatform().toasts).toEqual([])
  })

  it('ends a request that has no answer after 60,000 ms as a transport failure', async () => {
    // Fakes the timers before the request starts, so that the time limit and the scripted delay of
    // 90,000 ms run on the same clock and the limit of 60,000 ms is reached first.
    vi.useFakeTimers()
    await testPlatform().script({ path: pathOf(ANY), delayMs: 90_000 })
    // The handler is attached at once; otherwise the rejection would occur while the clock
    // advances, with nothing there to catch it.
    const outcome = httpRequest({ url: ANY }, {}).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(await outcome).toBeInstanceOf(TransportError)
    expect(testPlatform().toasts[0]?.title).toBe('伺服器回應逾時，請再試一次。')
  })

  it('closes the one waiting indicator on the first answer, even one that did not show it', async () => {
    await testPlatform().script({ path: pathOf(ANY), delayMs: 50 })
    const slow = httpRequest({ url: ANY }, {})
    // Holds without awaiting, since the client shows the indicator before its first await.
    expect(testPlatform().waitingVisible).toBe(true)
    // This request did not open the indicator, yet the client hides it whenever an answer arrives,
    // so it closes while the slow request is still running.
    await httpRequest({ url: requestUrl.getUserInfo, isloading: false }, {})
    expect(testPlatform().waitingVisible).toBe(false)
    await slow
    expect(testPlatform().waitingShown).toBe(1)
  })
})

describe('GET requests', () => {
  it('send each key once when the address already carries fields that the body repeats', async () => {
    // The address already holds applyid=5 and applyitem=01, and the body repeats both; the
    // recorded query must contain them once.
    const url = `${withValue(`${requestUrl.findApplyDetail}?applyid=`, 5)}&applyitem=${encodeURIComponent('01')}`
    await httpRequest({ url, method: 'GET' }, { applyid: 5, applyitem: '01' })
    // The method in lower case also checks that the client raises it to "GET"; the body's fields
    // end up in the query.
    await httpRequest({ url: requestUrl.getPrivateSmsgIsNotRead, method: 'get' }, { page: 1, limit: 10 })
    expect(
      testPlatform()
        .requests()
        .map((r) => [r.method, r.path, r.search]),
    ).toEqual([
      ['GET', 'ui/app/cac/findCardApply', '?applyid=5&applyitem=01'],
      ['GET', 'ui/app/itm/privateMessage/countUnread', '?page=1&limit=10'],
    ])
  })
})

describe('member records', () => {
  it('stores the account record as the signed-in user, then the profile in both places', async () => {
    const onSuccess = vi.fn()
    getUserInfo(onSuccess)
    // getUserInfo returns no promise, so the test polls for its continuation.
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledOnce())
    expect(getStorage('user')).toMatchObject({ islogin: true, username: '61234567' })

    // Depends on the "user" stored by the step above: without one the profile would not be stored
    // and no restart would follow.
    getMemberInfo('pages/myAccount/myAccount')
    await vi.waitFor(() => expect(getStorage('memberInfo')).toMatchObject({ givenname: 'Tai Man' }))
    expect(getStorage('user')).toMatchObject({ islogin: true, memberInfo: { qrCode: 'TVPM000100001' } })
    await vi.waitFor(() =>
      expect(restarts.at(-1)).toMatchObject({ kind: 'reLaunch', route: 'pages/myAccount/myAccount' }),
    )
  })

  it('calls the failure continuation on a refusal and stores nothing without a user', async () => {
    // The back end refuses this token, which yields an answer with a false status. That path calls
    // the failure continuation; a transport failure would be swallowed without calling it.
    setStorage('token', 'not-a-session')
    const onSuccess = vi.fn()
    const onFailure = vi.fn()
    getUserInfo(onSuccess, onFailure)
    await vi.waitFor(() => expect(onFailure).toHaveBeenCalledOnce())
    expect(onSuccess).not.toHaveBeenCalled()

    window.localStorage.clear()
    // Signs in with a token but no "user", so the request is accepted while the storing step is
    // skipped.
    signInAs('demo', { user: false })
    getMemberInfo('pages/myAccount/myAccount')
    // Two requests: the refused account request and this profile request.
    await vi.waitFor(() => expect(testPlatform().requests()).toHaveLength(2))
    // Gives the handlers after the answer time to run, so the absence checks below cannot pass
    // merely by being early.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(getStorage('memberInfo')).toBeUndefined()
    expect(restarts.filter((r) => r.route === 'pages/myAccount/myAccount')).toEqual([])
  })

  const MEMBER = pathOf(requestUrl.findMemberinfo)
  const ok = (data: unknown) => ({ success: true, retCode: '0000', msg: '', data })

  // An accepted answer without a usable record gives an object whose info is undefined, while a
  // refusal gives undefined itself. Callers tell the two apart by that; a list does not count as a
  // record.
  it.each([
    ['a record', ok({ givenname: 'Chan' }), { info: { givenname: 'Chan' } }],
    ['no record', ok(null), { info: undefined }],
    ['a list', ok([{ givenname: 'Chan' }]), { info: undefined }],
    ['a refusal', { success: false, retCode: '5000', msg: 'busy', data: null }, undefined],
  ])('the member fetcher reads %s', async (_case, body, answer) => {
    await testPlatform().script({ path: MEMBER, body })
    await expect(fetchMemberInfo({ isloading: false })).resolves.toEqual(answer)
  })

  it('keeps the stored profile when the answer holds none, and restarts all the same', async () => {
    setStorage('memberInfo', { givenname: 'Kept' })
    setStorage('user', { islogin: true, memberInfo: { givenname: 'Kept' } })
    await testPlatform().script({ path: MEMBER, body: ok(null) })
    getMemberInfo('pages/myAccount/myAccount')
    // The restart comes after the storing step, so once it is seen the stored profiles are final
    // and can be compared.
    await vi.waitFor(() =>
      expect(restarts.at(-1)).toMatchObject({ kind: 'reLaunch', route: 'pages/myAccount/myAccount' }),
    )
    expect(storedMemberInfo()).toEqual({ givenname: 'Kept' })
    expect(storedMemberInfo('user')).toEqual({ givenname: 'Kept' })
  })
})
