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
