/*
 * Handles invitation codes from lookup to application. A code either joins the member at once or,
 * when `isUpload` is set, needs an application with proof pictures; the two routes refuse each
 * other's codes. An application starts at status 0, and the update route accepts new pictures only
 * at status 3 and puts it back to 0. Codes, joins and applications live in the shared demo state
 * and are changed in place.
 */
import type { Hono } from 'hono'
import type { DemoState, StateOf } from '../state'
import type { DemoInviteCode } from '../fixtures/applications'
import { signedIn } from '../auth'
import { filePath } from '../files'
import { fail, ok } from '../respond'
import { isIssuedUpload, picturePaths } from '../uploads'
import { serverTime } from '../clock'
import { bodyOf } from '../body'
import { nextSerial, padded } from '../serials'
import { findOwned } from '../owned'

/**
 * Type '0' ignores the use counter, other types need uses left. With status 0 and `useNum` 0, type
 * '0' passes and type '1' does not; a status other than 0 or 4 fails for both.
 */
const usable = (code: DemoInviteCode): boolean =>
  (code.status === 0 || code.status === 4) && (code.inviteCodeType === '0' || code.useNum > 0)

/** The paths of a list of picture addresses, when it holds 1 to 3 that pass `allowed`. */
/** The paths of the proof pictures sent: 1 to 3 addresses, each one `allowed`. */
const proofPaths = (addresses: unknown, allowed: (address: unknown) => boolean) =>
  picturePaths(addresses, { min: 1, max: 3, allowed })

/**
 * The own-property test keeps a name such as 'toString' from finding an inherited member of the
 * object and passing as a code.
 */
function checkCode(state: DemoState, code: unknown): DemoInviteCode | undefined {
  return typeof code === 'string' && Object.hasOwn(state.inviteCodes, code)
    ? state.inviteCodes[code]
    : undefined
}

/** Invitation codes: the check, joining without proof, filing with proof, and adding pictures. */
export function registerInvitationApply(api: Hono, state: StateOf): void {
  api.post('/ui/app/member/invite/queryInvite', async (c) => {
    const code = checkCode(state(c), (await bodyOf(c)).invitationCode)
    if (!code) return fail(c, '5001', 'The invitation code does not exist.', 'Invalid invitation code')
    return ok(c, { ...code })
  })

  api.post('/ui/app/memberGroup/invCodeJoin', (c) => {
    const member = signedIn(c)
    const name = c.req.query('invCode')
    const code = checkCode(state(c), name)
    if (!code || code.isUpload || !usable(code)) {
      return fail(
        c,
        '5002',
        'This invitation code cannot be joined.',
        'This invitation code cannot be joined.',
      )
    }
    // The new list is stored in the state on a member's first join, so the push below is kept for
    // later requests.
    const joined = (state(c).joinedCodes[member.memcode] ??= [])
    if (joined.includes(name ?? '')) {
      return fail(
        c,
        '5003',
        'You have already joined with this code.',
        'You have already joined with this code.',
      )
    }
    // The count goes down only after the duplicate check, so a repeated join costs nothing. When
    // `useNum` falls from 1 to 0, `usable` refuses the next member.
    if (code.inviteCodeType === '1') code.useNum -= 1
    joined.push(name ?? '')
    return ok(c, null, 'Joined')
  })

  api.post('/ui/app/mbrInvitationApply/save', async (c) => {
    const member = signedIn(c)
    const body = await bodyOf(c)
    const code = checkCode(state(c), body.invitationCode)
    if (!code || !code.isUpload || !usable(code)) {
      return fail(c, '5002', 'This invitation code cannot be used.', 'This invitation code cannot be used.')
    }
    const pictures = proofPaths(body.filePaths, (address) => isIssuedUpload(state(c), address))
    if (!pictures) return fail(c, '5004', 'Upload 1 to 3 pictures.', 'Upload 1 to 3 pictures.')
    // Taken after the code and the pictures have passed, so a refused request leaves no gap in the
    // numbers. The same serial goes into both the id and the business number.
    const serial = nextSerial(state(c), 'invitation')
    // New applications go to the front, which puts the newest first in the stored order.
    state(c).invitationApplications.unshift({
      id: `IA${serial}`,
      memcode: member.memcode,
      businessNo: `INV-${serverTime(state(c)).slice(0, 4)}-${padded(serial, 4)}`,
      applyTime: serverTime(state(c)),
      status: 0,
      invitationCode: String(body.invitationCode),
      accredType: code.accredType,
      pictures,
      reserve01: code.reserve01,
    })
    return ok(c, null, 'Submitted')
  })

  api.post('/ui/app/mbrInvitationApply/update', async (c) => {
    const member = signedIn(c)
    const body = await bodyOf(c)
    const application = findOwned(
      state(c).invitationApplications,
      member,
      (candidate) => candidate.id === body.uuid,
    )
    if (!application) return fail(c, '4004', 'No such application.', 'No such application.')
    if (application.status !== 3) {
      return fail(
        c,
        '5005',
        'This application takes no more pictures.',
        'This application takes no more pictures.',
      )
    }
    // Pictures already in this application are accepted again beside fresh uploads. They come back
    // as addresses but are stored as paths, hence `filePath`; an address that yields no path is
    // compared as an empty string.
    const pictures = proofPaths(
      body.filePaths,
      (address) =>
        isIssuedUpload(state(c), address) || application.pictures.includes(filePath(address) ?? ''),
    )
    if (!pictures) return fail(c, '5004', 'Upload 1 to 3 pictures.', 'Upload 1 to 3 pictures.')
    // The new list replaces the old one, so a picture to be kept must be sent again and counts
    // towards the three.
    application.pictures = pictures
    application.status = 0
    return ok(c, null, 'Submitted')
  })
}
