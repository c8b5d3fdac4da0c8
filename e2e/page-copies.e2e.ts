/*
 * Builds page stacks in which a route, or a form control with the same caption, exists twice, and
 * checks that labels act on the shown copy. One test types into a second sign-in page through its
 * captions; the other taps a consent sentence on a detail page lying over a form with the same
 * sentence. Both compare the state of the covered page afterwards, since that is where a wrong
 * label would do its work.
 */
import {
  startAt,
  test,
  expect,
  expectAccessible,
  expectUniqueIds,
  fieldLabelled,
  onRoute,
  openRoutes,
  pickPicture,
  shownPage,
  DEMO_MEMBER,
  DEMO_PASSWORD,
} from './fixtures'

// Two copies of one page in the stack: the hidden one must not take the labels of the one shown.

const LOGIN = 'pages/login/login'
const REGISTER = 'pages/register/register'
const RECORDS = 'pages/myAccount/supplement/applyRecord'
const UPDATE = 'pages/myAccount/supplement/supplement_update'
const DETAIL = 'pages/myAccount/supplement/detail'
const TERMS = 'I have read and agree to the Terms.'

test.use({ device: { language: 'en-US' } })

test('the sign-in page opened again from registration labels its own fields', async ({ page }) => {
  await startAt(page, LOGIN)
  await page.getByRole('button', { name: 'Not a member yet?' }).click()
  await onRoute(page, REGISTER)
  await page.getByRole('button', { name: 'Already registered? Log In Now!' }).click()
  await onRoute(page, LOGIN)
  // Registration has been replaced by the second sign-in page, so two copies of one route now lie
  // on each other.
  expect(await openRoutes(page)).toEqual([LOGIN, LOGIN])
  await expectUniqueIds(page)

  const shown = shownPage(page)
  // The first host in the document is taken as the covered copy.
  const hidden = page.locator(`.page-host[data-route="${LOGIN}"]`).first()
  for (const caption of ['Mobile No.', 'Password']) {
    // Tapping a caption focuses the control its label refers to. With a repeated id the browser
    // takes the first match in the document, which would be the field of the covered page.
    await shown.getByText(caption, { exact: true }).click()
    await expect(fieldLabelled(shown, caption)).toBeFocused()
  }
  await shown.getByText('Mobile No.', { exact: true }).click()
  await page.keyboard.type(DEMO_MEMBER)
  await shown.getByText('Password', { exact: true }).click()
  await page.keyboard.type(DEMO_PASSWORD)
  await expect(fieldLabelled(shown, 'Mobile No.')).toHaveValue('6123 4567')
  await expect(fieldLabelled(shown, 'Password')).toHaveValue(DEMO_PASSWORD)
  // Empty fields below prove that no keystroke went to the covered copy.
  await expect(fieldLabelled(hidden, 'Mobile No.')).toHaveValue('')
  await expect(fieldLabelled(hidden, 'Password')).toHaveValue('')
  await expectAccessible(page)

  await shown.getByRole('button', { name: 'Log In' }).click()
  await page.waitForFunction(() =>
    window.__app
      ?.navigations()
      .some((move) => move.kind === 'reLaunch' && move.route === 'pages/index/index'),
  )
})

test.describe('signed in', () => {
  test.use({ member: DEMO_MEMBER })

  test("a tap on the detail's consent sentence leaves the update page's box below it alone", async ({
    page,
  }) => {
    await startAt(page, RECORDS)
    const cards = page.locator('.record-card')
    // nth counts from 0, so this is the fourth card.
    await cards.nth(3).getByRole('button', { name: 'Additional Information', exact: true }).click()
    await onRoute(page, UPDATE)
    const update = page.locator(`.page-host[data-route="${UPDATE}"]`)
    await pickPicture(page, update.getByRole('button', { name: 'Upload Document' }))
    const updateBox = update.getByLabel(TERMS)
    await updateBox.check()
    await update.getByRole('button', { name: 'Confirm' }).click()
    // The records open again on top while the update page stays in the stack, which keeps its
    // ticked box in the document for the checks below.
    await expect.poll(() => openRoutes(page)).toEqual([RECORDS, UPDATE, RECORDS])

    // PS300003: the member did not accept the terms; its detail shows the box locked and empty.
    await shownPage(page).locator('.record-card').nth(4).locator('.record-card__content').click()
    await onRoute(page, DETAIL)
    await expectUniqueIds(page)
    const detail = page.locator(`.page-host[data-route="${DETAIL}"]`)
    const detailBox = detail.getByLabel(TERMS)
    await expect(detailBox).toBeDisabled()
    // Playwright waits for the control of a label to be enabled; a member's tap does not.
    await detail.getByText(TERMS, { exact: true }).click({ force: true })
    await expect(detailBox).not.toBeChecked()
    // Had the sentence been tied to the box of the covered page, the tap would have cleared this
    // tick.
    await expect(updateBox).toBeChecked()
    await expectAccessible(page)
  })
})
