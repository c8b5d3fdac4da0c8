import { timingSafeEqual } from 'node:crypto'
import type { Context } from 'hono'
import type { DemoMember } from './fixtures/seed'
import type { DemoState } from './state'

/** Failure text for a request without a valid sign-in. */
export const SIGN_IN_AGAIN = 'Your sign-in has expired. Please sign in again.'

/** The member a request's bearer token belongs to, if the token is valid. */
export function memberOf(c: Context, state: DemoState): DemoMember | undefined {
  const header = c.req.header('Authorization') ?? ''
  const match = /^Bearer\s+(\S+)\s*$/.exec(header)
  if (!match?.[1]) return undefined
  const memcode = state.sessions.get(match[1])
  return state.members.find((member) => member.memcode === memcode)
}

/**
 * Checks a password digest as the app sends it against the member's stored credential, in constant
 * time. Every handler that confirms an action with the login password goes through this one check.
 */
export function passwordMatches(member: DemoMember, digest: string): boolean {
  const given = Buffer.from(digest.toLowerCase())
  const stored = Buffer.from(member.passwordDigest)
  return given.length === stored.length && timingSafeEqual(given, stored)
}
