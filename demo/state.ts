import type { Context } from 'hono'
import { cardApplications, type StoredCardApplication } from './fixtures/card-applications'
import { pointsFlow, type StoredPointsFlowEntry } from './fixtures/points-flow'
import { members, versions, type DemoMember, type VersionRecord } from './fixtures/seed'

/** Everything the demo back end holds; rebuilt from the seed on every reset. */
export interface DemoState {
  members: DemoMember[]
  /** Sign-in token to member code. */
  sessions: Map<string, string>
  versions: Record<string, VersionRecord>
  cardApplications: StoredCardApplication[]
  pointsFlow: StoredPointsFlowEntry[]
}

export function createState(): DemoState {
  return {
    members: structuredClone(members),
    sessions: new Map(members.map((member, index) => [`demo-token-000${index + 1}`, member.memcode])),
    versions: structuredClone(versions),
    cardApplications: structuredClone(cardApplications),
    pointsFlow: structuredClone(pointsFlow),
  }
}

/** The state a handler works on: the one of the request's demo session. */
export type StateOf = (c: Context) => DemoState
