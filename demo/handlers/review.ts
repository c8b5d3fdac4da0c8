/*
 * Lets a caller set the outcome of a stored application by its id, changing the record in the demo
 * state directly. Card applications are searched first and change applications only when none
 * matches, so an id found in both would change the card application.
 */
import type { Hono } from 'hono'
import type { StoredCardApplication } from '../fixtures/card-applications'
import type { StateOf } from '../state'
import { bodyOf } from '../body'

/** Test control: plays the reviewer, setting an application's status with its reasons. */
export function registerReview(app: Hono, state: StateOf): void {
  app.post('/__demo/review', async (c) => {
    const body = await bodyOf(c)
    const status = body.status
    const rejectReason = body.rejectReason
    if (typeof status !== 'string') return c.json({ error: 'a review needs a status' }, 400)
    const demo = state(c)
    const application = demo.cardApplications.find((candidate) => candidate.applyId === body.applyId)
    if (application) {
      application.applyStatus = status
      // Reasons left out of the request keep their earlier values; only the status is always
      // overwritten.
      if (typeof rejectReason === 'string') application.rejectReason = rejectReason
      if (body.reason !== undefined) application.reason = body.reason as StoredCardApplication['reason']
      return c.json({ reviewed: application.applyId })
    }
    // These records spell their fields differently: `applyid` and `applystatus`, all in lower
    // case.
    const change = demo.changeApplications.find((candidate) => candidate.applyid === body.applyId)
    if (!change) return c.json({ error: 'no such application' }, 404)
    change.applystatus = status
    if (typeof rejectReason === 'string') change.rejectReason = rejectReason
    if (typeof body.reserve01 === 'string') change.reserve01 = body.reserve01
    return c.json({ reviewed: change.applyid })
  })
}
