import type { Context } from 'hono'
import { members, versions, type DemoMember, type VersionRecord } from './fixtures/seed'
import { pointExpiry } from './fixtures/points'
import { cards, type DemoCard } from './fixtures/cards'
import { cardApplications, type DemoCardApplication } from './fixtures/card-applications'

/** Everything the demo back end holds; rebuilt from the seed on every reset. */
export interface DemoState {
  members: DemoMember[]
  /** Sign-in token to member code. */
  sessions: Map<string, string>
  versions: Record<string, VersionRecord>
  /**
   * Expiring parts of each member's balance, by member code. The balance itself is the member's
   * `availablepoint`; spend and grant it through `debitPoints` and `creditPoints` of handlers/points.
   */
  pointExpiry: Record<string, { points: number; expiringPoints: number }>
  /** The card stock, bound and unbound. */
  cards: DemoCard[]
  cardApplications: DemoCardApplication[]
}

export function createState(): DemoState {
  return {
    members: structuredClone(members),
    sessions: new Map(members.map((member, index) => [`demo-token-000${index + 1}`, member.memcode])),
    versions: structuredClone(versions),
    pointExpiry: structuredClone(pointExpiry),
    cards: structuredClone(cards),
    cardApplications: structuredClone(cardApplications),
  }
}

/** The state a handler works on: the one of the request's demo session. */
export type StateOf = (c: Context) => DemoState
