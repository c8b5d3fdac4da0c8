/** One transaction of the member's list; the whole record travels to the receipt and the rating. */
export interface TransactionRecord {
  orderno?: string
  transactionid?: string | number | null
  stnname?: string
  saledate?: string
  ticketNo?: string
  receivableAmt?: number | string
  point?: number | string
  scoreStatus?: number | string
}

export type Amount = number | string | null | undefined

export interface GoodsLine {
  goodsName?: string
  isOils?: number | string
  actualPrice?: Amount
  saleCount?: Amount
  saleAmt?: Amount
  goodsDiscountAmt?: Amount
}

export interface TradeTotals {
  ydAmt?: Amount
  totalDiscountAmt?: Amount
  couponDiscountAmt?: Amount
  officialReceiptsAmt?: Amount
  cashCouponAmt?: Amount
  oilPoints?: Amount
  notoilpoint?: Amount
  totalPoints?: Amount
}

export interface Payment {
  payCode?: string
  payAmt?: Amount
}

export interface TransactionDetail {
  goodsInfos?: GoodsLine[]
  tradeInfo?: TradeTotals | null
  payInfo?: Payment[]
}

/** A transaction may still be rated while its `scoreStatus` is 0, as a number or a text. */
export const mayRate = (record: TransactionRecord): boolean =>
  record.scoreStatus === 0 || record.scoreStatus === '0'

export const isFuel = (line: GoodsLine): boolean => line.isOils === '1' || line.isOils === 1

/** A line discount is shown unless it is 0 (number or text), absent or the text "null". */
export const hasDiscount = (line: GoodsLine): boolean => {
  const amount = line.goodsDiscountAmt
  return amount != null && amount !== 'null' && amount !== 0 && amount !== '0'
}

/** How a payment is drawn: a picture for cash and for vouchers, else the text of its code's key. */
export function paymentKind(payCode: string | undefined): 'cash' | 'voucher' | 'text' {
  if (payCode === 'cash_01') return 'cash'
  if (payCode === 'e_cash_coupon_01' || payCode === 'coupon_01' || payCode === 'cash_coupon_01')
    return 'voucher'
  return 'text'
}
