/*
 * Drives the gift tab in a browser and checks both what it shows and which requests reach the demo
 * back end. The tests open the tab through `openGift`, act on it, and read their own session's log
 * with `demoLog`, so bodies and counts prove paging, reuse of lists and filtering. The log is
 * reset once, before the page loads, so a length is a total since the start of the test. The first
 * test runs as a guest, the others start signed in; the push test also takes over the page's
 * clock.
 */
import type { Page } from '@playwright/test'
import { test, expect, demoLog, expectAccessible, onRoute, openRoutes, DEMO_MEMBER } from './fixtures'

/**
 * `demoLog` compares these with a logged path by strict equality, so they carry no leading slash.
 * A mistyped one would give an empty list, and a check that nothing was asked would then prove
 * nothing.
 */
const REWARDS = 'public/app/PointExchangeMainTranslations/Page'
const RULES = 'public/app/pointSwapRule/findAllMerchantPointSwapRuleList'
const POINTS = 'ui/app/points/accounts/queryPointsAccountInfo'
const RECEIPT = 'ui/app/itm/receiverUser/readById'

/**
 * Waiting for the open routes must come before `open`: the optional chaining turns a call on an
 * app that has not started into a silent no-op, and `onRoute` would then wait in vain.
 */
async function openGift(page: Page): Promise<void> {
  await page.goto('/')
  await openRoutes(page)
  await page.evaluate(() => window.__app?.open('pages/gift/gift'))
  await onRoute(page, 'pages/gift/gift')
}

/**
 * The page host itself scrolls, not the window, so scroll positions are read and set on it. The
 * route picks this host out when another page lies on top.
 */
const scroller = (page: Page) => page.locator('.page-host[data-route="pages/gift/gift"]')

test.describe('gift tab', () => {
  test.use({ device: { language: 'en-US' } })

  test('a guest browses the rewards page by page and the conversion rules', async ({ page, request }) => {
    await openGift(page)
    const tiles = page.locator('[data-tab="0"] .gift__tile')
    // This retries until the first page has arrived. The log below is read just once, so it must
    // come after.
    await expect(tiles).toHaveCount(10)
    expect((await demoLog(request, REWARDS)).map((entry) => entry.body)).toEqual([{ rows: 10, page: 1 }])
    // A guest's balance is drawn as 0 without asking the back end for an account.
    expect(await demoLog(request, POINTS)).toEqual([])
    await expect(page.getByText('Points Balance：0')).toBeVisible()
    await expectAccessible(page)

    // Reaching the bottom asks for the next page: 10 tiles plus the 3 of page 2 make 13.
    await tiles.last().scrollIntoViewIfNeeded()
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(tiles).toHaveCount(13)
    await expect(tiles.last()).toHaveAccessibleName('Chocolate Hamper')
    expect((await demoLog(request, REWARDS)).map((entry) => entry.body)).toEqual([
      { rows: 10, page: 1 },
      { rows: 10, page: 2 },
    ])

    // A reward opened on top and closed again: the same place in the same list, nothing asked again.
    await tiles.last().scrollIntoViewIfNeeded()
    // Read before the tap, as the value to come back to. It must be above 0, or a list that jumped
    // to the top would pass as restored.
    const scrolled = await scroller(page).evaluate((el) => el.scrollTop)
    expect(scrolled).toBeGreaterThan(0)
    await tiles.last().click()
    await onRoute(page, 'pages/details/details')
    await page
      .locator('.page-host[data-route="pages/details/details"]')
      .getByRole('button', { name: 'Back' })
      .click()
    await onRoute(page, 'pages/gift/gift')
    // Polled, because the position may be put back a moment after the route is on top.
    await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(scrolled)
    expect(await demoLog(request, REWARDS)).toHaveLength(2)

    await page.getByRole('tab', { name: 'Points Conversion' }).click()
    const cards = page.locator('[data-tab="2"] .gift__card')
    await expect(cards).toHaveCount(3)
    await expect(cards.first()).toContainText('Convert Tarvelo Points to Northwind Miles')
    await expect(page.getByRole('img', { name: 'Lantern Rewards' })).toBeVisible()
    await expectAccessible(page)
    expect(await demoLog(request, RULES)).toHaveLength(1)

    // Converting needs a member, so a guest's tap leads to the login page. Going back must find
    // the same tab chosen and its list kept, with no request added.
    await cards.first().click()
    await onRoute(page, 'pages/login/login')
    await expectAccessible(page)
    await page.goBack()
    await onRoute(page, 'pages/gift/gift')
    await expect(page.getByRole('tab', { name: 'Points Conversion' })).toHaveAttribute(
      'aria-selected',
      'true',
    )
    await expect(cards).toHaveCount(3)
    expect(await demoLog(request, RULES)).toHaveLength(1)
    expect(await demoLog(request, REWARDS)).toHaveLength(2)
  })
})

