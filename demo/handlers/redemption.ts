import type { Context, Hono } from 'hono'
import type { DemoPreorder, DemoProduct, DemoVariant } from '../fixtures/catalogue'
import type { DemoMember } from '../fixtures/seed'
import type { DemoState, StateOf } from '../state'
import { signedIn } from '../auth'
import { pictureUrl } from '../pictures'
import { fail, ok } from '../respond'
import { balanceOf, spendPoints } from '../ledger'
import { serverTime } from '../clock'
import { bodyOf, positiveWhole } from '../body'
import { inLanguage } from '../language'
import { orderNumber } from '../serials'

/** The stock a sold-out variant is answered with. */
export const SOLD_OUT_STOCK = -1

/** A product's detail as the app receives it: its variants with their pictures' addresses. */
export function productRecord(c: Context, product: DemoProduct | DemoPreorder) {
  const { categoryCode: _category, picture: _picture, details, ...rest } = product
  const { stations: _stations, ...fields } = rest as Partial<DemoPreorder>
  return {
    ...fields,
    appskuname: inLanguage(c, product.appskuname),
    // Stock 0 reads as "no limit" on the reward page: a sold-out variant is answered with a stock
    // below one unit, which no quantity fits ("Insufficient Stock").
    details: details.map(({ picture, soldOut, ...variant }) => ({
      ...variant,
      stocknum: soldOut ? SOLD_OUT_STOCK : variant.stocknum,
      couponName: inLanguage(c, variant.couponName),
      description: inLanguage(c, variant.description),
      ruleription: inLanguage(c, variant.ruleription),
      pic: pictureUrl(c, picture),
    })),
  }
}

export interface CheckedOrder {
  variant: DemoVariant
  num: number
  total: number
}

/**
 * The checks every points order passes, before anything changes: the variant must be the product's,
 * the quantity a whole number of 1 or more, the points sent those of the catalogue, and stock, order
 * limit and balance must all allow it. Answers the checked order or the reason for the refusal.
 */
export function checkOrder(
  product: DemoProduct,
  member: DemoMember,
  body: Record<string, unknown>,
): CheckedOrder | string {
  const variant = product.details.find((candidate) => candidate.couponId === body.couponId)
  if (!variant) return 'This option is not offered with this product.'
  const num = positiveWhole(body.num)
  if (num === undefined) return 'The quantity must be a whole number of 1 or more.'
  const total = variant.price * num
  if (variant.price <= 0) return 'This option cannot be redeemed with points.'
  if (positiveWhole(body.bonusPoints) !== total) return 'The points of this order do not match the catalogue.'
  if (variant.stocknum > 0 && num > variant.stocknum) return 'Insufficient stock for this quantity.'
  if (variant.soldOut) return 'This option is sold out.'
  if (product.exchangelimit > 0 && num > product.exchangelimit)
    return `At most ${product.exchangelimit} can be redeemed in one order.`
  if (total > balanceOf(member)) return 'Not enough points for this order.'
  return { variant, num, total }
}

/** Takes the units from stock and the points from the balance, and records the movement. */
export function settleOrder(
  state: DemoState,
  member: DemoMember,
  order: CheckedOrder,
  activity: string,
): void {
  if (!spendPoints(state, member, order.total, activity))
    throw new Error('redemption: balance checked but not covered')
  if (order.variant.stocknum > 0) {
    order.variant.stocknum -= order.num
    // Stock 0 would read as "no limit": a variant whose stock ran out is sold out instead.
    if (order.variant.stocknum === 0) order.variant.soldOut = true
  }
}

/** What every new order records of what was ordered: its one line, its points and its first status. */
const orderedLines = (c: Context, order: CheckedOrder) => ({
  details: [
    {
      skuname: order.variant.couponName,
      titleimgurl: pictureUrl(c, order.variant.picture),
      num: order.num,
      price: order.variant.price,
    },
  ],
  sspoint: order.total,
  orderstatus: '01',
})

