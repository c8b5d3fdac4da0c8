import type { Context, Hono } from 'hono'
import type { DemoState, StateOf } from '../state'
import type { DemoMember } from '../fixtures/seed'
import { zentaInviteCodes, type StoredCardApplication } from '../fixtures/card-applications'
import { signedIn } from '../auth'
import { asRecord, bodyOf, text } from '../body'
import { fileAddress, filePath } from '../files'
import { fail, ok } from '../respond'
import { isIssuedUpload, picturePaths } from '../uploads'
import { serverTime } from '../clock'
import { nextSerial } from '../serials'
import { findOwned, ownedBy } from '../owned'

/** Statuses in which an application is still open, so that no new one may be filed. */
const OPEN_STATUSES = new Set(['00', '03', '04'])

const REGIONS = new Set(['01', '02', '03', '04'])
const VEHICLE_TYPES = new Set(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'])
const FUELS = new Set(['1', '2'])
/** Upper case, at most 8 of letters, digits, "_", "." and "/", without I, O and Q. */
const PLATE = /^[A-HJ-NPR-Z0-9_./]{0,8}$/
const MAX_VEHICLES = 5
const MAX_PICTURES = 3
const UNKNOWN_CODE = 'The invitation code is not valid.'
const IN_REVIEW =
  'You currently have a VIP application in review. Please wait for its approval before submitting a new one.'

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

/** The refusal text of an invitation code; undefined when it passes. */
function codeRefusal(code: unknown): string | undefined {
  const name = text(code)
  const entry = Object.hasOwn(zentaInviteCodes, name) ? zentaInviteCodes[name] : undefined
  if (!entry) return UNKNOWN_CODE
  return entry.valid ? undefined : entry.msg
}

type Vehicle = StoredCardApplication['applyCarList'][number]
type Checked<T> = { value: T } | { refusal: string }

/** A picture list of an application: at most `max` entries, each with its address in "fileurl". */
const fileList = (list: unknown, max: number, allowed: (address: unknown) => boolean) =>
  picturePaths(list, { min: 0, max, allowed, inField: 'fileurl' })

interface VehicleRules {
  /** Pictures a vehicle may hold. */
  pictures: number
  /** A picture address the application may hold besides fresh uploads of this session. */
  allowed: (address: unknown) => boolean
  /** The code a vehicle had before, which may come back unchanged although no list holds it. */
  keptCodes?: (index: number) => { cartype: string; oiltype: string } | undefined
}

/** The vehicles of a filing: 1 to 5, plates by the rule, codes from the lists, the last one complete. */
function checkVehicles(list: unknown, rules: VehicleRules): Checked<Vehicle[]> {
  if (!Array.isArray(list) || list.length < 1 || list.length > MAX_VEHICLES)
    return { refusal: 'Add 1 to 5 vehicles.' }
  const vehicles: Vehicle[] = []
  for (const [index, entry] of list.entries()) {
    const car = asRecord(entry) ?? {}
    const carno = text(car.carno)
    const cartype = text(car.cartype)
    const oiltype = text(car.oiltype)
    const kept = rules.keptCodes?.(index)
    const last = index === list.length - 1
    if (!PLATE.test(carno) || (last && !carno))
      return { refusal: `Vehicle ${index + 1}: the plate is not valid.` }
    const typeOk = cartype === '' || VEHICLE_TYPES.has(cartype) || cartype === kept?.cartype
    const fuelOk = oiltype === '' || FUELS.has(oiltype) || oiltype === kept?.oiltype
    if (!typeOk || !fuelOk || (last && (!cartype || !oiltype)))
      return { refusal: `Vehicle ${index + 1}: choose the vehicle and fuel types.` }
    const pictures = fileList(car.applyCarFileList, rules.pictures, rules.allowed)
    if (!pictures) return { refusal: `Vehicle ${index + 1}: the pictures were not accepted.` }
    vehicles.push({ carno, cartype, oiltype, applyCarFileList: pictures.map((fileurl) => ({ fileurl })) })
  }
  return { value: vehicles }
}

type AddressPart = Pick<
  StoredCardApplication,
  'regin' | 'companynumber' | 'buildnumber' | 'buildname' | 'floornumber' | 'streetname' | 'cityaddress'
>

/** The shipping address of a filing: building name, district and region required. */
function checkAddress(body: Record<string, unknown>): Checked<AddressPart> {
  const address: AddressPart = {
    regin: text(body.regin).trim(),
    companynumber: text(body.companynumber).trim(),
    buildnumber: text(body.buildnumber).trim(),
    buildname: text(body.buildname).trim(),
    floornumber: text(body.floornumber).trim(),
    streetname: text(body.streetname).trim(),
    cityaddress: text(body.cityaddress),
  }
  if (!address.buildname) return { refusal: 'Enter building or estate name' }
  if (!address.regin) return { refusal: 'Enter the district' }
  if (!REGIONS.has(address.cityaddress)) return { refusal: 'Select district' }
  return { value: address }
}

async function saveCardApply(c: Context, state: DemoState, member: DemoMember): Promise<Response> {
  const open = ownedBy(state.cardApplications, member).some((application) =>
    OPEN_STATUSES.has(application.applyStatus),
  )
  if (open) return fail(c, '5101', IN_REVIEW)
  const body = await bodyOf(c)
  const refusal = codeRefusal(body.invitecode)
  if (refusal) return fail(c, '5102', refusal)
  const address = checkAddress(body)
  if ('refusal' in address) return fail(c, '5103', address.refusal)
  const issued = (address: unknown) => isIssuedUpload(state, address)
  const vehicles = checkVehicles(body.applyCarList, { pictures: 1, allowed: issued })
  if ('refusal' in vehicles) return fail(c, '5104', vehicles.refusal)
  const proofs = fileList(body.applyAddressFileList, MAX_PICTURES, issued)
  if (!proofs) return fail(c, '5105', 'Upload at most 3 proofs of address.')
  if (body.agree !== 0 && body.agree !== 1) return fail(c, '5106', 'The consent is missing.')
  state.cardApplications.unshift({
    applyId: `CA${nextSerial(state, 'cardApplication')}`,
    memcode: member.memcode,
    createtime: serverTime(state),
    applyStatus: '00',
    customername: member.givenname,
    mobilephone: member.username,
    email: member.email,
    ...address.value,
    streetnumber: '',
    villagename: '',
    applyCarList: vehicles.value,
    applyAddressFileList: proofs.map((fileurl) => ({ fileurl })),
    otherFileList: [],
    invitecode: text(body.invitecode),
    agree: body.agree,
  })
  return ok(c, null, 'Submitted')
}

/** The picture paths an application holds: they may be sent back with its resubmission. */
const heldPictures = (application: StoredCardApplication): string[] => [
  ...application.applyAddressFileList.map(({ fileurl }) => fileurl),
  ...application.applyCarList.flatMap((car) => car.applyCarFileList.map(({ fileurl }) => fileurl)),
]

/**
 * A resubmission of an application in status "03" (`updateApply` with `applyId`, and the card
 * shape of `updateCardApply` with `applyid`): the owner's only, the same number of vehicles, at
 * least one and at most 3 pictures per list, each a fresh upload or one the application held; the
 * status becomes "04" whatever the body says.
 */
async function resubmit(
  c: Context,
  state: DemoState,
  member: DemoMember,
  idField: string,
): Promise<Response> {
  const body = await bodyOf(c)
  const application = findOwned(
    state.cardApplications,
    member,
    (candidate) => candidate.applyId === text(body[idField]),
  )
  if (!application) return fail(c, '4004', 'No such application.')
  if (application.applyStatus !== '03')
    return fail(c, '5107', 'This application is not waiting for more information.')
  const refusal = codeRefusal(body.invitecode)
  if (refusal) return fail(c, '5102', refusal)
  const address = checkAddress(body)
  if ('refusal' in address) return fail(c, '5103', address.refusal)
  if (!Array.isArray(body.applyCarList) || body.applyCarList.length !== application.applyCarList.length)
    return fail(c, '5108', 'The vehicles must be those of the application.')
  const held = heldPictures(application)
  const own = (picture: unknown) => isIssuedUpload(state, picture) || held.includes(filePath(picture) ?? '')
  const vehicles = checkVehicles(body.applyCarList, {
    pictures: MAX_PICTURES,
    allowed: own,
    keptCodes: (index) => application.applyCarList[index],
  })
  if ('refusal' in vehicles) return fail(c, '5104', vehicles.refusal)
  if (!vehicles.value.at(-1)?.applyCarFileList.length)
    return fail(c, '5104', 'Upload Vehicle Registration Document')
  const proofs = fileList(body.applyAddressFileList, MAX_PICTURES, own)
  if (!proofs?.length) return fail(c, '5105', 'Upload 1 to 3 proofs of address.')
  Object.assign(application, address.value, {
    applyCarList: vehicles.value,
    applyAddressFileList: proofs.map((fileurl) => ({ fileurl })),
    invitecode: text(body.invitecode),
    applyStatus: '04',
    reason: null,
  })
  return ok(c, null, 'Submitted')
}

/** An application as `findCardApply` answers it: picture paths as addresses on this server. */
function detailOf(c: Context, application: StoredCardApplication) {
  const files = (list: { fileurl: string }[]) =>
    list.map(({ fileurl }) => ({ fileurl: fileAddress(c, fileurl) }))
  return {
    applyId: application.applyId,
    companynumber: application.companynumber,
    regin: application.regin,
    floornumber: application.floornumber,
    buildnumber: application.buildnumber,
    buildname: application.buildname,
    streetnumber: application.streetnumber,
    streetname: application.streetname,
    cityaddress: application.cityaddress,
    invitecode: application.invitecode,
    agree: application.agree,
    applyCarList: application.applyCarList.map((car) => ({
      ...car,
      applyCarFileList: files(car.applyCarFileList),
    })),
    applyAddressFileList: files(application.applyAddressFileList),
    otherFileList: application.otherFileList,
    applyStatus: application.applyStatus,
    reason: application.reason ?? null,
  }
}

export function registerCardApply(api: Hono, state: StateOf): void {
  api.post('/ui/app/plusCardApply/appPage', (c) => {
    const member = signedIn(c)
    const own = ownedBy(state(c).cardApplications, member)
    return ok(c, { list: own.map(listRow) })
  })

  api.post('/ui/app/plusCardApply/checkApplyStatus', (c) => {
    const member = signedIn(c)
    const open = ownedBy(state(c).cardApplications, member).some((application) =>
      OPEN_STATUSES.has(application.applyStatus),
    )
    return ok(c, !open)
  })

  api.post('/ui/app/member/invite/queryInviteByZentaPlus', async (c) => {
    const refusal = codeRefusal((await bodyOf(c)).invitationCode)
    return refusal ? fail(c, '5102', refusal) : ok(c, null)
  })

  api.post('/ui/app/plusCardApply/apply', (c) => {
    const member = signedIn(c)
    return saveCardApply(c, state(c), member)
  })

  api.post('/ui/app/plusCardApply/edit', (c) => {
    const member = signedIn(c)
    return resubmit(c, state(c), member, 'applyId')
  })

  // The same address takes changes of card data, which carry no vehicle list: those go on.
  api.post('/ui/app/cac/updateCardApply', async (c, next) => {
    if (!Array.isArray((await bodyOf(c)).applyCarList)) return next()
    const member = signedIn(c)
    return resubmit(c, state(c), member, 'applyid')
  })

  api.get('/ui/app/plusCardApply/query/:id', (c) => {
    const member = signedIn(c)
    const application = findOwned(
      state(c).cardApplications,
      member,
      (candidate) => candidate.applyId === c.req.param('id'),
    )
    return application ? ok(c, detailOf(c, application)) : fail(c, '4004', 'No such application.')
  })
}
