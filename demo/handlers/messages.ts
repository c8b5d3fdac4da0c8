import type { Hono } from 'hono'
import type { StateOf } from '../state'
import { memberOf } from '../auth'
import { fail, ok } from '../respond'

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** Private messages and push read receipts. */
export function registerMessages(api: Hono, state: StateOf): void {
  // Nobody signed in has no unread messages.
  api.get('/ui/app/itm/privateMessage/countUnread', (c) => {
    const member = memberOf(c, state(c))
    if (!member) return ok(c, 0)
    const unread = state(c).privateMessages.filter(
      (message) => message.memcode === member.memcode && message.readStatus === 0,
    )
    return ok(c, unread.length)
  })

  // A receipt is the phone's: it names the push and the push client id, with or without a member.
  api.post('/ui/app/itm/receiverUser/readById', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { privateId?: unknown; appclientId?: unknown }
    const privateId = text(body.privateId)
    const appclientId = text(body.appclientId)
    if (!appclientId) return fail(c, '1001', 'Unknown device')
    state(c).readReceipts.push({ privateId, appclientId, memcode: memberOf(c, state(c))?.memcode ?? '' })
    return ok(c)
  })
}
