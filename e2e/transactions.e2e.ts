/*
 * Follows a member from the account page to the transaction list, into one receipt and through a
 * rating, then checks that the rated transaction no longer offers one. The logged requests show
 * that the list was fetched again along the way and that a single rating was sent.
 */
import { test, expect, expectAccessible, demoLog, onRoute, openRoutes, DEMO_MEMBER } from './fixtures'

test.use({ device: { language: 'en-US' }, member: DEMO_MEMBER, timezoneId: 'Asia/Hong_Kong' })

const LIST = 'pages/transactionRecords/transactionRecords'
const LIST_PATH = 'ui/hk/order/pageByMemberNoOrder'

test('a member reads a receipt, rates a transaction once and finds it rated', async ({ page, request }) => {
  await page.goto('/')
  await openRoutes(page)
  await page.evaluate(() => window.__app?.open('pages/myAccount/myAccount'))
  await onRoute(page, 'pages/myAccount/myAccount')
  await page.getByRole('button', { name: 'Transactions', exact: true }).click()
  await onRoute(page, LIST)
  const list = page.locator(`.page-host[data-route="${LIST}"]`)
  await expect(list.locator('.transaction')).toHaveCount(10)
  expect((await demoLog(request, LIST_PATH)).map((entry) => entry.body)).toEqual([{ rows: 10, page: 1 }])
  await expectAccessible(page)

  // Resolved anew at each use, so after a return it means the first card of the list as then
  // drawn.
  const first = list.locator('.transaction').first()
  await first.locator('.transaction__lines').click()
  await onRoute(page, 'pages/transactionRecords/recordDetail')
  const receipt = page.locator('.page-host[data-route="pages/transactionRecords/recordDetail"]')
  const fuel = receipt.locator('[data-test="goods"]').first()
  await expect(fuel.locator('[data-test="price"]')).toHaveText('HK$ 15.5/L')
  await expect(fuel.locator('[data-test="count"]')).toHaveText('x 20.03L')
  // 15.5 × 20.03 is 310.465, shown rounded to 310.47.
  await expect(fuel.locator('[data-test="amount"]')).toHaveText('HK$ 310.47')
  await expect(receipt.locator('[data-test="payment"]').first()).toContainText('Octopus')
  await expectAccessible(page)
  await receipt.getByRole('button', { name: 'Back' }).click()
  await onRoute(page, LIST)

  await first.getByRole('button', { name: 'Start Rating' }).click()
  await onRoute(page, 'pages/score/score')
  const rating = page.locator('.page-host[data-route="pages/score/score"]')
  const stars = rating.locator('.van-rate')
  await expect(stars).toHaveCount(3)
  // Gives question 0 five stars, question 1 three and question 2 one. Stars count from 0, so a
  // rating of 5 taps item 4.
  for (const [question, count] of [5, 3, 1].entries())
    await stars
      .nth(question)
      .locator('.van-rate__item')
      .nth(count - 1)
      .click()
  await expectAccessible(page)
  // The popup is awaited before the log is read, so the rating has gone out by then; the double
  // click must leave one entry.
  await rating.getByRole('button', { name: 'Submit' }).dblclick()
  const popup = page.getByRole('dialog', { name: 'Rating Submitted' })
  await expect(popup).toBeVisible()
  expect(await demoLog(request, 'ui/hk/evaluation/submit')).toHaveLength(1)
  await expectAccessible(page)

  await popup.getByRole('button', { name: 'Close' }).click()
  await onRoute(page, LIST)
  // One request came from opening the list, and two more have followed by the time the member is
  // back from the receipt and the rating.
  await expect.poll(async () => (await demoLog(request, LIST_PATH)).length).toBe(3)
  expect((await demoLog(request, LIST_PATH)).map((entry) => entry.body)).toEqual([
    { rows: 10, page: 1 },
    { rows: 10, page: 1 },
    { rows: 10, page: 1 },
  ])
  await expect(first.getByRole('button', { name: 'Start Rating' })).toHaveCount(0)
  // The next card still offers a rating, which proves that the button has not simply vanished from
  // the whole list.
  await expect(
    list.locator('.transaction').nth(1).getByRole('button', { name: 'Start Rating' }),
  ).toBeVisible()
})
