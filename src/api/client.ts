import { activePlatform } from '@/platform'
import { reLaunch, type RouteName, type RouteTarget } from '@/platform/navigation'
import { failureText, refusalMessage, request, TransportError, type HttpMethod } from '@/platform/http'
import { getStorage, getStoredRecord, removeStorage, setStorage } from '@/platform/storage'
import { hideWaiting, showToast, showWaiting } from '@/platform/ui'
import { NETWORK_TIMEOUT_MS, settings, TENANT_ID } from '@/settings'
import { requestUrl } from './endpoints'
import { readRecord } from './read'

export interface RequestOptions {
  /** Full address: an entry of `requestUrl`, sometimes with a value appended. */
  url: string
  method?: string
  /** Show the waiting indicator while the request runs. */
  isloading?: boolean
  /** Close the indicator once more after the answer has been handled. */
  loadingClose?: boolean
  /** Allow the toasts of "3099" and "1022" and the second toast of "120016". */
  isloadingMsg?: boolean
  /** Allow the toast of a transport failure and the second toast of "120016". */
  showMsg?: boolean
  /** Never shown: the indicator has no text. */
  lodingText?: string
  /** Never shown. */
  successText?: string
}

/** What the server answers. */
export interface ServerResponse {
  success?: boolean
  retCode?: string | number
  data?: unknown
  msg?: string
}

export interface ResponseData<T = unknown> {
  status: boolean
  /** The server's result code as text; absent when the answer had none. */
  code?: string
  result: T
  msg: string
}

/** What `httpRequest` delivers, for success and business failure alike. */
export interface ResponseEnvelope<T = unknown> {
  data: ResponseData<T>
}

const SIGN_IN_ROUTE: RouteName = 'pages/login/login'
const PERSONAL_DATA_ROUTE: RouteName = 'pages/personaldata/personaldata'
const INVITE_CHECK = 'member/invite/queryInvite'
const TOAST_MS = 3000
const DISABLED_TOAST_MS = 4000
const FAILURE_TOAST_DELAY_MS = 300

const headerText = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'object' ? '' : String(value)

/** The sign-in request is the one whose address contains the sign-in endpoint's address. */
export function isSignInRequest(url: string): boolean {
  return url.includes(requestUrl.login)
}

export function requestHeaders(url: string): Record<string, string> {
  const headers: Record<string, string> = {
    Token: headerText(getStoredRecord('wxUser')?.token),
    'app-version': headerText(getStorage('versionno')),
    platform: headerText(getStorage('platform')),
    'Access-Control-Allow-Origin': '*',
    Usersource: 'app',
    languageCode: getStorage('language') === 'en' ? 'en' : 'zhtw',
    tenantId: TENANT_ID,
    Referer: settings.referer,
  }
  if (!isSignInRequest(url)) headers.Authorization = `Bearer ${headerText(getStorage('token'))}`
  return headers
}

/** `msg` when not empty, else `data` when it is a text or number that is not empty, else the empty text. */
function messageOf(body: ServerResponse): string {
  if (typeof body.msg === 'string' && body.msg !== '') return body.msg
  const { data } = body
  if (typeof data === 'string') return data
  if (typeof data === 'number' || typeof data === 'boolean') return String(data)
  return ''
}

/** Thrown reading an answer whose body is JSON null: there is nothing to read an envelope from. */
export class NullAnswer extends TransportError {
  constructor() {
    super('The answer body is null', 'unreadable')
  }
}

export function toEnvelope(body: unknown): ResponseEnvelope {
  if (body === null) throw new NullAnswer()
  const answer: ServerResponse = typeof body === 'object' ? (body as ServerResponse) : {}
  const code = answer.retCode
  return {
    data: {
      status: answer.success === true,
      ...(code === undefined || code === null ? {} : { code: String(code) }),
      result: answer.data,
      msg: messageOf(answer),
    },
  }
}

function signOut(): void {
  removeStorage('user')
  removeStorage('token')
}

function toast(title: string, duration: number, mask = false): void {
  showToast({ title, duration, icon: 'none', mask })
}

/** The client's own reaction to a failure code; the envelope is delivered after it. */
function reactToCode(options: Required<RequestOptions>, envelope: ResponseData): void {
  const { msg } = envelope
  // The codes' own toasts never show blank: without a message they show the failure text.
  const shown = refusalMessage(envelope)
  const signIn = isSignInRequest(options.url)
  switch (envelope.code) {
    case '3099':
      if (!signIn && options.isloadingMsg) toast(shown, TOAST_MS)
      removeStorage('user')
      return
    case '1022':
      if (!signIn && options.isloadingMsg) toast(shown, TOAST_MS)
      return
    case '120016':
      if (signIn) {
        toast(shown, TOAST_MS)
        signOut()
        return
      }
      signOut()
      void reLaunch(SIGN_IN_ROUTE, { outMember: 'out' })
      if (options.isloadingMsg && options.showMsg) toast(shown, DISABLED_TOAST_MS)
      return
    case '120073':
      toast(shown, TOAST_MS)
      void reLaunch(PERSONAL_DATA_ROUTE)
      return
    case '180002':
    case '403':
      signOut()
      void reLaunch(SIGN_IN_ROUTE, { outMember: 'onActivt', msg })
      return
    default:
      if (msg !== '' && !options.url.includes(INVITE_CHECK) && !signIn) {
        // Shown by the shell that received the answer, even if another one is installed meanwhile.
        const { ui } = activePlatform()
        setTimeout(
          () => ui.showToast({ title: msg, duration: TOAST_MS, icon: 'none', mask: true }),
          FAILURE_TOAST_DELAY_MS,
        )
      }
  }
}

