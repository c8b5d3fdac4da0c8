import { setStorage } from '@/platform/storage'
import { testPlatform } from './current'

/**
 * The demo members a test signs in as, by their session in the demo back end: the demo member (with
 * cards, vehicles, orders and applications), a second member with no records of its own, the test
 * member, a fleet member with many vehicles, and a new member without personal data.
 */
const SESSIONS = { demo: 1, second: 2, test: 3, fleet: 4, new: 5 } as const

export type DemoMemberName = keyof typeof SESSIONS

export interface SignInOptions {
  /**
   * Fields added to (or over) the stored account record, such as `memberInfo` or `islogin: false`;
   * `false` stores the session token alone, as between the sign-in answer and the account read.
   */
  user?: Record<string, unknown> | false
}

/**
 * Stores what the app keeps once `member` has signed in: the session token ("token") and the account
 * record ("user": signed in, the phone number, the member code), so that the demo back end answers
 * as that member.
 */
export function signInAs(member: DemoMemberName = 'demo', options: SignInOptions = {}): void {
  const token = `demo-token-000${SESSIONS[member]}`
  const state = testPlatform().backEnd.state()
  const memcode = state.sessions.get(token)
  const account = state.members.find((candidate) => candidate.memcode === memcode)
  if (memcode === undefined || !account) throw new Error(`no demo session for the ${member} member`)
  setStorage('token', token)
  if (options.user !== false) {
    setStorage('user', {
      islogin: true,
      username: account.username,
      memberInfoDto: { memcode },
      ...options.user,
    })
  }
}
