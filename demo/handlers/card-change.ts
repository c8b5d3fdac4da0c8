/*
 * Takes a member's requests to change card data through four steps: checking a card against its
 * plate, filing an application, listing or reading applications, and sending a corrected one
 * again. Applications live newest first in the state's `changeApplications`; the card itself is
 * not altered here. Filing and resubmission both pass the kind's record through `checkDetails`,
 * which returns either the fields to keep or a refusal text that the route wraps in its own code.
 * A resubmission is taken only at status '03' and moves the application to '04'.
 */
import type { Context, Hono } from 'hono'
import type { DemoCard } from '../fixtures/cards'
import type { StoredChangeApplication } from '../fixtures/change-applications'
import type { DemoState, StateOf } from '../state'
import { serverTime } from '../clock'
import { signedIn } from '../auth'
import { asRecord, bodyOf, text } from '../body'
import { fileAddress, filePath } from '../files'
import { fail, ok, say } from '../respond'
import { isIssuedUpload, picturePaths } from '../uploads'
import { nextSerial } from '../serials'
import { findOwned, ownedBy } from '../owned'

/**
 * Compared with `cityaddress`; `regin` is only required to be filled.
 */
const DISTRICTS = new Set(['01', '02', '03', '04'])
/**
 * Written without a leading zero, so '01' is no vehicle type although it is an apply type.
 */