function withDefaults(options: RequestOptions): Required<RequestOptions> {
  return {
    url: options.url,
    method: options.method || 'POST',
    isloading: options.isloading ?? true,
    loadingClose: options.loadingClose ?? true,
    isloadingMsg: options.isloadingMsg ?? true,
    showMsg: options.showMsg ?? true,
    lodingText: options.lodingText ?? '加载中',
    successText: options.successText ?? '请求成功!',
  }
}

/**
 * Sends one request to the back end. Resolves with the envelope for every answer; rejects with a
 * TransportError when no answer came or its body is JSON null (after its toast, in the member's
 * language), or with any other error raised reading the answer.
 */
export async function httpRequest<T = unknown>(
  requestOptions: RequestOptions,
  body?: unknown,
): Promise<ResponseEnvelope<T>> {
  const options = withDefaults(requestOptions)
  const method = options.method.toUpperCase() as HttpMethod
  if (options.isloading) showWaiting()
  let answer: unknown
  try {
    const response = await request({
      url: options.url,
      method,
      headers: requestHeaders(options.url),
      body,
      timeoutMs: NETWORK_TIMEOUT_MS,
    })
    answer = response.body
  } catch (error) {
    hideWaiting()
    const failure = error instanceof TransportError ? error : new TransportError(String(error))
    if (options.showMsg) toast(failureText(failure.kind), TOAST_MS)
    throw failure
  }
  hideWaiting()
  try {
    const envelope = toEnvelope(answer)
    if (!envelope.data.status) reactToCode(options, envelope.data)
    return envelope as ResponseEnvelope<T>
  } catch (error) {
    // Like a missing answer, the caller keeps its state; the member is told here, once.
    if (error instanceof NullAnswer && options.showMsg) toast(failureText(error.kind), TOAST_MS)
    throw error
  } finally {
    if (options.isloading && options.loadingClose) hideWaiting()
  }
}

/** Fetches the signed-in member's account record and stores it as "user". */
export function getUserInfo(onSuccess?: () => void, onFailure?: () => void): void {
  httpRequest<Record<string, unknown>>(
    { url: requestUrl.getUserInfo, isloading: false, isloadingMsg: false },
    {},
  )
    .then(({ data }) => {
      if (!data.status) return onFailure?.()
      if (data.result === null || typeof data.result !== 'object') {
        console.error('getUserInfo: the answer holds no account record')
        return
      }
      setStorage('user', { ...data.result, islogin: true })
      onSuccess?.()
    })
    .catch(() => undefined)
}

/**
 * The member's profile as `findMemberinfo` answers it, kept in "memberInfo" and in `memberInfo` of "user".
 * The values are as the server sent them: read them with the answer readers.
 */
export interface MemberInfo {
  givenname?: unknown
  familyname?: unknown
  /** The title. */
  nickname?: unknown
  mobilephone?: unknown
  email?: unknown
  address?: unknown
  birthday?: unknown
  /** "1": promotional use agreed. */
  extension?: unknown
  avatarurl?: unknown
  /** Text of the member QR code. */
  qrCode?: unknown
  /** 1 marks a test member. */
  reserver01?: unknown
  memberinfoid?: unknown
  [field: string]: unknown
}

/** An accepted `findMemberinfo` answer: its record, or `undefined` when it held none. */
export interface MemberAnswer {
  info: MemberInfo | undefined
}

export interface MemberFetchOptions extends Pick<RequestOptions, 'isloading' | 'isloadingMsg'> {
  /**
   * Where an answered record is stored: "memberInfo"; or "user": only while a "user" is stored, as its
   * `memberInfo` and as "memberInfo". An answer without a record stores nothing over the kept one.
   */
  store?: 'memberInfo' | 'user'
}

/**
 * Sends `findMemberinfo` {} (with the waiting indicator unless `isloading` is false). Resolves with the
 * accepted answer, or `undefined` when the server refused; rejects as `httpRequest` does when no answer came.
 */
export async function fetchMemberInfo(options: MemberFetchOptions = {}): Promise<MemberAnswer | undefined> {
  const { store, ...shown } = options
  const { data } = await httpRequest<unknown>({ url: requestUrl.findMemberinfo, ...shown }, {})
  if (!data.status) return undefined
  const info: MemberInfo | undefined = readRecord(data.result)
  const user = store === 'user' ? getStoredRecord('user') : undefined
  if (info && user) setStorage('user', { ...user, memberInfo: info })
  if (info && (store === 'memberInfo' || user)) setStorage('memberInfo', info)
  return { info }
}

/** The stored member record: "memberInfo", or `memberInfo` of the stored "user" when `of` is "user". */
export const storedMemberInfo = (of: 'memberInfo' | 'user' = 'memberInfo'): MemberInfo | undefined =>
  of === 'user' ? readRecord(getStoredRecord('user')?.memberInfo) : getStoredRecord('memberInfo')

/**
 * Fetches the member's profile into "memberInfo" and "user"; restarts at `route` when given. Only while a
 * "user" is stored; an answer without a record stores nothing over the kept one.
 */
export function getMemberInfo(route?: RouteTarget): void {
  fetchMemberInfo({ isloading: false, isloadingMsg: false, store: 'user' })
    .then((answer) => {
      if (answer && route && getStoredRecord('user')) void reLaunch(route)
    })
    .catch(() => undefined)
}

/** The API client as every page reaches it. */
export const myRequest = { httpRequest, requestUrl, getUserInfo, getMemberInfo }
export type MyRequest = typeof myRequest
