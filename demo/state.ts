import type { Context } from 'hono'
import { cardApplications, type StoredCardApplication } from './fixtures/card-applications'
import {
  invitationApplications,
  inviteCodes,
  type DemoInviteCode,
  supplementApplications,
  type StoredInvitationApplication,
  type StoredSupplementApplication,
} from './fixtures/applications'
import {
  seededPointTrades,
  seededPreSaleOrders,
  seededRewardOrders,
  type StoredPointTrade,
} from './fixtures/order-seeds'
import { ecoupons, type StoredEcoupon } from './fixtures/ecoupons'
import { pointExpiry } from './fixtures/points'
import { pointsFlow, type StoredPointsFlowEntry } from './fixtures/points-flow'
import {
  scoreQuestions,
  transactions,
  type ScoreQuestion,
  type StoredTransaction,
} from './fixtures/transactions'
import type { StoredUpload } from './handlers/upload'
import { members, versions, type DemoMember, type VersionRecord } from './fixtures/seed'
import {
  categories,
  pickupStations,
  preorders,
  rewards,
  swapRules,
  type DemoCategory,
  type DemoPickupStation,
  type DemoPreorder,
  type DemoReward,
  type DemoSwapRule,
} from './fixtures/catalogue'
import { privateMessages, type DemoPrivateMessage } from './fixtures/messages'
import type { StoredPreSaleOrder, StoredRewardOrder } from './fixtures/orders'
import type { IssuedCode, IssuedPuzzle } from './handlers/verification'
import type { ResetToken } from './handlers/account'
import {
  stationProducts,
  stations,
  stationServices,
  type DemoStation,
  type DemoStationOption,
} from './fixtures/stations'
import { adverts, type DemoAdvert } from './fixtures/adverts'
import { news, type DemoNews } from './fixtures/news'

/** A push read receipt as the back end received it. */
export interface DemoReadReceipt {
  privateId: string
  appclientId: string
  /** The member signed in when it was sent; empty for nobody. */
  memcode: string
}
import { cards, type DemoCard } from './fixtures/cards'
import { lpgVehicles, vehicles, type DemoLpgVehicle, type DemoVehicle } from './fixtures/vehicles'
import { changeApplications, type StoredChangeApplication } from './fixtures/change-applications'

/** The phone a member signed in on, as `updateDevice` last described it. */
export interface DeviceRecord {
  appclientId: string
  /** 1 when the phone lets the app show notifications, 0 when not; unknown until reported. */
  reserve01?: number
  /** The language the member's messages are sent in: "en" or "zhtw". */
  reserve02?: string
}

