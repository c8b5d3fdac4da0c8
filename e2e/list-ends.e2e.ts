/*
 * Checks when paged lists ask for more, judged by the requests the demo backend logged as well as
 * by the rows drawn. The signed-in tests open a route through the app's window hook, wheel to the
 * end and compare the logged page numbers in order, so a page skipped or asked for twice fails.
 * The guest test uses a tall viewport and never wheels.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, demoLog, onRoute, openRoutes, DEMO_MEMBER } from './fixtures'
import { wheelToEnd } from './screen'

const PRIVATE = 'ui/app/itm/privateMessage/queryByPage'
const REWARDS = 'public/app/PointExchangeMainTranslations/Page'
const FLOW = 'ui/app/points/accounts/page'

/**
 * Earlier pages can stay in the document while hidden, so lookups keep to a visible host.
 */
const top = (page: Page) => page.locator('.page-host:visible')

/** The pages of one list asked for so far, in order. */
const pagesAsked = async (request: APIRequestContext, path: string) =>
  (await demoLog(request, path)).map((entry) => (entry.body as { page?: unknown }).page)

async function open(page: Page, route: string): Promise<void> {
  await page.goto('/')
  await openRoutes(page)
  // `?.` passes over an absent hook without an error, so it is onRoute that confirms the route was
  // reached.
  await page.evaluate((wanted) => window.__app?.open(wanted), route)
  await onRoute(page, route)
}

test.use({ device: { language: 'en-US' } })

test.describe('the demo member', () => {
  test.use({ member: DEMO_MEMBER })

  test('reaches the twelfth private message though the first ten leave nothing to scroll', async ({
    page,
    request,
  }) => {
    await open(page, 'pages/news/news')
    await top(page).getByRole('button', { name: 'Messages' }).click()
    const rows = top(page).locator('.news__row--private')
    await expect(rows).toHaveCount(12)
    await expect.poll(() => pagesAsked(request, PRIVATE)).toEqual([1, 2])

    // At the end the next page is asked for once; it is empty, so nothing more follows.
    await wheelToEnd(page)
    await expect.poll(() => pagesAsked(request, PRIVATE)).toEqual([1, 2, 3])
    // The poll passes at the first match; a repeated request arriving later would go unseen
    // without this pause and second read.
    await page.waitForTimeout(500)
    expect(await pagesAsked(request, PRIVATE)).toEqual([1, 2, 3])
    await expect(rows).toHaveCount(12)
  })

  test('a jump to the end after a page has arrived asks for the next one', async ({ page, request }) => {
    await open(page, 'pages/Integralrecord/Integralrecord')
    const rows = top(page).locator('.points-flow__row')
    await expect(rows).toHaveCount(40)

    await wheelToEnd(page)
    await expect(rows).toHaveCount(80)
    // The member stays where the end was when the page arrived, then jumps to the new end at once.
    await wheelToEnd(page)
    // Three pages give 40 + 40 + 5 rows. The short third page ends the list, so the next wheel
    // must not add a page 4 to the log.
    await expect(rows).toHaveCount(85)
    await wheelToEnd(page)
    await page.waitForTimeout(1500)
    expect(await pagesAsked(request, FLOW)).toEqual([1, 2, 3])
  })
})

test.describe('a guest on a tall screen', () => {
  test.use({ viewport: { width: 412, height: 2400 } })

  test('gets the second page of rewards at once when the first does not fill the screen', async ({
    page,
    request,
  }) => {
    await open(page, 'pages/gift/gift')
    await expect(top(page).locator('[data-tab="0"] .gift__tile')).toHaveCount(13)
    await page.waitForTimeout(500)
    expect(await pagesAsked(request, REWARDS)).toEqual([1, 2])
  })
})
