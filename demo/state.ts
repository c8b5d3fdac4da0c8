import type { Context } from 'hono'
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
  }
}

/** The state a handler works on: the one of the request's demo session. */
export type StateOf = (c: Context) => DemoState
