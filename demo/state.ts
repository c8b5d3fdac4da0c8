import type { Context } from 'hono'
import { cardApplications, type StoredCardApplication } from './fixtures/card-applications'
import {
  invitationApplications,
  supplementApplications,
  type StoredInvitationApplication,
  type StoredSupplementApplication,
} from './fixtures/applications'
import { pointsFlow, type StoredPointsFlowEntry } from './fixtures/points-flow'
import type { StoredUpload } from './handlers/upload'
import { members, versions, type DemoMember, type VersionRecord } from './fixtures/seed'
import { privateMessages, type DemoPrivateMessage } from './fixtures/messages'

/** A push read receipt as the back end received it. */
export interface DemoReadReceipt {
  privateId: string
  appclientId: string
  /** The member signed in when it was sent; empty for nobody. */
  memcode: string
}
import { pointExpiry } from './fixtures/points'
import { cards, type DemoCard } from './fixtures/cards'

/** Everything the demo back end holds; rebuilt from the seed on every reset. */
export interface DemoState {
  members: DemoMember[]
  /** Sign-in token to member code. */
  sessions: Map<string, string>
  versions: Record<string, VersionRecord>
  privateMessages: DemoPrivateMessage[]
  readReceipts: DemoReadReceipt[]
  cardApplications: StoredCardApplication[]
  /** Uploaded pictures by their path. */
  uploads: Map<string, StoredUpload>
  invitationApplications: StoredInvitationApplication[]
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
  pointsFlow: StoredPointsFlowEntry[]
}

export function createState(): DemoState {
  return {
    members: structuredClone(members),
    sessions: new Map(members.map((member, index) => [`demo-token-000${index + 1}`, member.memcode])),
    versions: structuredClone(versions),
    privateMessages: structuredClone(privateMessages),
    readReceipts: [],
    cardApplications: structuredClone(cardApplications),
    uploads: new Map(),
    invitationApplications: structuredClone(invitationApplications),
    supplementApplications: structuredClone(supplementApplications),
    pointExpiry: structuredClone(pointExpiry),
    cards: structuredClone(cards),
    bindingSerial: 100,
    pointsFlow: structuredClone(pointsFlow),
  }
}

/** The state a handler works on: the one of the request's demo session. */
export type StateOf = (c: Context) => DemoState
