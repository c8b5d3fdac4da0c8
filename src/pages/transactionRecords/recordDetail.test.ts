/*
 * Checks the receipt page from the record in its query to the drawn lines. Most tests script a
 * detail answer, mount the page and read the goods, payment and totals blocks through their
 * data-test marks; the others cover a refusal, a special order number and a broken query. Small
 * builders supply the answer envelope and a default goods line, so each case states only the
 * fields it is about. The answer has to be scripted before mounting, because the page sends its
 * request while it opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import recordDetail from './recordDetail.vue'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'
import { signInAs } from '../../../tests/support/sign-in'

const DETAIL_PATH = 'ui/hk/order/pageByMemberNoOrderDetail'
const RECORD = {
  orderno: 'HK202612201000',
  transactionid: 'TX880001',
  stnname: 'Tarvelo Kwun Tong',
  saledate: '2026-12-20 08:00:00',
  ticketNo: 'R5200100',
}
/**
 * The points are deliberately distinguishable: 310 and 16 add up to 326, while totalPoints is
 * 1326, so a page that summed the parts would fail the totals test.
 */
const TRADE = {
  ydAmt: 326.47,
  totalDiscountAmt: 0,
  couponDiscountAmt: 0,
  officialReceiptsAmt: 326.47,
  cashCouponAmt: 0,
  oilPoints: 310,
  notoilpoint: 16,
  totalPoints: 1326,
}

/**
 * The success flag also picks the code, '0000' or '5002', so the two cannot contradict each other.
 */
const answer = (data: unknown, success = true, msg = '') => ({
  success,
  retCode: success ? '0000' : '5002',
  msg,
  data,
})
/**
 * The given fields are spread last and override the defaults. An explicit undefined overrides too,
 * which the discount table relies on to get past the default 0.
 */
const good = (fields: Record<string, unknown>) => ({
  goodsName: 'Goods',
  isOils: '0',
  actualPrice: 8,
  saleCount: 2,
  saleAmt: 16,
  goodsDiscountAmt: 0,
  ...fields,
})

/** The texts of an element's children, one blank between them. */
const spaced = (element: { findAll(selector: string): { text(): string }[] }) =>
  element
    .findAll(':scope > *')
    .map((child) => child.text())
    .join(' ')

/**
 * Always scripts a successful answer, so the refusal test sets up its own.
 */
async function receipt(detail: unknown) {
  await testPlatform().script({ path: DETAIL_PATH, body: answer(detail) })
  const { wrapper } = await mountPage(recordDetail, { query: { value: JSON.stringify(RECORD) } })
  return wrapper
}

beforeEach(() => signInAs('demo'))

