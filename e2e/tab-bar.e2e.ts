/*
 * Checks the tab bar from two sides: a member who taps the selected tab again, and a guest who
 * arrives with a stored hand-over naming a tab. Requests counted in the demo log show what was
 * loaded, and the page stack shows that no extra page was left behind.
 */
import type { Page } from '@playwright/test'
import { test, expect, demoLog, expectAccessible, onRoute, openRoutes, DEMO_MEMBER } from './fixtures'

const REWARDS = 'public/app/PointExchangeMainTranslations/Page'
const RULES = 'public/app/pointSwapRule/findAllMerchantPointSwapRuleList'
const NEWS = 'public/app/messageinfo/queryPage'

async function open(page: Page, route: string): Promise<void> {
  await page.goto('/')
  await openRoutes(page)
  await page.evaluate((wanted) => window.__app?.open(wanted), route)
  await onRoute(page, route)
}

/**
 * Restricted to the visible page host, so the same button in a hidden page's tab bar cannot match.
 */
const tabButton = (page: Page, name: string) =>
  page.locator('.page-host:visible .tab-bar').getByRole('button', { name, exact: true })

test.use({ device: { language: 'en-US' } })

test.describe('the selected tab tapped again', () => {
  test.use({ member: DEMO_MEMBER })

  test('reloads the gift tab and the news tab', async ({ page, request }) => {
    await open(page, 'pages/gift/gift')
    await expect(page.locator('[data-tab="0"] .gift__tile')).toHaveCount(10)
    await expect(tabButton(page, 'Rewards')).toHaveAttribute('aria-current', 'page')
    await tabButton(page, 'Rewards').click()
    // One request came from opening the page and the second from the tap, while the stack below
    // still holds a single gift page: the reload happens in place.
    await expect.poll(async () => (await demoLog(request, REWARDS)).length).toBe(2)
    await expect(page.locator('[data-tab="0"] .gift__tile')).toHaveCount(10)
    expect(await page.evaluate(() => window.__app?.pages().map((entry) => entry.route))).toEqual([
      'pages/gift/gift',
    ])

    await tabButton(page, 'Latest News').click()
    await onRoute(page, 'pages/news/news')
    await expect.poll(async () => (await demoLog(request, NEWS)).length).toBe(1)
    await tabButton(page, 'Latest News').click()
    await expect.poll(async () => (await demoLog(request, NEWS)).length).toBe(2)
    await expect(page.locator('.news__row-title').first()).toBeVisible()
  })
})

test.describe('a guest with a stored conversion hand-over', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      // An init script runs again for each document the tab loads, so without this flag a later
      // load would store the hand-over anew after the app had used it.
      if (window.sessionStorage.getItem('e2e-hand-over')) return
      window.sessionStorage.setItem('e2e-hand-over', '1')
      window.localStorage.setItem(
        'tempTabBarParams',
        JSON.stringify({ current: 2, receiveIdMList: 'RV-9', pushMessageId: 'PM-9' }),
      )
    })
  })

  test('declines to sign in and sees the conversion tab with its own cards', async ({ page, request }) => {
    await open(page, 'pages/gift/gift')
    await onRoute(page, 'pages/login/login')
    await page.locator('.page-host:visible').getByRole('button', { name: 'Back' }).click()
    await onRoute(page, 'pages/gift/gift')

    await expect(page.getByRole('tab', { name: 'Points Conversion' })).toHaveAttribute(
      'aria-selected',
      'true',
    )
    await expect(page.locator('[data-tab="2"] .gift__card')).toHaveCount(3)
    // The first page is asked for without the ids from the hand-over. No rewards request went out,
    // so tab 0 was not loaded on the way to tab 2.
    expect((await demoLog(request, RULES)).map((entry) => entry.body)).toEqual([{ rows: 10, page: 1 }])
    expect(await demoLog(request, REWARDS)).toEqual([])
    expect(await page.evaluate(() => window.__app?.pages().map((entry) => entry.route))).toEqual([
      'pages/gift/gift',
    ])
    await expectAccessible(page)
  })
})
