import type { DemoMember } from './fixtures/seed'
import type { DemoState } from './state'
import { serverTime } from './clock'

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

/**
 * Spends `amount` whole points of the member on `activity` and shows it in the points flow; false
 * (and nothing spent) when the balance does not cover it.
 */
export function spendPoints(state: DemoState, member: DemoMember, amount: number, activity: string): boolean {
  if (!debitPoints(member, amount)) return false
  state.pointsFlow.unshift({
    memcode: member.memcode,
    tradingHours: serverTime(state),
    activityTypeDesc: activity,
    tradingType: '2',
    points: amount,
  })
  return true
}
