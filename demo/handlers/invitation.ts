/*
 * Reads the invitation applications of the signed-in member, as a list of summaries and as one
 * full record. Both routes are limited to the member's own entries, and neither changes the state.
 */
import type { Hono } from 'hono'
import type { StateOf } from '../state'
import { signedIn } from '../auth'
import { fileAddress } from '../files'
import { fail, ok } from '../respond'
import { findOwned, ownedBy } from '../owned'

/** Invitation-code applications: the member's list and one application's detail. */
export function registerInvitation(api: Hono, state: StateOf): void {
  api.post('/ui/app/mbrInvitationApply/queryInvitationApplyByPage', (c) => {
    const member = signedIn(c)
    // The request body is not read: the member's whole list is answered in stored order. The code
    // and the pictures are left to the detail route.
    const list = ownedBy(state(c).invitationApplications, member).map(
      ({ id, businessNo, applyTime, status, rejectReason, accredType }) => ({
        id,
        businessNo,
        applyTime,
        status,
        rejectReason,
        accredType,
      }),
    )
    return ok(c, { list })
  })

  api.get('/ui/app/mbrInvitationApply/queryMbrInvitationApplyById/:id', (c) => {
    const member = signedIn(c)
    const application = findOwned(
      state(c).invitationApplications,
      member,
      (candidate) => candidate.id === c.req.param('id'),
    )
    // Another member's application gets the same answer as an id that does not exist.
    if (!application) return fail(c, '4004', 'No such application.')
    // The id is answered twice; the update route looks an application up by the value sent as
    // `uuid`. Missing notes become empty strings, and picture paths become addresses.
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
