/*
 * Opens the app's pop-ups one by one and measures each against the width and padding its page
 * gives it, in two languages and two screen sizes. Each test restarts the app at a route with
 * open, works its way to the pop-up, hands it to expectBox and goes on with the locator that
 * returns. Sizes are given in units of a 750-wide design and scaled to the window. The previewer
 * fills the screen and is measured on its own.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, onRoute, openRoutes, pickPicture, DEMO_MEMBER, FLEET_MEMBER } from './fixtures'
import { settled } from './screen'

/** Where the screenshots of the pop-ups go when SHOTS names a folder (for looking at them). */
const SHOTS = process.env.SHOTS

/**
 * When a route is in the document more than once, the last host is the one opened latest.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`).last()

async function open(page: Page, route: string, query: Record<string, string> = {}): Promise<Locator> {
  await page.goto('/')
  await openRoutes(page)
  // The function runs in the browser and cannot see the variables of the test, so route and query
  // are passed in. The restart drops the pages that were open before.
  await page.evaluate(({ target, values }) => window.__app?.open(target, values, 'reLaunch'), {
    target: route,
    values: query,
  })
  await onRoute(page, route)
  return page.locator(`.page-host[data-route="${route}"]`).last()
}

/**
 * The box of the shown pop-up `selector` is the one its page gives it: `width` design units wide (of
 * the 750 of the screen), at least `padding` units of padding on each side, and all of it on the
 * screen.
 */
async function expectBox(page: Page, selector: string, width: number, padding: number, shot: string) {
  // The selector is joined to the class without a space, so both must be on the same element.
  const box = page.locator(`.van-popup${selector}:visible`)
  await expect(box).toBeVisible()
  // A pop-up still sliding or growing would be measured halfway, so the box is read after the
  // screen has come to rest.
  await settled(page)
  // Everything is read in one call, so box and window belong to the same moment. Computed paddings
  // come as text such as "22px"; parseFloat takes the number, and the smallest side is the one
  // held to the minimum.
  const measured = await box.evaluate((element) => {
    const rect = element.getBoundingClientRect()
    const style = getComputedStyle(element)
    return {
      rect: { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom, width: rect.width },
      padding: Math.min(
        ...[style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft].map(parseFloat),
      ),
      screen: { width: window.innerWidth, height: window.innerHeight },
    }
  })
  // On a 412 px screen a unit is about 0.549 px, so 600 units are 329.6 px; at 360 px a unit is
  // 0.48 px and they are 288 px.
  const unit = measured.screen.width / 750
  // With precision 0 the width may differ by less than half a pixel, which leaves room for
  // rounding.
  expect(measured.rect.width, `${selector} width`).toBeCloseTo(width * unit, 0)
  // 40 units are about 22 px at 412 and 19.2 px at 360; half a pixel is allowed off that.
  expect(measured.padding, `${selector} padding`).toBeGreaterThanOrEqual(padding * unit - 0.5)
  expect(measured.rect.left).toBeGreaterThanOrEqual(0)
  expect(measured.rect.top).toBeGreaterThanOrEqual(0)
  expect(measured.rect.right).toBeLessThanOrEqual(measured.screen.width)
  expect(measured.rect.bottom).toBeLessThanOrEqual(measured.screen.height)
  // Taken after the checks, so a pop-up that fails them leaves no picture from here.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${shot}.png` })
  // The locator matches visible pop-ups only, so once the pop-up closes it matches nothing, which
  // toBeHidden accepts.
  return box
}

/**
 * The first value goes into test titles and picture names, the second is the language the device
 * reports.
 */
const LANGUAGES = [
  ['en', 'en-US'],
  ['tc', 'zh-HK'],
] as const
const SIZES = [
  ['412', { width: 412, height: 839 }],
  ['360', { width: 360, height: 640 }],
] as const

