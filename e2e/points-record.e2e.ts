/*
 * Opens the points records from the account page at a set time and compares the balance, the
 * expiry lines and the first page of the flow with what the demo member should see. It then
 * scrolls the page's own host to show and hide the pinned bar.
 */
import { test, expect, expectAccessible, demoLog, onRoute, openRoutes, DEMO_MEMBER } from './fixtures'

test.use({ device: { language: 'en-US' }, member: DEMO_MEMBER, timezoneId: 'Asia/Hong_Kong' })

const ROUTE = 'pages/Integralrecord/Integralrecord'

test('a member reads the balance, the cut-off lines and the flow, with the pinned bar past 40 px', async ({
  page,
  request,
}) => {
  // Set before the first load, so the app starts at 10:00 on 1 September 2026 in Hong Kong, the
  // zone the browser is given above.
  await page.clock.install({ time: new Date('2026-09-01T10:00:00+08:00') })
  await page.goto('/')
  await openRoutes(page)
  await page.evaluate(() => window.__app?.open('pages/myAccount/myAccount'))
  await onRoute(page, 'pages/myAccount/myAccount')
  await page.getByRole('button', { name: 'Points Records', exact: true }).click()
  await onRoute(page, ROUTE)

  const frame = page.locator(`.page-host[data-route="${ROUTE}"]`)
  await expect(frame.getByRole('heading', { name: 'Points Records' })).toBeVisible()
  await expect(frame.locator('[data-test="total"]')).toHaveText('12,345')
  await expect(frame.locator('[data-test="cut"]').nth(0)).toHaveText('1,200 Points : 31/08/2027 Expired')
  await expect(frame.locator('[data-test="cut"]').nth(1)).toHaveText('800 Points : 31/08/2028 Expired')
  const debit = frame.locator('.points-flow__row', { hasText: 'Reward redemption' }).first()
  await expect(debit.locator('[data-test="amount"]')).toHaveText('-1,500')
  // Computed colours are reported in rgb form, so the expected value is written that way.
  await expect(debit.locator('[data-test="amount"]')).toHaveCSS('color', 'rgb(208, 2, 27)')
  await expect(debit.locator('[data-test="activity"]')).toHaveCSS('color', 'rgb(208, 2, 27)')
  await expect(frame.locator('.points-flow__row')).toHaveCount(40)
  await expectAccessible(page)

  const flow = await demoLog(request, 'ui/app/points/accounts/page')
  // The 40 rows on screen are one full page; a second page asked for without scrolling would add
  // an entry here.
  expect(flow.map((entry) => entry.body)).toEqual([{ page: 1, rows: 40, memberCode: 'M000100001' }])

  const bar = page.locator('.page-frame__bar')
  // The host element scrolls, not the window. 41 is the first whole pixel past the limit of 40.
  await frame.evaluate((element) => element.scrollTo(0, 41))
  await expect(bar).toBeVisible()
  await expect(bar).toContainText('Points Records')
  await frame.evaluate((element) => element.scrollTo(0, 0))
  await expect(bar).toBeHidden()
  await expect(frame.locator('.page-frame__header')).toBeInViewport()
})
