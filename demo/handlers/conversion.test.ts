/*
 * Sends conversions through the demo app and then reads its state directly, to see what was
 * debited and recorded. An accepted request must change the balance, the trades and the points
 * flow together; a refused one must leave balance and trades alone.
 */
import { describe, expect, it } from 'vitest'
import { demoCaller } from '../../tests/support/demo-call'

const CONVERT = '/ui/app/pointSwapTrade/confirmPointSwapTradeData'
/**
 * A valid request by default: 300 points are 3 units of 100, each worth 50 merchant points, hence
 * 150. Cases override just what they test.
 */
const body = (fields: Record<string, unknown> = {}) => ({
  tarvelopoint: 300,
  merchanttransferpoint: 150,
  merchantcode: 'MC01',
  merchantaccountid: 'NW1234',
  transruleid: 'TR01',
  ...fields,
})

describe('points conversion', () => {
  it('debits the points, keeps the trade for the orders page and flows the points out', async () => {
    const { backEnd, call } = demoCaller()
    const member = backEnd.state().members[0]!
    // Kept as a number, because the conversion changes this same member object.
    const before = member.availablepoint
    expect(await call('POST', CONVERT, body())).toMatchObject({ success: true })
    // The balance is held in hundredths of a point, so 300 points take off 30000; the flow entry
    // below holds plain 300.
    expect(member.availablepoint).toBe(before - 30000)
    expect(backEnd.state().pointTrades[0]).toMatchObject({
      memcode: 'M000100001',
      merchantaccountid: 'NW1234',
      tarvelopoint: 300,
      merchanttransferpoint: 150,
      merchantunitdesc: 'Miles',
      swapStatus: '00',
    })
    expect(backEnd.state().pointsFlow[0]).toMatchObject({ tradingType: '2', points: 300 })
    const rule29 = body({
      transruleid: 'TR02',
      merchantcode: 'MC02',
      tarvelopoint: 100,
      merchanttransferpoint: 29,
    })
    expect(await call('POST', CONVERT, rule29)).toMatchObject({ success: true })
  })

  // Each case breaks one rule and satisfies those checked before it. The last keeps the 2 to 1
  // rate, so only the balance can refuse it; 250 points make 2.5 units and get the same message as
  // too few.
  it.each([
    [
      'forged rates',
      body({ merchanttransferpoint: 300 }),
      'The merchant points of this conversion do not match its rate.',
    ],
    ['a wrong merchantcode', body({ merchantcode: 'MC02' }), 'The merchant does not match this conversion.'],
    [
      'too few units',
      body({ tarvelopoint: 100, merchanttransferpoint: 50 }),
      'At least 2 units of 100 points are needed.',
    ],
    [
      'part of a unit',
      body({ tarvelopoint: 250, merchanttransferpoint: 125 }),
      'At least 2 units of 100 points are needed.',
    ],
    [
      'an account with a hyphen',
      body({ merchantaccountid: 'NW-1234' }),
      'The account number must be 1 to 40 letters or digits.',
    ],
    [
      'an account of 41 characters',
      body({ merchantaccountid: 'A'.repeat(41) }),
      'The account number must be 1 to 40 letters or digits.',
    ],
    ['an unknown rule', body({ transruleid: 'TR99' }), 'This conversion is no longer offered.'],
    [
      'more than the balance',
      body({ tarvelopoint: 2_000_000, merchanttransferpoint: 1_000_000 }),
      'Not enough points for this conversion.',
    ],
  ])('refuses %s and changes nothing', async (_case, sent, msg) => {
    const { backEnd, call } = demoCaller()
    const before = backEnd.state().members[0]!.availablepoint
    const trades = backEnd.state().pointTrades.length
    const answer = await call('POST', CONVERT, sent)
    expect([answer.success, answer.msg]).toEqual([false, msg])
    expect(backEnd.state().members[0]!.availablepoint).toBe(before)
    expect(backEnd.state().pointTrades).toHaveLength(trades)
  })
})
