/*
 * Turns a member's points into a partner merchant's in one request: find the rule, check the
 * request against it, debit, then record the trade. Everything that can refuse comes before the
 * record is written, and the debit is the last of these checks, so a refusal leaves no trade
 * behind.
 */
import type { Hono } from 'hono'
import type { StateOf } from '../state'
import { signedIn } from '../auth'
import { pictureUrl } from '../pictures'
import { fail, ok } from '../respond'
import { spendPoints } from '../ledger'
import { orderNumber } from '../serials'
import { serverTime } from '../clock'
import { bodyOf } from '../body'

/**
 * ASCII letters and digits only; spaces and hyphens are refused.
 */
const ACCOUNT = /^[A-Za-z0-9]{1,40}$/

/** Equal as amounts of points, to the millionth (the rates carry few decimals). */
const sameAmount = (a: number, b: number): boolean => Math.abs(a - b) < 1e-6

/**
 * The conversion of the chain's points into a partner merchant's: the rule is the back end's own,
 * taken by its id; the units, the merchant points and the balance are checked against it.
 */
export function registerConversion(api: Hono, state: StateOf): void {
  api.post('/ui/app/pointSwapTrade/confirmPointSwapTradeData', async (c) => {
    const demo = state(c)
    const member = signedIn(c)
    const body = await bodyOf(c)
    const rule = demo.swapRules.find((candidate) => candidate.transruleid === body.transruleid)
    if (!rule) return fail(c, '2001', 'This conversion is no longer offered.')
    if (body.merchantcode !== rule.merchantcode)
      return fail(c, '2002', 'The merchant does not match this conversion.')
    const { tarvelopoint, merchanttransferpoint, merchantaccountid } = body
    if (typeof tarvelopoint !== 'number' || typeof merchanttransferpoint !== 'number')
      return fail(c, '2003', 'The points of this conversion are missing.')
    // With 100 points to a unit, 300 gives 3 units and 250 gives 2.5, which is refused below.
    const units = tarvelopoint / rule.tarvelokpoint
    // `transferminpoint` counts units, not points. The floor of 1 keeps out zero and negative
    // amounts even if a rule's minimum is 0.
    if (!Number.isInteger(units) || units < Math.max(1, rule.transferminpoint))
      return fail(
        c,
        '2004',
        `At least ${rule.transferminpoint} units of ${rule.tarvelokpoint} points are needed.`,
      )
    // Compared with a tolerance because a fractional rate times the units may not be exact in
    // floating point.
    if (!sameAmount(merchanttransferpoint, rule.merchantpoint * units))
      return fail(c, '2005', 'The merchant points of this conversion do not match its rate.')
    if (typeof merchantaccountid !== 'string' || !ACCOUNT.test(merchantaccountid))
      return fail(c, '2006', 'The account number must be 1 to 40 letters or digits.')
    // This call debits the points, so any new check belongs above it.
    if (!spendPoints(demo, member, tarvelopoint, 'Points conversion'))
      return fail(c, '2007', 'Not enough points for this conversion.')
    // Newest first. The merchant points are worked out again from the rule and rounded to six
    // decimals, so the client's figure is not stored.
    demo.pointTrades.unshift({
      memcode: member.memcode,
      transferdataid: orderNumber(demo, 'PT'),
      transruleid: rule.transruleid,
      merchantcode: rule.merchantcode,
      merchantname: rule.merchantname,
      merchantlogo: pictureUrl(c, rule.merchantlogo),
      merchantaccountid,
      tarvelopoint,
      merchanttransferpoint: Number((rule.merchantpoint * units).toFixed(6)),
      merchantunitdesc: rule.transferunitdesc,
      swapStatus: '00',
      swapStatusDesc: 'Submitted',
      transfertime: serverTime(demo),
    })
    return ok(c, null, 'Converted')
  })
}