test.describe('gift tab from a push', () => {
  test.use({ device: { language: 'en-US' }, member: DEMO_MEMBER })

  test('a conversion push without a rule opens the conversions 5,500 ms later, with one receipt', async ({
    page,
    request,
  }) => {
    // Installed before the page loads, so that the app's own timers are made on the controlled
    // clock.
    await page.clock.install()
    await openGift(page)
    await expect(page.locator('[data-tab="0"] .gift__tile')).toHaveCount(10)
    // The clock can be paused only at a later moment, never an earlier one. The 100 ms leave room
    // for the time that passes between this reading and the pause.
    const now = await page.evaluate(() => Date.now())
    await page.clock.pauseAt(now + 100)
    await page.evaluate(() => window.__app?.tapPush({ type: '05', receiveId: 'RV-9', pushMessageId: 'PM-9' }))
    // The tap leaves the target tab and the receipt's ids in storage at once, while the move
    // itself waits for the timer. Index 2 is the conversions tab, the `data-tab="2"` checked
    // below.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('tempTabBarParams') ?? 'null'))).toEqual(
      {
        current: 2,
        receiveIdMList: 'RV-9',
        pushMessageId: 'PM-9',
      },
    )
    // Both sides of the limit: after 5,499 ms no redirect has happened, and the 1 ms that follows
    // makes 5,500.
    await page.clock.runFor(5499)
    expect(
      await page.evaluate(() => window.__app?.navigations().filter((n) => n.kind === 'redirectTo')),
    ).toEqual([])
    await page.clock.runFor(1)
    // Time runs on from here: the push client id is handed over by a timer of its own.
    await page.clock.resume()

    await expect(page.getByRole('tab', { name: 'Points Conversion' })).toHaveAttribute(
      'aria-selected',
      'true',
    )
    await expect(page.locator('[data-tab="2"] .gift__card')).toHaveCount(3)
    await expect(page.getByText('Points Balance：12,345')).toBeVisible()
    await expect(page.locator('.tab-bar .van-badge--dot')).toHaveCount(1)
    // Comparing the whole list also proves that the receipt went out once. It is polled because it
    // carries the push client id, which arrives on a later timer.
    await expect
      .poll(async () => (await demoLog(request, RECEIPT)).map((entry) => entry.body))
      .toEqual([{ privateId: 'PM-9', appclientId: 'demo-push-client-0001' }])
    // The stored target is used up by the visit, so it cannot steer a later one.
    expect(await page.evaluate(() => localStorage.getItem('tempTabBarParams'))).toBeNull()
    await expectAccessible(page)
  })
})

