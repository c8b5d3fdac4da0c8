/*
 * Takes a member who cannot sign in through the two reset pages: a picture puzzle and a code
 * first, then the new password, then signing in with it. The token from the first step travels to
 * the second in the page's query, and the test makes sure it is not kept in local storage. A
 * refused password is tried before the good one, and the backend log shows that just one of them
 * was sent.
 */
import {
  test,
  expect,
  demoLog,
  expectAccessible,
  onRoute,
  openRoutes,
  DEMO_MEMBER,
  fieldLabelled,
  shownPage,
} from './fixtures'
import { DEMO_CODE, passPuzzle } from './verification'

const NEW_PASSWORD = 'Fresh2025on'

test.use({ device: { language: 'en-US' } })

test('a member resets the password in two steps and ends on the sign-in page with the updated pop-up', async ({
  page,
  request,
}) => {
  await page.goto('/')
  await openRoutes(page)
  await page.evaluate(() => window.__app?.open('pages/login/login'))
  await onRoute(page, 'pages/login/login')
  await page.getByRole('button', { name: 'Forgot Password?' }).click()
  await onRoute(page, 'pages/forget/forget')
  await expect(page.getByRole('heading', { name: 'Forget Password' })).toBeVisible()
  await expectAccessible(page)

  await page.getByRole('textbox', { name: 'Mobile No.' }).fill(DEMO_MEMBER)
  await page.getByRole('button', { name: 'Get Verification Code' }).click()
  await expectAccessible(page)
  await passPuzzle(page, request, DEMO_MEMBER, '3')
  // The countdown starts at 300 and may have ticked once before it is read, so 299 is accepted
  // too.
  await expect(page.getByRole('timer')).toHaveText(/^(300|299)s$/)
  await page.getByLabel('Verification Code').fill(DEMO_CODE)
  await page.getByLabel('Verification Code').blur()
  await page.getByRole('button', { name: 'Next' }).click()

  await onRoute(page, 'pages/forget/next')
  // The last entry of the stack is the page on top, here the second step.
  const step2 = await page.evaluate(() => window.__app?.pages().at(-1)?.query)
  expect(step2).toMatchObject({ mobilephone: DEMO_MEMBER, areaCode: '852' })
  // The whole store is turned into one string, so the token would be found under whatever key it
  // was saved.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(step2?.token ?? '-')
  await expectAccessible(page)

  // Eight digits are long enough but hold no letter. Both fields get the same value, so a mismatch
  // cannot be what raises the message.
  await fieldLabelled(page, 'New Password').fill('12345678')
  await fieldLabelled(page, 'Confirm New Password').fill('12345678')
  await page.getByRole('button', { name: 'Confirm', exact: true }).click()
  await expect(page.getByRole('alert')).toHaveText('At least 8 characters with letters and numbers')
  await fieldLabelled(page, 'New Password').fill(NEW_PASSWORD)
  await fieldLabelled(page, 'Confirm New Password').fill(NEW_PASSWORD)
  await page.getByRole('button', { name: 'Confirm', exact: true }).click()

  await onRoute(page, 'pages/login/login')
  const updated = page.getByRole('dialog', { name: 'Password updated successfully.' })
  await expect(updated).toContainText('Log In Now!')
  await expectAccessible(page)
  // Confirm was pressed twice, yet one call is logged: the refused password was stopped in the
  // page.
  expect(await demoLog(request, 'public/app/editPassword')).toHaveLength(1)

  await updated.getByRole('button', { name: 'Close' }).click()
  // The test began on a sign-in page too, so the fields are looked up in the shown page alone.
  await fieldLabelled(shownPage(page), 'Mobile No.').fill(DEMO_MEMBER)
  await fieldLabelled(shownPage(page), 'Password').fill(NEW_PASSWORD)
  await page.getByRole('button', { name: 'Log In' }).click()
  await page.waitForFunction(() =>
    window.__app
      ?.navigations()
      .some((move) => move.kind === 'reLaunch' && move.route === 'pages/index/index'),
  )
})
