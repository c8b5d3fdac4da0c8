/*
 * Walks one card through binding: choice of card type, a number that does not match its
 * confirmation, the corrected number, and the new card's slide and QR code on the account page. It
 * is one long test whose steps build on each other, and it checks both the screen and the requests
 * the demo server logged.
 */
import type { Page } from '@playwright/test'
import { decodedQr, settled } from './screen'
import { test, expect, demoLog, expectAccessible, onRoute, DEMO_MEMBER, startAt } from './fixtures'

const ACCOUNT = 'pages/myAccount/myAccount'

const top = (page: Page) => page.locator('.page-host:visible')

test.use({ member: DEMO_MEMBER, device: { language: 'en-US' } })

test('the demo member binds a Zenta PLUS card and finds it on the account tab', async ({ page, request }) => {
  await startAt(page, ACCOUNT)
  await expect(top(page).getByText('12,345 Points')).toBeVisible()

  await top(page).getByRole('button', { name: 'Bind Card' }).last().click()
  await onRoute(page, 'pages/bindCard/bindCard')
  const next = top(page).getByRole('button', { name: 'Next' })
  await expect(next).toBeDisabled()
  await expectAccessible(page)
  await top(page).getByRole('button', { name: 'Zenta PLUS' }).click()
  await next.click()
  await onRoute(page, 'pages/bindCard/bindoilCard1')

  // Without exact, names match as substrings regardless of case, so this label would also find the
  // confirmation field and the strict locator would fail.
  const first = top(page).getByLabel('Zenta PLUS / VIP card No.', { exact: true })
  const second = top(page).getByLabel('Confirm Zenta PLUS / VIP Card No.')
  // Typed key by key with hyphens, the field keeps digits only: 8100-0000-0011 becomes
  // 810000000011.
  await first.pressSequentially('8100-0000-0011')
  await expect(first).toHaveValue('810000000011')
  await second.pressSequentially('810000000022')
  await top(page).getByRole('button', { name: 'Bind Card' }).click()
  await expect(top(page).getByText('Card No. mismatch')).toBeVisible()
  // The mismatch of ...0011 and ...0022 is caught before sending, so the log must still be empty.
  expect(await demoLog(request, 'ui/app/card/bind')).toEqual([])
  await expectAccessible(page)

  await second.fill('')
  await second.pressSequentially('8100 0000 0011')
  await top(page).getByRole('button', { name: 'Bind Card' }).click()
  await onRoute(page, ACCOUNT)
  expect((await demoLog(request, 'ui/app/card/bind')).map((entry) => entry.body)).toEqual([
    { cardtype: '01', cardno: '810000000011', cardno1: '810000000011' },
  ])
  // The number form is gone from the stack, while the first account page still lies under the new
  // one.
  expect(await page.evaluate(() => window.__app?.pages().map((entry) => entry.route))).toEqual([
    ACCOUNT,
    'pages/bindCard/bindCard',
    ACCOUNT,
  ])
  await expect(page.getByText('Binding successful')).toBeVisible()
  await settled(page)
  await expectAccessible(page)
  await page
    .getByRole('dialog', { name: 'Binding successful' })
    .getByRole('button', { name: 'Close' })
    .click()
  await expect(page.getByText('Binding successful')).toBeHidden()

  const slide = top(page).locator('[data-slide="810000000011"]')
  await expect(slide).toContainText('8100 0000 0011')
  await expect(slide).toContainText('PL2468')
  const nextCard = top(page).getByRole('button', { name: 'Next card' })
  // Four steps lead from the slide shown first to the new card; another number of cards before it
  // changes this count.
  for (let step = 0; step < 4; step++) await nextCard.click()
  await expect(top(page).locator('canvas.qr-view')).toHaveAttribute('data-text', '810000000011')
  // The attribute only names the text, so the drawn code is decoded as well.
  await expect.poll(() => decodedQr(page, top(page).locator('canvas.qr-view'))).toBe('810000000011')
})
