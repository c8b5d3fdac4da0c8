/*
 * Posts reward orders and pre-orders to the app and then reads its state to see what was debited,
 * stored or left alone. The app is rebuilt before each test, because accepted orders change
 * balances, stock and order lists. `order` and `preorder` build bodies that are accepted as they
 * stand, and the refusal cases override only the fields that lead to the message they expect.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoBackEnd } from '../app'
import { seededRewardOrders } from '../fixtures/order-seeds'

let backEnd: DemoBackEnd
beforeEach(() => {
  backEnd = createDemoApp()
})

/**
 * Signs in as the first demo member unless told otherwise. A guest request must pass an empty
 * string, which drops the Authorization header; passing undefined would bring the default token
 * back.
 */
async function post(path: string, body: unknown, token = 'demo-token-0001') {
  const answer = await backEnd.app.fetch(
    new Request(`http://demo.test/pev-mapp-hk${path}`, {
      method: 'POST',
      headers: { languageCode: 'en', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    }),
  )
  return (await answer.json()) as { success: boolean; retCode: string; data: unknown; msg: string }
}

const ORDER = '/ui/point/pointExchangeOrder/exchange'
/**
 * A function rather than a constant, because `beforeEach` replaces the app: a member read once
 * would belong to an earlier state.
 */
const member = () => backEnd.state().members[0]!
/**
 * Two mugs at 500 points make the 1000 sent here. A case that changes `num` or `couponId` must
 * send matching `bonusPoints` too, or the catalogue check refuses it before the later checks run.
 */
const order = (fields: Record<string, unknown>) => ({
  appName: 'Travel Mug',
  pointMainId: 'R01',
  couponId: 'V011',
  num: 2,
  bonusPoints: 1000,
  ...fields,
})

describe('reward orders', () => {
  it('debits the points, keeps the order for the orders page and lowers a counted stock', async () => {
    const before = member().availablepoint
    expect(await post(ORDER, order({}))).toMatchObject({ success: true })
    // Balances are stored in hundredths, so 1000 points lower the field by 100000.
    expect(member().availablepoint).toBe(before - 100000)
    // Comparing the whole list shows that exactly one order was added and that it stands before
    // the seeded ones. `price` is for one unit, while `sspoint` is the total of the line.
    expect(backEnd.state().rewardOrders).toEqual([
      expect.objectContaining({
        memcode: 'M000100001',
        details: [expect.objectContaining({ skuname: 'Travel Mug (Harbour Blue)', num: 2, price: 500 })],
        sspoint: 1000,
        picktype: '01',
      }),
      ...seededRewardOrders,
    ])
    expect(backEnd.state().pointsFlow[0]).toMatchObject({
      memcode: 'M000100001',
      tradingType: '2',
      points: 1000,
    })

    // V021 starts with 3 units at 300 points and R02 allows 2 per order, so emptying the stock
    // takes two orders: 2, then 1. The stock then reaches 0 and the variant is marked sold out,
    // which is what the third order meets.
    const snack = order({ pointMainId: 'R02', couponId: 'V021', num: 2, bonusPoints: 600 })
    expect(await post(ORDER, snack)).toMatchObject({ success: true })
    expect(await post(ORDER, { ...snack, num: 1, bonusPoints: 300 })).toMatchObject({ success: true })
    expect(await post(ORDER, { ...snack, num: 1, bonusPoints: 300 })).toMatchObject({
      success: false,
      msg: 'This option is sold out.',
    })
    // The reward page reads stock 0 as "no limit"; a sold-out variant fits no quantity instead.
    const detail = await post('/public/app/PointExchangeMainTranslations/queryById', { id: 'R02' })
    expect(detail.data).toMatchObject({ details: [{ couponId: 'V021', stocknum: -1 }] })
  })

  // `checkOrder` answers with the first check that fails, so each body has to pass the ones before
  // it. Four snacks at 300 send the correct 1200 and fail on the stock of 3; three fit the stock
  // and fail on the limit of 2. V013 costs 0, and its price is checked before the points are
  // compared.
  it.each([
    ['forged points', order({ bonusPoints: 1 }), 'The points of this order do not match the catalogue.'],
    [
      'another product’s variant',
      order({ couponId: 'V021' }),
      'This option is not offered with this product.',
    ],
    [
      'a quantity of 0',
      order({ num: 0, bonusPoints: 0 }),
      'The quantity must be a whole number of 1 or more.',
    ],
    [
      'a part quantity',
      order({ num: 1.5, bonusPoints: 750 }),
      'The quantity must be a whole number of 1 or more.',
    ],
    [
      'a price of 0',
      order({ couponId: 'V013', bonusPoints: 0 }),
      'This option cannot be redeemed with points.',
    ],
    [
      'more than the stock',
      order({ pointMainId: 'R02', couponId: 'V021', num: 4, bonusPoints: 1200 }),
      'Insufficient stock for this quantity.',
    ],
    [
      'more than the limit',
      order({ pointMainId: 'R02', couponId: 'V021', num: 3, bonusPoints: 900 }),
      'At most 2 can be redeemed in one order.',
    ],
    [
      'more than the balance',
      order({ pointMainId: 'R13', couponId: 'V131', num: 2, bonusPoints: 24000 }),
      'Not enough points for this order.',
    ],
    ['an unknown reward', order({ pointMainId: 'R99' }), 'This reward is no longer offered.'],
  ])('refuses %s and changes nothing', async (_name, body, msg) => {
    // Taken before the request, so that a debit made ahead of a refusal would show.
    const before = member().availablepoint
    expect(await post(ORDER, body)).toMatchObject({ success: false, msg })
    expect(member().availablepoint).toBe(before)
    expect(backEnd.state().rewardOrders).toEqual(seededRewardOrders)
  })

  it('needs a member', async () => {
    expect(await post(ORDER, order({}), '')).toMatchObject({ success: false, retCode: '403' })
  })

  it('answers a reward with its variants and pictures', async () => {
    // Sent without a token, since the details are public. V013 is listed although its price of 0
    // keeps it from being ordered, and an `exchangelimit` of 0 means that no limit per order
    // applies.
    const { data } = await post('/public/app/PointExchangeMainTranslations/queryById', { id: 'R01' }, '')
    expect(data).toMatchObject({
      id: 'R01',
      appskuname: 'Travel Mug',
      exchangelimit: 0,
      details: [
        { couponId: 'V011', price: 500, pic: 'http://demo.test/__demo/pictures/v011.svg' },
        { couponId: 'V012', price: 1 },
        { couponId: 'V013', price: 0 },
      ],
    })
  })
})

describe('pre-orders', () => {
  const PREORDER = '/ui/point/pointPreorderOrder/exchange'
  // A pick-up of one box at station S01, with 800 points as its catalogue total.
  const preorder = (fields: Record<string, unknown>) => ({
    appName: 'Mooncake Gift Box',
    pointMainId: 'P01',
    couponId: 'V201',
    takeType: '01',
    num: 1,
    bonusPoints: 800,
    stationCode: 'S01',
    ...fields,
  })

  it('shows the stations to a guest', async () => {
    const { success, data } = await post(
      '/ui/point/pointPreorderMain/queryPointPreorderStation',
      { presaleskuid: 'P04' },
      '',
    )
    expect(success).toBe(true)
    expect(data).toEqual([
      { stationCode: 'S01', stationName: 'Alpha', stationAddress: '1 Road', stationPhone: '23456789' },
    ])
  })

  it('takes a pick-up order at one of the product’s stations and keeps it for the orders page', async () => {
    const before = member().availablepoint
    // Counted before ordering, so the slice below isolates what this test added, however many
    // orders are seeded.
    const seeded = backEnd.state().preSaleOrders.length
    expect(await post(PREORDER, preorder({}))).toMatchObject({ success: true })
    expect(member().availablepoint).toBe(before - 80000)
    // `stationPhone` is the form for display, with a blank after the fourth digit, while
    // `stnphone` keeps the station's number as stored.
    const orders = backEnd.state().preSaleOrders
    // New orders go in front of the seeded ones.
    expect(orders.slice(0, orders.length - seeded)).toEqual([
      expect.objectContaining({
        memcode: 'M000100001',
        sspoint: 800,
        picktype: '01',
        stationName: 'Alpha',
        pickAddress: '1 Road',
        stationPhone: '2345 6789',
        stnphone: '23456789',
      }),
    ])
    // Mail needs no station: the order takes the member's own address and leaves the station name
    // empty.
    const mail = preorder({
      pointMainId: 'P03',
      couponId: 'V203',
      takeType: '02',
      bonusPoints: 450,
      stationCode: '',
    })
    expect(await post(PREORDER, mail)).toMatchObject({ success: true })
    expect(backEnd.state().preSaleOrders[0]).toMatchObject({
      picktype: '02',
      pickAddress: 'Flat A, 8/F, 1 Demo Road, Kowloon',
      stationName: '',
    })
  })

  // Delivery is checked after `checkOrder`, so the delivery cases must send the right points to
  // reach their own message. Forged points are refused earlier, even though the station is valid.
  it.each([
    [
      'a station the product is not at',
      preorder({ pointMainId: 'P04', couponId: 'V204', bonusPoints: 3000, stationCode: 'S02' }),
      'This product cannot be picked up at that station.',
    ],
    [
      'mail for a pick-up-only product',
      preorder({ takeType: '02', stationCode: '' }),
      'This product is for pick-up at a station only.',
    ],
    [
      'pick-up for a mail-only product',
      preorder({ pointMainId: 'P02', couponId: 'V202', bonusPoints: 1200 }),
      'This product is delivered by mail only.',
    ],
    ['no delivery method', preorder({ takeType: '' }), 'Choose delivery by mail or pick-up at a station.'],
    ['forged points', preorder({ bonusPoints: 8 }), 'The points of this order do not match the catalogue.'],
  ])('refuses %s', async (_name, body, msg) => {
    const seeded = backEnd.state().preSaleOrders.length
    expect(await post(PREORDER, body)).toMatchObject({ success: false, msg })
    expect(backEnd.state().preSaleOrders).toHaveLength(seeded)
  })

  it('refuses mail to a member without an address', async () => {
    // P06 has to allow mail, because the pick-up-only refusal comes before the address check.
    const mail = preorder({
      pointMainId: 'P06',
      couponId: 'V206',
      takeType: '02',
      bonusPoints: 280,
      stationCode: '',
    })
    expect(await post(PREORDER, mail, 'demo-token-0002')).toMatchObject({
      success: false,
      msg: 'Please add a shipping address to your profile first.',
    })
  })
})