// The points and category forms (pages/gift/filterForm/index and pages/gift/filterForm/category) are
// parts of the gift tab, opened in its drop-down, not routes of their own.
test.describe('catalogue filters', () => {
  test.use({ device: { language: 'en-US' }, member: DEMO_MEMBER })

  // Body of the newest rewards request, or undefined when there is none. It reads the log once, so
  // callers first wait for something that shows the request was made.
  const lastBody = async (request: Parameters<typeof demoLog>[0]) =>
    (await demoLog(request, REWARDS)).at(-1)?.body

  test('dragging a handle lands on steps of 100 and fills its field', async ({ page }) => {
    await openGift(page)
    await page.getByRole('button', { name: 'Filter' }).click()
    await page.getByRole('button', { name: 'All Points' }).click()
    const lower = page.getByRole('slider', { name: 'Min' })
    await expect(lower).toHaveAttribute('aria-valuenow', '0')
    await expectAccessible(page)
    const track = await page.locator('.slider-range__track').boundingBox()
    const knob = await lower.boundingBox()
    if (!track || !knob) throw new Error('slider not drawn')
    await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2)
    await page.mouse.down()
    // Moved in five steps, so the slider sees a drag passing through points in between and not a
    // single jump.
    await page.mouse.move(track.x + track.width * 0.3137, knob.y + knob.height / 2, { steps: 5 })
    await page.mouse.up()
    const value = Number(await lower.getAttribute('aria-valuenow'))
    expect(value % 100).toBe(0)
    // The range is 0 to 20,000, so 0.3137 of the track stands for 6,274. The nearest steps, 6,200
    // and 6,300, lie 74 and 26 away, and a tolerance of one step accepts either.
    expect(Math.abs(value - 6274)).toBeLessThanOrEqual(100)
    await expect(page.getByRole('textbox', { name: 'Min' })).toHaveValue(String(value))
    await expect(page.getByRole('slider', { name: 'Max' })).toHaveAttribute('aria-valuenow', '20000')
  })

  test('points and categories narrow the rewards and label their triggers', async ({ page, request }) => {
    await openGift(page)
    await page.getByRole('button', { name: 'Filter' }).click()
    await page.getByRole('button', { name: 'All Points' }).click()
    await page.getByRole('button', { name: '5,000+' }).click()
    await page.getByRole('button', { name: 'Confirm' }).click()
    await expect(page.locator('[data-tab="0"] .gift__tile')).toHaveCount(3)
    // An open-ended choice sends null as its upper bound, not a large number.
    expect(await lastBody(request)).toEqual({
      rows: 10,
      page: 1,
      appName: '',
      minPoints: 5000,
      maxPoints: null,
      categoryCodes: [],
    })
    await expect(page.locator('[data-trigger="point"]')).toHaveText('5000+')

    await page.locator('[data-trigger="point"]').click()
    // A preset does not move the handles: with 5000+ in force, the reopened form still has its
    // lower handle at 0.
    await expect(page.getByRole('slider', { name: 'Min' })).toHaveAttribute('aria-valuenow', '0')
    await page.getByRole('button', { name: 'Reset' }).click()
    await page.getByRole('button', { name: 'Confirm' }).click()
    await expect(page.locator('[data-trigger="point"]')).toHaveText('All Points')
    // After a reset the two bounds are left out of the body altogether, while the empty category
    // list is still sent.
    expect(await lastBody(request)).toEqual({ rows: 10, page: 1, appName: '', categoryCodes: [] })

    await page.getByRole('button', { name: 'All Categories' }).click()
    // The second tap on Toys takes it out again, leaving Food and Drinks. Their joined names are
    // cut after seven characters, "Food,Dr", and followed by the number chosen.
    for (const name of ['Food', 'Toys', 'Drinks', 'Toys']) await page.getByRole('button', { name }).click()
    await expectAccessible(page)
    await page.getByRole('button', { name: 'Confirm' }).click()
    await expect(page.locator('[data-trigger="category"]')).toHaveText('Food,Dr...(2)')
    expect(await lastBody(request)).toEqual({ rows: 10, page: 1, appName: '', categoryCodes: ['C1', 'C2'] })
    await expect(page.locator('[data-tab="0"] .gift__tile')).toHaveCount(8)

    await page.getByRole('button', { name: 'Search', exact: true }).click()
    // Five in all: the opening, the 5,000+ filter, the reset, the categories and this search. The
    // tile count could not show that the search was sent, so the log is polled.
    await expect.poll(async () => (await demoLog(request, REWARDS)).length).toBe(5)
    // The search button sends no categories and null bounds, so a full first page of 10 comes back
    // while the trigger keeps its label.
    expect(await lastBody(request)).toEqual({
      rows: 10,
      page: 1,
      appName: '',
      minPoints: null,
      maxPoints: null,
    })
    await expect(page.locator('[data-trigger="category"]')).toHaveText('Food,Dr...(2)')
    await expect(page.locator('[data-tab="0"] .gift__tile')).toHaveCount(10)
  })
})
