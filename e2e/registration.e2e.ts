/*
 * Follows a new member through the whole sign-up form and then through a login with the same
 * details. The number and password constants link the two halves: what is registered in the first
 * must be accepted in the second. On the way it checks how the fields rewrite input, what the
 * register request carries and which page comes next.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  demoLog,
  expectAccessible,
  onRoute,
  openRoutes,
  fieldLabelled,
  shownPage,
} from './fixtures'
import { DEMO_CODE, passPuzzle } from './verification'

const NEW_NUMBER = '68880001'
const NEW_PASSWORD = 'Road2025go'

test.use({ device: { language: 'en-US' } })

async function openSignIn(page: Page) {
  await page.goto('/')
  await openRoutes(page)
  await page.evaluate(() => window.__app?.open('pages/login/login'))
  await onRoute(page, 'pages/login/login')
}

test('a new member registers after the picture check with the demo code, then signs in', async ({
  page,
  request,
}) => {
  await openSignIn(page)
  await page.getByRole('button', { name: 'Not a member yet?' }).click()
  await onRoute(page, 'pages/register/register')
  await expect(page.getByRole('heading', { name: 'Sign up' })).toBeVisible()
  await expectAccessible(page)

  // The field drops the digit and the exclamation mark and turns the rest into capitals, so "wong
  // k4a ming!" becomes "WONG KA MING".
  await page.getByLabel('Full Name').fill('wong k4a ming!')
  await expect(page.getByLabel('Full Name')).toHaveValue('WONG KA MING')
  await page.getByRole('textbox', { name: 'Mobile No.', exact: true }).fill(NEW_NUMBER)
  await expect(page.getByRole('textbox', { name: 'Mobile No.', exact: true })).toHaveValue('6888 0001')

  await page.getByRole('button', { name: 'Get Verification Code' }).click()
  await expectAccessible(page)
  await passPuzzle(page, request, NEW_NUMBER, '1')
  // The countdown starts at 300 and may already have ticked once by the time it is read, so 299
  // passes too.
  await expect(page.getByRole('timer')).toHaveText(/^(300|299)s$/)

  await page.getByLabel('Verification Code').fill(DEMO_CODE)
  await fieldLabelled(shownPage(page), 'Password').fill(NEW_PASSWORD)
  await fieldLabelled(shownPage(page), 'Confirm').fill(NEW_PASSWORD)
  await page.getByLabel('Email').fill('ka.ming@example.com')

  // The picker opens on today's day 18 years back, the last birthday it accepts.
  await page.getByRole('button', { name: /Birthday/ }).click()
  await page.getByRole('dialog', { name: 'Birthday' }).getByRole('button', { name: 'Confirm' }).click()
  // Only the shape of the date is checked, because the day itself depends on when the test runs.
  await expect(page.getByRole('button', { name: /Birthday/ })).toHaveText(/^\d{4}-\d{2}-\d{2}$/)

  await page.getByRole('button', { name: '"APP Terms & Conditions"' }).click()
  const terms = page.getByRole('dialog', { name: 'TARVELO PLUS App Terms & Conditions' })
  await expect(terms.getByRole('heading', { name: '2. Membership' })).toBeVisible()
  await expectAccessible(page)
  await terms.getByRole('button', { name: 'Close' }).click()
  await expect(terms).toBeHidden()

  await page.getByLabel('I have read and agree to the Terms.').check()
  await page.getByRole('button', { name: 'Sign up', exact: true }).click()
  await onRoute(page, 'pages/index/index')
  // The last entry of pages() is the page on top, here the index page that registration opened.
  expect(await page.evaluate(() => window.__app?.pages().at(-1)?.query)).toEqual({ bind: '2' })
  await expectAccessible(page)

  const [registration] = await demoLog(request, 'public/app/member/register')
  // The number is sent without the space shown in the field. The test never touches a title or an
  // extension, so "Mr" and "00" are what the app sends when the member leaves them alone.
  expect(registration?.body).toMatchObject({
    mobilephone: NEW_NUMBER,
    givenname: 'WONG KA MING',
    nickname: 'Mr',
    smsg: DEMO_CODE,
    extension: '00',
  })

  // The app is still running here, so the login page is opened directly; openSignIn would load
  // everything afresh.
  await page.evaluate(() => window.__app?.open('pages/login/login'))
  await onRoute(page, 'pages/login/login')
  await fieldLabelled(shownPage(page), 'Mobile No.').fill(NEW_NUMBER)
  await fieldLabelled(shownPage(page), 'Password').fill(NEW_PASSWORD)
  await page.getByRole('button', { name: 'Log In' }).click()
  await page.waitForFunction(() =>
    window.__app
      ?.navigations()
      .some((move) => move.kind === 'reLaunch' && move.route === 'pages/index/index'),
  )
  // With the empty-object fallback a missing user shows up as a plain mismatch on the name, not as
  // an error from reading a property of null.
  const user = await page.evaluate(
    () => JSON.parse(localStorage.getItem('user') ?? '{}') as { username?: string },
  )
  expect(user.username).toBe(NEW_NUMBER)
})
