import type { Context } from 'hono'
import { cardApplications, type StoredCardApplication } from './fixtures/card-applications'
import { pointsFlow, type StoredPointsFlowEntry } from './fixtures/points-flow'
import {
  scoreQuestions,
  transactions,
  type ScoreQuestion,
  type StoredTransaction,
} from './fixtures/transactions'
import { members, versions, type DemoMember, type VersionRecord } from './fixtures/seed'

/** Everything the demo back end holds; rebuilt from the seed on every reset. */
export interface DemoState {
  members: DemoMember[]
  /** Sign-in token to member code. */
  sessions: Map<string, string>
  versions: Record<string, VersionRecord>
  cardApplications: StoredCardApplication[]
  pointsFlow: StoredPointsFlowEntry[]
  transactions: StoredTransaction[]
  scoreQuestions: ScoreQuestion[]
  /** Ratings given, with their stars by question. */
  ratings: { transactionid: string; stars: { itemId: unknown; itemValue: unknown }[] }[]
}

export function createState(): DemoState {
  return {
    members: structuredClone(members),
    sessions: new Map(members.map((member, index) => [`demo-token-000${index + 1}`, member.memcode])),
    versions: structuredClone(versions),
    cardApplications: structuredClone(cardApplications),
    pointsFlow: structuredClone(pointsFlow),
    transactions: structuredClone(transactions),
    scoreQuestions: structuredClone(scoreQuestions),
    ratings: [],
  }
}

/** The state a handler works on: the one of the request's demo session. */
export type StateOf = (c: Context) => DemoState
