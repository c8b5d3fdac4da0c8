import type { Context, Hono } from 'hono'
import type { StateOf } from '../state'
import { signedIn } from '../auth'
import { fileAddress } from '../files'
import { pageOf, paging } from '../paging'
import { ok } from '../respond'
import { bodyOf } from '../body'
import { ownedBy, withoutOwner } from '../owned'

/** A picture kept as a path on this server is answered as an absolute address. */
const absolute = (c: Context, address: string): string =>
  address.startsWith('/') ? fileAddress(c, address) : address

const withPictures = <T extends { details: { titleimgurl: string }[] }>(c: Context, order: T): T => ({
  ...order,
  details: order.details.map((line) => ({ ...line, titleimgurl: absolute(c, line.titleimgurl) })),
})

/** The member's redemption orders, pre-orders and conversions, newest first, paged by `rows`. */
export function registerOrders(api: Hono, state: StateOf): void {
  api.post('/ui/point/pointExchangeOrder/queryPointExchangePage', async (c) => {
    const member = signedIn(c)
    const paged = paging(await bodyOf(c))
    const own = ownedBy(state(c).rewardOrders, member)
    return ok(
      c,
      pageOf(own, paged).map((order) => withPictures(c, withoutOwner(order))),
    )
  })

  api.post('/ui/point/pointPreorderOrder/queryPointPreorderPage', async (c) => {
    const member = signedIn(c)
    const paged = paging(await bodyOf(c))
    const own = ownedBy(state(c).preSaleOrders, member)
    return ok(
      c,
      pageOf(own, paged).map((order) => withPictures(c, withoutOwner(order))),
    )
  })

  api.post('/ui/app/pointSwapTrade/findCondtionList', async (c) => {
    const member = signedIn(c)
    const paged = paging(await bodyOf(c))
    const own = ownedBy(state(c).pointTrades, member)
    const list = pageOf(own, paged).map(
      ({
        memcode: _owner,
        merchantaccountid: _account,
        transruleid: _rule,
        merchantcode: _code,
        ...trade
      }) => ({
        ...trade,
        merchantlogo: absolute(c, trade.merchantlogo),
      }),
    )
    return ok(c, { list, total: own.length })
  })
}