describe('receipt', () => {
  it('asks for the detail by the order number in the address and the body, and shows the station at once', async () => {
    const page = await receipt({ goodsInfos: [], tradeInfo: TRADE, payInfo: [] })
    const [sent] = testPlatform().requests()
    // The order number travels twice, in the query and in the body, and both copies must match.
    expect([sent?.path, sent?.query, sent?.body]).toEqual([
      DETAIL_PATH,
      { orderNo: RECORD.orderno },
      { orderNo: RECORD.orderno },
    ])
    expect(page.get('[data-test="station"]').text()).toBe('Tarvelo Kwun Tong')
    expect(page.text()).toContain('Receipt No.：R5200100')
    // The record's '2026-12-20 08:00:00' is shown day first and without seconds.
    expect(page.text()).toContain('20/12/2026 08:00')
    page.unmount()
  })

  it('encodes the order number in the address', async () => {
    const record = { ...RECORD, orderno: 'A&B=1' }
    await mountPage(recordDetail, { query: { value: JSON.stringify(record) } })
    const [sent] = testPlatform().requests()
    // Unencoded, 'A&B=1' would split into orderNo 'A' and a second parameter B; getting one whole
    // value back shows that it was escaped.
    expect(sent?.query).toEqual({ orderNo: 'A&B=1' })
    expect(sent?.body).toEqual({ orderNo: 'A&B=1' })
  })

  // The fuel flag counts as text or as a number, and adds "/L" to the price and "L" to the count.
  // Other goods have no unit, and thousands are grouped, as in 1250 to "1,250".
  it.each([
    [
      'fuel as text "1"',
      good({ isOils: '1', actualPrice: 15.5, saleCount: 20.03, saleAmt: 310.47 }),
      ['HK$ 15.5/L', 'x 20.03L', 'HK$ 310.47'],
    ],
    [
      'fuel as the number 1',
      good({ isOils: 1, actualPrice: 14.2, saleCount: 30, saleAmt: 426 }),
      ['HK$ 14.2/L', 'x 30L', 'HK$ 426'],
    ],
    [
      'other goods',
      good({ actualPrice: 1250, saleCount: 2, saleAmt: 2500 }),
      ['HK$ 1,250', 'x 2', 'HK$ 2,500'],
    ],
  ])('draws a goods line of %s', async (_case, line, shown) => {
    const page = await receipt({ goodsInfos: [line], tradeInfo: TRADE, payInfo: [] })
    const goods = page.get('[data-test="goods"]')
    expect(['price', 'count', 'amount'].map((part) => goods.get(`[data-test="${part}"]`).text())).toEqual(
      shown,
    )
    page.unmount()
  })

  // Zero and absent values hide the line in every form listed, including the texts '0' and 'null',
  // which are truthy in JavaScript. A real amount shows whether it comes as a number or as text.
  it.each([
    [0, null],
    ['0', null],
    [null, null],
    ['null', null],
    [undefined, null],
    [12.5, 'discount - HK$ 12.5'],
    ['3', 'discount - HK$ 3'],
  ])('a line discount of %j shows %j', async (goodsDiscountAmt, shown) => {
    const page = await receipt({ goodsInfos: [good({ goodsDiscountAmt })], tradeInfo: TRADE, payInfo: [] })
    const line = page.find('[data-test="discount"]')
    // A missing line becomes null, so hidden and shown cases fit one comparison.
    expect(line.exists() ? spaced(line) : null).toBe(shown)
    page.unmount()
  })

  it.each([
    [0, false],
    [20, true],
  ])('a cash voucher amount of %s shows its line: %s', async (cashCouponAmt, shown) => {
    const page = await receipt({ goodsInfos: [], tradeInfo: { ...TRADE, cashCouponAmt }, payInfo: [] })
    const line = page.find('[data-test="cash-coupon"]')
    expect(line.exists()).toBe(shown)
    if (shown) expect(spaced(line)).toBe('Cash Voucher HK$ 20')
    page.unmount()
  })

  // A code containing "coupon" draws the voucher picture even when it also contains "cash", as
  // cash_coupon_01 does; cash_01 draws the cash picture. Both have an empty caption, and an
  // unknown code such as gift_card_99 gets neither text nor picture but still shows its amount.
  it.each([
    ['octopus_01', 'Octopus', null],
    ['offline_scan_01', 'QR Code Payment', null],
    ['tarvelo_card_02', 'TARVELO Card', null],
    ['cash_01', '', 'cash'],
    ['e_cash_coupon_01', '', 'voucher'],
    ['coupon_01', '', 'voucher'],
    ['cash_coupon_01', '', 'voucher'],
    ['gift_card_99', '', null],
  ])('pays by %s: text %j, picture %j', async (payCode, caption, picture) => {
    const page = await receipt({ goodsInfos: [], tradeInfo: TRADE, payInfo: [{ payCode, payAmt: 1234.5 }] })
    const payment = page.get('[data-test="payment"]')
    expect(payment.get('dt').text()).toBe(caption)
    expect(payment.find('[data-test="cash"]').exists()).toBe(picture === 'cash')
    expect(payment.find('[data-test="voucher"]').exists()).toBe(picture === 'voucher')
    // Thousands are grouped, but decimals are not padded: 1234.5 stays at one digit.
    expect(payment.get('dd').text()).toBe('HK$ 1,234.5')
    page.unmount()
  })

  it('shows the totals with the points, and only the goods without tradeInfo', async () => {
    const page = await receipt({ goodsInfos: [good({})], tradeInfo: TRADE, payInfo: [] })
    const totals = page.get('[data-test="totals"]').findAll('.totals__line').map(spaced)
    expect(totals).toEqual([
      'Total HK$ 326.47',
      'Discount Amount - HK$ 0',
      'Coupon Discount HK$ 0',
      'Payment amount HK$ 326.47',
      'Fuel Rewards 310',
      'C-store Points 16',
      'Total Points 1,326',
    ])
    page.unmount()
    // The answer holds a payment but no tradeInfo, and the payment must then stay hidden along
    // with the totals.
    const bare = await receipt({ goodsInfos: [good({})], payInfo: [{ payCode: 'octopus_01', payAmt: 16 }] })
    expect(bare.find('[data-test="goods"]').exists()).toBe(true)
    expect(bare.find('[data-test="totals"]').exists()).toBe(false)
    expect(bare.text()).not.toContain('Octopus')
    bare.unmount()
  })

  it('toasts a refusal for 3,000 ms without icon and keeps the station block', async () => {
    await testPlatform().script({ path: DETAIL_PATH, body: answer(null, false, 'No such transaction') })
    const { wrapper: page } = await mountPage(recordDetail, { query: { value: JSON.stringify(RECORD) } })
    expect(testPlatform().toasts).toContainEqual({
      title: 'No such transaction',
      icon: 'none',
      duration: 3000,
    })
    // The station comes from the query record, not from the answer, so a refusal does not remove
    // it.
    expect(page.get('[data-test="station"]').text()).toBe('Tarvelo Kwun Tong')
    expect(page.find('[data-test="goods"]').exists()).toBe(false)
    page.unmount()
  })

  it('stays usable with a value that does not parse: empty station block, no request', async () => {
    // Cut off after the colon, the text makes JSON.parse throw. With no order number there is
    // nothing to ask for, yet the page frame and its product heading must still be drawn.
    const { wrapper: page } = await mountPage(recordDetail, { query: { value: '{"orderno":' } })
    expect(testPlatform().requests()).toEqual([])
    expect(page.get('[data-test="station"]').text()).toBe('')
    expect(page.text()).toContain('Products')
    page.unmount()
  })
})
