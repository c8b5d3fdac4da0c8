import type { Context } from 'hono'
import { cardApplications, type StoredCardApplication } from './fixtures/card-applications'
import {
  invitationApplications,
  supplementApplications,
  type StoredInvitationApplication,
  type StoredSupplementApplication,
} from './fixtures/applications'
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
import { privateMessages, type DemoPrivateMessage } from './fixtures/messages'

/** A push read receipt as the back end received it. */
export interface DemoReadReceipt {
  privateId: string
  appclientId: string
  /** The member signed in when it was sent; empty for nobody. */
  memcode: string
}
/** Everything the demo back end holds; rebuilt from the seed on every reset. */
export interface DemoState {
  members: DemoMember[]
  /** Sign-in token to member code. */
  sessions: Map<string, string>
  versions: Record<string, VersionRecord>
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
  transactions: StoredTransaction[]
  scoreQuestions: ScoreQuestion[]
  ecoupons: StoredEcoupon[]
  /** How many e-coupon codes have been issued; each code is new. */
  ecouponCodes: number
  /** Ratings given, with their stars by question. */
  ratings: { transactionid: string; stars: { itemId: unknown; itemValue: unknown }[] }[]
}

export function createState(): DemoState {
  return {
    members: structuredClone(members),
    sessions: new Map(members.map((member, index) => [`demo-token-000${index + 1}`, member.memcode])),
    versions: structuredClone(versions),
    privateMessages: structuredClone(privateMessages),
    readReceipts: [],
    cardApplications: structuredClone(cardApplications),
    invitationApplications: structuredClone(invitationApplications),
    supplementApplications: structuredClone(supplementApplications),
    pointExpiry: structuredClone(pointExpiry),
    pointsFlow: structuredClone(pointsFlow),
    transactions: structuredClone(transactions),
    scoreQuestions: structuredClone(scoreQuestions),
    ratings: [],
    ecoupons: structuredClone(ecoupons),
    ecouponCodes: 0,
  }
}

/** The state a handler works on: the one of the request's demo session. */
export type StateOf = (c: Context) => DemoState
