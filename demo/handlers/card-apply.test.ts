/*
 * Sends requests through the demo back end and checks both the answers and the state left behind,
 * for new card applications and for resubmissions of CA1004. New filings start from one valid body
 * made by `filing`, which a table row then spoils in one place, so the message shows which check
 * refused it. Resubmissions start from what the query route answers. Pictures are uploaded before
 * the body is complete, because a handler accepts a picture address only if the upload issued it
 * or, on resubmission, the application already held it.
 */
import { describe, expect, it } from 'vitest'
import { demoCaller } from '../../tests/support/demo-call'

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
const SECOND = 'demo-token-0002'

/** A caller as the second demo member (no application yet), with a way to upload a picture. */
function secondMember() {
  const { backEnd, call } = demoCaller(SECOND)
  // Resolves to the address in the answer's `data`, which a filing must send back as `fileurl` to
  // pass `isIssuedUpload`.
  const upload = async (): Promise<string> => {
    const form = new FormData()
    form.append('file', new Blob([PNG], { type: 'image/png' }), 'p.png')
    const answer = await backEnd.app.fetch(
      new Request('http://demo.test/pev-mapp-hk/public/app/uploadImage', { method: 'POST', body: form }),
    )
    return ((await answer.json()) as { data: string }).data
  }
  return { backEnd, call, upload }
}

/**
 * A body that passes each check of `saveCardApply`. The first vehicle may be blank, but the last
 * one needs plate, type and fuel. The name and phone are not the member's, which lets a test show
 * that the handler ignores them.
 */
async function filing(upload: () => Promise<string>) {
  return {
    regin: 'MONG KOK',
    companynumber: '',
    buildnumber: '',
    buildname: 'DEMO COURT',
    floornumber: '',
    streetnumber: '',
    streetname: '',
    cityaddress: '02',
    villagename: '',
    applyCarList: [
      { carno: '', cartype: '', oiltype: '', applyCarFileList: [] },
      { carno: 'AB12', cartype: '11', oiltype: '2', applyCarFileList: [{ fileurl: await upload() }] },
    ],
    applyAddressFileList: [{ fileurl: await upload() }],
    otherFileList: [],
    invitecode: 'ZENTA2027',
    agree: 0,
    customername: 'Somebody Else',
    mobilephone: '69999999',
  } as Record<string, unknown>
}

