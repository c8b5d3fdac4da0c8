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
  /** Member code to the member's phone. */
  devices: Map<string, DeviceRecord>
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
  pointsFlow: StoredPointsFlowEntry[]
}

export function createState(): DemoState {
  return {
    members: structuredClone(members),
    sessions: new Map(members.map((member, index) => [`demo-token-000${index + 1}`, member.memcode])),
    versions: structuredClone(versions),
    devices: new Map(),
    privateMessages: structuredClone(privateMessages),
    readReceipts: [],
    cardApplications: structuredClone(cardApplications),
    uploads: new Map(),
    invitationApplications: structuredClone(invitationApplications),
    supplementApplications: structuredClone(supplementApplications),
    pointExpiry: structuredClone(pointExpiry),
    pointsFlow: structuredClone(pointsFlow),
  }
}

/** The state a handler works on: the one of the request's demo session. */
export type StateOf = (c: Context) => DemoState
