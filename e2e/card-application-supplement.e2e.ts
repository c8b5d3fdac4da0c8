/*
 * Answers the back end's request for more documents on a filed card application, once through the
 * current form and once through an older one that is opened by route. In both tests a picture is
 * added, the form is confirmed, and the record must return to "Processing". The first test also
 * remembers the address of the uploaded picture and looks for it on the detail page, which shows
 * that the upload reached the stored application. Record cards are found by position, so the order
 * of the list matters.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  expectAccessible,
  onRoute,
  openRoutes,
  pickPicture,
  DEMO_MEMBER,
  TEST_MEMBER,
} from './fixtures'

test.use({ device: { language: 'en-US' } })

/**
 * Starts the app first and only then jumps to the route, because the jump uses the hook that the
 * running app provides. `as const` keeps the pair a tuple, so that route and query keep their own
 * types inside the page.
 */
async function open(page: Page, route: string, query: Record<string, string> = {}): Promise<void> {
  await page.goto('/')
  await openRoutes(page)
  // No control of the account screen leads here: the pages open by route.
  await page.evaluate(([target, values]) => window.__app?.open(target, values, 'reLaunch'), [
    route,
    query,
  ] as const)
  await onRoute(page, route)
}

test.describe('the demo member', () => {
  test.use({ member: DEMO_MEMBER })

  test('answers the request for more, and the detail shows the new picture', async ({ page }) => {
    await open(page, 'pages/apply/apply')
    const card = page.locator('.record-card').nth(3)
    await card.getByRole('button', { name: 'Additional Information', exact: true }).click()
    await onRoute(page, 'pages/apply/supplement')
    const form = page.locator('[data-route="pages/apply/supplement"]')
    await expect(form.locator('.member-box')).toContainText('Tai Man')
    // An array must match the notes found in number and order. The next check places the second
    // note in the first vehicle, which leaves the first one to the proof of address.
    await expect(form.locator('.card-pictures__note')).toHaveText([
      'Please upload a clearer proof of address.',
      'The registration document is cut off.',
    ])
    await expect(form.locator('.card-vehicle').first().locator('.card-pictures__note')).toHaveText(
      'The registration document is cut off.',
    )
    // Stands after the notes have appeared; before they load, the text would be missing anyway.
    await expect(form).not.toContainText('A second note.')
    await expectAccessible(page)

    // Replace the proof of address with a real file.
    const proofs = form.locator('.form-card > .card-pictures')
    // The name belongs to the button that removes the first picture. The add button is looked up
    // with an exact name further down, since 'Add. Proof' is also the beginning of this one.
    await proofs.getByRole('button', { name: 'Add. Proof 1 ×' }).click()
    await page.locator('.card-form__delete-address').getByRole('button', { name: 'Yes' }).click()
    // The old picture has to be gone before the upload; otherwise a count of 1 could still mean
    // the old one.
    await expect(proofs.locator('.picture-list__img')).toHaveCount(0)
    await pickPicture(page, proofs.getByRole('button', { name: 'Add. Proof', exact: true }))
    await expect(proofs.locator('.picture-list__img')).toHaveCount(1)
    // Kept for the detail page, where the same address must come back.
    const added = await proofs.locator('.picture-list__img').getAttribute('src')
    expect(added).toContain('/demo-files/up/')

    await form.getByRole('button', { name: 'Submit' }).click()
    await expect(page.locator('.supplement__confirm')).toContainText('Ready to submit your application?')
    await expectAccessible(page)
    await page.locator('.supplement__confirm').getByRole('button', { name: 'Yes' }).click()

    await onRoute(page, 'pages/apply/apply')
    // The records replaced the form, above the records it was opened from.
    const records = page.locator('[data-route="pages/apply/apply"]').last()
    const resubmitted = records.locator('.record-card').nth(3)
    await expect(resubmitted.locator('[data-status] .record-card__value')).toHaveText('Processing')
    // With the status back at "Processing" the card no longer offers the form, so the request
    // cannot be answered twice from here.
    await expect(
      resubmitted.getByRole('button', { name: 'Additional Information', exact: true }),
    ).toHaveCount(0)
    // A resubmission ends without the success pop-up that a new application shows on the same
    // page.
    await expect(page.locator('.success-popup')).toHaveCount(0)

    await resubmitted.locator('.record-card__content').click()
    await onRoute(page, 'pages/apply/detail')
    const detail = page.locator('[data-route="pages/apply/detail"]')
    // The address cannot be null here, as the check on its path would have failed; the fallback
    // only satisfies the type. The locator must also match a single picture, so the replaced one
    // may not linger beside it.
    await expect(detail.locator('.form-card > .card-pictures img')).toHaveAttribute('src', added ?? '')
    await expect(detail.locator('.card-vehicle')).toHaveCount(2)
    await expectAccessible(page)
    await detail.locator('.card-vehicle').nth(1).locator('.picture-list__open').click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
  })
})

test.describe('the test member', () => {
  test.use({ member: TEST_MEMBER })

  test('resubmits from the older form opened by route', async ({ page }) => {
    // The older form learns which application to load from the id in its query.
    await open(page, 'pages/apply/updateSupplement', { id: 'CA2001' })
    const form = page.locator('[data-route="pages/apply/updateSupplement"]')
    await expect(form.locator('.card-vehicle input')).toHaveValue('XY12')
    // The plate is shown for reference and cannot be edited; only pictures can be added.
    await expect(form.locator('.card-vehicle input')).toBeDisabled()
    await expect(form.locator('.card-pictures__note')).toHaveText(['Re-upload Proof of Address'])
    await expectAccessible(page)
    await pickPicture(
      page,
      form.locator('.card-vehicle').getByRole('button', { name: 'VR Doc.', exact: true }),
    )
    // Two, because the vehicle already had one picture and the new one joins it instead of
    // replacing it.
    await expect(form.locator('.card-vehicle .picture-list__img')).toHaveCount(2)
    await form.getByRole('button', { name: 'Submit' }).click()
    await page.locator('.update-supplement__confirm').getByRole('button', { name: 'Yes' }).click()
    await onRoute(page, 'pages/apply/apply')
    const cards = page.locator('.record-card')
    // The resubmitted application is the first card of this member's list.
    await expect(cards.first().locator('[data-status] .record-card__value')).toHaveText('Processing')
  })
})
