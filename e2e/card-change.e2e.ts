/*
 * Follows a change of card data from the check of card and plate through the form and its
 * confirmation to the records, and from a record back into its details. The helpers carry the
 * shared steps: openVerify and verify reach the form, verified joins them for tests that start
 * there, and pick handles the wheel pickers. Field values go in as a member types them, and the
 * demo server's log shows what was really sent. The record counts depend on the demo member
 * starting with twelve changes.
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
import { settled } from './screen'

const VERIFY = 'pages/apply/verify'
const UPDATE = 'pages/apply/update'
const RECORDS = 'pages/apply/updateApply'
const DETAIL = 'pages/apply/updateDetail'
const CARD = '810012345678'

/**
 * Looks only inside the page host that is showing, so equal field names on a page beneath it do
 * not make a locator ambiguous. The locator is resolved on use and follows the app from page to
 * page.
 */
const top = (page: Page) => page.locator('.page-host:visible')

async function openVerify(page: Page): Promise<void> {
  await page.goto('/')
  await openRoutes(page)
  await page.evaluate((route) => window.__app?.open(route, {}, 'reLaunch'), VERIFY)
  await onRoute(page, VERIFY)
  // Returns only once the member's name stands in the box, so no caller types before the member's
  // data is shown.
  await expect(top(page).locator('.member-box')).toContainText('Tai Man')
}

/**
 * Puts the same number in both card fields, so the two cannot differ here. It does not wait for
 * the answer, because callers expect different ones: the update page or the failure pop-up.
 */
async function verify(page: Page, card: string, plate: string): Promise<void> {
  // The confirmation field's name contains this one apart from case, so exact is needed to get a
  // single match.
  await top(page).getByRole('textbox', { name: 'Zenta PLUS / VIP card No.', exact: true }).fill(card)
  await top(page).getByRole('textbox', { name: 'Confirm Zenta PLUS / VIP Card No.' }).fill(card)
  await top(page).getByRole('textbox', { name: 'License Plate No.', exact: true }).fill(plate)
  await top(page).getByRole('button', { name: 'Verify' }).click()
}

/**
 * Chooses a row in a picker and checks that the field took it. The field is given as a pattern
 * because the same lookup must find the button before the choice and after it, when the button
 * also shows the chosen row.
 */
async function pick(page: Page, field: RegExp, row: string): Promise<void> {
  await top(page).getByRole('button', { name: field }).click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect(picker).toBeVisible()
  await picker.getByText(row, { exact: true }).click()
  // A tapped row slides to the middle of the wheel, so OK waits until the movement is over.
  await settled(page)
  await picker.getByRole('button', { name: 'OK' }).click()
  await expect(top(page).getByRole('button', { name: field })).toContainText(row)
}

async function verified(page: Page): Promise<void> {
  await openVerify(page)
  await verify(page, CARD, 'tv1234')
  await onRoute(page, UPDATE)
  // The update page stands alone, so the verify page is not left beneath it to go back to.
  expect(await openRoutes(page)).toEqual([UPDATE])
}

