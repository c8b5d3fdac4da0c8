import type { TextKey } from '@/lang/types'

/** One e-coupon of the member's lists, as the back end sends it. */
export interface Ecoupon {
  stocklistid?: string | number
  /** "1" available, "2" used, "3" expired. */
  usedstatus?: string
  effectiveTime?: string
  expirationtime?: string
  verifytime?: string
  ecouponInfo?: { logoUrl?: string; title?: string; details?: { notice?: string }[] } | null
}

export type EcouponStatus = '1' | '2' | '3'

/** The status filter's boxes, in their order, with their text keys. */
export const STATUS_FILTER: readonly { value: EcouponStatus; key: TextKey }[] = [
  { value: '1', key: 'giftCenter_notUseds' },
  { value: '2', key: 'giftCenter_hasUsed' },
  { value: '3', key: 'giftCenter_hasExpired' },
]

/** The text key of a coupon's status badge. */
export const BADGE_KEYS: Readonly<Record<string, TextKey>> = {
  '1': 'giftCenter_toUsed',
  '2': 'giftCenter_hasUsed',
  '3': 'giftCenter_hasExpired',
}
