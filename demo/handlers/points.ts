import type { Hono } from 'hono'
import type { DemoMember } from '../fixtures/seed'
import type { DemoState, StateOf } from '../state'
import { signedIn } from '../auth'
import { ok } from '../respond'

/** The answer of the balance request. */
export interface PointsAccount {
  /** The balance, in whole points. */
  currentPoints: number
  /** Part of the balance that expires on 31/08 of this cycle. */
  points: number
  /** Part of the balance that expires in the next cycle. */
  expiringPoints: number
}

// The member's `availablepoint` (hundredths of a point, as the account record carries it) is the one
// balance of the demo; every handler that spends or grants points goes through these functions.

/** The member's balance in whole points. */
export function balanceOf(member: DemoMember): number {
  return Math.floor(member.availablepoint / 100)
}

/** Takes `amount` whole points from the balance; false (and nothing taken) when it is not covered. */
export function debitPoints(member: DemoMember, amount: number): boolean {
  if (!Number.isSafeInteger(amount) || amount < 0 || amount > balanceOf(member)) return false
  member.availablepoint -= amount * 100
  return true
}

/** Adds `amount` whole points to the balance. */
export function creditPoints(member: DemoMember, amount: number): void {
  if (!Number.isSafeInteger(amount) || amount < 0) throw new RangeError('points: not a whole amount')
  member.availablepoint += amount * 100
}

export function pointsAccount(state: DemoState, member: DemoMember): PointsAccount {
  const currentPoints = balanceOf(member)
  const expiry = state.pointExpiry[member.memcode] ?? { points: 0, expiringPoints: 0 }
  // What has been spent cannot expire any more.
  const points = Math.min(expiry.points, currentPoints)
  const expiringPoints = Math.min(expiry.expiringPoints, currentPoints - points)
  return { currentPoints, points, expiringPoints }
}

export function registerPoints(api: Hono, state: StateOf): void {
  api.post('/ui/app/points/accounts/queryPointsAccountInfo', (c) => {
    const member = signedIn(c)
    return ok(c, pointsAccount(state(c), member))
  })
}
