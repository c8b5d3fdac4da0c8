import { test, expect, demoLog, expectAccessible, onRoute } from './fixtures'
import { DEMO_CODE, passPuzzle } from './verification'

const NEW_NUMBER = '68880001'
const NEW_PASSWORD = 'Road2025go'

test.use({ device: { language: 'en-US' } })

test('a new member registers after the picture check with the demo code', async ({ page, request }) => {
  await page.goto('/')
  await page.waitForFunction(() => (window.__app?.pages().length ?? 0) > 0)
  await page.evaluate(() => window.__app?.open('pages/register/register', {}, 'reLaunch'))
  await onRoute(page, 'pages/register/register')
  await expect(page.getByRole('heading', { name: 'Sign up' })).toBeVisible()
  await expectAccessible(page)

  await page.getByLabel('Full Name').fill('wong k4a ming!')
  await expect(page.getByLabel('Full Name')).toHaveValue('WONG KA MING')
  await page.getByRole('textbox', { name: 'Mobile No.', exact: true }).fill(NEW_NUMBER)
  await expect(page.getByRole('textbox', { name: 'Mobile No.', exact: true })).toHaveValue('6888 0001')

  await page.getByRole('button', { name: 'Get Verification Code' }).click()
  await expectAccessible(page)
  await passPuzzle(page, request, NEW_NUMBER, '1')
  await expect(page.getByRole('timer')).toHaveText(/^(300|299)s$/)

  await page.getByLabel('Verification Code').fill(DEMO_CODE)
  await page.locator('#reg-password').fill(NEW_PASSWORD)
  await page.locator('#reg-confirm').fill(NEW_PASSWORD)
  await page.getByLabel('Email').fill('ka.ming@example.com')

  // The picker opens on today's day 18 years back, the last birthday it accepts.
  await page.getByRole('button', { name: /Birthday/ }).click()
  await page.getByRole('dialog', { name: 'Birthday' }).getByRole('button', { name: 'Confirm' }).click()
  await expect(page.locator('#reg-birthday-value')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)

  await page.getByRole('button', { name: '"APP Terms & Conditions"' }).click()
  const terms = page.getByRole('dialog', { name: 'TARVELO PLUS App Terms & Conditions' })
  await expect(terms.getByRole('heading', { name: '2. Membership' })).toBeVisible()
  await expectAccessible(page)
  await terms.getByRole('button', { name: 'Close' }).click()
  await expect(terms).toBeHidden()

  await page.getByLabel('I have read and agree to the Terms.').check()
  await page.getByRole('button', { name: 'Sign up', exact: true }).click()
  await expect
    .poll(() => page.evaluate(() => window.__app?.navigations().at(-1)))
    .toMatchObject({ kind: 'redirectTo', route: 'pages/index/index', query: { bind: '2' } })

  const [registration] = await demoLog(request, 'public/app/member/register')
  expect(registration?.body).toMatchObject({
    mobilephone: NEW_NUMBER,
    givenname: 'WONG KA MING',
    nickname: 'Mr',
    smsg: DEMO_CODE,
    extension: '00',
  })
})
