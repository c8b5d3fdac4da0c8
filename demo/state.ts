import type { Context } from 'hono'
import { members, versions, type DemoMember, type VersionRecord } from './fixtures/seed'

/** The phone a member signed in on, as `updateDevice` last described it. */
export interface DeviceRecord {
  appclientId: string
  /** 1 when the phone lets the app show notifications, 0 when not; unknown until reported. */
  reserve01?: number
}

/** Everything the demo back end holds; rebuilt from the seed on every reset. */
export interface DemoState {
  members: DemoMember[]
  /** Sign-in token to member code. */
  sessions: Map<string, string>
  versions: Record<string, VersionRecord>
  /** Member code to the member's phone. */
  devices: Map<string, DeviceRecord>
}

export function createState(): DemoState {
  return {
    members: structuredClone(members),
    sessions: new Map(members.map((member, index) => [`demo-token-000${index + 1}`, member.memcode])),
    versions: structuredClone(versions),
    devices: new Map(),
  }
}

/** The state a handler works on: the one of the request's demo session. */
export type StateOf = (c: Context) => DemoState
