import { isSignedIn } from '@/common/services/session'
import { sendReadReceipt } from '@/common/services/read-receipt'
import { navigateTo, redirectTo, switchTab, type QueryValue } from '@/platform/navigation'
import { openURL } from '@/platform/opener'
import { clearNotifications, onPushTap, type PushTapPayload } from '@/platform/push'
import { setStorage } from '@/platform/storage'

/** How long after a tap the pushed item's page opens. */
export const PUSH_DELAY_MS = 5500

/** A tapped notification's payload, each field checked and read as text (`bindId` keeps its kind). */
export interface PushPayload {
  type: string
  bindId: string | number | undefined
  url: string
  receiveId: string
  pushMessageId: string
}

/** The hand-over record "tempTabBarParams" for the tab page a push opens. */
export interface TabBarParams {
  current?: number
  receiveIdMList?: string
  pushMessageId?: string
  indexFlag?: '1'
}

const HOME = 'pages/index/index'
const SIGN_IN = 'pages/login/login'

function textField(record: Record<string, unknown>, key: string): string {
  const value = record[key]
  if (value === undefined || value === null) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  throw new TypeError(`push: the payload's ${key} is of an unexpected kind`)
}

/** Reads a payload as it comes (none, JSON text or a record); throws when it cannot be read. */
export function readPushPayload(raw: PushTapPayload | undefined | null): PushPayload {
  const parsed: unknown =
    raw === undefined || raw === null ? {} : typeof raw === 'string' ? JSON.parse(raw) : raw
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
    throw new TypeError('push: the payload is not a record')
  const record = parsed as Record<string, unknown>
  const bindId = record.bindId
  if (bindId !== undefined && bindId !== null && typeof bindId !== 'string' && typeof bindId !== 'number')
    throw new TypeError("push: the payload's bindId is of an unexpected kind")
  // The type is compared as text: the number 1 is "1", which is no push type.
  const type = record.type === undefined || record.type === null ? '' : String(record.type)
  return {
    type,
    bindId: bindId === null || bindId === '' ? undefined : bindId,
    url: textField(record, 'url'),
    receiveId: textField(record, 'receiveId'),
    pushMessageId: textField(record, 'pushMessageId'),
  }
}

/** A private message's receive id is a callback id and a receiver id joined by "|". */
export function splitReceiveId(receiveId: string): { callbackId: string; receiverId: string } {
  if (!receiveId.includes('|')) return { callbackId: '', receiverId: receiveId }
  const [callbackId = '', receiverId = ''] = receiveId.split('|')
  return { callbackId, receiverId }
}

function later(open: () => unknown): void {
  setTimeout(() => void open(), PUSH_DELAY_MS)
}

function handOver(params: TabBarParams): void {
  setStorage('tempTabBarParams', params)
}

/** Routes one tapped notification to its page, its tab or the sign-in page. */
export function handlePushNavigation(payload: PushPayload): void {
  const { type, bindId, url, receiveId, pushMessageId } = payload
  const hasTarget = bindId !== undefined
  const tabQuery = { receiveIdMList: receiveId, pushMessageId }
  const itemQuery: Record<string, QueryValue> = { receiveId, pushMessageId }

  if ((type === '01' || type === '05') && !isSignedIn()) {
    void navigateTo(SIGN_IN)
    return
  }
  switch (type) {
    case '01':
      if (hasTarget) {
        handOver({ current: 1 })
        const { callbackId, receiverId } = splitReceiveId(receiveId)
        const data = JSON.stringify({ id: bindId, receiveUserId: receiverId })
        later(() =>
          navigateTo('pages/news/advice', { data, receiveId: receiverId, callbackId, pushMessageId }),
        )
      } else {
        handOver({ current: 1, ...tabQuery })
        later(() => redirectTo('pages/news/news'))
      }
      return
    case '02':
      if (hasTarget) {
        const newMsg = JSON.stringify({ messageId: bindId })
        later(() => navigateTo('pages/news/detail', { newMsg, ...itemQuery }))
      } else {
        handOver({ current: 0, ...tabQuery })
        later(() => redirectTo('pages/news/news'))
      }
      return
    case '03':
      if (hasTarget) {
        const product = JSON.stringify({ type: '00', id: bindId })
        later(() => navigateTo('pages/details/details', { product, ...itemQuery }))
      } else {
        handOver({ current: 0, ...tabQuery })
        later(() => redirectTo('pages/gift/gift'))
      }
      return
    case '04':
      if (hasTarget) {
        const newMsg = JSON.stringify({ adId: bindId })
        later(() => navigateTo('pages/urlDetail', { newMsg, ...itemQuery }))
      } else {
        handOver({ receiveIdMList: receiveId, indexFlag: '1', pushMessageId })
        later(() => navigateTo(HOME, { receiveId }))
      }
      return
    case '05':
      if (hasTarget) later(() => navigateTo('pages/gift/exchange', { item: bindId, ...itemQuery }))
      else {
        handOver({ current: 2, ...tabQuery })
        later(() => redirectTo('pages/gift/gift'))
      }
      return
    case '06':
      if (!url) return
      // The link opens at once; the receipt follows when the push client id arrives.
      void sendReadReceipt(pushMessageId)
      openURL(url)
      return
    default:
      void navigateTo(HOME, { receiveId })
  }
}

/** Routes one tap: read the payload, clear the notification centre, navigate. */
function onTap(raw: PushTapPayload | undefined): void {
  try {
    const payload = readPushPayload(raw)
    clearNotifications()
    handlePushNavigation(payload)
  } catch (error) {
    // The payload itself stays out of the log.
    console.error(
      `push: a tapped notification could not be read (${error instanceof Error ? error.name : 'error'})`,
    )
    void switchTab(HOME)
  }
}

let stopListening: (() => void) | undefined

/** Registers the one listener for notification taps (a second call replaces it, never adds one). */
export function pushClientId(): void {
  stopListening?.()
  stopListening = onPushTap(onTap)
}
