import { members, versions, type DemoMember, type VersionRecord } from './fixtures/seed'

/** Everything the demo back end holds; rebuilt from the seed on every reset. */
export interface DemoState {
  members: DemoMember[]
  /** Sign-in token to member code. */
  sessions: Map<string, string>
  versions: Record<string, VersionRecord>
}

export function createState(): DemoState {
  return {
    members: structuredClone(members),
    sessions: new Map([['demo-token-0001', members[0]?.memcode ?? '']]),
    versions: structuredClone(versions),
  }
}
