import { describe, expect, it } from 'vitest'
import { demoCaller } from '../../tests/support/demo-call'

const CARD = '810012345678'
const PLATE = 'TV1234'
const FLEET_CARD = '810099990001'
const UPLOAD = 'http://demo.test/demo-files/up/proof.png'
const NOT_OURS = 'http://elsewhere.example/proof.png'

/** A back end holding one picture the demo member uploaded. */
function backEndWithUpload() {
  const caller = demoCaller()
  caller.backEnd
    .state()
    .uploads.set('/demo-files/up/proof.png', { bytes: new Uint8Array(), type: 'image/png' })
  return caller
}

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
    backEnd.state().now = Date.UTC(2027, 0, 15, 2, 30)
    expect(await call('POST', '/ui/app/cac/saveApply', plateChange())).toMatchObject({ success: true })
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
    const before = backEnd.state().changeApplications.length
    const answer = await call('POST', '/ui/app/cac/saveApply', body)
    expect(answer.success).toBe(false)
    expect(answer.msg).not.toBe('')
    expect(backEnd.state().changeApplications).toHaveLength(before)
  })

  it('refuses a request without a sign-in', async () => {
    const { call } = backEndWithUpload()
    expect(await call('POST', '/ui/app/cac/saveApply', addressChange(), 'nobody')).toMatchObject({
      retCode: '403',
    })
  })
})
