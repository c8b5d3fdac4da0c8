import { getStorage } from './storage'

/** Why a request ended without a usable answer, or why an answer was of no use. */
export type FailureKind = 'offline' | 'timeout' | 'failed' | 'unreadable'

type FailureTexts = Readonly<Record<FailureKind, string>>

// The HTTP layer's own texts, one table per language. The message packs hold the pages' texts; these
// stand in where the server gave none (or no answer came at all).
const ENGLISH: FailureTexts = {
  offline: 'Network connection failed. Please check your connection and try again.',
  timeout: 'The server took too long to answer. Please try again.',
  failed: 'The request could not be completed. Please try again.',
  unreadable: 'Something went wrong. Please try again later.',
}

const TRADITIONAL_CHINESE: FailureTexts = {
  offline: '網絡連線失敗，請檢查網絡後再試。',
  timeout: '伺服器回應逾時，請再試一次。',
  failed: '未能完成請求，請再試一次。',
  unreadable: '系統出現問題，請稍後再試。',
}

/** The member's language as the back end is told it: English, or else traditional Chinese. */
const memberTexts = (): FailureTexts => (getStorage('language') === 'en' ? ENGLISH : TRADITIONAL_CHINESE)

/** The text for a failure of the given kind, in the member's language. */
export function failureText(kind: FailureKind): string {
  return memberTexts()[kind]
}

/**
 * What a refusal tells the member: the server's `msg` when it gave one, else the failure text in
 * the member's language. Every page that shows a refusal shows it through this.
 */
export function refusalMessage(answer: { msg?: unknown } | null | undefined): string {
  const msg = answer?.msg
  return typeof msg === 'string' && msg.trim() !== '' ? msg : failureText('unreadable')
}
