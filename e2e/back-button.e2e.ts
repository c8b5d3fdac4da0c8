import type { Page } from '@playwright/test'
import { test, expect, expectAccessible, onRoute, openRoutes, startSignedIn, DEMO_MEMBER } from './fixtures'

const guardOnTop = () => (window.history.state as { appGuard?: boolean } | null)?.appGuard === true

/** Waits for the entry page and holds its video, so the page stays until its 8-second fall-back. */
async function onEntryPage(page: Page): Promise<void> {
  expect(await openRoutes(page)).toEqual(['pages/video/video'])
  await page.locator('video#splashVideo').evaluate((video: HTMLVideoElement) => video.pause())
  await expectAccessible(page)
}

test.describe('the back key on the entry page', () => {
  test('leaves the app for the page before it', async ({ page }) => {
    await page.goto('/demo/harness/puzzle.html')
    await page.goto('/')
    await onEntryPage(page)
    await page.goBack()
    await expect(page).toHaveURL(/\/demo\/harness\/puzzle\.html$/)
  })

  test('in a tab that opened on the app, stays, and a later back press is still seen', async ({
    page,
    context,
    request,
  }) => {
    // Signed in, so that the member header page opened below has its record; the tab shares the
    // storage of the page that opens it.
    await startSignedIn(page, request, DEMO_MEMBER)
    await page.goto('/demo/harness/puzzle.html')
    // A tab opened on the app's address holds no entry before it.
    const [tab] = await Promise.all([context.waitForEvent('page'), page.evaluate(() => window.open('/'))])
    await onEntryPage(tab)
    await tab.goBack()
    await tab.waitForFunction(guardOnTop)
    expect(await openRoutes(tab)).toEqual(['pages/video/video'])

    await tab.evaluate(() => window.__app?.open('pages/common/commonHead', {}, 'navigateTo'))
    await onRoute(tab, 'pages/common/commonHead')
    await expectAccessible(tab)
    await tab.goBack()
    await onRoute(tab, 'pages/video/video')
    await tab.waitForFunction(guardOnTop)
    expect(await tab.evaluate(() => window.history.length)).toBe(2)
  })
})
