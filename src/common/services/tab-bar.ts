import { reactive } from 'vue'
import { httpRequest } from '@/api/client'
import { requestUrl } from '@/api/endpoints'
import { navigateTo, redirectTo, type RouteTarget } from '@/platform/navigation'
import { isSignedIn } from './session'
import homeOff from '@/static/tabbar/home-off.svg'
import homeOn from '@/static/tabbar/home-on.svg'
import mapOff from '@/static/tabbar/map-off.svg'
import mapOn from '@/static/tabbar/map-on.svg'
import accountOff from '@/static/tabbar/account-off.svg'
import accountOn from '@/static/tabbar/account-on.svg'
import giftOff from '@/static/tabbar/gift-off.svg'
import giftOn from '@/static/tabbar/gift-on.svg'
import newsOff from '@/static/tabbar/news-off.svg'
import newsOn from '@/static/tabbar/news-on.svg'

export interface TabBarItem {
  pagePath: RouteTarget
  iconPath: string
  selectedIconPath: string
  /** A badge number; the tab bar never shows it. */
  count?: number
  isDot?: boolean
  /** The raised middle button. */
  midButton?: boolean
  customIcon?: boolean
  /** Set at run time on the news item: draws its dot in the rounded style. */
  isRound?: boolean
}

export const ACCOUNT_TAB = 2
export const NEWS_TAB = 4

/**
 * The one tab-bar list of the app. Every tab page shows this same object, so a dot set on one page
 * shows on all of them; it lives in memory only.
 */
export const list: TabBarItem[] = reactive([
  { pagePath: '/pages/index/index', iconPath: homeOff, selectedIconPath: homeOn, count: 0 },
  { pagePath: '/pages/map/map', iconPath: mapOff, selectedIconPath: mapOn, count: 0 },
  {
    pagePath: '/pages/myAccount/myAccount',
    iconPath: accountOff,
    selectedIconPath: accountOn,
    midButton: true,
    customIcon: false,
  },
  { pagePath: '/pages/gift/gift', iconPath: giftOff, selectedIconPath: giftOn, count: 0 },
  { pagePath: '/pages/news/news', iconPath: newsOff, selectedIconPath: newsOn, count: 1, isDot: false },
])

/** The full guard asks for a signed-in member before the account tab; the plain guard never does. */
export type TabGuard = 'full' | 'plain'

/**
 * Switches to the tab at `index` by replacing the current page. With the full guard and nobody signed
 * in, the account tab opens the sign-in page on top instead and answers nothing, so the tab bar keeps
 * its selection.
 */
export function beforeSwitch(index: number, guard: TabGuard): true | undefined {
  const item = list[index]
  if (!item) return undefined
  if (guard === 'full' && index === ACCOUNT_TAB && !isSignedIn()) {
    void navigateTo('pages/login/login')
    return undefined
  }
  void redirectTo(item.pagePath)
  return true
}

/**
 * When a tab page asks for the unread count and what the answer sets besides the news item's dot:
 * the home tab also turns the rounded style on for a count, the news tab sets it with the dot, and
 * the e-coupon page (no item selected) never asks.
 */
export interface UnreadRule {
  ask: 'never' | 'signed-in' | 'always'
  round: 'never' | 'on-count' | 'with-dot'
}

export function unreadRule(current: number): UnreadRule {
  if (current === 0) return { ask: 'signed-in', round: 'on-count' }
  if (current === NEWS_TAB) return { ask: 'always', round: 'with-dot' }
  if (current < 0) return { ask: 'never', round: 'never' }
  return { ask: 'signed-in', round: 'never' }
}

/**
 * Asks for the number of unread private messages and sets the news item's dot from it. Resolves with
 * the count, or undefined when the answer was a failure (the dot then keeps its state).
 */
export async function getPrivateSmsgIsNotRead(
  pageSize: number | undefined,
  round: UnreadRule['round'] = 'never',
): Promise<number | undefined> {
  const body = pageSize === undefined ? { page: 1 } : { limit: pageSize, page: 1 }
  let status: boolean
  let result: unknown
  try {
    ;({ status, result } = (
      await httpRequest({ url: requestUrl.getPrivateSmsgIsNotRead, method: 'GET' }, body)
    ).data)
  } catch {
    return undefined
  }
  if (!status) return undefined
  const count = Number(result) || 0
  const news = list[NEWS_TAB]!
  news.isDot = count !== 0
  if (round === 'with-dot') news.isRound = count !== 0
  else if (round === 'on-count' && count !== 0) news.isRound = true
  return count
}
