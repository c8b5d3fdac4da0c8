/*
 * Checks the reward order, pre-order and conversion lists: their paging, their order and the
 * fields they give out. Requests go out as the default member, a second member and a guest, to
 * show that the token decides whose entries are answered. The expected ids come from the seeded
 * orders.
 */
import { describe, expect, it } from 'vitest'
import { demoCaller } from '../../tests/support/demo-call'

const REWARDS = '/ui/point/pointExchangeOrder/queryPointExchangePage'
const PREORDERS = '/ui/point/pointPreorderOrder/queryPointPreorderPage'
const TRADES = '/ui/app/pointSwapTrade/findCondtionList'

type Order = { orderno: string; details: { titleimgurl: string }[] }

describe('redemption orders', () => {
  it('pages the token member reward orders, newest first, with absolute pictures', async () => {
    const { call } = demoCaller()
    // Two pages of 10 are enough to read all 12 orders, so the checks below cover the whole list,
    // not just its first page.
    const [first, second] = await Promise.all([1, 2].map((page) => call('POST', REWARDS, { rows: 10, page })))
    const orders = [...(first!.data as Order[]), ...(second!.data as Order[])]
    expect(orders.map((order) => order.orderno)).toHaveLength(12)
    expect(orders[0]?.orderno).toBe('EX20261128100')
    expect(orders.every((order) => order.details[0]?.titleimgurl.startsWith('http://demo.test/'))).toBe(true)
    expect(orders.some((order) => order.orderno === 'EX2026OTHER1')).toBe(false)
  })

  it('answers each member only its own pre-orders and conversions', async () => {
    const { call } = demoCaller()
    const mine = await Promise.all([
      call('POST', PREORDERS, { rows: 10, page: 1 }),
      call('POST', TRADES, { rows: 10, page: 1 }),
    ])
    expect((mine[0].data as Order[]).map((order) => order.orderno)).not.toContain('PO2026OTHER1')
    const trades = (mine[1].data as { list: { transferdataid: string; merchantaccountid?: string }[] }).list
    // An exact list proves both the order, newest first, and that no other member's conversion is
    // mixed in.
    expect(trades.map((trade) => trade.transferdataid)).toEqual([
      'PT2026090003',
      'PT2026090002',
      'PT2026080001',
    ])
    // The merchant account id is stored with the trade but must not reach the client.
    expect(trades[0]?.merchantaccountid).toBeUndefined()
    // The request is the same and only the token differs, so the different result must come from
    // the sign-in.
    const theirs = await call('POST', TRADES, { rows: 10, page: 1 }, 'demo-token-0002')
    expect(
      (theirs.data as { list: { transferdataid: string }[] }).list.map((trade) => trade.transferdataid),
    ).toEqual(['PT2026OTHER1'])
    // An empty token counts as not signed in and is refused with 403 instead of getting an empty
    // list.
    const guest = await call('POST', REWARDS, { rows: 10, page: 1 }, '')
    expect([guest.success, guest.retCode]).toEqual([false, '403'])
  })
})
