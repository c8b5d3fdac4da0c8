import type { RouteName } from '@/platform/navigation'
import { readString, readText } from '@/api/read'
import { avatarOfCode, list1, list2 } from '@/common/tables/code-tables'

/** One bound card as `getCardBind` lists it. */
export interface CardBinding {
  bindcardid?: string | number
  cardno?: string
  /** "01" Zenta PLUS or VIP card, "03" Zenta card, "02" never shown. */
  cardtype?: string
  carno?: string | null
  cardstatus?: string | number | null
  cardStatusDesc?: string | null
  processStatus?: string | number | null
  rejectReason?: string | null
}

const same = (value: unknown, code: string): boolean => readText(value) === code

/** A card is in use when `cardstatus` is 0 and `processStatus` is not 2, as number or text alike. */
export function cardInUse(card: CardBinding): boolean {
  return same(card.cardstatus, '0') && !same(card.processStatus, '2')
}

/** Why a card is not in use: its blocking status, or for a usable status the rejection of its request. */
export function cardReason(card: CardBinding): string {
  const reason = same(card.cardstatus, '0') ? card.rejectReason : card.cardStatusDesc
  return readString(reason)
}

/**
 * The avatar picture: an address (more than one character) as it is, a single digit from the two
 * avatar lists, and otherwise (absent, empty or anything else) the default of the member's title.
 */
export function avatarFor(avatarurl: unknown, nickname: unknown): string {
  const code = typeof avatarurl === 'number' ? String(avatarurl) : avatarurl
  if (typeof code === 'string' && /^\d$/.test(code)) return avatarOfCode(Number(code))?.url ?? ''
  if (typeof avatarurl === 'string' && avatarurl.length > 1) return avatarurl
  return (nickname === 'Mr' ? list1[0] : list2[0])?.url ?? ''
}

export interface ScanTarget {
  route: RouteName
  query: Record<string, string>
}

const SCAN_ROUTES: Record<string, RouteName> = {
  '01': 'pages/details/details',
  '02': 'pages/details/preDetails',
  '03': 'pages/giftcertificates/giftcertificates',
}

/**
 * Where a scanned product code leads: the text is a type and an id joined by "|", handed on as the
 * JSON text of {type, id}. Nothing for a type without a page.
 */
export function scanTarget(scanned: string): ScanTarget | undefined {
  const [type = '', id] = scanned.split('|')
  const route = SCAN_ROUTES[type]
  if (!route) return undefined
  const product = JSON.stringify({ type, id })
  return { route, query: type === '03' ? { product, hideTab: '1' } : { product } }
}
