/*
 * Takes the invitation form through three outcomes: an application filed with pictures, a direct
 * join, and an application completed from its record. The records page lies at the bottom of the
 * stack and the form above it, so confirming leads back to the records. That return is the signal
 * to read the log and the cards. The tests run signed in, each on its own demo session, so what
 * one files does not change the cards another counts.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  expectAccessible,
  demoLog,
  onRoute,
  openRoutes,
  pickPicture,
  DEMO_MEMBER,
} from './fixtures'

test.use({ device: { language: 'en-US' }, member: DEMO_MEMBER })

const FORM = 'pages/myAccount/invitation/invitation'
const RECORDS = 'pages/myAccount/invitation/applyRecord'
/**
 * The records page stays in the document beneath the form, so lookups are tied to the form's host
 * to keep out controls of the same name.
 */
const form = (page: Page) => page.locator(`[data-route="${FORM}"]`)

async function openForm(page: Page, query: Record<string, string> = {}): Promise<void> {
  await page.goto('/')
  await openRoutes(page)
  // `reLaunch` leaves the records as the sole page, and `navigateTo` then puts the form on top.
  // Without the first step, confirming would have no records page to return to.
  await page.evaluate(() => window.__app?.open('pages/myAccount/invitation/applyRecord', {}, 'reLaunch'))
  await onRoute(page, RECORDS)
  await page.evaluate(
    (q) => window.__app?.open('pages/myAccount/invitation/invitation', q, 'navigateTo'),
    query,
  )
  await onRoute(page, FORM)
}

test('files a code that needs proof with two real pictures', async ({ page, request }) => {
  await openForm(page)
  await form(page).getByLabel('Invitation Code', { exact: true }).fill('FLEET2027')
  // Filling leaves the focus in the field; the blur stands for the member moving on, after which
  // the form tells what the code needs.
  await form(page).getByLabel('Invitation Code', { exact: true }).blur()
  await expect(form(page).getByText('Upload a photo of your staff card.')).toBeVisible()
  const upload = form(page).getByRole('button', { name: 'Upload Document' })
  // The same file is picked three times and counts as a new picture each time. Waiting for the
  // count keeps one upload from overlapping the next. Three is the limit, so the button then goes
  // away.
  for (let held = 1; held <= 3; held++) {
    await pickPicture(page, upload)
    await expect(form(page).locator('.picture-list__img')).toHaveCount(held)
  }
  await expect(upload).toBeHidden()
  await expectAccessible(page)
  const uploads = await demoLog(request, 'public/app/uploadImage')
  expect(uploads).toHaveLength(3)
  // Uploads go out without the member's token although a member is signed in, but they do carry
  // the app's version and platform.
  expect(uploads[0]!.headers.authorization).toBeUndefined()
  expect(uploads[0]!.headers['app-version']).toBe('1900')
  expect(uploads[0]!.headers.platform).toBe('01')

  // Index 1 is the second picture. Removing it needs a confirmation and leaves two, so the saved
  // application must name two paths although three files were uploaded.
  await form(page).locator('.picture-list__delete').nth(1).click()
  await page.getByRole('button', { name: 'Yes' }).click()
  await expect(form(page).locator('.picture-list__img')).toHaveCount(2)
  await form(page).getByRole('button', { name: 'Confirm' }).click()
  await onRoute(page, RECORDS)
  const [filed] = await demoLog(request, 'ui/app/mbrInvitationApply/save')
  // Other fields may be present, but the array must have exactly two entries.
  expect(filed!.body).toMatchObject({
    invitationCode: 'FLEET2027',
    filePaths: [expect.any(String), expect.any(String)],
  })
  // Back on the records, the new application is listed first.
  await expect(page.locator('.record-card').first()).toContainText('Processing')
  await expect(page.locator('.record-card')).toHaveCount(7)
})

test('joins with a code that needs no proof', async ({ page, request }) => {
  await openForm(page)
  const code = form(page).getByLabel('Invitation Code', { exact: true })
  await code.fill('JOINNOW')
  await code.blur()
  // With no proof asked for, the form can be confirmed without a picture.
  await expect(form(page).getByRole('button', { name: 'Confirm' })).toBeEnabled()
  await form(page).getByRole('button', { name: 'Confirm' }).click()
  await onRoute(page, RECORDS)
  const [joined] = await demoLog(request, 'ui/app/memberGroup/invCodeJoin')
  // The code of a direct join travels in the query, not in the body.
  expect(joined!.query).toEqual({ invCode: 'JOINNOW' })
})

test('adds a picture to the application sent back, from its record', async ({ page, request }) => {
  await page.goto('/')
  await openRoutes(page)
  await page.evaluate(() => window.__app?.open('pages/myAccount/invitation/applyRecord', {}, 'reLaunch'))
  await onRoute(page, RECORDS)
  // The fourth card is the one sent back. The position relies on the order of the seed, which
  // holds because each test has a session of its own.
  await page
    .locator('.record-card')
    .nth(3)
    .getByRole('button', { name: 'Additional Information', exact: true })
    .click()
  await onRoute(page, FORM)
  await expect(form(page).getByText('The photo is blurred: please upload both sides again.')).toBeVisible()
  // The pictures filed earlier are shown first; waiting for both makes the new one the third.
  await expect(form(page).locator('.picture-list__img')).toHaveCount(2)
  await pickPicture(page, form(page).getByRole('button', { name: 'Upload Document' }))
  await expect(form(page).locator('.picture-list__img')).toHaveCount(3)
  await expectAccessible(page)
  await form(page).getByRole('button', { name: 'Confirm' }).click()
  await onRoute(page, RECORDS)
  const [update] = await demoLog(request, 'ui/app/mbrInvitationApply/update')
  // An exact match: the update names the application by its id and sends the full list, the two
  // earlier paths in their order and then the new upload, not just the addition.
  expect(update!.body).toEqual({
    uuid: 'IA2004',
    filePaths: [
      expect.stringContaining('staff%20card%20front.svg'),
      expect.stringContaining('staff%20card%20back.svg'),
      expect.stringMatching(/\/demo-files\/up\/.+/),
    ],
  })
  // The records reloaded on return: the application is under review again.
  await expect(
    page.locator('.record-card').nth(3).getByRole('button', { name: 'Additional Information', exact: true }),
  ).toHaveCount(0)
})
