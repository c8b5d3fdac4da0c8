import type { Context, Hono } from 'hono'
import type { DemoState, StateOf } from '../state'
import { signedIn } from '../auth'
import { fileAddress } from '../files'
import { pageOf, paging } from '../paging'
import { ok } from '../respond'
import { bodyOf } from '../body'
import { ownedBy, withoutOwner, type Owned } from '../owned'

/** A picture kept as a path on this server is answered as an absolute address. */
const absolute = (c: Context, address: string): string =>
  address.startsWith('/') ? fileAddress(c, address) : address

/** An order's lines, each with its picture. */
interface Ordered {
  details: { titleimgurl: string }[]
}

const withPictures = <T extends Ordered>(c: Context, order: T): T => ({
  ...order,
  details: order.details.map((line) => ({ ...line, titleimgurl: absolute(c, line.titleimgurl) })),
})

/** The member's redemption orders, pre-orders and conversions, newest first, paged by `rows`. */
export function registerOrders(api: Hono, state: StateOf): void {
  /** A page of the member's own orders of a kind, with their pictures' absolute addresses. */
  const ownOrders =
    <T extends Owned & Ordered>(kind: (current: DemoState) => readonly T[]) =>
    async (c: Context) => {
      const paged = paging(await bodyOf(c))
      const own = ownedBy(kind(state(c)), signedIn(c))
      return ok(
        c,
        pageOf(own, paged).map((order) => withPictures(c, withoutOwner(order))),
      )
    }

  api.post(
    '/ui/point/pointExchangeOrder/queryPointExchangePage',
    ownOrders((current) => current.rewardOrders),
  )
  api.post(
    '/ui/point/pointPreorderOrder/queryPointPreorderPage',
    ownOrders((current) => current.preSaleOrders),
  )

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
