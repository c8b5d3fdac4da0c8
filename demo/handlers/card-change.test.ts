/*
 * Tests the `/ui/app/cac` routes for changes to an existing card: the card and plate check, filing
 * a change, the list and detail of filed changes, and resubmission. Builder functions return a
 * valid body, and each refusal row overrides only what it needs, in the outer fields, in the
 * nested record or in both. Tests that send pictures first plant one in the state's uploads, so
 * that its address is accepted. Besides the answers, the tests read `changeApplications` to see
 * what was stored or left alone.
 */
import { describe, expect, it } from 'vitest'
import { demoCaller } from '../../tests/support/demo-call'

/**
 * `CARD` and `PLATE` belong together and to the member of demo-token-0001; `FLEET_CARD` belongs to
 * the member of demo-token-0004.
 */
const CARD = '810012345678'
const PLATE = 'TV1234'
const FLEET_CARD = '810099990001'
const UPLOAD = 'http://demo.test/demo-files/up/proof.png'
/**
 * Has the same file name as `UPLOAD` but another host and path, so it stands for a picture the
 * back end did not issue.
 */
const NOT_OURS = 'http://elsewhere.example/proof.png'

/** A back end holding one picture the demo member uploaded. */
function backEndWithUpload() {
  const caller = demoCaller()
  // Uploads are keyed by path without the host, while request bodies carry the full address in
  // `UPLOAD`. Empty bytes are enough, as the tests here pass on the address and do not fetch the
  // picture.
  caller.backEnd
    .state()
    .uploads.set('/demo-files/up/proof.png', { bytes: new Uint8Array(), type: 'image/png' })
  return caller
}

/**
 * `dto` is merged into the nested record, while `overrides` is spread last and replaces whole
 * outer fields. An override of `mssEditCardDataDto` therefore discards the merged record, which is
 * how a row sends none at all.
 */
const addressChange = (overrides: Record<string, unknown> = {}, dto: Record<string, unknown> = {}) => ({
  cardno: CARD,
  carnumber: PLATE,
  applyitem: '01',
  mssEditCardDataDto: {
    buildname: 'COURT',
    cardnumber: CARD,
    carnumber: PLATE,
    cityaddress: '02',
    regin: 'MONG KOK',
    files: [{ fileurl: UPLOAD }],
    ...dto,
  },
  ...overrides,
})

/**
 * The parameters come in the opposite order to `addressChange`: the record first, then the outer
 * fields. In this kind the outer `cardno` holds the new plate and the outer `carnumber` the old
 * one; the real card number is only in the record's `cardnumber`.
 */
const plateChange = (dto: Record<string, unknown> = {}, overrides: Record<string, unknown> = {}) => ({
  cardno: 'AB12',
  carnumber: PLATE,
  applyitem: '03',
  mssEditCarDataDto: {
    applytype: '02',
    cardnumber: CARD,
    carnumber: 'AB12',
    oldcarnumber: PLATE,
    oiltype: '1',
    cartype: '11',
    files: [{ fileurl: UPLOAD }],
    ...dto,
  },
  ...overrides,
})

describe('card and plate check', () => {
  // The columns are token, the card number twice, plate and expected success. The last two rows
  // send the same card and plate under different tokens, so ownership alone decides between them.
  it.each([
    ['the demo member with his card and plate', 'demo-token-0001', CARD, CARD, PLATE, true],
    ['the plate of his other card', 'demo-token-0001', CARD, CARD, 'KL5678', false],
    ['two different numbers', 'demo-token-0001', CARD, '810087654321', PLATE, false],
    ["another member's card", 'demo-token-0001', FLEET_CARD, FLEET_CARD, 'FL1001', false],
    ['the fleet member with his own card', 'demo-token-0004', FLEET_CARD, FLEET_CARD, 'FL1001', true],
  ])('answers %s', async (_name, token, cardno, cardno1, carno, success) => {
    const { call } = demoCaller()
    const answer = await call('POST', '/ui/app/cac/verifyCardNoAndCarNo', { cardno, cardno1, carno }, token)
    expect(answer.success).toBe(success)
    if (!success) expect(answer.msg).not.toBe('')
  })
})