test.describe('a change of card data', () => {
  test.use({ device: { language: 'en-US' }, member: DEMO_MEMBER })

  test('verifies card and plate, files an address change with a picture and lands on the records', async ({
    page,
    request,
  }) => {
    await openVerify(page)
    await expectAccessible(page)
    await verify(page, CARD, 'tv1234')
    await onRoute(page, UPDATE)
    expect(await openRoutes(page)).toEqual([UPDATE])
    // The plate was typed as tv1234 and leaves in capitals; cardno1 carries the confirmation
    // field.
    expect((await demoLog(request, 'ui/app/cac/verifyCardNoAndCarNo')).map((entry) => entry.body)).toEqual([
      { cardno: CARD, cardno1: CARD, carno: 'TV1234' },
    ])

    const submit = top(page).getByRole('button', { name: 'Submit' })
    await expect(submit).toBeDisabled()
    await top(page).getByRole('textbox', { name: 'Building / Estate Name' }).fill('harbour court')
    await top(page).getByRole('textbox', { name: 'District', exact: true }).fill('mong kok')
    await pick(page, /Region/, 'Kowloon')
    // Building, district and region are enough to enable Submit: no picture has been added yet at
    // this point.
    await expect(submit).toBeEnabled()
    await pickPicture(page, top(page).getByRole('button', { name: 'Add. Proof' }))
    await expect(top(page).locator('.picture-list__img')).toHaveCount(1)
    await expectAccessible(page)

    await submit.click()
    const confirmation = page.locator('.change-confirm')
    await expect(confirmation).toContainText('Ready to submit your application?')
    await expect(confirmation).toContainText('Card No.：810012345678')
    await expectAccessible(page)
    await confirmation.getByRole('button', { name: 'Yes' }).click()
    // The request leaves some time after the click, so the log is polled. The body is compared
    // whole: typed text arrives in capitals, untouched fields as empty strings, Kowloon as '02',
    // and customername comes from the member's data as the test does not type it. Only the end of
    // the file address is left open.
    await expect
      .poll(async () => (await demoLog(request, 'ui/app/cac/saveApply')).map((entry) => entry.body))
      .toEqual([
        {
          cardno: CARD,
          carnumber: 'TV1234',
          applyitem: '01',
          mssEditCardDataDto: {
            buildname: 'HARBOUR COURT',
            buildnumber: '',
            cardnumber: CARD,
            carnumber: 'TV1234',
            cityaddress: '02',
            companynumber: '',
            customername: 'Tai Man',
            floornumber: '',
            regin: 'MONG KOK',
            streetname: '',
            files: [{ fileurl: expect.stringMatching(/\/demo-files\/up\/.+/) }],
          },
        },
      ])
    await onRoute(page, RECORDS)
    // The records replace the form, so a filed change cannot be reopened by going back.
    expect(await openRoutes(page)).toEqual([RECORDS])
    const success = page.locator('.success-popup')
    await expect(success).toContainText('Success')
    await expectAccessible(page)
    await success.getByRole('button', { name: 'Close' }).first().click()
    await expect(success).toBeHidden()
    const newest = top(page).locator('.record-card').first()
    await expect(newest).toContainText('Edit Address')
    await expect(newest).toContainText('Processing')
    await expect(newest).toContainText('Card No. 810012345678')
    // The test of the records below counts 12 for the same member, so the change filed here makes
    // 13, and it stands first.
    await expect(top(page).locator('.record-card')).toHaveCount(13)
  })

  // Stops at the confirmation without pressing Yes, so this test files no change.
  test('confirms a plate addition with the new plate only', async ({ page }) => {
    await verified(page)
    await top(page).getByRole('button', { name: 'Add / Edit License Plate' }).click()
    await pick(page, /Application Type/, 'Add License Plate')
    await top(page).getByRole('textbox', { name: 'License Plate No.', exact: true }).fill('ab12')
    await expect(top(page).getByRole('textbox', { name: 'License Plate No.', exact: true })).toHaveValue(
      'AB12',
    )
    await pick(page, /Vehicle Type/, 'Private Car')
    await pick(page, /Fuel Type/, 'Diesel')
    await pickPicture(page, top(page).getByRole('button', { name: 'VR Doc.', exact: true }))
    await expect(top(page).locator('.picture-list__img')).toHaveCount(1)
    await top(page).getByRole('button', { name: 'Submit Change / Add License Plate Application' }).click()
    const confirmation = page.locator('.change-confirm')
    await expect(confirmation).toContainText('Confirm the license plate No. below for your new card.')
    // A list with one entry demands exactly one line, so a card number line here would fail the
    // test.
    await expect(confirmation.locator('.change-confirm__line')).toHaveText(['License Plate No.：AB12'])
    await expectAccessible(page)
  })

  // Uses a card and plate that do not belong together for this member, and checks that the refusal
  // costs nothing typed.
  test("shows the server's text when the card is not the member's", async ({ page, request }) => {
    await openVerify(page)
    await verify(page, '810099990001', 'FL1001')
    const failure = page.locator('.verify__failure')
    await expect(failure).toContainText('Verification Failed')
    await expect(failure).toContainText('The card No. and the license plate No. do not match our records.')
    await expectAccessible(page)
    await failure.getByRole('button', { name: 'Close' }).first().click()
    await expect(failure).toBeHidden()
    // The form keeps its values after the pop-up closes, so the member can correct one field and
    // try again. The route list and the empty log then show that the refusal led no further.
    await expect(top(page).getByRole('textbox', { name: 'License Plate No.', exact: true })).toHaveValue(
      'FL1001',
    )
    expect(await openRoutes(page)).toEqual([VERIFY])
    expect(await demoLog(request, 'ui/app/cac/saveApply')).toEqual([])
  })
})

