import type { Hono } from 'hono'
import type { StateOf } from '../state'
import { memberOf, SIGN_IN_AGAIN } from '../auth'
import { fail, ok, say } from '../respond'

/** The phone a member uses: its push client id and whether it may show notifications. */
export function registerDevice(api: Hono, state: StateOf): void {
  api.post('/ui/hk/member/updateDevice', async (c) => {
    const member = memberOf(c, state(c))
    if (!member) return fail(c, '403', SIGN_IN_AGAIN)
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null
    const { memCode, appclientId, reserve01 } = body ?? {}
    if (memCode !== member.memcode)
      return fail(c, '1003', say(c, 'The member code does not match.', '會員編號不符。'))
    if (typeof appclientId !== 'string' || (reserve01 !== undefined && reserve01 !== 0 && reserve01 !== 1))
      return fail(c, '1002', say(c, 'The device record is not valid.', '裝置資料無效。'))
    const devices = state(c).devices
    const device = devices.get(member.memcode)
    devices.set(member.memcode, {
      appclientId,
      reserve01: reserve01 ?? device?.reserve01,
    })
    return ok(c)
  })
}
