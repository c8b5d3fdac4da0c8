/*
 * Files a request for missing points on phones in two time zones and checks that the backend
 * receives the same day from both, once. The clocks of backend and browser are set to one moment
 * before the app loads, because the days on offer depend on it. A separate test opens the terms
 * from the same form and checks that their markup is shown without being run.
 */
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
const FORM = 'pages/myAccount/supplement/supplement'
// 10 August 2025: 22:00 in Hong Kong, 10:00 in New York.
const NOW = Date.UTC(2025, 7, 10, 14)
/**
 * Midnight in Hong Kong on 7 August is 16:00 UTC on 6 August. Midnight of that day in New York
 * comes twelve hours later, so a date built in the phone's own zone would not match.
 */
const AUG_7_HK_MIDNIGHT = 1754496000000

for (const timezoneId of ['Asia/Hong_Kong', 'America/New_York']) {
  test.describe(`a phone set to ${timezoneId}`, () => {
    test.use({ device: { language: 'en-US' }, member: DEMO_MEMBER, timezoneId })

    test('files a request for missing points once, for the picked day', async ({ page, request }) => {
      // The backend has a clock of its own, so it is moved to the same moment as the browser's.
      await request.post('/__demo/clock', { data: { now: NOW } })
      await page.clock.setFixedTime(NOW)
      await page.goto('/')
      await openRoutes(page)
      await page.evaluate((route) => window.__app?.open(route, {}, 'reLaunch'), RECORDS)
      await onRoute(page, RECORDS)
      await page.getByRole('button', { name: 'Request for missing points' }).click()
      await onRoute(page, FORM)
      // The form has replaced the records instead of lying over them.
      expect(await openRoutes(page)).toEqual([FORM])

      const form = page.locator(`[data-route="${FORM}"]`)
      const confirm = form.getByRole('button', { name: 'Confirm' })
      // Confirm is locked until the terms are ticked; the empty receipt number is reported when it
      // is pressed.
      await expect(confirm).toBeDisabled()
      await form.getByLabel('I have read and agree to the Terms.').check()
      await confirm.click()
      await expect(form.locator('.form-tip')).toHaveText('Receipt No. cannot be empty')

      await form.getByRole('textbox', { name: 'Receipt No.' }).fill('123456')
      // Index 1 picks the first real station after the placeholder. Its code is not fixed here, so
      // any string is accepted for it below.
      await form.getByLabel('Station Name').selectOption({ index: 1 })
      // Rows: Select, 10, 9, 8 and 7 August.
      await form.getByLabel('Transaction Date').selectOption({ index: 4 })
      await pickPicture(page, form.getByRole('button', { name: 'Upload Document' }))
      await expect(form.locator('.picture-list__img')).toHaveCount(1)
      await expectAccessible(page)

      // Two quick presses must still file one request, which the one-entry log below proves.
      await confirm.dblclick()
      await onRoute(page, RECORDS)
      expect(await openRoutes(page)).toEqual([RECORDS])
      const filed = await demoLog(request, 'ui/hk/pointSupplement/pointSupplementApply')
      expect(filed.map((entry) => entry.body)).toEqual([
        {
          ticketNo: '123456',
          stationCode: expect.any(String),
          saleDate: AUG_7_HK_MIDNIGHT,
          filePaths: [expect.stringMatching(/\/demo-files\/up\//)],
        },
      ])
      // The new request stands at the top of the records.
      await expect(page.locator('.record-card').first()).toContainText('123456')
    })
  })
}

test.describe('the terms', () => {
  test.use({ device: { language: 'en-US' }, member: DEMO_MEMBER })

  test('are drawn without running what they hold', async ({ page }) => {
    const alerts: string[] = []
    // With a listener attached, dialogs have to be dismissed here or the page would wait on them.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message())
      void dialog.dismiss()
    })
    await page.goto('/')
    await openRoutes(page)
    await page.evaluate((route) => window.__app?.open(route, {}, 'reLaunch'), FORM)
    await onRoute(page, FORM)
    await page.getByRole('button', { name: '"Tarvelo Discount Card Terms and Conditions"' }).click()
    const terms = page.locator('.terms-popup')
    await expect(terms).toContainText('Zenta PLUS Discount Card Terms')
    await expectAccessible(page)
    // Three signs are checked together: no script, frame or error handler in the drawn terms, no
    // changed title and no dialog.
    expect(await terms.locator('script, iframe, [onerror]').count()).toBe(0)
    expect(await page.title()).not.toBe('pwned')
    expect(alerts).toEqual([])
  })
})
