/*
 * Runs the application records page as two members who press the same Apply button. The demo
 * member has six records and gets a notice in place of the form; the second member has none and
 * reaches it. Both tests start from openRecords, and the member set in each describe decides the
 * outcome.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectAccessible, onRoute, openRoutes, SECOND_MEMBER, DEMO_MEMBER } from './fixtures'

test.use({ device: { language: 'en-US' } })

async function openRecords(page: Page): Promise<void> {
  await page.goto('/')
  await openRoutes(page)
  // No control of the account screen leads here: the records open by route.
  await page.evaluate(() => window.__app?.open('pages/apply/apply', {}, 'reLaunch'))
  await onRoute(page, 'pages/apply/apply')
}

test.describe('the demo member', () => {
  test.use({ member: DEMO_MEMBER })

  test('sees every status with the reason, and the gate refuses a new application', async ({ page }) => {
    await openRecords(page)
    const cards = page.locator('.record-card')
    await expect(cards).toHaveCount(6)
    // An array makes toHaveText compare text by text in order, so this fixes the order of the
    // cards too. The lookups below rely on it: index 2 is the rejected card with its reason, index
    // 3 the one asking for more.
    await expect(cards.locator('[data-status] .record-card__value')).toHaveText([
      'Processing',
      'Approved',
      'Rejected',
      'Additional Information',
      'Processing',
      'Rejected',
    ])
    await expect(cards.nth(2)).toContainText('The proof of address is older than three months.')
    await expect(
      cards.nth(3).getByRole('button', { name: 'Additional Information', exact: true }),
    ).toBeVisible()
    await expectAccessible(page)

    await page.getByRole('button', { name: 'Apply for Zenta PLUS' }).click()
    await expect(page.locator('.notice-popup')).toContainText(
      'You currently have a VIP application in review.',
    )
    await expectAccessible(page)
    await page.locator('.notice-popup').getByRole('button', { name: 'Close' }).click()
    await expect(page.locator('.notice-popup')).toBeHidden()
  })
})

test.describe('a member without applications', () => {
  test.use({ member: SECOND_MEMBER })

  test('passes the gate and the form is asked for', async ({ page }) => {
    await openRecords(page)
    // A count of 0 also holds before anything is drawn, so the button is awaited first.
    await expect(page.getByRole('button', { name: 'Apply for Zenta PLUS' })).toBeVisible()
    await expect(page.locator('.record-card')).toHaveCount(0)
    await page.getByRole('button', { name: 'Apply for Zenta PLUS' }).click()
    // One matching entry anywhere in the list of navigations is enough; the form need not be the
    // current page.
    await page.waitForFunction(() =>
      window.__app?.navigations().some((move) => move.route === 'pages/apply/add'),
    )
    await expect(page.locator('.notice-popup')).toBeHidden()
  })
})