/** Everything the demo back end holds; rebuilt from the seed on every reset. */
export interface DemoState {
  members: DemoMember[]
  /** Sign-in token to member code. */
  sessions: Map<string, string>
  versions: Record<string, VersionRecord>
  /** The points catalogue; orders lower the stock of its variants. */
  rewards: DemoReward[]
  preorders: DemoPreorder[]
  pickupStations: DemoPickupStation[]
  swapRules: DemoSwapRule[]
  categories: DemoCategory[]
  /** Members' reward orders and pre-orders, newest first. */
  rewardOrders: StoredRewardOrder[]
  preSaleOrders: StoredPreSaleOrder[]
  /** Members' points conversions, newest first. */
  pointTrades: StoredPointTrade[]
  /** Member code to the member's phone. */
  devices: Map<string, DeviceRecord>
  /** Picture checks handed out, by number and business code. */
  puzzles: Map<string, IssuedPuzzle>
  /** Verification codes "sent", by number and business code. */
  codes: Map<string, IssuedCode>
  /** One-time password-reset tokens. */
  resetTokens: Map<string, ResetToken>
  stations: DemoStation[]
  stationProducts: DemoStationOption[]
  stationServices: DemoStationOption[]
  privateMessages: DemoPrivateMessage[]
  readReceipts: DemoReadReceipt[]
  adverts: DemoAdvert[]
  news: DemoNews[]
  /** Silent sign-in renewals: the member, the device text and the push client id sent. */
  renewals: { memcode: string; device: string; cid: string }[]
  /** Members whom the home tab suggests to turn notifications on. */
  notifyAlter: string[]
  cardApplications: StoredCardApplication[]
  /** Set by a test that pins the clock (epoch milliseconds). */
  now?: number
  /** Uploaded pictures by their path. */
  uploads: Map<string, StoredUpload>
  invitationApplications: StoredInvitationApplication[]
  inviteCodes: Record<string, DemoInviteCode>
  /** Codes each member has joined without proof. */
  joinedCodes: Record<string, string[]>
  supplementApplications: StoredSupplementApplication[]
  /**
   * Expiring parts of each member's balance, by member code. The balance itself is the member's
   * `availablepoint`; spend and grant it through `debitPoints` and `creditPoints` of handlers/points.
   */
  pointExpiry: Record<string, { points: number; expiringPoints: number }>
  /** The card stock, bound and unbound. */
  cards: DemoCard[]
  /** Last binding id given out. */
  bindingSerial: number
  vehicles: DemoVehicle[]
  lpgVehicles: DemoLpgVehicle[]
  /** Last vehicle id given out. */
  vehicleSerial: number
  /** Applications for changes of card data, newest first. */
  changeApplications: StoredChangeApplication[]
  pointsFlow: StoredPointsFlowEntry[]
  transactions: StoredTransaction[]
  scoreQuestions: ScoreQuestion[]
  ecoupons: StoredEcoupon[]
  /** How many e-coupon codes have been issued; each code is new. */
  ecouponCodes: number
  /** Ratings given, with their stars by question. */
  ratings: { transactionid: string; stars: { itemId: unknown; itemValue: unknown }[] }[]
  /** The last number given out of each kind of record; a reset starts them again. */
  serials: {
    cardApplication: number
    changeApplication: number
    invitation: number
    order: number
    supplement: number
  }
}

export { nowOf } from './clock'

export function createState(): DemoState {
  return {
    members: structuredClone(members),
    sessions: new Map(members.map((member, index) => [`demo-token-000${index + 1}`, member.memcode])),
    versions: structuredClone(versions),
    rewards: structuredClone(rewards),
    preorders: structuredClone(preorders),
    pickupStations: structuredClone(pickupStations),
    swapRules: structuredClone(swapRules),
    categories: structuredClone(categories),
    rewardOrders: structuredClone(seededRewardOrders),
    preSaleOrders: structuredClone(seededPreSaleOrders),
    pointTrades: structuredClone(seededPointTrades),
    devices: new Map(),
    puzzles: new Map(),
    codes: new Map(),
    resetTokens: new Map(),
    stations: structuredClone(stations),
    stationProducts: structuredClone(stationProducts),
    stationServices: structuredClone(stationServices),
    privateMessages: structuredClone(privateMessages),
    readReceipts: [],
    adverts: structuredClone(adverts),
    news: structuredClone(news),
    renewals: [],
    notifyAlter: ['M000100002'],
    cardApplications: structuredClone(cardApplications),
    uploads: new Map(),
    invitationApplications: structuredClone(invitationApplications),
    inviteCodes: structuredClone(inviteCodes),
    joinedCodes: {},
    supplementApplications: structuredClone(supplementApplications),
    pointExpiry: structuredClone(pointExpiry),
    cards: structuredClone(cards),
    bindingSerial: 100,
    vehicles: structuredClone(vehicles),
    lpgVehicles: structuredClone(lpgVehicles),
    vehicleSerial: 1000,
    changeApplications: structuredClone(changeApplications),
    pointsFlow: structuredClone(pointsFlow),
    transactions: structuredClone(transactions),
    scoreQuestions: structuredClone(scoreQuestions),
    ratings: [],
    ecoupons: structuredClone(ecoupons),
    ecouponCodes: 0,
    serials: {
      cardApplication: 1100,
      changeApplication: 3000,
      invitation: 3000,
      order: 0,
      supplement: 500000,
    },
  }
}

/** The state a handler works on: the one of the request's demo session. */
export type StateOf = (c: Context) => DemoState
