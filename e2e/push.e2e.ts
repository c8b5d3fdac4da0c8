/*
 * Checks that a tapped news push leads to the news detail after exactly 5,500 ms of page time,
 * with the push data in the query. The clock is paused first, so time passes only through runFor:
 * no navigation may be recorded at 5,499 ms, and one must be at 5,500.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectAccessible, openRoutes } from './fixtures'

const newsDetailAsked = (page: Page) =>
  page.evaluate(() => window.__app?.navigations().filter((n) => n.route === 'pages/news/detail') ?? [])

test.describe('push notifications', () => {
  test('a tapped news push asks for the news detail 5,500 ms later, with its query', async ({ page }) => {
    await page.clock.install()
    await page.goto('/')
    await openRoutes(page)
    await expectAccessible(page)
    const now = await page.evaluate(() => Date.now())
    // The clock can only be paused at a moment still to come, hence the 100 ms margin over the
    // page's current time.
    await page.clock.pauseAt(now + 100)

    await page.evaluate(() =>
      window.__app?.tapPush(
        JSON.stringify({ type: '02', bindId: 'N0001', receiveId: 'R1', pushMessageId: 'P1' }),
      ),
    )
    await page.clock.runFor(5499)
    expect(await newsDetailAsked(page)).toEqual([])
    await page.clock.runFor(1)
    await expect.poll(() => newsDetailAsked(page)).toHaveLength(1)
    const [asked] = await newsDetailAsked(page)
    // bindId travels inside newMsg as a JSON string under the name messageId, while the other two
    // ids are passed on as plain query values.
    expect(asked).toMatchObject({
      kind: 'navigateTo',
      query: { newMsg: '{"messageId":"N0001"}', receiveId: 'R1', pushMessageId: 'P1' },
    })
  })
})
