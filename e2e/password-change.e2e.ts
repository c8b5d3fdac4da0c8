/*
 * Walks a signed-in member through changing the password in the settings and signing in again with
 * the new one. In between it checks three things: the body of the logged request, the restart at
 * the sign-in page and the two local storage entries that must survive it. The pop-up has to be
 * closed before the sign-in form is filled.
 */
import { md5 } from 'js-md5'
import { test, expect, demoLog, expectAccessible, onRoute, openRoutes, DEMO_MEMBER } from './fixtures'

test.use({ device: { language: 'en-US' }, member: DEMO_MEMBER })

test('a member changes the password from the settings and signs in again with the new one', async ({
  page,
  request,
}) => {
  await page.goto('/')
  await openRoutes(page)
  await page.evaluate(() => window.__app?.open('pages/setUp/setUp'))
  await onRoute(page, 'pages/setUp/setUp')
  await page.getByText('Reset Password', { exact: true }).click()
  await onRoute(page, 'pages/setUp/password')
  const form = page.locator('.page-host[data-route="pages/setUp/password"]')
  await expectAccessible(page)

  await form.getByRole('textbox', { name: 'Current Password' }).fill('Demo1234')
  // "New Password" is also part of "Confirm New Password", so without the exact match two fields
  // would be found.
  await form.getByRole('textbox', { name: 'New Password', exact: true }).fill('Fresh2027')
  await form.getByRole('textbox', { name: 'Confirm New Password' }).fill('Fresh2027')
  await form.getByRole('button', { name: 'Confirm', exact: true }).click()
  await onRoute(page, 'pages/login/login')
  // The three digests, as typed; the app restarts at the sign-in page with "bind" 3 and removes
  // neither the member record nor the token.
  const changes = await demoLog(request, 'ui/hk/member/updatePassword')
  expect(changes.map((change) => change.body)).toEqual([
    { password: md5('Demo1234'), newPassword: md5('Fresh2027'), cfmnewpassword: md5('Fresh2027') },
  ])
  const restarts = await page.evaluate(
    () => window.__app?.navigations().filter((move) => move.kind === 'reLaunch') ?? [],
  )
  // Takes the last restart, as the record covers the whole run of the app. The match is partial,
  // so further fields in the entry do not matter.
  expect(restarts.at(-1)).toMatchObject({ route: 'pages/login/login', query: { bind: '3' } })
  // getItem gives null for a missing key, so this tests that the entries exist, not what they
  // hold.
  const kept = await page.evaluate(() => ['user', 'token'].map((key) => localStorage.getItem(key) !== null))
  expect(kept).toEqual([true, true])

  const updated = page.getByRole('dialog', { name: 'Password updated successfully.' })
  await expect(updated).toBeVisible()
  await updated.getByRole('button', { name: 'Close' }).click()
  await expect(updated).toBeHidden()
  const signIn = page.locator('.page-host[data-route="pages/login/login"]')
  await signIn.getByLabel('Mobile No.').fill('61234567')
  await signIn.getByRole('textbox', { name: 'Password', exact: true }).fill('Fresh2027')
  await signIn.getByRole('button', { name: 'Log In', exact: true }).click()
  // Reaching home shows that the sign-in with the new password went through.
  await onRoute(page, 'pages/index/index')
})
