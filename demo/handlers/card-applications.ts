/*
 * Answers a member's card applications out of the demo state: rows are picked by `memcode`, which
 * is then stripped from each row, and `total` is simply the length of that unpaged list.
 */
import type { Hono } from 'hono'
import type { StateOf } from '../state'
import { memberOf, SIGN_IN_AGAIN } from '../auth'
import { fail, ok } from '../respond'

/** Card applications: the token's member's list, all rows in one answer. */
export function registerCardApplications(api: Hono, state: StateOf): void {
  api.post('/ui/app/plusCardApply/appPage', (c) => {
    const member = memberOf(c, state(c))
    if (!member) return fail(c, '403', SIGN_IN_AGAIN)
    const list = state(c)
      .cardApplications.filter((application) => application.memcode === member.memcode)
      .map(({ memcode: _owner, ...row }) => row)
    return ok(c, { list, total: list.length })
  })
}
