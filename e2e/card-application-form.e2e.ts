/*
 * Files a card application from an empty record list to the stored result. The form is filled as a
 * member would do it, with typed text, pickers, picture uploads and tick boxes, and the screen is
 * checked along the way. At the end the test signs in over the API and reads the application back,
 * so that what was typed can be compared with what was stored. The member must start without
 * applications, since exactly one record is expected afterwards.
 */
import type { Locator, Page } from '@playwright/test'
import {
  test,
  expect,
  expectAccessible,
  onRoute,
  openRoutes,
  PICTURE_FILE,
  pickPicture,
  SECOND_MEMBER,
} from './fixtures'

test.use({ device: { language: 'en-US' }, member: SECOND_MEMBER })

/** Confirms the row named `row` of the picker that `opener` opens. */
async function pick(page: Page, opener: Locator, row: string): Promise<void> {
  // Only the visible picker is searched, as closed ones may remain in the document. Waiting until
  // it is hidden keeps the next call from matching two pickers at once.
  await opener.click()
  const picker = page.locator('.u-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: row }).click()
  await picker.getByRole('button', { name: 'OK' }).click()
  await expect(picker).toBeHidden()
}

test('a member without applications files one and lands on its records', async ({ page, request }) => {
  await page.goto('/')
  await openRoutes(page)
  // No control of the account screen leads here: the records open by route.
  await page.evaluate(() => window.__app?.open('pages/apply/apply', {}, 'reLaunch'))
  await onRoute(page, 'pages/apply/apply')
  await page.getByRole('button', { name: 'Apply for Zenta PLUS' }).click()
  await onRoute(page, 'pages/apply/add')
  const form = page.locator('[data-route="pages/apply/add"]')
  await expect(form.locator('.member-box')).toContainText('Siu Ming')
  await expectAccessible(page)

  await form.getByLabel('Invitation Code').fill('ZENTA2027')
  // fill leaves the focus in the field; blur makes the field see that the entry is finished.
  await form.getByLabel('Invitation Code').blur()
  const submit = form.getByRole('button', { name: 'Submit' })
  // Submit can be pressed while most of the form is still empty. The is-active class, checked
  // further down, is a separate sign that appears once the form is filled.
  await expect(submit).toBeEnabled()

  // Typed key by key, so the field's handling runs for each character. The Chinese characters are
  // dropped and the letters raised, while the space stays: '翠景 garden' becomes ' GARDEN', and the
  // stored name has no leading space.
  await form.getByLabel('Building / Estate Name').pressSequentially('翠景 garden')
  await expect(form.getByLabel('Building / Estate Name')).toHaveValue(' GARDEN')
  await form.getByLabel('District').fill('sha tin')
  await pick(page, form.getByRole('button', { name: /^Region/ }), 'New Territories')

  // Two proofs of address in one pick, then the vehicle's document.
  const chooser = page.waitForEvent('filechooser')
  // The wait for the file chooser is already running, because an event fired before anyone listens
  // would be missed.
  await form.getByRole('button', { name: 'Add. Proof', exact: true }).click()
  await (await chooser).setFiles([PICTURE_FILE, PICTURE_FILE])
  // The child selectors leave out the pictures inside the vehicle's block.
  await expect(form.locator('.add__form > .card-pictures .picture-list__img')).toHaveCount(2)

  const vehicle = form.locator('.card-vehicle').first()
  await vehicle.getByLabel('License Plate No.').fill('hk2027')
  await pick(page, vehicle.getByRole('button', { name: /^Vehicle Type/ }), 'Private Car')
  await pick(page, vehicle.getByRole('button', { name: /^Fuel Type/ }), 'Petrol')
  await pickPicture(page, vehicle.getByRole('button', { name: 'VR Doc.', exact: true }))
  await expect(vehicle.locator('.picture-list__img')).toHaveCount(1)
  // One document is enough for a vehicle: with a picture in place the add button is gone.
  await expect(vehicle.getByRole('button', { name: 'VR Doc.', exact: true })).toHaveCount(0)

  await form.getByLabel('I have read and agree to the Terms.').check()
  // Unticked on purpose, so that the stored `agree` must be 0.
  await form.getByLabel(/I agree to receive promotional materials/).uncheck()
  await expect(submit).toHaveClass(/is-active/)
  await expectAccessible(page)
  await submit.click()
  const confirmation = page.locator('.add__confirm')
  await expect(confirmation).toContainText('Ready to submit your application?')
  await expectAccessible(page)
  await confirmation.getByRole('button', { name: 'Yes' }).click()

  await onRoute(page, 'pages/apply/apply')
  await expect(page.locator('.success-popup')).toContainText('Success')
  await expect(page.locator('.record-card')).toHaveCount(1)
  await expect(page.locator('.record-card')).toContainText('Processing')
  await expect(page.locator('.record-card')).toContainText('HK2027')

  // What the back end holds, read through the member's own API.
  const signIn = await request.post('/__demo/sign-in', { data: { username: SECOND_MEMBER } })
  const { token } = (await signIn.json()) as { token: string }
  const headers = { Authorization: `Bearer ${token}` }
  const listed = await (
    await request.post('/pev-mapp-hk/ui/app/plusCardApply/appPage', { headers, data: {} })
  ).json()
  // The list holds one entry, so the first is the application just filed.
  const [filed] = (listed as { data: { list: { applyId: string }[] } }).data.list
  const detail = await (
    await request.get(`/pev-mapp-hk/ui/app/plusCardApply/query/${filed!.applyId}`, { headers })
  ).json()
  // Extra fields are ignored, but arrays must match in length: two proofs of address and one
  // vehicle. 'New Territories' is stored as '03', and 'sha tin' and 'hk2027' in capitals.
  expect(detail).toMatchObject({
    success: true,
    data: {
      agree: 0,
      buildname: 'GARDEN',
      regin: 'SHA TIN',
      cityaddress: '03',
      applyAddressFileList: [
        { fileurl: expect.stringContaining('/up/') },
        { fileurl: expect.stringContaining('/up/') },
      ],
      applyCarList: [{ carno: 'HK2027', cartype: '1', oiltype: '1' }],
    },
  })
})
