/*
 * Checks requests for missing points as a signed-in member: one test adds a picture to an existing
 * request and inspects the body sent, the other opens requests read-only. Both start from the
 * records page and pick cards by position, so they depend on the order of the demo data. The first
 * runs in a time zone far from Hong Kong, to prove that the sale date stays a Hong Kong day.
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

const RECORDS = 'pages/myAccount/supplement/applyRecord'
const UPDATE = 'pages/myAccount/supplement/supplement_update'
const DETAIL = 'pages/myAccount/supplement/detail'
// 5 December 2026, 00:00 in Hong Kong.
const DEC_5_HK_MIDNIGHT = Date.UTC(2026, 11, 4, 16)

test.use({ device: { language: 'en-US' }, member: DEMO_MEMBER })

async function openRecords(page: Page): Promise<void> {
  await page.goto('/')
  await openRoutes(page)
  // The route goes in as an argument because the callback runs in the browser, where `RECORDS`
  // does not exist.
  await page.evaluate((route) => window.__app?.open(route, {}, 'reLaunch'), RECORDS)
  await onRoute(page, RECORDS)
}

const shown = (page: Page, route: string, field: string) =>
  page.locator(`[data-route="${route}"]`).getByLabel(field).locator('option:checked')

test.describe('on a phone in New York', () => {
  // Hong Kong midnight of 5 December is 11:00 on 4 December in New York, so working in the phone's
  // own zone would show the wrong day.
  test.use({ timezoneId: 'America/New_York' })

  test('sends more pictures for a request and returns through a fresh records page', async ({
    page,
    request,
  }) => {
    await openRecords(page)
    const cards = page.locator('.record-card')
    await cards.nth(3).getByRole('button', { name: 'Additional Information', exact: true }).click()
    await onRoute(page, UPDATE)

    const form = page.locator(`[data-route="${UPDATE}"]`)
    await expect(form.getByRole('textbox', { name: 'Receipt No.' })).toHaveValue('300004')
    await expect(shown(page, UPDATE, 'Station Name')).toHaveText('Tarvelo Tai Kok Tsui Harbour Bend')
    await expect(shown(page, UPDATE, 'Transaction Date')).toHaveText('05/12/2026')
    await expect(form.locator('.picture-list__img')).toHaveCount(3)
    await expect(form.locator('.attachment-area__tip')).toHaveText('Please add a photo of the whole receipt.')
    const confirm = form.getByRole('button', { name: 'Confirm' })
    await expect(confirm).toBeDisabled()
    await expectAccessible(page)

    await pickPicture(page, form.getByRole('button', { name: 'Upload Document' }))
    await expect(form.locator('.picture-list__img')).toHaveCount(4)
    await form.getByLabel('I have read and agree to the Terms.').check()
    await confirm.click()
    // Success puts a new records page on top and leaves the form below it, which the two steps
    // back then walk through.
    await expect.poll(() => openRoutes(page)).toEqual([RECORDS, UPDATE, RECORDS])
    const sent = await demoLog(request, 'ui/hk/pointSupplement/updatepointSupplementApply')
    // Comparing the whole array also proves a single request. The three stored pictures come first
    // and the new upload last.
    expect(sent.map((entry) => entry.body)).toEqual([
      {
        id: 'PS300004',
        ticketNo: '300004',
        stationCode: 'HK0102',
        saleDate: DEC_5_HK_MIDNIGHT,
        filePaths: [
          expect.stringMatching(/receipt%201\.svg$/),
          expect.stringMatching(/receipt%202\.svg$/),
          expect.stringMatching(/receipt%203\.svg$/),
          expect.stringMatching(/\/demo-files\/up\//),
        ],
      },
    ])

    await page.goBack()
    await onRoute(page, UPDATE)
    await page.goBack()
    await onRoute(page, RECORDS)
    expect(await openRoutes(page)).toEqual([RECORDS])
  })
})

test('a card opens the detail of its request, locked', async ({ page }) => {
  await openRecords(page)
  const cards = page.locator('.record-card')
  // PS300003: the member did not accept the terms.
  await cards.nth(4).locator('.record-card__content').click()
  await onRoute(page, DETAIL)
  const detail = page.locator(`[data-route="${DETAIL}"]`)
  await expect(shown(page, DETAIL, 'Transaction Date')).toHaveText('2026-11-28')
  const box = detail.getByLabel('I have read and agree to the Terms.')
  await expect(box).toBeDisabled()
  await expect(box).not.toBeChecked()
  // The button must be absent here, not merely disabled as on the update form.
  await expect(detail.getByRole('button', { name: 'Confirm' })).toHaveCount(0)
  await expectAccessible(page)

  await page.goBack()
  await onRoute(page, RECORDS)
  await cards.nth(3).locator('.record-card__content').click()
  await onRoute(page, DETAIL)
  const pictures = page.locator(`[data-route="${DETAIL}"] .picture-list__open`)
  await expect(pictures).toHaveCount(3)
  // Positions count from 0 and the preview from 1, so the second picture reads "2 / 3".
  await pictures.nth(1).click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 3')
})