const VEHICLE_TYPES = new Set(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'])
const FUELS = new Set(['1', '2'])
const APPLY_TYPES = new Set(['01', '02'])
/** 1 to 8 Latin letters and digits, none of I, O and Q. */
const PLATE = /^[A-HJ-NPR-Z0-9]{1,8}$/

/** The dto field that carries each kind's record. */
export const DTO_FIELDS: Readonly<Record<string, string>> = {
  '01': 'mssEditCardDataDto',
  '02': 'mssCardLossReportDto',
  '03': 'mssEditCarDataDto',
}

/**
 * Only these fields are copied from an address record; other fields the client sends are dropped.
 */
const ADDRESS_FIELDS = [
  'buildname',
  'buildnumber',
  'companynumber',
  'floornumber',
  'regin',
  'streetname',
  'cityaddress',
  'customername',
] as const

/** A Zenta PLUS or VIP card of the member. */
function ownCard(state: DemoState, memcode: string, cardno: unknown): DemoCard | undefined {
  // Strict equality means a card number sent as a JSON number finds nothing, and an unbound card,
  // whose `boundTo` is null, belongs to nobody.
  return state.cards.find(
    (card) => card.cardno === cardno && card.boundTo === memcode && card.cardtype === '01',
  )
}

/** The picture paths of a `files` list: 1 to 3 entries, each with an `allowed` "fileurl". */
const fileList = (files: unknown, allowed: (address: unknown) => boolean) =>
  picturePaths(files, { min: 1, max: 3, allowed, inField: 'fileurl' })

/** What a kind's record must hold; the fields to keep, or the reason it is refused. */
type Checked = { details: Record<string, string>; files: string[] } | { refusal: string }

/**
 * Returns the refusal as text rather than an answer, because filing refuses with '6002' and
 * resubmission with '6003'. `allowed` decides which picture addresses count, and it differs
 * between the two callers.
 */
function checkDetails(
  c: Context,
  applyitem: string,
  dto: Record<string, unknown>,
  allowed: (address: unknown) => boolean,
): Checked {
  if (applyitem === '01') {
    const details = Object.fromEntries(ADDRESS_FIELDS.map((field) => [field, text(dto[field])]))
    if (!details.buildname || !details.regin) {
      return { refusal: say(c, 'Enter the building and the district.', '請輸入大廈及地區。') }
    }
    if (!DISTRICTS.has(details.cityaddress ?? ''))
      return { refusal: say(c, 'Select a region.', '請選擇區域。') }
    const files = fileList(dto.files, allowed)
    if (!files) return { refusal: say(c, 'Upload 1 to 3 proofs of address.', '請上載1至3張地址證明。') }
    return { details, files }
  }
  const applytype = text(dto.applytype)
  if (!APPLY_TYPES.has(applytype)) {
    return { refusal: say(c, 'Select an application type.', '請選擇申請類型。') }
  }
  // A loss report ends here: it keeps the apply type alone and needs neither pictures nor a new
  // plate.
  if (applyitem === '02') return { details: { applytype }, files: [] }
  // This is the new plate. The pattern takes capitals only: 'AB1234' passes, while 'ab1234' and
  // 'AB-123' are refused.
  const plate = text(dto.carnumber)
  if (!PLATE.test(plate)) {
    return {
      refusal: say(c, 'Enter a valid license plate No.', '請輸入有效的車牌號碼。'),
    }
  }
  const cartype = text(dto.cartype)
  const oiltype = text(dto.oiltype)
  if (!VEHICLE_TYPES.has(cartype) || !FUELS.has(oiltype)) {
    return { refusal: say(c, 'Select the vehicle type and the fuel type.', '請選擇車輛類型及燃油類型。') }
  }
  const files = fileList(dto.files, allowed)
  if (!files) return { refusal: say(c, 'Upload 1 to 3 vehicle documents.', '請上載1至3張車輛文件。') }
  return { details: { applytype, cartype, oiltype, carnumber: plate }, files }
}

/** Changes of card data: the card and plate check and the filing. */
export function registerCardChange(api: Hono, state: StateOf): void {
  api.post('/ui/app/cac/verifyCardNoAndCarNo', async (c) => {
    const member = signedIn(c)
    const body = await bodyOf(c)
    const card = ownCard(state(c), member.memcode, body.cardno)
    // A card without a plate is refused outright; otherwise a null `carno` in the body would equal
    // the card's null. All mismatches share one message, so the answer does not tell which part
    // was wrong.
    if (!card || body.cardno1 !== body.cardno || !card.carno || card.carno !== body.carno) {
      const msg = say(
        c,
        'The card No. and the license plate No. do not match our records.',
        '卡號與車牌號碼不符。',
      )
      return fail(c, '6001', msg, msg)
    }
    return ok(c, null)
  })

  api.post('/ui/app/cac/saveApply', async (c) => {
    const member = signedIn(c)
    const body = await bodyOf(c)
    const refuse = (msg: string) => fail(c, '6002', msg, msg)
    const applyitem = text(body.applyitem)
    // The kind selects which body field holds the record, so a record sent under another kind's
    // field is not found.
    const dto = asRecord(body[DTO_FIELDS[applyitem] ?? ''])
    if (!dto) return refuse(say(c, 'Choose what to change.', '請選擇申請項目。'))
    // The page builds its body from a query that can be made by hand: check card and plate again.
    const cardno = applyitem === '03' ? dto.cardnumber : body.cardno
    const card = ownCard(state(c), member.memcode, cardno)
    const plate = text(body.carnumber)
    // In kind '03' the record's `carnumber` is the new plate, so the current one is compared
    // through `oldcarnumber`. The other kinds repeat the current plate in `carnumber`.
    const consistent =
      applyitem === '03' ? dto.oldcarnumber === plate : dto.cardnumber === cardno && dto.carnumber === plate
    if (!card || card.carno !== plate || !consistent) {
      return refuse(
        say(c, 'The card No. and the license plate No. do not match our records.', '卡號與車牌號碼不符。'),
      )
    }
    const checked = checkDetails(c, applyitem, dto, (address) => isIssuedUpload(state(c), address))
    if ('refusal' in checked) return refuse(checked.refusal)
    // Only kind '03' yields a `carnumber` here; for '01' and '02' `newPlate` is undefined.
    const { carnumber: newPlate, ...details } = checked.details
    // Drawn after the last check, so a refused request uses up no serial.
    const serial = nextSerial(state(c), 'changeApplication')
    // For a change from AB1234 to CD5678, `carnumber` becomes CD5678, while `reserve05` and
    // `details.oldcarnumber` keep AB1234. For the other kinds `carnumber` and `reserve05` are both
    // the current plate.
    state(c).changeApplications.unshift({
      applyid: `CH${serial}`,
      memcode: member.memcode,
      applyitem,
      applystatus: '00',
      applytime: serverTime(state(c)),
      rejectReason: '',
      cardno: card.cardno,
      carnumber: applyitem === '03' && newPlate ? newPlate : plate,
      reserve05: plate,
      details: applyitem === '03' ? { ...details, oldcarnumber: plate } : details,
      files: checked.files,
      reserve01: '',
    })
    return ok(c, null, say(c, 'Submitted', '已提交'))
  })

  api.post('/ui/app/cac/findApplyBusinessList', (c) => {
    const member = signedIn(c)
    return ok(c, ownedBy(state(c).changeApplications, member).map(listRow))
  })

  api.get('/ui/app/cac/findCardApply', (c) => {
    const member = signedIn(c)
    const application = ownApplication(state(c), member.memcode, c.req.query('applyid'))
    // The kind must match as well as the id, since the answer's record is named after the kind.
    if (!application || application.applyitem !== c.req.query('applyitem')) {
      const msg = say(c, 'No such application.', '找不到此申請。')
      return fail(c, '6004', msg, msg)
    }
    return ok(c, detailOf(c, application))
  })

  // The card application's older resubmission shares this address; it carries no `applyitem`.
  api.post('/ui/app/cac/updateCardApply', async (c, next) => {
    const body = await bodyOf(c)
    // Tests for the key, not its value, and runs before the sign-in check. `next()` hands the
    // request to a handler registered later for the same address, so this route has to be
    // registered first.
    if (!('applyitem' in body)) return next()
    const member = signedIn(c)
    const refuse = (msg: string) => fail(c, '6003', msg, msg)
    const application = ownApplication(state(c), member.memcode, body.applyid)
    if (!application || application.applyitem !== body.applyitem) {
      return refuse(say(c, 'No such application.', '找不到此申請。'))
    }
    if (application.applystatus !== '03') {
      return refuse(say(c, 'This application takes no changes now.', '此申請現時不可修改。'))
    }
    const dto = asRecord(body[DTO_FIELDS[application.applyitem] ?? ''])
    if (!dto || body.cardno !== application.cardno || dto.cardnumber !== application.cardno) {
      return refuse(say(c, 'The card No. does not match the application.', '卡號與申請不符。'))
    }
    // Pictures already on the application may be sent again. They are stored as paths but come
    // back as addresses, hence the conversion before the comparison.
    const allowed = (address: unknown) =>
      isIssuedUpload(state(c), address) || application.files.includes(filePath(address) ?? '')
    const checked = checkDetails(c, application.applyitem, dto, allowed)
    if ('refusal' in checked) return refuse(checked.refusal)
    const { carnumber: plate, ...details } = checked.details
    // Merged rather than replaced, so `oldcarnumber`, which `checkDetails` does not return,
    // survives in kind '03'.
    application.details = { ...application.details, ...details }
    if (application.applyitem === '03' && plate) application.carnumber = plate
    // The new list replaces the old one: an earlier picture that was not sent again is dropped.
    application.files = checked.files
    // Closes the application to further changes, as the status check above accepts '03' alone.
    application.applystatus = '04'
    application.reserve01 = ''
    return ok(c, null, say(c, 'Submitted', '已提交'))
  })
}

/** A row of the records list. */
function listRow(application: StoredChangeApplication) {
  return {
    applyid: application.applyid,
    applyitem: application.applyitem,
    applystatus: application.applystatus,
    applytime: application.applytime,
    rejectReason: application.rejectReason,
    cardno: application.cardno,
    carnumber: application.carnumber,
    reserve05: application.reserve05,
  }
}

/**
 * The member's code is part of the search, so another member's application is answered like an
 * unknown id.
 */
function ownApplication(
  state: DemoState,
  memcode: string,
  applyid: unknown,
): StoredChangeApplication | undefined {
  return findOwned(state.changeApplications, memcode, (application) => application.applyid === applyid)
}

/** The detail answer: the application with the record of its kind, pictures as addresses. */
function detailOf(c: Context, application: StoredChangeApplication) {
  const files = application.files.map((path) => ({ fileurl: fileAddress(c, path) }))
  // Spread after `details` below, so the application's own card number and plate win over fields
  // of the same name.
  const own = { cardnumber: application.cardno, carnumber: application.carnumber }
  const kindRecord =
    application.applyitem === '02'
      ? { ...application.details, ...own }
      : { ...application.details, ...own, files, reserve01: application.reserve01 }
  // The record goes out under the same field name it is read from on filing and resubmission.
  return {
    applyid: application.applyid,
    applyitem: application.applyitem,
    cardno: application.cardno,
    carnumber: application.carnumber,
    [DTO_FIELDS[application.applyitem] ?? 'record']: kindRecord,
  }
}
