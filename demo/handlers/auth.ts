import type { Hono } from 'hono'
import type { DemoMember } from '../fixtures/seed'
import type { StateOf } from '../state'
import { bearerToken, closeSessions, memberNamed, memberOf, openSession, signedIn } from '../auth'
import { digestMatches } from '../passwords'
import { fail, ok, say } from '../respond'
import { bodyOf } from '../body'

/** A member without a name or a birthday is asked for the personal data after signing in. */
const needsPersonalData = (member: DemoMember): boolean => member.givenname === '' || member.birthday === ''

/** Sign-in, its silent renewal and sign-out, the password check and the deletion of the account. */
export function registerAuth(api: Hono, state: StateOf): void {
  api.post('/app/auth/login', async (c) => {
    const body = await bodyOf(c)
    const member = memberNamed(state(c), body.username)
    if (!member || !(await digestMatches(body.password, member.passwordHash)))
      return fail(c, '110001', say(c, 'Incorrect mobile number or password.', '手機號碼或密碼不正確。'))
    if (member.status === 'disabled')
      return fail(c, '120016', say(c, 'Member account disabled!', '會員帳戶已停用！'))
    if (member.status === 'inactive')
      return fail(c, '180002', say(c, 'Account not activated yet.', '帳戶尚未啟用。'))
    const token = openSession(state(c), member)
    return ok(c, { token, loginJump: needsPersonalData(member) ? 1 : 0 })
  })

  // A new token for the bearer of a valid one; the old one stays valid, as requests sent before the
  // answer still carry it. Nobody signed in is refused without a message.
  api.post('/app/auth/refreshEndTime', (c) => {
    const member = memberOf(c, state(c))
    if (!member) return fail(c, '1010', '')
    const token = openSession(state(c), member)
    state(c).renewals.push({
      memcode: member.memcode,
      device: c.req.query('msg') ?? '',
      cid: c.req.query('cid') ?? '',
    })
    return ok(c, { token })
  })

  api.post('/ui/app/authout/loginout', (c) => {
    state(c).sessions.delete(bearerToken(c) ?? '')
    return ok(c)
  })

  // Deletes the member: the record, every sign-in and the phone record.
  api.post('/ui/hk/member/cancel', (c) => {
    const current = state(c)
    const member = signedIn(c)
    current.members = current.members.filter((candidate) => candidate !== member)
    closeSessions(current, member.memcode)
    current.devices.delete(member.memcode)
    return ok(c)
  })

  api.post('/ui/hk/member/checkPwd', async (c) => {
    const member = signedIn(c)
    const { password } = await bodyOf(c)
    return ok(c, await digestMatches(password, member.passwordHash))
  })
}
