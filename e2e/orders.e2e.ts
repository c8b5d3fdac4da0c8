/*
 * Follows redemption orders through the app: redeeming a reward and landing on the orders page,
 * then its pick-up code, station call and way back, and reaching the same page from the account
 * tab. Both tests end on the page stack, because which pages are replaced and which stay
 * underneath decides where Back leads. The first also compares the backend log with the list on
 * screen.
 */
import { test, expect, expectAccessible, demoLog, onRoute, openRoutes, DEMO_MEMBER } from './fixtures'
import { decodeCanvas } from './qr'

test.use({ device: { language: 'en-US' }, member: DEMO_MEMBER, timezoneId: 'Asia/Hong_Kong' })

const ORDERS = 'pages/order/order'
const REWARDS_PATH = 'ui/point/pointExchangeOrder/queryPointExchangePage'

test('a redeemed reward lands on the orders with its success, pick-up code and station call', async ({
  page,
  request,
}) => {
  await page.goto('/')
  await openRoutes(page)
  await page.evaluate(() => window.__app?.open('pages/gift/gift'))
  await onRoute(page, 'pages/gift/gift')
  await page.getByRole('button', { name: 'Travel Mug' }).click()
  await onRoute(page, 'pages/details/details')
  // Lookups are tied to the host of one route, since the page it was opened from can still be in
  // the document.
  const reward = page.locator('.page-host[data-route="pages/details/details"]')
  await reward.locator('.van-stepper__plus').click()
  await reward.locator('.detail-frame__order').click()
  await onRoute(page, ORDERS)

  const orders = page.locator(`.page-host[data-route="${ORDERS}"]`)
  const success = page.getByRole('dialog', { name: 'Redemption Successful' })
  await expect(success).toBeVisible()
  await expect(success).toContainText('More rewards are waiting for you!')
  // Landing here must load the list once, with the first page of ten, even though the success
  // dialog opens over it.
  expect((await demoLog(request, REWARDS_PATH)).map((entry) => entry.body)).toEqual([{ rows: 10, page: 1 }])
  await expectAccessible(page)
  await success.getByRole('button', { name: 'Close' }).click()
  await expect(success).toBeHidden()

  const rows = orders.locator('.order-row')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('Travel Mug (Harbour Blue)')
  await expect(rows.first()).toContainText('500 Points x 1 = 500 Points')
  await expectAccessible(page)

  const pickUp = rows.filter({ hasText: 'Thermal Mug' })
  await pickUp.getByRole('button', { name: 'Thermal Mug QR' }).click()
  const qr = page.getByRole('dialog', { name: 'Thermal Mug' })
  await expect(qr).toBeVisible()
  // The dialog can be visible before its canvas is drawn, so decoding is repeated until the code
  // can be read.
  await expect.poll(() => decodeCanvas(qr.getByRole('img', { name: 'Thermal Mug' }))).toBe('PK20267000')
  await expectAccessible(page)
  await qr.getByRole('button', { name: 'Close' }).click()
  await expect(qr).toBeHidden()

  // The exact name is needed: "Thermal Mug" is also part of "Thermal Mug QR", and two matches
  // would make the click fail.
  await pickUp.getByRole('button', { name: 'Thermal Mug', exact: true }).click()
  await pickUp.getByRole('button', { name: '2345 6789' }).click()
  // The button shows "2345 6789"; the dialled link has the country code in front and no space.
  expect(await page.evaluate(() => window.__app?.dialled())).toEqual(['tel:+85223456789'])

  await orders.getByRole('button', { name: 'Back' }).click()
  await onRoute(page, 'pages/gift/gift')
  // One step back from the orders shows the gift page alone in the stack, so the reward's detail
  // page was not left beneath them.
  expect(await page.evaluate(() => window.__app?.pages().map((entry) => entry.route))).toEqual([
    'pages/gift/gift',
  ])
})

test('opened from the account tab, the e-coupon shortcut replaces the orders', async ({ page }) => {
  await page.goto('/')
  await openRoutes(page)
  await page.evaluate(() => window.__app?.open('pages/myAccount/myAccount'))
  await onRoute(page, 'pages/myAccount/myAccount')
  await page.getByRole('button', { name: 'Redemption Orders' }).click()
  await onRoute(page, ORDERS)
  const orders = page.locator(`.page-host[data-route="${ORDERS}"]`)
  await expect(orders.locator('.order-row')).toHaveCount(10)
  // Checked once the ten rows are drawn, so it cannot pass merely because the page is still empty.
  await expect(page.getByRole('dialog', { name: 'Redemption Successful' })).toHaveCount(0)
  await orders.locator('.orders__coupons').click()
  await onRoute(page, 'pages/giftcertificates/giftcertificates')
  // The account page lies directly under the coupons, so Back from there does not return to the
  // orders.
  expect(await page.evaluate(() => window.__app?.pages().map((entry) => entry.route))).toEqual([
    'pages/myAccount/myAccount',
    'pages/giftcertificates/giftcertificates',
  ])
})
