import type { Hono } from 'hono'
import type { DemoMember } from '../fixtures/seed'
import type { DemoState, StateOf } from '../state'
import { memberNamed, signedIn } from '../auth'
import { ok } from '../respond'
import { bodyOf } from '../body'
import { balanceOf } from '../ledger'

/** The answer of the balance request. */
export interface PointsAccount {
  /** The balance, in whole points. */
  currentPoints: number
  /** Part of the balance that expires on 31/08 of this cycle. */
  points: number
  /** Part of the balance that expires in the next cycle. */
  expiringPoints: number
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

/** Test control: sets a demo member's balance in whole points. */
export function registerDemoPoints(app: Hono, state: StateOf): void {
  app.post('/__demo/points', async (c) => {
    const { username, points } = await bodyOf(c)
    const member = memberNamed(state(c), username)
    if (!member || typeof points !== 'number' || !Number.isSafeInteger(points) || points < 0)
      return c.json({ error: 'a demo member and a whole number of points' }, 400)
    member.availablepoint = points * 100
    return c.json({ points })
  })
}
