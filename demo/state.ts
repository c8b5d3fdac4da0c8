import type { Context } from 'hono'
import { cardApplications, type StoredCardApplication } from './fixtures/card-applications'
import {
  invitationApplications,
  supplementApplications,
  type StoredInvitationApplication,
  type StoredSupplementApplication,
} from './fixtures/applications'
import { pointsFlow, type StoredPointsFlowEntry } from './fixtures/points-flow'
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

/** A push read receipt as the back end received it. */
export interface DemoReadReceipt {
  privateId: string
  appclientId: string
  /** The member signed in when it was sent; empty for nobody. */
  memcode: string
}
import { pointExpiry } from './fixtures/points'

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
  privateMessages: DemoPrivateMessage[]
  readReceipts: DemoReadReceipt[]
  cardApplications: StoredCardApplication[]
  invitationApplications: StoredInvitationApplication[]
  supplementApplications: StoredSupplementApplication[]
  /**
   * Expiring parts of each member's balance, by member code. The balance itself is the member's
   * `availablepoint`; spend and grant it through `debitPoints` and `creditPoints` of handlers/points.
   */
  pointExpiry: Record<string, { points: number; expiringPoints: number }>
  pointsFlow: StoredPointsFlowEntry[]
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
    rewardOrders: [],
    preSaleOrders: [],
    privateMessages: structuredClone(privateMessages),
    readReceipts: [],
    cardApplications: structuredClone(cardApplications),
    invitationApplications: structuredClone(invitationApplications),
    supplementApplications: structuredClone(supplementApplications),
    pointExpiry: structuredClone(pointExpiry),
    pointsFlow: structuredClone(pointsFlow),
  }
}

/** The state a handler works on: the one of the request's demo session. */
export type StateOf = (c: Context) => DemoState
