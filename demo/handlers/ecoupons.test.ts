/*
 * Exercises the e-coupon list and code routes through `demoCaller`, checking filters, paging and
 * ownership. The expected counts and ids come from the seeded coupons, so a change to those
 * fixtures changes these results.
 */
import { describe, expect, it } from 'vitest'
import { demoCaller } from '../../tests/support/demo-call'

const LIST = '/ui/app/coupon/getDiscountEcouponListByUser'
const QR = '/ui/app/coupon/getEcouponQrcode/?stocklistid='

type Coupon = { stocklistid: string; usedstatus: string; ecouponInfo: { logoUrl: string } }
const coupons = (data: unknown) => (data as { list: Coupon[] }).list

describe('e-coupons', () => {
  it('lists the member coupons by range and status, paged by limit', async () => {
    const { call } = demoCaller()
    const pages = await Promise.all(
      [1, 2, 3].map((page) => call('POST', LIST, { limit: 10, page, userangetype: '1', usedstatus: '1' })),
    )
    // Twelve coupons match: a limit of 10 gives 10, then 2, and a page past the end is an empty
    // list, not an error.
    expect(pages.map((answer) => coupons(answer.data).length)).toEqual([10, 2, 0])
    const store = await call('POST', LIST, { limit: 10, page: 1, userangetype: '2', usedstatus: '1' })
    // Order matters here: of the two coupons in this range, only the second has a logo answered as
    // an address on this server.
    expect(
      coupons(store.data).map((coupon) => coupon.ecouponInfo.logoUrl.startsWith('http://demo.test/')),
    ).toEqual([false, true])
  })

  it('answers a scanned coupon only to its member', async () => {
    const { call } = demoCaller()
    const own = await call('POST', LIST, { limit: 10, page: 1, couponId: 'SL70001' })
    expect(coupons(own.data).map((coupon) => coupon.stocklistid)).toEqual(['SL70001'])
    const foreign = await call('POST', LIST, { limit: 10, page: 1, couponId: 'SL79001' })
    expect([foreign.success, foreign.msg, foreign.data]).toEqual([
      false,
      'No such coupon in your account.',
      null,
    ])
  })

  it('gives a new code at each call, only for the member own available coupon', async () => {
    const { call } = demoCaller()
    const first = await call('GET', `${QR}SL70001`)
    const second = await call('GET', `${QR}SL70001`)
    expect([first.success, second.success]).toEqual([true, true])
    // The code ends in a serial that moves on at each call, so two codes for one coupon must
    // differ.
    expect(first.data).not.toBe(second.data)
    // The two refusals have different causes: SL79001 is not among the member's coupons, while
    // SL70013 is, but its status is not '1'.
    const answers = await Promise.all([call('GET', `${QR}SL79001`), call('GET', `${QR}SL70013`)])
    expect(answers.map((answer) => [answer.success, answer.msg, answer.data])).toEqual([
      [false, 'No such coupon in your account.', null],
      [false, 'This coupon can no longer be used.', null],
    ])
  })
})
