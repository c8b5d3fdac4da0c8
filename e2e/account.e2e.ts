/*
 * Drives the account page through a browser as a guest, as a member with several cards and as a
 * member who scans a product code. Each test opens the page by route and then checks what the
 * screen shows. Where a tap should lead elsewhere, it reads the moves the app recorded in the
 * page, and where the back end matters it reads the demo server's request log.
 */
import type { Page } from '@playwright/test'
import { decodedQr, settled } from './screen'
import {
  test,
  expect,
  demoLog,
  expectAccessible,
  DEMO_MEMBER,
  DEMO_PASSWORD,
  TEST_MEMBER,
  startAt,
} from './fixtures'

const ACCOUNT = 'pages/myAccount/myAccount'

async function openAccount(page: Page): Promise<void> {
  await startAt(page, ACCOUNT)
}

/**
 * Returns the recorded moves to one route, oldest first as the app lists them. The filter runs
 * inside the page, so the route is passed as an argument because the browser function cannot see
 * test variables.
 */
const navigationsTo = (page: Page, route: string) =>
  page.evaluate((wanted) => window.__app?.navigations().filter((move) => move.route === wanted) ?? [], route)

test.use({ device: { language: 'en-US' } })

test('a guest is asked to sign in for "My Vehicles" and can open the LPG queue times', async ({
  page,
  request,
}) => {
  await openAccount(page)
  await expect(page.getByText('0 Points')).toBeVisible()
  await expectAccessible(page)
  await page.getByRole('button', { name: 'My Vehicles' }).click()
  await expect(page.getByText('Please log in first')).toBeVisible()
  // Checked after the prompt is visible, when the tap has been handled; straight after the click
  // an empty list would prove nothing.
  expect(await navigationsTo(page, 'pages/vehiclemanage/vehiclemanage')).toEqual([])
  await page.getByRole('button', { name: 'LPG Queue Time' }).click()
  await expect.poll(async () => (await navigationsTo(page, 'pages/waittime/waittime')).length).toBe(1)
  expect((await demoLog(request)).filter((entry) => entry.path.startsWith('ui/'))).toEqual([])
})

test.describe('the demo member', () => {
  test.use({ member: DEMO_MEMBER })

  test('sees the balance and the cards, and unbinds the frozen card with the login password', async ({
    page,
    request,
  }) => {
    await openAccount(page)
    await expect(page.getByText('12,345 Points')).toBeVisible()
    await expect.poll(() => decodedQr(page, page.locator('canvas.qr-view'))).toBe('TVPM000100001')
    await expectAccessible(page)

    await page.getByRole('button', { name: 'Next card' }).click()
    await expect(page.locator('canvas.qr-view')).toHaveAttribute('data-text', '810012345678')
    await expect.poll(() => decodedQr(page, page.locator('canvas.qr-view'))).toBe('810012345678')

    await page.getByRole('button', { name: 'Next card' }).click()
    await expect(page.getByText('Error：Frozen')).toBeVisible()
    // toHaveCount(0) also passes before a card is drawn, so the frozen text is awaited first.
    await expect(page.locator('canvas.qr-view')).toHaveCount(0)

    await page.getByRole('button', { name: 'Unbind' }).click()
    await expect(page.getByText('Remove this card?')).toBeVisible()
    await page.getByRole('button', { name: 'Yes' }).click()
    const field = page.getByPlaceholder('Input your password')
    await expect(field).toBeVisible()
    await settled(page)
    await expectAccessible(page)
    await field.fill(DEMO_PASSWORD)
    await page.getByRole('button', { name: 'Confirm' }).click()
    await expect(field).toBeHidden()

    // Three slides remain and the view is back on the first card's code, although the unbound card
    // was reached by two steps forward.
    await expect(page.locator('[data-slide]')).toHaveCount(3)
    await expect.poll(() => decodedQr(page, page.locator('canvas.qr-view'))).toBe('TVPM000100001')
    const unbinds = await demoLog(request, 'ui/app/card/unbindCards')
    // Comparing the whole list means a second unbind request or an extra field fails the test.
    expect(unbinds.map((entry) => entry.body)).toEqual([
      { bindcardid: 'B0003', password: 'fd6138204c4eb1dd19e63896c1557e27' },
    ])
  })
})

test.describe('the test member', () => {
  test.use({ member: TEST_MEMBER })

  test('scans a product code and the reward page is asked for with that product', async ({ page }) => {
    await openAccount(page)
    const preview = page.getByRole('button', { name: 'Preview' })
    await expect(preview).toBeVisible()
    // The result has to be queued before the tap that starts the scan. The text splits at the bar:
    // "01|123" arrives in the query as type "01" and id "123".
    await page.evaluate(() => window.__app?.queueScan({ text: '01|123' }))
    await preview.click()
    await expect
      .poll(() => navigationsTo(page, 'pages/details/details'))
      .toEqual([
        expect.objectContaining({ kind: 'navigateTo', query: { product: '{"type":"01","id":"123"}' } }),
      ])
    expect(await page.evaluate(() => window.__app?.scans())).toBe(1)
  })
})
