/*
 * Lists the e-coupons of the signed-in member and issues the code text for one of them. Both
 * routes search only that member's coupons, so another member's id is answered exactly like an
 * unknown one.
 */
import type { Hono } from 'hono'
import type { StateOf } from '../state'
import type { StoredEcoupon } from '../fixtures/ecoupons'
import { signedIn } from '../auth'
import { fileAddress } from '../files'
import { pageOf, paging } from '../paging'
import { fail, ok } from '../respond'
import { bodyOf } from '../body'
import { nextSerial, padded } from '../serials'
import { findOwned, ownedBy } from '../owned'

const NOT_YOURS = 'No such coupon in your account.'

export function registerEcoupons(api: Hono, state: StateOf): void {
  api.post('/ui/app/coupon/getDiscountEcouponListByUser', async (c) => {
    const member = signedIn(c)
    const body = await bodyOf(c)
    const paged = paging(body, { size: 'limit' })
    const own = ownedBy(state(c).ecoupons, member)
    let chosen: StoredEcoupon[]
    // A coupon id replaces the range and status filters, so a coupon of any status can be found by
    // it.
    if (body.couponId !== undefined) {
      chosen = own.filter((entry) => entry.stocklistid === body.couponId)
      if (chosen.length === 0) return fail(c, '5002', NOT_YOURS)
    } else {
      chosen = own.filter(
        (entry) => entry.userangetype === body.userangetype && entry.usedstatus === body.usedstatus,
      )
    }
    // The owner and the range stay out of the answer, and an empty logo is passed on as it is
    // instead of being made into an address.
    const list = pageOf(chosen, paged).map(({ memcode: _owner, userangetype: _range, ...entry }) => ({
      ...entry,
      ecouponInfo: {
        ...entry.ecouponInfo,
        logoUrl: entry.ecouponInfo.logoUrl && fileAddress(c, entry.ecouponInfo.logoUrl),
      },
    }))
    // `total` counts the matches before paging: with 12 matches and a limit of 10, page 2 holds 2
    // entries and still says 12.
    return ok(c, { list, total: chosen.length })
  })

  api.get('/ui/app/coupon/getEcouponQrcode/', (c) => {
    const member = signedIn(c)
    const id = c.req.query('stocklistid')
    const entry = findOwned(state(c).ecoupons, member, (candidate) => candidate.stocklistid === id)
    if (!entry) return fail(c, '5002', NOT_YOURS)
    if (entry.usedstatus !== '1') return fail(c, '5003', 'This coupon can no longer be used.')
    // The serial is taken only after both checks, so a refused request uses none up.
    return ok(c, `TVEC${entry.stocklistid}${padded(nextSerial(state(c), 'ecouponCode'), 6)}`)
  })
}
