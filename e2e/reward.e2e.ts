/*
 * Redeems a reward from start to finish and checks that its description cannot run code in the
 * page. The first test sets the balance on the demo server, orders two mugs, and compares the
 * button label, the logged request and the remaining points with one another. Both tests begin at
 * the gift page through openGift and read the reward through the detail locator.
 */
import type { Page } from '@playwright/test'
import { test, expect, demoLog, expectAccessible, onRoute, openRoutes, DEMO_MEMBER } from './fixtures'

const ORDER = 'ui/point/pointExchangeOrder/exchange'

async function openGift(page: Page): Promise<void> {
  await page.goto('/')
  await openRoutes(page)
  await page.evaluate(() => window.__app?.open('pages/gift/gift'))
  await onRoute(page, 'pages/gift/gift')
}

const detail = (page: Page) => page.locator('.page-host[data-route="pages/details/details"]')

test.describe('reward redemption', () => {
  test.use({ device: { language: 'en-US' }, member: DEMO_MEMBER })

  test('a member steps the quantity, redeems once and has 1,000 points less', async ({ page, request }) => {
    // Set before the app is loaded, so the first balance it fetches is already 1,200.
    await request.post('/__demo/points', { data: { username: DEMO_MEMBER, points: 1200 } })
    await openGift(page)
    await page.getByRole('button', { name: 'Travel Mug' }).click()
    await onRoute(page, 'pages/details/details')
    const reward = detail(page)
    await expect(reward.getByRole('heading', { name: 'Points Balance：1,200' })).toBeVisible()
    await expect(reward.getByRole('heading', { name: 'Travel Mug (Harbour Blue)' })).toBeVisible()
    const order = reward.locator('.detail-frame__order')
    const plus = reward.locator('.van-stepper__plus')
    // The quantity starts at 0 and a mug costs 500 points: two clicks give 1,000, which 1,200
    // covers, and a third gives 1,500, which it does not. The minus click then has to make the
    // order possible again.
    await plus.click()
    await plus.click()
    await expect(order).toHaveText(/Redeem Now\s*\(1,000 Points\)/)
    await plus.click()
    await expect(order).toHaveText(/Insufficient Points\s*\(1,500 Points\)/)
    await reward.locator('.van-stepper__minus').click()
    await expect(order).toHaveText(/Redeem Now\s*\(1,000 Points\)/)
    await expectAccessible(page)

    // A double click stands for an impatient member. The single navigation and the single logged
    // order below show that the second click had no effect.
    await order.dblclick()
    await expect
      .poll(() =>
        page.evaluate(() => window.__app?.navigations().filter((n) => n.route === 'pages/order/order')),
      )
      .toEqual([{ kind: 'redirectTo', route: 'pages/order/order', query: { sucess: '1' } }])
    expect((await demoLog(request, ORDER)).map((entry) => entry.body)).toEqual([
      { appName: 'Travel Mug', num: 2, couponId: 'V011', bonusPoints: 1000, pointMainId: 'R01' },
    ])

    // the orders page took the reward page's place: back leads to the gift tab
    await onRoute(page, 'pages/order/order')
    await page
      .getByRole('dialog', { name: 'Redemption Successful' })
      .getByRole('button', { name: 'Close' })
      .click()
    await page
      .locator('.page-host[data-route="pages/order/order"]')
      .getByRole('button', { name: 'Back' })
      .click()
    await onRoute(page, 'pages/gift/gift')
    // 1,200 - 1,000 = 200. Had both clicks been charged, the balance could not be 200.
    await expect(page.getByText('Points Balance：200')).toBeVisible()
    await page.getByRole('button', { name: 'Travel Mug' }).click()
    await onRoute(page, 'pages/details/details')
    // The reward page is opened anew to show that it has the reduced balance as well, not just the
    // gift tab.
    await expect(detail(page).getByRole('heading', { name: 'Points Balance：200' })).toBeVisible()
  })

  test('a hostile description runs no script', async ({ page }) => {
    await openGift(page)
    await page.getByRole('button', { name: 'Orchard Juice Pack' }).click()
    await onRoute(page, 'pages/details/details')
    await expect(detail(page).getByText('Fresh from the farm.')).toBeVisible()
    // The description is unfolded first, so the checks below also cover the part behind "More".
    await detail(page).getByText('More').click()
    await expect(detail(page).locator('script, iframe')).toHaveCount(0)
    // The flag stays undefined unless a script from the description has run and set it, which the
    // element count alone would not reveal.
    expect(await page.evaluate(() => (window as { __hostile?: string }).__hostile)).toBeUndefined()
    // Still being on the details route shows that the description did not lead the member
    // elsewhere.
    await onRoute(page, 'pages/details/details')
  })
})