describe('card applications', () => {
  it('checks invitation codes for the signed-in member only', async () => {
    const { call } = secondMember()
    const check = (invitationCode: string, token?: string) =>
      call('POST', '/ui/app/member/invite/queryInviteByZentaPlus', { invitationCode }, token)
    expect(await check('PLUS88')).toMatchObject({ success: true })
    expect(await check('EXPIRED1')).toMatchObject({
      success: false,
      msg: 'This invitation code has expired.',
    })
    // Codes are looked up by exact key, so the lower-case spelling finds no entry.
    expect(await check('plus88')).toMatchObject({ success: false, msg: 'The invitation code is not valid.' })
    expect(await check('PLUS88', 'nobody')).toMatchObject({ success: false, retCode: '403' })
  })

  it('files an application with the contact data of the token, and refuses a second one', async () => {
    const { backEnd, call, upload } = secondMember()
    const body = await filing(upload)
    expect(await call('POST', '/ui/app/plusCardApply/apply', body)).toMatchObject({ success: true })
    // New applications go to the front of the array, hence index 0. Name, phone and email come
    // from the signed-in member, not from the body.
    expect(backEnd.state().cardApplications[0]).toMatchObject({
      memcode: 'M000100002',
      customername: 'Siu Ming',
      mobilephone: '62345678',
      email: 'siuming.wong@example.com',
    })
    const list = (await call('POST', '/ui/app/plusCardApply/appPage', {})).data as {
      list: { applyId: string }[]
    }
    expect(list.list).toHaveLength(1)
    const detail = await call('GET', `/ui/app/plusCardApply/query/${list.list[0]!.applyId}`)
    // Objects match in part, but arrays must match in length, so this also shows that the blank
    // first vehicle was kept.
    expect(detail.data).toMatchObject({
      applyStatus: '00',
      agree: 0,
      applyCarList: [{ carno: '' }, { carno: 'AB12', cartype: '11', oiltype: '2' }],
    })
    // Another member's application is not found.
    expect(
      await call('GET', `/ui/app/plusCardApply/query/${list.list[0]!.applyId}`, undefined, 'demo-token-0001'),
    ).toMatchObject({ success: false, retCode: '4004' })
    // The first filing is still in "00", an open status, so the handler refuses before it reads
    // this otherwise valid body.
    expect(await call('POST', '/ui/app/plusCardApply/apply', await filing(upload))).toMatchObject({
      success: false,
      msg: expect.stringContaining('in review'),
    })
  })

  // The handler checks code, address, vehicles, proofs and consent in that order, and the first
  // failure answers. Some rows rest on a fine point: a building name of one blank is trimmed to
  // nothing, type "12" is refused even on the first vehicle, where an empty type would pass, and
  // `true` is not strictly 0 or 1. The six vehicles are copied from the old list before the
  // assignment replaces it.
  it.each<[string, (body: Record<string, unknown>) => void, string]>([
    ['a refused code', (body) => (body.invitecode = 'EXPIRED1'), 'This invitation code has expired.'],
    ['no building name', (body) => (body.buildname = ' '), 'Enter building or estate name'],
    ['no district', (body) => delete body.regin, 'Enter the district'],
    ['an unknown region', (body) => (body.cityaddress = '09'), 'Select district'],
    ['no vehicle', (body) => (body.applyCarList = []), 'Add 1 to 5 vehicles.'],
    [
      'six vehicles',
      (body) => (body.applyCarList = Array.from({ length: 6 }, () => (body.applyCarList as unknown[])[1])),
      'Add 1 to 5 vehicles.',
    ],
    ['a plate with an O', (body) => ((body.applyCarList as { carno: string }[])[1]!.carno = 'OA12'), 'plate'],
    [
      'a nine-character plate',
      (body) => ((body.applyCarList as { carno: string }[])[1]!.carno = 'A12345678'),
      'plate',
    ],
    ['an unknown type', (body) => ((body.applyCarList as { cartype: string }[])[0]!.cartype = '12'), 'types'],
    [
      'the last fuel missing',
      (body) => ((body.applyCarList as { oiltype: string }[])[1]!.oiltype = ''),
      'types',
    ],
    [
      'a picture the upload did not issue',
      (body) => (body.applyAddressFileList = [{ fileurl: 'http://elsewhere.example/x.png' }]),
      'proofs of address',
    ],
    [
      'four proofs of address',
      (body) => (body.applyAddressFileList = Array(4).fill((body.applyAddressFileList as unknown[])[0])),
      'proofs of address',
    ],
    [
      'two pictures on a vehicle',
      (body) => {
        // A new filing allows one picture per vehicle. Repeating the same issued address leaves
        // the count as the only thing to refuse.
        const car = (body.applyCarList as { applyCarFileList: unknown[] }[])[1]!
        car.applyCarFileList = [car.applyCarFileList[0], car.applyCarFileList[0]]
      },
      'pictures',
    ],
    ['a consent that is no number', (body) => (body.agree = true), 'consent'],
  ])('refuses a filing with %s', async (_name, spoil, reason) => {
    const { call, upload } = secondMember()
    const body = await filing(upload)
    // Changes the body in place after the uploads, so whatever the row does not touch stays valid.
    spoil(body)
    const answer = await call('POST', '/ui/app/plusCardApply/apply', body)
    expect(answer).toMatchObject({ success: false, msg: expect.stringContaining(reason) })
    // The second member starts without applications, so an empty list shows that nothing was
    // stored.
    expect(
      ((await call('POST', '/ui/app/plusCardApply/appPage', {})).data as { list: unknown[] }).list,
    ).toEqual([])
  })
})

