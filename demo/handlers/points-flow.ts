/*
 * Answers a page of the signed-in member's points flow. The member code in the body only has to
 * match the sign-in; the entries are chosen by the signed-in member.
 */
import type { Hono } from 'hono'
import type { StateOf } from '../state'
import { signedIn } from '../auth'
import { pageOf, paging } from '../paging'
import { fail, ok } from '../respond'
import { bodyOf } from '../body'
import { ownedBy, withoutOwner } from '../owned'

export function registerPointsFlow(api: Hono, state: StateOf): void {
  api.post('/ui/app/points/accounts/page', async (c) => {
    const member = signedIn(c)
    const body = await bodyOf(c)
    if (body.memberCode !== member.memcode)
      return fail(c, '5001', 'The member code does not belong to the signed-in member.')
    const paged = paging(body)
    const own = ownedBy(state(c).pointsFlow, member)
    const list = pageOf(own, paged).map(withoutOwner)
    // `total` is the full count, not the page's: 85 entries at 40 a page still give 85 on page 3,
    // which holds 5.
    return ok(c, { list, total: own.length })
  })
}
