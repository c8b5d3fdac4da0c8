/*
 * Covers both ways into the points conversion: from the gift page, through to a filed trade among
 * the orders, and from a tapped push that carries the conversion rule itself. The first test
 * checks the amounts on screen against the request that is sent. The second holds the browser's
 * clock to check the delay to the millisecond and then looks for the receipt in the log.
 */
import { test, expect, expectAccessible, demoLog, onRoute, openRoutes, DEMO_MEMBER } from './fixtures'

test.use({ device: { language: 'en-US' }, member: DEMO_MEMBER, timezoneId: 'Asia/Hong_Kong' })

const EXCHANGE = 'pages/gift/exchange'
const CONVERT = 'ui/app/pointSwapTrade/confirmPointSwapTradeData'

test('a member converts 300 points into 150 Miles and finds the trade among the orders', async ({
  page,
  request,
}) => {
  // The balance is set before the app loads, so the heading can be compared with a known 1,000.
  await request.post('/__demo/points', { data: { username: DEMO_MEMBER, points: 1000 } })
  await page.goto('/')
  await openRoutes(page)
  await page.evaluate(() => window.__app?.open('pages/gift/gift'))
  await onRoute(page, 'pages/gift/gift')
  await page.getByRole('tab', { name: 'Points Conversion' }).click()
  await page.locator('[data-tab="2"] .gift__card').first().click()
  await onRoute(page, EXCHANGE)

  const form = page.locator(`.page-host[data-route="${EXCHANGE}"]`)
  await expect(form.getByRole('heading', { name: 'Points Balance：1,000' })).toBeVisible()
  const units = form.getByRole('spinbutton', { name: 'Tarvelo Points' })
  await expect(units).toHaveValue('2')
  await form.getByRole('button', { name: 'Tarvelo Points +' }).click()
  // The field counts units, not points: 3 units are 300 points, and 150 Miles make 50 for each
  // unit.
  await expect(units).toHaveValue('3')
  await expect(form.locator('[data-test="points"]')).toHaveText('300')
  await expect(form.locator('[data-test="merchant-points"]')).toHaveText('150 Miles')

  for (const name of ['Redemption Account No.', 'Confirm Account No.']) {
    const field = form.getByRole('textbox', { name })
    // Space and Chinese character are dropped while typing, so both fields end up as ab12 and
    // agree.
    await field.pressSequentially('ab 12中')
    await expect(field).toHaveValue('ab12')
  }
  await expectAccessible(page)

  await form.getByRole('button', { name: 'Confirm' }).click()
  await onRoute(page, 'pages/order/order')
  // The totals are sent instead of the units, and the account number goes out once although it was
  // entered twice.
  expect((await demoLog(request, CONVERT)).map((entry) => entry.body)).toEqual([
    {
      tarvelopoint: 300,
      merchanttransferpoint: 150,
      merchantcode: 'MC01',
      merchantaccountid: 'ab12',
      transruleid: 'TR01',
    },
  ])
  const orders = page.locator('.page-host[data-route="pages/order/order"]')
  await expect(orders.getByRole('tab', { name: 'Points Conversion' })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  await expect(page.getByRole('dialog', { name: 'Redemption Successful' })).toBeVisible()
  await page
    .getByRole('dialog', { name: 'Redemption Successful' })
    .getByRole('button', { name: 'Close' })
    .click()
  const newest = orders.locator('.trade-row').first()
  await expect(newest).toContainText('300 Points Redeem Northwind Airways 150 Miles')
  await expect(newest).toContainText('Submitted')
  await expectAccessible(page)
})

test('a conversion push with the rule opens the conversion 5,500 ms later and sends one receipt', async ({
  page,
  request,
}) => {
  await page.clock.install()
  await page.goto('/')
  await openRoutes(page)
  const now = await page.evaluate(() => Date.now())
  // pauseAt can only jump forward. The clock still runs between reading the time and this call, so
  // the target lies 100 ms ahead.
  await page.clock.pauseAt(now + 100)
  const rule = {
    transruleid: 'TR02',
    merchantcode: 'MC02',
    merchantname: 'Harbour Dining Club',
    merchantlogo: '',
    merchantpoint: 29,
    tarvelokpoint: 100,
    transferminpoint: 1,
    transferunitdesc: 'Club Points',
    transferdesc: '<p>Every 100 Tarvelo Points become 29 Club Points.</p>',
  }
  // The whole rule travels as a JSON string in bindId, so the conversion page can take its terms
  // from the push.
  await page.evaluate(
    (bindId) => window.__app?.tapPush({ type: '05', bindId, receiveId: 'R9', pushMessageId: 'P9' }),
    JSON.stringify(rule),
  )
  // 5499 ms must not open the page and one more must, which fixes the delay at exactly 5500.
  await page.clock.runFor(5499)
  expect(await page.evaluate(() => window.__app?.pages().at(-1)?.route)).not.toBe(EXCHANGE)
  await page.clock.runFor(1)
  // The page needs running timers again to finish opening.
  await page.clock.resume()
  await onRoute(page, EXCHANGE)
  const form = page.locator(`.page-host[data-route="${EXCHANGE}"]`)
  // One unit of this rule: 1 × merchantpoint 29, with the wording from transferunitdesc.
  await expect(form.locator('[data-test="merchant-points"]')).toHaveText('29 Club Points')
  await expect.poll(async () => (await demoLog(request, 'ui/app/itm/receiverUser/readById')).length).toBe(1)
  const [receipt] = await demoLog(request, 'ui/app/itm/receiverUser/readById')
  // The receipt carries the pushMessageId P9, not the receiveId R9.
  expect(receipt?.body).toMatchObject({ privateId: 'P9' })
})
