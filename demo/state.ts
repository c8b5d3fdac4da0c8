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
import { pointsFlow, type StoredPointsFlowEntry } from './fixtures/points-flow'
import type { StoredUpload } from './handlers/upload'
import { members, versions, type DemoMember, type VersionRecord } from './fixtures/seed'
import type { IssuedCode, IssuedPuzzle } from './handlers/verification'
import type { ResetToken } from './handlers/account'
import {
  stationProducts,
  stations,
  stationServices,
  type DemoStation,
  type DemoStationOption,
} from './fixtures/stations'
import { privateMessages, type DemoPrivateMessage } from './fixtures/messages'
import { adverts, type DemoAdvert } from './fixtures/adverts'
import { news, type DemoNews } from './fixtures/news'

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
  pointsFlow: StoredPointsFlowEntry[]
}

export function createState(): DemoState {
  return {
    members: structuredClone(members),
    sessions: new Map(members.map((member, index) => [`demo-token-000${index + 1}`, member.memcode])),
    versions: structuredClone(versions),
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
    pointsFlow: structuredClone(pointsFlow),
  }
}

/** The state a handler works on: the one of the request's demo session. */
export type StateOf = (c: Context) => DemoState
