import type { Page } from '@playwright/test'
import { test, expect, demoLog, expectAccessible, onRoute, openRoutes } from './fixtures'

const REWARDS = 'public/app/PointExchangeMainTranslations/Page'
const RULES = 'public/app/pointSwapRule/findAllMerchantPointSwapRuleList'
const POINTS = 'ui/app/points/accounts/queryPointsAccountInfo'

async function openGift(page: Page): Promise<void> {
  await page.goto('/')
  await openRoutes(page)
  await page.evaluate(() => window.__app?.open('pages/gift/gift'))
  await onRoute(page, 'pages/gift/gift')
}

const scroller = (page: Page) => page.locator('.page-host[data-route="pages/gift/gift"]')

test.describe('gift tab', () => {
  test.use({ device: { language: 'en-US' } })

  test('a guest browses the rewards page by page and the conversion rules', async ({ page, request }) => {
    await openGift(page)
    const tiles = page.locator('[data-tab="0"] .gift__tile')
    await expect(tiles).toHaveCount(10)
    expect((await demoLog(request, REWARDS)).map((entry) => entry.body)).toEqual([{ rows: 10, page: 1 }])
    expect(await demoLog(request, POINTS)).toEqual([])
    await expect(page.getByText('Points Balance：0')).toBeVisible()
    await expectAccessible(page)

    await tiles.last().scrollIntoViewIfNeeded()
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(tiles).toHaveCount(13)
    await expect(tiles.last()).toHaveAccessibleName('Chocolate Hamper')
    expect((await demoLog(request, REWARDS)).map((entry) => entry.body)).toEqual([
      { rows: 10, page: 1 },
      { rows: 10, page: 2 },
    ])

    await page.getByRole('tab', { name: 'Points Conversion' }).click()
    const cards = page.locator('[data-tab="2"] .gift__card')
    await expect(cards).toHaveCount(3)
    await expect(cards.first()).toContainText('Convert Tarvelo Points to Northwind Miles')
    await expect(page.getByRole('img', { name: 'Lantern Rewards' })).toBeVisible()
    await expectAccessible(page)
    expect(await demoLog(request, RULES)).toHaveLength(1)
  })
})
