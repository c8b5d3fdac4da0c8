import type { Hono } from 'hono'
import type { StateOf } from '../state'
import type { StoredCardApplication } from '../fixtures/card-applications'
import { memberOf, SIGN_IN_AGAIN } from '../auth'
import { fail, ok } from '../respond'

/** Statuses in which an application is still open, so that no new one may be filed. */
const OPEN_STATUSES = new Set(['00', '03', '04'])

/** A row of the records list: the status under both spellings the app reads. */
function listRow(application: StoredCardApplication) {
  return {
    applyId: application.applyId,
    createtime: application.createtime,
    applystatus: application.applyStatus,
    applyStatus: application.applyStatus,
    rejectReason: application.rejectReason,
    applyCarList: application.applyCarList.map(({ carno }) => ({ carno })),
  }
}

export function registerCardApply(api: Hono, state: StateOf): void {
  api.post('/ui/app/plusCardApply/appPage', (c) => {
    const member = memberOf(c, state(c))
    if (!member) return fail(c, '403', SIGN_IN_AGAIN)
    const own = state(c).cardApplications.filter((application) => application.memcode === member.memcode)
    return ok(c, { list: own.map(listRow) })
  })

  api.post('/ui/app/plusCardApply/checkApplyStatus', (c) => {
    const member = memberOf(c, state(c))
    if (!member) return fail(c, '403', SIGN_IN_AGAIN)
    const open = state(c).cardApplications.some(
      (application) => application.memcode === member.memcode && OPEN_STATUSES.has(application.applyStatus),
    )
    return ok(c, !open)
  })
}

/** Test control: plays the reviewer, setting an application's status with its reasons. */
export function registerReview(app: Hono, state: StateOf): void {
  app.post('/__demo/review', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as {
      applyId?: unknown
      status?: unknown
      rejectReason?: unknown
      reason?: StoredCardApplication['reason']
    }
    const application = state(c).cardApplications.find((candidate) => candidate.applyId === body.applyId)
    if (!application || typeof body.status !== 'string') return c.json({ error: 'no such application' }, 404)
    application.applyStatus = body.status
    if (typeof body.rejectReason === 'string') application.rejectReason = body.rejectReason
    if (body.reason !== undefined) application.reason = body.reason
    return c.json({ reviewed: application.applyId })
  })
}