// Two languages by two sizes make four groups, and each test inside runs in all four.
for (const [locale, language] of LANGUAGES) {
  for (const [size, viewport] of SIZES) {
    test.describe(`pop-ups in ${locale} at ${size}`, () => {
      test.use({ device: { language }, viewport, member: DEMO_MEMBER })
      // Keeps the pictures of the four groups apart, for example "log-out-en-412" and
      // "log-out-tc-360".
      const shot = (name: string) => `${name}-${locale}-${size}`

      test('the settings questions and the terms', async ({ page }) => {
        const settings = await open(page, 'pages/setUp/setUp')
        // The same test runs in both languages, so names are matched by either wording; the
        // anchors keep longer names out.
        await settings.getByRole('button', { name: /^(Log Out|登出)$/ }).click()
        const logOut = await expectBox(page, '.set-up__pop', 600, 40, shot('log-out'))
        // The first button closes the question and leaves the member on the settings page, which
        // the next steps still use.
        await logOut.locator('.set-up__button').first().click()
        await expect(logOut).toBeHidden()
        await settings.getByRole('button', { name: /^(Language|語言)$/ }).click()
        // Picks the language not in use, whichever that is in the current group.
        await settings.locator('.set-up__language[aria-current="false"]').click()
        const language = await expectBox(page, '.set-up__pop', 600, 40, shot('language'))
        await language.locator('.set-up__button').first().click()
        await expect(language).toBeHidden()
        await settings
          .locator('button.set-up__row')
          .filter({ hasText: /Terms and Conditions|條款/ })
          .click()
        const terms = await expectBox(page, '.terms-popup', 650, 0, shot('terms'))
        // The frame of the pop-up can be there before its text, so the content is waited for as
        // well.
        await expect(terms.locator('.terms-popup__content')).not.toBeEmpty()
        await terms.locator('.app-popup__close').click()
        await expect(terms).toBeHidden()
      })

      test('the registration welcome and the picture check', async ({ page }) => {
        // The query asks home for the welcome; no registration is needed to see it.
        await open(page, 'pages/index/index', { bind: '2' })
        const welcome = await expectBox(page, '.home__popup', 600, 0, shot('welcome'))
        await welcome.locator('.home__close').click()
        await expect(welcome).toBeHidden()
        // Loads the app afresh, so nothing of the home page is left over the form.
        const form = await open(page, 'pages/register/register')
        await form.getByRole('textbox', { name: /^(Mobile No\.|手機號碼)$/ }).fill('68880001')
        await form.locator('.phone-code__send').click()
        const puzzle = await expectBox(page, '.puzzle-popup', 560, 0, shot('puzzle'))
        await expect(puzzle.locator('canvas, img').first()).toBeVisible()
        await puzzle.locator('.app-popup__close').click()
        await expect(puzzle).toBeHidden()
      })

      test('the records gate notice', async ({ page }) => {
        const records = await open(page, 'pages/apply/apply')
        await records
          .locator('.apply__button, button')
          .filter({ hasText: /Zenta PLUS/ })
          .last()
          .click()
        const notice = await expectBox(page, '.notice-popup', 600, 40, shot('notice'))
        await notice.getByRole('button').click()
        await expect(notice).toBeHidden()
      })

      test('the pick-up code', async ({ page }) => {
        const orders = await open(page, 'pages/order/order')
        // The test attribute is the same in both languages, unlike the button's name.
        await orders.locator('.order-row', { hasText: 'Thermal Mug' }).locator('[data-test="qr"]').click()
        const qr = await expectBox(page, '.qr-popup', 620, 40, shot('pick-up-code'))
        await qr.locator('.app-popup__close').click()
        await expect(qr).toBeHidden()
      })

      test('the receipt-number help', async ({ page }) => {
        const form = await open(page, 'pages/myAccount/supplement/supplement')
        await form.locator('.supplement-fields__help').click()
        const help = await expectBox(page, '.supplement-fields__tip', 600, 0, shot('receipt-help'))
        await help.locator('.app-popup__close, button').first().click()
      })

      test('a picture-delete question', async ({ page }) => {
        const form = await open(page, 'pages/myAccount/invitation/invitation')
        // Fields are taken by position because their labels change with the language. The upload
        // button is waited for after the code has been entered and the field left.
        await form.getByRole('textbox').nth(1).fill('FLEET2027')
        await form.getByRole('textbox').nth(1).blur()
        await expect(form.locator('.attachment-area__upload')).toBeVisible()
        // A picture has to be in the list before there is a delete button to press.
        await pickPicture(page, form.locator('.attachment-area__upload'))
        await form.locator('.picture-list__delete').first().click()
        const question = await expectBox(page, '.confirm-popup', 600, 40, shot('picture-delete'))
        // Answering no closes the question, which is enough here since just its box is under test.
        await question.locator('.confirm-popup__no').click()
        await expect(question).toBeHidden()
      })

      test('the card verification failure', async ({ page }) => {
        const form = await open(page, 'pages/apply/verify')
        const fields = form.getByRole('textbox')
        // The first two fields get the same number, so the attempt does not fail on a difference
        // between them.
        await fields.nth(0).fill('810099990001')
        await fields.nth(1).fill('810099990001')
        await fields.nth(2).fill('FL1001')
        await form
          .locator('.verify__button, button')
          .filter({ hasText: /Verify|驗證|核實/ })
          .click()
        const failure = await expectBox(page, '.verify__failure', 600, 40, shot('verify-failure'))
        await failure.locator('.app-popup__close').click()
        await expect(failure).toBeHidden()
      })

      test('the card-unbind question and password', async ({ page }) => {
        const account = await open(page, 'pages/myAccount/myAccount')
        // The control for adding a card can carry the arrow's class as well, so it is excluded.
        const next = account.locator('.account__arrow--right:not(.account__add)')
        await next.click()
        // Waits until the first step has brought up this card's code; a second tap before that
        // could be lost or land on the wrong card.
        await expect(account.locator('canvas.qr-view')).toHaveAttribute('data-text', '810012345678')
        await next.click()
        await account.locator('.account__unbind').click()
        const question = await expectBox(page, '.confirm-popup', 600, 40, shot('unbind-question'))
        await question.locator('.confirm-popup__yes').click()
        // The password pop-up follows the question, so its input is waited for before the box is
        // measured.
        const password = page.locator('.van-popup.account__pop:visible')
        await expect(password.locator('input[type="password"]')).toBeVisible()
        await expectBox(page, '.account__pop', 560, 0, shot('unbind-password'))
        await password.locator('.app-popup__close').click()
        await expect(password).toBeHidden()
      })

      test('the pre-order delivery choice', async ({ page }) => {
        const gift = await open(page, 'pages/gift/gift')
        await gift.getByRole('tab').nth(1).click()
        // Tiles are looked up in the panel of the second tab, so those of the first tab cannot be
        // taken by mistake.
        await gift.locator('[data-tab="1"] .gift__tile').first().click()
        await onRoute(page, 'pages/details/preDetails')
        const preorder = host(page, 'pages/details/preDetails')
        await preorder.locator('.van-stepper__plus').click()
        await preorder.locator('.detail-frame__order').click()
        const choice = await expectBox(page, '.pre-details__popup', 620, 0, shot('delivery'))
        await choice.locator('.app-popup__close').click()
        await expect(choice).toBeHidden()
      })

      test('the redemption success', async ({ page }) => {
        const gift = await open(page, 'pages/gift/gift')
        await gift.locator('.gift__tile').first().click()
        await onRoute(page, 'pages/details/details')
        const reward = host(page, 'pages/details/details')
        await reward.locator('.van-stepper__plus').click()
        await reward.locator('.detail-frame__order').click()
        // The success pop-up belongs to the orders page, so the route is waited for before
        // anything is measured.
        await onRoute(page, 'pages/order/order')
        const success = await expectBox(page, '.success-popup', 600, 40, shot('success'))
        await success.locator('.app-popup__close').click()
        await expect(success).toBeHidden()
      })

      test('the previewer covers the screen', async ({ page }) => {
        const records = await open(page, 'pages/apply/apply')
        await records.locator('.record-card').nth(3).locator('.record-card__content').click()
        await onRoute(page, 'pages/apply/detail')
        const detail = page.locator('[data-route="pages/apply/detail"]')
        await detail.locator('.card-vehicle').first().locator('.picture-list__open').first().click()
        const previewer = page.locator('.van-image-preview')
        await expect(previewer).toBeVisible()
        await settled(page)
        // A DOMRect keeps its numbers in getters that are lost on the way out of the browser;
        // toJSON turns them into a plain object.
        const { rect, screen } = await previewer.evaluate((element) => ({
          rect: element.getBoundingClientRect().toJSON() as DOMRect,
          screen: { width: window.innerWidth, height: window.innerHeight },
        }))
        // The previewer must match the window exactly, from the top left corner, with no design
        // units involved.
        expect([rect.left, rect.top, rect.width, rect.height]).toEqual([0, 0, screen.width, screen.height])
        if (SHOTS) await page.screenshot({ path: `${SHOTS}/${shot('previewer')}.png` })
        await previewer.getByRole('button', { name: /Close|關閉/ }).click()
        await expect(previewer).toBeHidden()
      })
    })
  }
}

test.describe('the vehicle-delete question', () => {
  // This question needs the fleet member, so it stands outside the loops and runs once, in
  // English, with its picture name written out.
  test.use({ device: { language: 'en-US' }, member: FLEET_MEMBER })

  test('has the shared question box', async ({ page }) => {
    const register = await open(page, 'pages/vehiclemanage/vehiclemanage')
    await register.locator('article[data-part="car"]').first().getByRole('button', { name: 'Delete' }).click()
    const question = await expectBox(page, '.confirm-popup', 600, 40, 'vehicle-delete-en-412')
    await question.locator('.confirm-popup__no').click()
    await expect(question).toBeHidden()
  })
})
