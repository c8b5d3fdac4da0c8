/*
 * Opens the country-code picker of the sign-in page and the birthday wheel of the registration
 * page and runs the accessibility check while each is showing. The first test also confirms the
 * picker and reads the code it leaves behind.
 */
import { test, expect, expectAccessible, onRoute, openRoutes } from './fixtures'

test.use({ device: { language: 'en-US' } })

test('the sign-in page’s country-code picker reads as a named dialog of buttons', async ({ page }) => {
  await page.goto('/')
  await openRoutes(page)
  await page.evaluate(() => window.__app?.open('pages/login/login'))
  await onRoute(page, 'pages/login/login')
  await page.locator('.login__country').click()
  const picker = page.locator('.u-picker')
  await expect(picker.locator('.van-picker')).toBeVisible()
  await expectAccessible(page)
  // Confirmed without turning the wheel, so the preselected +852 must still be shown afterwards.
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
  await expect(page.locator('.login__country')).toContainText('+852')
})

test('the registration page’s birthday wheel reads as a named dialog of buttons', async ({ page }) => {
  await page.goto('/')
  await openRoutes(page)
  await page.evaluate(() => window.__app?.open('pages/register/register'))
  await onRoute(page, 'pages/register/register')
  await page.locator('.register__birthday').click()
  // Either class may match, and more than one element can carry them, so the last match in the
  // document is taken.
  const wheel = page.locator('.van-date-picker, .van-picker').last()
  await expect(wheel).toBeVisible()
  await expectAccessible(page)
})
