import type { Context } from 'hono'
import { members, versions, type DemoMember, type VersionRecord } from './fixtures/seed'
import type { IssuedCode, IssuedPuzzle } from './handlers/verification'
import type { ResetToken } from './handlers/account'

/** Everything the demo back end holds; rebuilt from the seed on every reset. */
export interface DemoState {
  members: DemoMember[]
  /** Sign-in token to member code. */
  sessions: Map<string, string>
  versions: Record<string, VersionRecord>
  /** Picture checks handed out, by number and business code. */
  puzzles: Map<string, IssuedPuzzle>
  /** Verification codes "sent", by number and business code. */
  codes: Map<string, IssuedCode>
  /** One-time password-reset tokens. */
  resetTokens: Map<string, ResetToken>
}

export function createState(): DemoState {
  return {
    members: structuredClone(members),
    sessions: new Map(members.map((member, index) => [`demo-token-000${index + 1}`, member.memcode])),
    versions: structuredClone(versions),
    puzzles: new Map(),
    codes: new Map(),
    resetTokens: new Map(),
  }
}

/** The state a handler works on: the one of the request's demo session. */
export type StateOf = (c: Context) => DemoState