/** Reward details (public) and the reward order (a member's). */
export function registerRedemption(api: Hono, state: StateOf): void {
  api.post('/public/app/PointExchangeMainTranslations/queryById', async (c) => {
    const { id } = await bodyOf(c)
    const reward = state(c).rewards.find((candidate) => candidate.id === id)
    return reward ? ok(c, productRecord(c, reward)) : fail(c, '1004', 'This reward is no longer offered.')
  })

  api.post('/ui/point/pointExchangeOrder/exchange', async (c) => {
    const demo = state(c)
    const member = signedIn(c)
    const body = await bodyOf(c)
    const reward = demo.rewards.find((candidate) => candidate.id === body.pointMainId)
    if (!reward) return fail(c, '1004', 'This reward is no longer offered.')
    const order = checkOrder(reward, member, body)
    if (typeof order === 'string') return fail(c, '1005', order)
    settleOrder(demo, member, order, 'Reward redemption')
    demo.rewardOrders.unshift({
      memcode: member.memcode,
      ...orderedLines(c, order),
      exchangeordestatusdesc: 'Ready for pick-up',
      ordertime: serverTime(demo),
      picktime: '',
      orderno: orderNumber(demo, 'EX'),
      picktype: '01',
      pickcode: `PK${crypto.randomUUID().replace(/-/g, '').slice(0, 10).toUpperCase()}`,
      storeDto: null,
    })
    return ok(c, null, 'Redeemed')
  })
}

/** The first four characters of a phone, a blank and the rest, as pre-orders show it. */
const shownPhone = (phone: string) => (phone ? `${phone.slice(0, 4)} ${phone.slice(4)}` : '')

/** Why a pre-order's delivery cannot be had, or undefined when it can. */
function deliveryRefusal(
  product: DemoPreorder,
  member: DemoMember,
  body: Record<string, unknown>,
): string | undefined {
  const mode = product.distributionmode
  if (body.takeType === '01') {
    if (mode === 1) return 'This product is delivered by mail only.'
    if (typeof body.stationCode !== 'string' || !product.stations.includes(body.stationCode))
      return 'This product cannot be picked up at that station.'
    return undefined
  }
  if (body.takeType === '02') {
    if (mode === 2) return 'This product is for pick-up at a station only.'
    if (!member.address.trim()) return 'Please add a shipping address to your profile first.'
    return undefined
  }
  return 'Choose delivery by mail or pick-up at a station.'
}

/** Pre-order details and their stations (public: a guest sees them) and the pre-order (a member's). */
export function registerPreorders(api: Hono, state: StateOf): void {
  api.post('/public/app/PointPreorderMainTranslations/queryById', async (c) => {
    const { presaleskuid } = await bodyOf(c)
    const product = state(c).preorders.find((candidate) => candidate.presaleskuid === presaleskuid)
    return product
      ? ok(c, productRecord(c, product))
      : fail(c, '1004', 'This pre-order is no longer offered.')
  })

  // Answered without a token as well: a guest sees where a product can be picked up.
  api.post('/ui/point/pointPreorderMain/queryPointPreorderStation', async (c) => {
    const { presaleskuid } = await bodyOf(c)
    const demo = state(c)
    const product = demo.preorders.find((candidate) => candidate.presaleskuid === presaleskuid)
    if (!product) return fail(c, '1004', 'This pre-order is no longer offered.')
    return ok(
      c,
      product.stations.flatMap((code) =>
        demo.pickupStations.filter((station) => station.stationCode === code),
      ),
    )
  })

  api.post('/ui/point/pointPreorderOrder/exchange', async (c) => {
    const demo = state(c)
    const member = signedIn(c)
    const body = await bodyOf(c)
    const product = demo.preorders.find((candidate) => candidate.presaleskuid === body.pointMainId)
    if (!product) return fail(c, '1004', 'This pre-order is no longer offered.')
    const order = checkOrder(product, member, body)
    if (typeof order === 'string') return fail(c, '1005', order)
    const refusal = deliveryRefusal(product, member, body)
    if (refusal) return fail(c, '1006', refusal)
    const station =
      body.takeType === '01'
        ? demo.pickupStations.find((candidate) => candidate.stationCode === body.stationCode)
        : undefined
    settleOrder(demo, member, order, 'Pre-order')
    demo.preSaleOrders.unshift({
      memcode: member.memcode,
      ...orderedLines(c, order),
      preorderstatusdesc: 'Order placed',
      ordertime: serverTime(demo),
      orderno: orderNumber(demo, 'PO'),
      picktype: station ? '01' : '02',
      stationName: station?.stationName ?? '',
      pickAddress: station ? station.stationAddress : member.address,
      stationPhone: shownPhone(station?.stationPhone ?? ''),
      stnphone: station?.stationPhone ?? '',
    })
    return ok(c, null, 'Ordered')
  })
}
