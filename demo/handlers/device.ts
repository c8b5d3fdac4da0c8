/*
 * Serves the device record of the signed-in member: one route reads its notification flag, one
 * stores the message language, and one stores the push client id with the flag. Each takes the
 * member from the sign-in and refuses a request that names another member code. Both writes merge
 * into the same entry of `devices`, keyed by member code, so they may come in either order.
 */
import type { Context, Hono } from 'hono'
import type { StateOf } from '../state'
import type { DeviceRecord } from '../types'
import { signedIn } from '../auth'
import { fail, ok, say } from '../respond'
import { bodyOf } from '../body'

const notYours = (c: Context) => fail(c, '1003', say(c, 'The member code does not match.', '會員編號不符。'))

/**
 * The phone a member uses: its push client id, whether it may show notifications, and the language
 * of the member's messages.
 */
export function registerDevice(api: Hono, state: StateOf): void {
  api.get('/ui/hk/member/queryDevice', (c) => {
    const member = signedIn(c)
    if (c.req.query('memCode') !== member.memcode) return notYours(c)
    const device = state(c).devices.get(member.memcode)
    // The flag is stored as a number but answered as a string; no record, or a record without the
    // flag, gives '0'.
    return ok(c, { memCode: member.memcode, reserve01: device?.reserve01 === 1 ? '1' : '0' })
  })

  api.post('/ui/hk/member/updateLanguageCode', async (c) => {
    const member = signedIn(c)
    const { memCode, reserve02 } = await bodyOf(c)
    if (memCode !== member.memcode) return notYours(c)
    if (reserve02 !== 'en' && reserve02 !== 'zhtw')
      return fail(c, '1002', say(c, 'The language is not known.', '不支援此語言。'))
    const devices = state(c).devices
    // The language may be set before a client id is known, so a missing record starts with an
    // empty one.
    const device: DeviceRecord = devices.get(member.memcode) ?? { appclientId: '' }
    devices.set(member.memcode, { ...device, reserve02 })
    return ok(c)
  })

  api.post('/ui/hk/member/updateDevice', async (c) => {
    const member = signedIn(c)
    const { memCode, appclientId, reserve01 } = await bodyOf(c)
    if (memCode !== member.memcode) return notYours(c)
    if (typeof appclientId !== 'string' || (reserve01 !== undefined && reserve01 !== 0 && reserve01 !== 1))
      return fail(c, '1002', say(c, 'The device record is not valid.', '裝置資料無效。'))
    const devices = state(c).devices
    const device = devices.get(member.memcode)
    // An omitted flag keeps the stored one, and the spread keeps the language saved in
    // `reserve02`.
    devices.set(member.memcode, { ...device, appclientId, reserve01: reserve01 ?? device?.reserve01 })
    return ok(c)
  })
}
