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
import {
  stationProducts,
  stations,
  stationServices,
  type DemoStation,
  type DemoStationOption,
} from './fixtures/stations'
import { adverts, type DemoAdvert } from './fixtures/adverts'
import { news, type DemoNews } from './fixtures/news'

import { cards, type DemoCard } from './fixtures/cards'
import { lpgVehicles, vehicles, type DemoLpgVehicle, type DemoVehicle } from './fixtures/vehicles'
import { changeApplications, type StoredChangeApplication } from './fixtures/change-applications'

import type {
  DemoReadReceipt,
  DeviceRecord,
  IssuedCode,
  IssuedPuzzle,
  ResetToken,
  SerialKind,
  StoredUpload,
} from './types'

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
   * `availablepoint`; spend and grant it through `spendPoints` and `creditPoints` of the ledger.
   */
  pointExpiry: Record<string, { points: number; expiringPoints: number }>
  /** The card stock, bound and unbound. */
  cards: DemoCard[]
  vehicles: DemoVehicle[]
  lpgVehicles: DemoLpgVehicle[]
  /** Applications for changes of card data, newest first. */
  changeApplications: StoredChangeApplication[]
  pointsFlow: StoredPointsFlowEntry[]
  transactions: StoredTransaction[]
  scoreQuestions: ScoreQuestion[]
  ecoupons: StoredEcoupon[]
  /** Ratings given, with their stars by question. */
  ratings: { transactionid: string; stars: { itemId: unknown; itemValue: unknown }[] }[]
  /** The last number given out of each kind of record (see `nextSerial`); a reset starts them again. */
  serials: Record<SerialKind, number>
}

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
    vehicles: structuredClone(vehicles),
    lpgVehicles: structuredClone(lpgVehicles),
    changeApplications: structuredClone(changeApplications),
    pointsFlow: structuredClone(pointsFlow),
    transactions: structuredClone(transactions),
    scoreQuestions: structuredClone(scoreQuestions),
    ratings: [],
    ecoupons: structuredClone(ecoupons),
    serials: {
      binding: 100,
      cardApplication: 1100,
      changeApplication: 3000,
      ecouponCode: 0,
      invitation: 3000,
      order: 0,
      supplement: 500000,
      vehicle: 1000,
    },
  }
}

/** The state a handler works on: the one of the request's demo session. */
export type StateOf = (c: Context) => DemoState
