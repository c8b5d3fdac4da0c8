import type { Hono } from 'hono'
import type { StateOf } from '../state'
import { signedIn } from '../auth'
import { fileAddress } from '../files'
import { fail, ok } from '../respond'

/** Invitation-code applications: the member's list and one application's detail. */
export function registerInvitation(api: Hono, state: StateOf): void {
  api.post('/ui/app/mbrInvitationApply/queryInvitationApplyByPage', (c) => {
    const member = signedIn(c)
    const list = state(c)
      .invitationApplications.filter((application) => application.memcode === member.memcode)
      .map(({ id, businessNo, applyTime, status, rejectReason, accredType }) => ({
        id,
        businessNo,
        applyTime,
        status,
        rejectReason,
        accredType,
      }))
    return ok(c, { list })
  })

  api.get('/ui/app/mbrInvitationApply/queryMbrInvitationApplyById/:id', (c) => {
    const member = signedIn(c)
    const application = state(c).invitationApplications.find(
      (candidate) => candidate.id === c.req.param('id') && candidate.memcode === member.memcode,
    )
    if (!application) return fail(c, '4004', 'No such application.')
    return ok(c, {
      id: application.id,
      uuid: application.id,
      invitationCode: application.invitationCode,
      accredType: application.accredType,
      status: application.status,
      reserve01: application.reserve01 ?? '',
      reserve02: application.reserve02 ?? '',
      applyAddressFileList: application.pictures.map((path) => ({ fileurl: fileAddress(c, path) })),
    })
  })
}
