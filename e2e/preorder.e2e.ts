/*
 * Walks a pre-order redemption through the browser, from the gift page to the delivery pop-up, and
 * checks both what reaches the demo server and where the app goes next. Both tests start with
 * openPreorder, which returns a locator limited to the details page, while pop-ups are looked up
 * on the whole page. The pick-up test runs on to the orders page; the mail test stops at the
 * missing address and expects an empty request log. The fake clock goes in before the app loads,
 * and the tests move it on by hand.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  demoLog,
  expectAccessible,
  onRoute,
  openRoutes,
  DEMO_MEMBER,
  SECOND_MEMBER,
} from './fixtures'

const ORDER = 'ui/point/pointPreorderOrder/exchange'

/**
 * The button is looked up inside the panel of tab 1, so a gift of the same name in another tab
 * cannot match. The returned locator is tied to the details route, which keeps pages still on the
 * stack out of later lookups.
 */
async function openPreorder(page: Page, name: string): Promise<ReturnType<Page['locator']>> {
  await page.goto('/')
  await openRoutes(page)
  await page.evaluate(() => window.__app?.open('pages/gift/gift'))
  await onRoute(page, 'pages/gift/gift')
  await page.getByRole('tab', { name: 'Pre-order' }).click()
  await page.locator('[data-tab="1"]').getByRole('button', { name }).click()
  await onRoute(page, 'pages/details/preDetails')
  return page.locator('.page-host[data-route="pages/details/preDetails"]')
}

test.describe('pre-order', () => {
  test.use({ device: { language: 'en-US' } })

  test.describe('signed in with an address', () => {
    test.use({ member: DEMO_MEMBER })

    test('a pick-up at a chosen station, whose phone can be dialled', async ({ page, request }) => {
      // Must run before openPreorder loads the app, so that timers set during start-up already use
      // the fake clock.
      await page.clock.install()
      const preorder = await openPreorder(page, 'Mooncake Gift Box')
      await expect(preorder.getByRole('heading', { name: 'Mooncake Gift Box' })).toBeVisible()
      // The quantity starts at 0, so one click makes it 1 and the button shows 1 x 800 = 800
      // points.
      await preorder.locator('.van-stepper__plus').click()
      const order = preorder.locator('.detail-frame__order')
      await expect(order).toHaveText(/Redeem Now\s*\(800 Points\)/)
      await order.click()
      const popup = page.getByRole('dialog', { name: 'Delivery Method' })
      await expect(popup).toBeVisible()
      await expect(popup.getByRole('radio', { name: 'In-store Pickup' })).toHaveAttribute(
        'aria-checked',
        'true',
      )
      await page.clock.runFor(2000)
      const confirm = popup.getByRole('button', { name: 'Confirm Redemption' })
      // The first confirm is made without a station on purpose. It must raise the alert and send
      // nothing; the one-entry log checked further down would show a stray order.
      await confirm.click()
      await expect(popup.getByRole('alert')).toHaveText('Select a Station')
      await expectAccessible(page)

      await popup.getByRole('button', { name: /Station Name/ }).click()
      const picker = page.locator('.u-picker')
      // The option may be exposed as a button or as plain text, so either form is accepted.
      // Without first(), a picker matching both ways would fail Playwright's strict mode.
      await picker
        .getByRole('button', { name: 'Alpha' })
        .or(picker.getByText('Alpha', { exact: true }))
        .first()
        .click()
      await picker.getByRole('button', { name: 'OK' }).click()
      await expect(popup.getByRole('alert')).toHaveCount(0)
      await expect(popup.getByText('1 Road')).toBeVisible()
      const phone = popup.getByRole('button', { name: '+852 2345 6789' })
      await phone.click()
      // The number is shown with spaces but dialled without them: "+852 2345 6789" becomes
      // "tel:+85223456789".
      expect(await page.evaluate(() => window.__app?.dialled())).toEqual(['tel:+85223456789'])

      await page.clock.runFor(2000)
      await confirm.click()
      await expect(popup).toBeHidden()
      // Polled because the log is filled on the server, apart from what the page shows. Comparing
      // the whole array also proves that exactly one order was sent.
      await expect
        .poll(async () => (await demoLog(request, ORDER)).map((entry) => entry.body))
        .toEqual([
          {
            appName: 'Mooncake Gift Box',
            pointMainId: 'P01',
            couponId: 'V201',
            takeType: '01',
            num: 1,
            bonusPoints: 800,
            stationCode: 'S01',
          },
        ])
      // The key is spelled "sucess" in the recorded query and has to match letter for letter. Its
      // value is "2" for this pre-order, where the reward test expects "1".
      await expect
        .poll(() =>
          page.evaluate(() => window.__app?.navigations().filter((n) => n.route === 'pages/order/order')),
        )
        .toEqual([{ kind: 'redirectTo', route: 'pages/order/order', query: { sucess: '2' } }])
      // The orders page opens on its pre-order tab with the success pop-up and the new order.
      const success = page.getByRole('dialog', { name: 'Redemption Successful' })
      await expect(success).toBeVisible()
      await success.getByRole('button', { name: 'Close' }).click()
      const orders = page.locator('.page-host[data-route="pages/order/order"]')
      await expect(orders.getByRole('tab', { name: 'Pre-order', selected: true })).toBeVisible()
      await expect(orders.locator('.order-row').first()).toContainText('Mooncake Gift Box')
    })
  })

  test.describe('signed in without an address', () => {
    test.use({ member: SECOND_MEMBER })

    test('choosing mail asks for a shipping address and sends nothing', async ({ page, request }) => {
      await page.clock.install()
      const preorder = await openPreorder(page, 'Cold Brew Kit')
      await preorder.locator('.van-stepper__plus').click()
      await preorder.locator('.detail-frame__order').click()
      const popup = page.getByRole('dialog', { name: 'Delivery Method' })
      // Delivery is preselected for this gift, whereas the gift box above starts on in-store
      // pick-up.
      await expect(popup.getByRole('radio', { name: 'Delivery' })).toHaveAttribute('aria-checked', 'true')
      await page.clock.runFor(2000)
      await popup.getByRole('button', { name: 'Confirm Redemption' }).click()
      await expect(popup.getByRole('alert')).toHaveText('Update Shipping Address')
      await expectAccessible(page)
      // Read only after the alert has appeared, when the click has been handled; an empty log any
      // earlier would prove little.
      expect(await demoLog(request, ORDER)).toEqual([])
    })
  })
})
