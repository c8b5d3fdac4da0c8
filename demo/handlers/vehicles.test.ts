import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'

type Answer = { success: boolean; data: unknown }

async function call(
  backEnd: ReturnType<typeof createDemoApp>,
  method: string,
  path: string,
  token: string,
  body?: unknown,
) {
  const answer = await backEnd.app.fetch(
    new Request(`http://demo.test/pev-mapp-hk/${path}`, {
      method,
      headers: { 'content-type': 'application/json', languageCode: 'en', Authorization: `Bearer ${token}` },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    }),
  )
  return (await answer.json()) as Answer
}

const listed = async (backEnd: ReturnType<typeof createDemoApp>, token: string, page = 1) =>
  (
    (await call(backEnd, 'POST', 'ui/app/car/page', token, { page, rows: 50, carAddType: '1' })).data as {
      list: Record<string, unknown>[]
    }
  ).list
const plates = async (backEnd: ReturnType<typeof createDemoApp>, token: string, page = 1) =>
  (await listed(backEnd, token, page)).map((car) => car.carno)

describe('vehicles', () => {
  it("pages the token's member's vehicles and tells the LPG load apart by its body", async () => {
    const backEnd = createDemoApp()
    expect(await plates(backEnd, 'demo-token-0001')).toEqual(['TV1234', 'KL5678', 'AB12CD'])
    expect((await plates(backEnd, 'demo-token-0004', 3)).length).toBe(20)
    const lpgList = await call(backEnd, 'POST', 'ui/app/car/page', 'demo-token-0004', {
      page: 1,
      rows: 50,
      carAddType: '2',
    })
    expect(lpgList.data).toMatchObject({ list: [{ carType: '05' }] })
    expect((await call(backEnd, 'POST', 'ui/app/car/page', 'demo-token-0004', {})).data).toEqual({
      drivermemberinfoid: 'LPG0001',
      cartype: '05',
    })
    expect((await call(backEnd, 'POST', 'ui/app/car/page', 'demo-token-0001', {})).data).toBeNull()
  })

  it("removes only the member's own vehicle", async () => {
    const backEnd = createDemoApp()
    expect(await call(backEnd, 'GET', 'ui/app/car/remove/FC001', 'demo-token-0001')).toMatchObject({
      success: false,
      data: 'Vehicle not found',
    })
    expect((await plates(backEnd, 'demo-token-0004')).length).toBe(50)
    expect(await call(backEnd, 'GET', 'ui/app/car/remove/MC0002', 'demo-token-0001')).toMatchObject({
      success: true,
    })
    expect(await plates(backEnd, 'demo-token-0001')).toEqual(['TV1234', 'AB12CD'])
  })

  it("registers and changes the LPG vehicle of the token's member only, for the seven codes", async () => {
    const backEnd = createDemoApp()
    for (const cartype of ['00', '08', '5', '', undefined])
      expect(
        await call(backEnd, 'POST', 'ui/app/car/bindMemberCarInfo', 'demo-token-0001', {
          cartype,
          carAddType: '2',
        }),
      ).toMatchObject({
        success: false,
        data: 'Choose an LPG vehicle type',
      })
    await call(backEnd, 'POST', 'ui/app/car/bindMemberCarInfo', 'demo-token-0001', {
      cartype: '05',
      carAddType: '2',
    })
    await call(backEnd, 'POST', 'ui/app/car/bindMemberCarInfo', 'demo-token-0001', {
      memberinfoid: 'M000100004',
      drivermemberinfoid: 'LPG0001',
      cartype: '02',
    })
    expect((await call(backEnd, 'POST', 'ui/app/car/page', 'demo-token-0001', {})).data).toMatchObject({
      cartype: '02',
    })
    expect((await call(backEnd, 'POST', 'ui/app/car/page', 'demo-token-0004', {})).data).toMatchObject({
      cartype: '05',
    })
  })

  const saved = {
    carType: 1,
    membercarid: '',
    oilmodel: '1',
    carcategroy: '1',
    carno: 'NEW1',
    cylindercapacity: 1.5,
    factoryname: 'X',
    carmodel: 'Y',
    carweight: null,
    preoilchangekilometre: null,
    carAddType: 1,
    productiondate: 2020,
  }

  it.each([
    ['a plate with O', { carno: 'NO1' }, 'Enter your license plate number (max. 8 alphanumeric characters).'],
    [
      'a plate with a point',
      { carno: 'AB.12' },
      'Enter your license plate number (max. 8 alphanumeric characters).',
    ],
    [
      'nine characters',
      { carno: 'ABCDE1234' },
      'Enter your license plate number (max. 8 alphanumeric characters).',
    ],
    ['an unknown type', { carcategroy: '9' }, 'Unknown vehicle type'],
    ['an unknown fuel', { oilmodel: '3' }, 'Unknown fuel type'],
    ['a negative number', { carweight: -1 }, 'Enter a valid number'],
    ['a number as text', { cylindercapacity: '12' }, 'Enter a valid number'],
    ['a date in another form', { insurancedate: '01/05/2026' }, 'Enter a valid date'],
  ])('refuses to add a vehicle with %s', async (_case, change, reason) => {
    const backEnd = createDemoApp()
    expect(
      await call(backEnd, 'POST', 'ui/app/car/add', 'demo-token-0001', { ...saved, ...change }),
    ).toMatchObject({ success: false, data: reason })
    expect(await plates(backEnd, 'demo-token-0001')).toHaveLength(3)
  })

  it('adds with a new id and the type and fuel texts, and changes only own vehicles', async () => {
    const backEnd = createDemoApp()
    expect(
      await call(backEnd, 'POST', 'ui/app/car/add', 'demo-token-0001', {
        ...saved,
        insurancedate: '2026-05-01 00:00:00',
      }),
    ).toMatchObject({ success: true })
    const list = (
      await call(backEnd, 'POST', 'ui/app/car/page', 'demo-token-0001', {
        page: 1,
        rows: 50,
        carAddType: '1',
      })
    ).data as { list: Record<string, unknown>[] }
    expect(list.list.at(-1)).toMatchObject({
      carno: 'NEW1',
      carcategroydesc: 'Private Car',
      oilmodeldesc: 'Petrol',
      productiondate: '2020',
      insurancedate: '2026-05-01 00:00:00',
    })
    expect(list.list.at(-1)?.membercarid).toMatch(/^MC\d{4}$/)
    expect(
      await call(backEnd, 'POST', 'ui/app/car/editMbrMemberCarInfo', 'demo-token-0001', {
        ...saved,
        membercarid: 'FC001',
      }),
    ).toMatchObject({ success: false, data: 'Vehicle not found' })
    expect(
      await call(backEnd, 'POST', 'ui/app/car/editMbrMemberCarInfo', 'demo-token-0001', {
        ...saved,
        membercarid: 'MC0003',
        carno: 'AB12CE',
        factoryname: 'A&B=C#1 100%',
      }),
    ).toMatchObject({ success: true })
    expect(await plates(backEnd, 'demo-token-0001')).toEqual(['TV1234', 'KL5678', 'AB12CE', 'NEW1'])
  })

  it('keeps a type the tables lack only on the vehicle that holds it', async () => {
    const backEnd = createDemoApp()
    const edit = (membercarid: string) =>
      call(backEnd, 'POST', 'ui/app/car/editMbrMemberCarInfo', 'demo-token-0001', {
        ...saved,
        membercarid,
        carcategroy: '9',
        carType: 9,
      })
    expect(await edit('MC0001')).toMatchObject({ success: false, data: 'Unknown vehicle type' })
    expect(await edit('MC0003')).toMatchObject({ success: true })
    expect((await listed(backEnd, 'demo-token-0001'))[2]).toMatchObject({
      carcategroy: '9',
      carcategroydesc: 'Amphibious vehicle',
      carType: 9,
    })
  })
})