describe('filing a change of card data', () => {
  it('creates the application in "00" with its time and the card\'s plate, first in the list', async () => {
    const { backEnd, call } = backEndWithUpload()
    // Fixes the clock before filing so that `applytime` is predictable. Month 0 is January, and
    // 02:30 UTC is stored as 10:30, eight hours ahead.
    backEnd.state().now = Date.UTC(2027, 0, 15, 2, 30)
    expect(await call('POST', '/ui/app/cac/saveApply', plateChange())).toMatchObject({ success: true })
    // The card number comes from the record, not from the outer `cardno`, which held "AB12". The
    // old plate ends up in `reserve05`, and the picture is stored as a path without its host.
    expect(backEnd.state().changeApplications[0]).toMatchObject({
      memcode: 'M000100001',
      applyitem: '03',
      applystatus: '00',
      applytime: '2027-01-15 10:30:00',
      cardno: CARD,
      carnumber: 'AB12',
      reserve05: PLATE,
      files: ['/demo-files/up/proof.png'],
    })
  })

  // Each kind has its own record: "01" uses `mssEditCardDataDto`, "02" `mssCardLossReportDto` and
  // "03" `mssEditCarDataDto`. A loss report is taken without pictures.
  it.each([
    [
      'a loss report',
      {
        cardno: CARD,
        carnumber: PLATE,
        applyitem: '02',
        mssCardLossReportDto: { applytype: '01', cardnumber: CARD, carnumber: PLATE },
      },
    ],
    ['an address change', addressChange()],
  ])('takes %s', async (_name, body) => {
    const { call } = backEndWithUpload()
    expect(await call('POST', '/ui/app/cac/saveApply', body)).toMatchObject({ success: true })
  })

  // Rows about a foreign card or plate change the outer fields and the record together, so the two
  // still agree and the refusal is about the card itself; "a record of another card" changes the
  // record alone to make them differ. The four pictures repeat an accepted address, leaving only
  // their number at fault. A dot is refused in a new plate here, although the plate rule for card
  // applications allows it.
  it.each([
    ['no record of the kind', addressChange({ mssEditCardDataDto: undefined, mssEditCarDataDto: {} })],
    ['an unknown kind', addressChange({ applyitem: '04' })],
    [
      "another member's card",
      addressChange(
        { cardno: FLEET_CARD, carnumber: 'FL1001' },
        { cardnumber: FLEET_CARD, carnumber: 'FL1001' },
      ),
    ],
    ["a plate that is not the card's", addressChange({ carnumber: 'KL5678' }, { carnumber: 'KL5678' })],
    ['a record of another card', addressChange({}, { cardnumber: '810087654321' })],
    ['no building', addressChange({}, { buildname: '' })],
    ['an unknown region', addressChange({}, { cityaddress: '05' })],
    ['no picture', addressChange({}, { files: [] })],
    ['four pictures', addressChange({}, { files: Array(4).fill({ fileurl: UPLOAD }) })],
    ['a picture from elsewhere', addressChange({}, { files: [{ fileurl: NOT_OURS }] })],
    [
      "a plate change for another member's card",
      plateChange({ cardnumber: FLEET_CARD, oldcarnumber: 'FL1001' }, { carnumber: 'FL1001' }),
    ],
    ['a plate change with the wrong old plate', plateChange({ oldcarnumber: 'KL5678' })],
    ['a new plate with an O', plateChange({ carnumber: 'OB12' })],
    ['a new plate with a dot', plateChange({ carnumber: 'AB.1' })],
    ['an empty new plate', plateChange({ carnumber: '' })],
    ['no application type', plateChange({ applytype: '' })],
    ['an unknown vehicle type', plateChange({ cartype: '12' })],
    ['no fuel', plateChange({ oiltype: '' })],
  ])('refuses %s and stores nothing', async (_name, body) => {
    const { backEnd, call } = backEndWithUpload()
    // The seed already holds applications, so the length is compared with the one before the call,
    // not with zero.
    const before = backEnd.state().changeApplications.length
    const answer = await call('POST', '/ui/app/cac/saveApply', body)
    expect(answer.success).toBe(false)
    expect(answer.msg).not.toBe('')
    expect(backEnd.state().changeApplications).toHaveLength(before)
  })

  it('refuses a request without a sign-in', async () => {
    const { call } = backEndWithUpload()
    // The body is the one accepted above, so only the unknown token can cause the 403.
    expect(await call('POST', '/ui/app/cac/saveApply', addressChange(), 'nobody')).toMatchObject({
      retCode: '403',
    })
  })
})