describe('card application resubmissions', () => {
  /** CA1004 of the demo member as its form sends it back, pictures and codes as loaded. */
  async function loaded(call: ReturnType<typeof demoCaller>['call']) {
    // Pictures come back as full addresses here; `resubmit` reduces them to paths with `filePath`
    // before it compares them with those held.
    const answer = await call('GET', '/ui/app/plusCardApply/query/CA1004')
    // The "00" sent as `applystatus` has no effect, because `resubmit` sets "04" itself.
    return { ...(answer.data as Record<string, unknown>), agree: 0, applystatus: '00' } as Record<
      string,
      unknown
    >
  }
  const status = (backEnd: ReturnType<typeof demoCaller>['backEnd'], id: string) =>
    backEnd.state().cardApplications.find((application) => application.applyId === id)?.applyStatus

  // Both routes end in `resubmit` and differ in the field that holds the id. The second gets there
  // only because the body has an `applyCarList` array; otherwise its handler passes the request
  // on.
  it.each([
    ['updateApply', '/ui/app/plusCardApply/edit', 'applyId'],
    ['updateCardApply', '/ui/app/cac/updateCardApply', 'applyid'],
  ])('%s takes an application in "03" back as "04", its unknown code kept', async (_name, path, idField) => {
    const { backEnd, call } = demoCaller()
    // Takes `applyId` out, so that the id travels only under the field name the route expects.
    const { applyId, ...body } = await loaded(call)
    expect(await call('POST', path, { [idField]: applyId, ...body })).toMatchObject({ success: true })
    expect(status(backEnd, 'CA1004')).toBe('04')
    // Type "99" is in no list and passes only because the vehicle at the same position had it
    // before.
    expect(
      backEnd.state().cardApplications.find((application) => application.applyId === 'CA1004'),
    ).toMatchObject({ applyCarList: [{ carno: 'AB12', cartype: '99' }, { carno: 'CD34' }], reason: null })
  })

  // The exception for kept codes goes by position, so "99" on the first vehicle does not permit it
  // on the second. An empty proof list gets through the picture check, whose minimum is 0, and is
  // refused by the length test after it.
  it.each<[string, string, (body: Record<string, unknown>) => void, string]>([
    ["another member's application", 'demo-token-0003', () => undefined, 'No such application.'],
    ['an application not in "03"', 'demo-token-0001', (body) => (body.applyId = 'CA1002'), 'not waiting'],
    ['a vehicle less', 'demo-token-0001', (body) => (body.applyCarList as unknown[]).pop(), 'vehicles'],
    [
      'a code the list does not hold and the vehicle did not have',
      'demo-token-0001',
      (body) => ((body.applyCarList as { cartype: string }[])[1]!.cartype = '99'),
      'types',
    ],
    [
      'a picture from elsewhere',
      'demo-token-0001',
      (body) => (body.applyAddressFileList = [{ fileurl: 'http://elsewhere.example/demo-files/up/x.png' }]),
      'proofs of address',
    ],
    [
      'no proof of address',
      'demo-token-0001',
      (body) => (body.applyAddressFileList = []),
      'proofs of address',
    ],
    [
      'four pictures on a vehicle',
      'demo-token-0001',
      (body) => {
        // A resubmission allows 3 pictures per vehicle, so four copies of one entry are one too
        // many.
        const car = (body.applyCarList as { applyCarFileList: unknown[] }[])[0]!
        car.applyCarFileList = Array(4).fill(car.applyCarFileList[0])
      },
      'pictures',
    ],
  ])('updateApply refuses %s', async (_name, token, spoil, reason) => {
    const { backEnd, call } = demoCaller()
    // Loads with the caller's default token; only the resubmission below uses the token of the
    // row.
    const body = await loaded(call)
    spoil(body)
    expect(await call('POST', '/ui/app/plusCardApply/edit', body, token)).toMatchObject({
      success: false,
      msg: expect.stringContaining(reason),
    })
    // `resubmit` changes the application in a single step after its last check, so a refusal
    // leaves the status alone.
    expect(status(backEnd, 'CA1004')).toBe('03')
  })

  it('leaves a change of card data on the same address to its own handler', async () => {
    const { backEnd, call } = demoCaller()
    // Without `applyCarList` the handler calls `next()`, so `resubmit` is not reached although the
    // id is that of an application in "03".
    await call('POST', '/ui/app/cac/updateCardApply', { applyid: 'CA1004', applyitem: '01' })
    expect(status(backEnd, 'CA1004')).toBe('03')
  })
})
