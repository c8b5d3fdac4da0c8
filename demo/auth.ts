import type { Context, MiddlewareHandler } from 'hono'
import type { DemoMember } from './fixtures/seed'
import type { DemoState, StateOf } from './state'
import { fail, say } from './respond'

declare module 'hono' {
  interface ContextVariableMap {
    /** The member whose token a member route's request carries, set by the sign-in guard. */
    demoMember: DemoMember
  }
}

/** Failure text for a request without a valid sign-in. */
export const SIGN_IN_AGAIN = 'Your sign-in has expired. Please sign in again.'
const SIGN_IN_AGAIN_ZH = '登入已逾時，請重新登入。'

/** The bearer token of a request, when it carries one. */
export const bearerToken = (c: Context): string | undefined =>
  /^Bearer\s+(\S+)\s*$/.exec(c.req.header('Authorization') ?? '')?.[1]

/** The member a request's bearer token belongs to, if the token is valid. */
export function memberOf(c: Context, state: DemoState): DemoMember | undefined {
  const token = bearerToken(c)
  if (!token) return undefined
  const memcode = state.sessions.get(token)
  return state.members.find((member) => member.memcode === memcode)
}

/** The member whose sign-in name (the mobile number) this is; none for anything else. */
export const memberNamed = (state: DemoState, username: unknown): DemoMember | undefined =>
  typeof username === 'string' ? state.members.find((member) => member.username === username) : undefined

/** Signs a member in: a new token, valid beside the member's others. */
export function openSession(state: DemoState, member: DemoMember): string {
  const token = `demo-${member.memcode}-${crypto.randomUUID()}`
  state.sessions.set(token, member.memcode)
  return token
}

/** Signs a member out everywhere: every token of the member stops being valid. */
export function closeSessions(state: DemoState, memcode: string): void {
  for (const [token, owner] of state.sessions) if (owner === memcode) state.sessions.delete(token)
}

/** Member routes that also answer a caller nobody signed in (they read the member if there is one). */
const OPEN_MEMBER_ROUTES = new Set([
  '/ui/app/itm/privateMessage/countUnread',
  '/ui/app/itm/receiverUser/readById',
  '/ui/point/pointPreorderMain/queryPointPreorderStation',
])

/** Member routes outside "/ui/". */
const MEMBER_ROUTES_ELSEWHERE = new Set(['/memberInfo/mss-onekeyBindCard'])

/** Whether a path below the API prefix belongs to a signed-in member. */
export const isMemberRoute = (path: string): boolean =>
  (path.startsWith('/ui/') && !OPEN_MEMBER_ROUTES.has(path)) || MEMBER_ROUTES_ELSEWHERE.has(path)

/**
 * The one sign-in check of the member routes: a request without a valid token is refused with
 * "403" before any handler runs; otherwise its member is what `signedIn` gives the handler.
 */
export function signInGuard(state: StateOf, prefix: string): MiddlewareHandler {
  return async (c, next) => {
    if (!isMemberRoute(c.req.path.slice(prefix.length))) return next()
    const member = memberOf(c, state(c))
    if (!member) return fail(c, '403', say(c, SIGN_IN_AGAIN, SIGN_IN_AGAIN_ZH))
    c.set('demoMember', member)
    return next()
  }
}

/** The signed-in member of a member route's request (the sign-in guard has checked the token). */
export function signedIn(c: Context): DemoMember {
  const member = c.get('demoMember') as DemoMember | undefined
  if (!member) throw new Error(`demo: ${c.req.path} is not behind the sign-in guard`)
  return member
}