test.describe('the change records', () => {
  test.use({ device: { language: 'en-US' }, member: DEMO_MEMBER })

  test('resubmit a plate change asked for more, then preview a processed one', async ({ page, request }) => {
    await page.goto('/')
    await openRoutes(page)
    await page.evaluate((route) => window.__app?.open(route, {}, 'reLaunch'), RECORDS)
    await onRoute(page, RECORDS)
    const cards = top(page).locator('.record-card')
    await expect(cards).toHaveCount(12)
    await expect(top(page).locator('.member-box')).toContainText('Tai Man')
    await expectAccessible(page)

    // This filter is applied anew on each use. Once the plate has changed to CD56 it finds
    // nothing, so the resubmitted card needs a lookup of its own.
    const asked = cards.filter({ hasText: 'XY88' })
    await expect(asked).toContainText('Additional Information')
    await asked.locator('.record-card__content').click()
    await onRoute(page, DETAIL)
    // Unlike the step from verify to update, the details open on top of the records, which stay
    // beneath.
    expect(await openRoutes(page)).toEqual([RECORDS, DETAIL])
    const plate = top(page).getByRole('textbox', { name: 'License Plate No.', exact: true })
    await expect(plate).toHaveValue('XY88')
    await expect(top(page)).toContainText('Upload the new vehicle licence, both sides.')
    await plate.fill('cd56')
    await plate.blur()
    await expect(plate).toHaveValue('CD56')
    await pickPicture(page, top(page).getByRole('button', { name: 'VR Doc.', exact: true }))
    // One picture was already on the record and one was just added, so the list holds two.
    await expect(top(page).locator('.picture-list__img')).toHaveCount(2)
    await expectAccessible(page)
    await top(page).getByRole('button', { name: 'Submit Change / Add License Plate Application' }).click()
    const confirmation = page.locator('.change-confirm')
    // Changing an existing plate names the card as well, where the addition above lists the new
    // plate alone.
    await expect(confirmation.locator('.change-confirm__line')).toHaveText([
      'Card No.：810012345678',
      'License Plate No.：CD56',
    ])
    await confirmation.getByRole('button', { name: 'Yes' }).click()

    await onRoute(page, RECORDS)
    const resubmitted = cards.filter({ hasText: 'CD56' })
    await expect(resubmitted).toContainText('Processing')
    // Checked after the CD56 card has appeared, so the zero comes from the refreshed list and not
    // from one still loading.
    await expect(cards.filter({ hasText: 'XY88' })).toHaveCount(0)
    // With an empty log sent is undefined, and the match below fails instead of passing unnoticed.
    const [sent] = await demoLog(request, 'ui/app/cac/updateCardApply')
    expect(sent?.body).toMatchObject({ cardno: CARD, applyid: 'CH2012', applyitem: '03' })
    // toMatchObject ignores extra keys, so the absence of this one takes its own check, at any
    // depth of the body.
    expect(JSON.stringify(sent?.body)).not.toContain('oldcarnumber')

    // The plate alone does not tell the state, so the second filter picks the finished change;
    // 'Processing' does not contain 'Processed'.
    const processed = cards.filter({ hasText: 'KL5678' }).filter({ hasText: 'Processed' })
    await processed.locator('.record-card__content').click()
    await onRoute(page, DETAIL)
    // A processed change is for reading only: nothing can be submitted or added, but its picture
    // still opens.
    await expect(top(page).getByRole('button', { name: /Submit/ })).toHaveCount(0)
    await expect(top(page).getByRole('button', { name: 'VR Doc.', exact: true })).toHaveCount(0)
    await expectAccessible(page)
    await top(page).locator('.picture-list__open').first().click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 1')
  })
})