describe('change application records, detail and resubmission', () => {
  // Asks by id and kind together, because the two must fit each other for an answer.
  const detail = (call: ReturnType<typeof demoCaller>['call'], id: string, item: string, token?: string) =>
    call('GET', `/ui/app/cac/findCardApply?applyid=${id}&applyitem=${item}`, undefined, token)

  it("lists the token's member's applications only, as a bare list", async () => {
    const { call } = demoCaller()
    // Here `data` is the array itself, whereas the card application list wraps its rows in `list`.
    const own = (await call('POST', '/ui/app/cac/findApplyBusinessList', {})).data as { applyid: string }[]
    expect(own).toHaveLength(12)
    const second = (await call('POST', '/ui/app/cac/findApplyBusinessList', {}, 'demo-token-0002')).data
    // `toEqual` on the ids fixes the order as well as the content: the highest id comes first.
    expect((second as { applyid: string }[]).map((row) => row.applyid)).toEqual([
      'CH1003',
      'CH1002',
      'CH1001',
    ])
  })

  it('answers the detail of an own application with the record of its kind and its pictures', async () => {
    const { call } = demoCaller()
    const answer = await detail(call, 'CH2012', '03')
    // Pictures are answered as full addresses on this server, though they are stored as paths. For
    // `reserve01` any string will do.
    expect(answer.data).toMatchObject({
      applyid: 'CH2012',
      applyitem: '03',
      cardno: CARD,
      mssEditCarDataDto: {
        applytype: '01',
        cardnumber: CARD,
        carnumber: 'XY88',
        cartype: '1',
        oiltype: '1',
        files: [{ fileurl: 'http://demo.test/demo-files/seed/vehicle-licence-1.svg' }],
        reserve01: expect.any(String),
      },
    })
    // CH1003 belongs to the second member; CH2012 is the caller's own but is of kind "03", so
    // asking for it as "01" fails too.
    expect((await detail(call, 'CH1003', '01')).success).toBe(false)
    expect((await detail(call, 'CH2012', '01')).success).toBe(false)
  })

  // Unlike in `plateChange`, the outer `cardno` is the real card and `carnumber` the new plate.
  // The pictures mix one the application already holds with one fresh upload, and both must be
  // accepted.
  const resubmission = (dto: Record<string, unknown> = {}, overrides: Record<string, unknown> = {}) => ({
    cardno: CARD,
    carnumber: 'CD56',
    applyid: 'CH2012',
    applyitem: '03',
    mssEditCarDataDto: {
      applytype: '01',
      cardnumber: CARD,
      carnumber: 'CD56',
      oiltype: '1',
      cartype: '1',
      files: [{ fileurl: 'http://demo.test/demo-files/seed/vehicle-licence-1.svg' }, { fileurl: UPLOAD }],
      ...dto,
    },
    ...overrides,
  })

  it('takes a resubmission from "03" into "04" with the new plate and pictures', async () => {
    const { backEnd, call } = backEndWithUpload()
    expect(await call('POST', '/ui/app/cac/updateCardApply', resubmission())).toMatchObject({ success: true })
    // Both addresses are stored as paths, in the order they were sent.
    expect(backEnd.state().changeApplications.find((row) => row.applyid === 'CH2012')).toMatchObject({
      applystatus: '04',
      carnumber: 'CD56',
      files: ['/demo-files/seed/vehicle-licence-1.svg', '/demo-files/up/proof.png'],
    })
    // Once "04", it takes no second resubmission.
    expect((await call('POST', '/ui/app/cac/updateCardApply', resubmission())).success).toBe(false)
  })

  // In the "another card" row the record and the outer field agree with each other, so what is
  // refused is the difference from the card of the application.
  it.each([
    ["another member's application", resubmission({}, { applyid: 'CH1002' })],
    ['an application not asked for more', resubmission({}, { applyid: 'CH2008', carnumber: 'KL5678' })],
    ['another kind than the application', resubmission({}, { applyitem: '01' })],
    ['another card', resubmission({ cardnumber: '810087654321' }, { cardno: '810087654321' })],
    ['an empty plate', resubmission({ carnumber: '' })],
    ['no vehicle type', resubmission({ cartype: '' })],
    ['a picture from elsewhere', resubmission({ files: [{ fileurl: NOT_OURS }] })],
    ['no picture', resubmission({ files: [] })],
  ])('refuses %s', async (_name, body) => {
    const { backEnd, call } = backEndWithUpload()
    const answer = await call('POST', '/ui/app/cac/updateCardApply', body)
    expect(answer.success).toBe(false)
    expect(answer.msg).not.toBe('')
    // One application is in "04" from the start; a resubmission wrongly accepted would make it
    // two.
    expect(backEnd.state().changeApplications.filter((row) => row.applystatus === '04')).toHaveLength(1)
  })

  it('leaves a body without `applyitem` to the card application resubmission', async () => {
    const { call } = backEndWithUpload()
    const answer = await call('POST', '/ui/app/cac/updateCardApply', { applyid: 'CA1004', applystatus: '04' })
    // Rules out the code 6003 only; which other answer comes is left open.
    expect(answer.retCode).not.toBe('6003')
  })
})
