/*
 * Opens the coupon list from the account page, switches filter and tab, and shows one voucher as a
 * QR code that runs out after half an hour. The test drives the browser's clock itself: time first
 * runs on from a fixed start, then stands still while the countdown is stepped, then runs again so
 * that the pop-up can close. The request log confirms what each filter asks for.
 */
import { test, expect, expectAccessible, demoLog, onRoute, openRoutes, DEMO_MEMBER } from './fixtures'
import { decodeCanvas } from './qr'

test.use({ device: { language: 'en-US' }, member: DEMO_MEMBER, timezoneId: 'Asia/Hong_Kong' })

const ROUTE = 'pages/giftcertificates/giftcertificates'
const LIST_PATH = 'ui/app/coupon/getDiscountEcouponListByUser'

test('a member filters the coupons and shows an available one as a timed QR code', async ({
  page,
  request,
}) => {
  // Installed before the first load, so the app's own timers and dates use this clock from the
  // start.
  await page.clock.install({ time: new Date('2026-12-01T10:00:00+08:00') })
  await page.goto('/')
  await openRoutes(page)
  await page.evaluate(() => window.__app?.open('pages/myAccount/myAccount'))
  await onRoute(page, 'pages/myAccount/myAccount')
  await page.locator('.account__button', { hasText: 'Rewards' }).click()
  await onRoute(page, ROUTE)
  const coupons = page.locator(`.page-host[data-route="${ROUTE}"]`)
  await expect(coupons.locator('.coupon')).toHaveCount(10)
  expect((await demoLog(request, LIST_PATH)).map((entry) => entry.body)).toEqual([
    { limit: 10, page: 1, userangetype: '1', usedstatus: '1' },
  ])
  await expectAccessible(page)

  const used = coupons.getByRole('checkbox', { name: 'Used' })
  await used.click()
  await expect(coupons.locator('.coupon')).toHaveCount(2)
  await used.click()
  // A second click leaves Used checked but asks again, which is why the second and third bodies
  // below are equal. Changing the tab then sets usedstatus back to '1'.
  await expect(used).toBeChecked()
  await coupons.getByRole('tab', { name: 'C-store Vouchers' }).click()
  await expect(coupons.getByText('Free Coffee')).toBeVisible()
  // Waits for the fourth request before the bodies are compared, as toEqual does not retry.
  await expect.poll(async () => (await demoLog(request, LIST_PATH)).length).toBe(4)
  expect((await demoLog(request, LIST_PATH)).map((entry) => entry.body)).toEqual([
    { limit: 10, page: 1, userangetype: '1', usedstatus: '1' },
    { limit: 10, page: 1, userangetype: '1', usedstatus: '2' },
    { limit: 10, page: 1, userangetype: '1', usedstatus: '2' },
    { limit: 10, page: 1, userangetype: '2', usedstatus: '1' },
  ])
  await expectAccessible(page)

  const voucher = coupons.getByRole('button', { name: /HK\$10 C-store Voucher/ })
  await voucher.click()
  const popup = page.locator('.qr-popup')
  await expect(popup).toBeVisible()
  const [asked] = await demoLog(request, 'ui/app/coupon/getEcouponQrcode/')
  expect(asked?.query).toEqual({ stocklistid: 'SL70016' })
  const canvas = popup.getByRole('img', { name: 'Rewards', exact: true })
  // The drawn code is read back: TVEC, the stocklistid asked for above and six digits, with
  // nothing before or after.
  await expect.poll(() => decodeCanvas(canvas)).toMatch(/^TVECSL70016\d{6}$/)
  // the pasted instructions are drawn without their scripts and handlers
  await expect(popup.getByText('Valid at all stations.')).toBeVisible()
  expect(await popup.locator('script, [onclick]').count()).toBe(0)
  await expectAccessible(page)
  await popup.getByRole('button', { name: 'Close' }).click()
  await expect(popup).toBeHidden()

  // from here time moves only by the test's steps; each opening asks for a new code
  await page.clock.pauseAt(new Date('2026-12-01T11:00:00+08:00'))
  await voucher.click()
  await expect(popup).toBeVisible()
  await expect(popup.locator('[data-test="time"]')).toHaveText('Remaining Valid Time 30:00')
  const codes = await demoLog(request, 'ui/app/coupon/getEcouponQrcode/')
  expect(codes).toHaveLength(2)

  await page.clock.runFor(1000)
  await expect(popup.locator('[data-test="time"]')).toHaveText('Remaining Valid Time 29:59')
  // 1 + 1194 seconds are gone, and 1800 - 1195 = 605 seconds is 10:05. Another 603 leave 0:02.
  await page.clock.runFor(1194_000)
  await expect(popup.locator('[data-test="time"]')).toHaveText('Remaining Valid Time 10:05')
  await page.clock.runFor(603_000)
  await expect(popup.locator('[data-test="time"]')).toHaveText('Remaining Valid Time 0:02')
  // At 1799 seconds the bare label follows 0:02, so 0:01 is not shown. The full match rules out a
  // leftover time.
  await page.clock.runFor(1000)
  await expect(popup.locator('[data-test="time"]')).toHaveText('Remaining Valid Time')
  // the pop-up's fade-out runs on animation frames, which move with the clock again
  await page.clock.resume()
  await expect(popup).toBeHidden()
})
