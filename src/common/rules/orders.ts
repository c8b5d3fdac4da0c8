import { readFilledText, readRecord, readText } from '@/api/read'

/** A line of an order's `details`; only the first is read. */
interface OrderLine {
  skuname?: unknown
  titleimgurl?: unknown
  num?: unknown
  price?: unknown
}

export interface RedemptionOrder {
  details?: OrderLine[] | null
  sspoint?: unknown
  orderstatus?: unknown
  exchangeordestatusdesc?: unknown
  ordertime?: unknown
  picktime?: unknown
  orderno?: unknown
  picktype?: unknown
  pickcode?: unknown
  storeDto?: { stnphone?: unknown } | null
}

export interface PreOrder {
  details?: OrderLine[] | null
  sspoint?: unknown
  orderstatus?: unknown
  preorderstatusdesc?: unknown
  ordertime?: unknown
  orderno?: unknown
  picktype?: unknown
  stationName?: unknown
  pickAddress?: unknown
  stationPhone?: unknown
  stnphone?: unknown
}

export interface PointSwapTrade {
  merchantlogo?: string
  merchantname?: string
  tarvelopoint?: number | string
  merchanttransferpoint?: number | string
  merchantunitdesc?: string
  swapStatus?: string
  swapStatusDesc?: string
  transfertime?: string
  transferdataid?: string | number
}

/** A reward order or pre-order as its row shows it. */
export interface OrderRow {
  title: string
  picture: string
  num: string
  price: string
  total: string
  status: string
  statusText: string
  ordertime: string
  orderno: string
  picktype: string
  /** Reward orders only. */
  picktime: string
  pickcode: string
  phoneShown: string
  phoneDialled: string
  /** Pre-orders only. */
  station: string
  address: string
  /** The detail section is open. */
  open: boolean
}

export interface TradeRow extends PointSwapTrade {
  open: boolean
}

const firstLine = (details: OrderLine[] | null | undefined): OrderLine =>
  readRecord(Array.isArray(details) ? details[0] : undefined) ?? {}

/** The station phone of a reward order, as shown: its first four characters, a blank and the rest. */
export function shownPhone(stnphone: unknown): string {
  const phone = readText(stnphone)
  return phone === '' ? '' : `${phone.slice(0, 4)} ${phone.slice(4)}`
}

export function rewardRow(order: RedemptionOrder): OrderRow {
  const line = firstLine(order.details)
  const phone = shownPhone(order.storeDto?.stnphone)
  return {
    title: readText(line.skuname),
    picture: readText(line.titleimgurl),
    num: readFilledText(line.num, ''),
    price: readFilledText(line.price, ''),
    total: readFilledText(order.sspoint, ''),
    status: readText(order.orderstatus),
    statusText: readText(order.exchangeordestatusdesc),
    ordertime: readText(order.ordertime),
    orderno: readText(order.orderno),
    picktype: readText(order.picktype),
    picktime: readText(order.picktime),
    pickcode: readText(order.pickcode),
    phoneShown: phone,
    phoneDialled: phone,
    station: '',
    address: '',
    open: false,
  }
}

export function preOrderRow(order: PreOrder): OrderRow {
  const line = firstLine(order.details)
  return {
    title: readText(line.skuname),
    picture: readText(line.titleimgurl),
    num: readFilledText(line.num, '0'),
    price: readFilledText(line.price, '0'),
    total: readFilledText(order.sspoint, '0'),
    status: readText(order.orderstatus),
    statusText: readText(order.preorderstatusdesc),
    ordertime: readText(order.ordertime),
    orderno: readText(order.orderno),
    picktype: readText(order.picktype),
    picktime: '',
    pickcode: '',
    phoneShown: readText(order.stationPhone),
    phoneDialled: readText(order.stnphone),
    station: readText(order.stationName),
    address: readText(order.pickAddress),
    open: false,
  }
}

export type Chip = 'green' | 'red' | 'dark' | null

/** Order chips: "01" green, "02" and "03" red, none for any other status. */
export const orderChip = (status: string): Chip =>
  status === '01' ? 'green' : status === '02' || status === '03' ? 'red' : null

/** Conversion chips: "00" and "01" dark, "02" red. */
export const tradeChip = (status: string | undefined): Chip =>
  status === '00' || status === '01' ? 'dark' : status === '02' ? 'red' : null

/** The number a station phone is dialled as: "+852" and its digits, or nothing without digits. */
export function dialNumber(phone: string): string | undefined {
  const digits = phone.replace(/\s/g, '')
  return /\d/.test(digits) ? `+852${digits}` : undefined
}
