/*
 * Checks on a 360 by 640 screen, in English and in Chinese, that content clears the fixed bottom
 * bars, that labels fit and that small controls are large enough to tap. Pages are opened by route
 * with a relaunch, and their elements are measured in the browser from bounding boxes. The bar
 * check scrolls each page to its end first, since only there can content be stuck under a bar with
 * no way to scroll it clear. Comparisons leave up to a pixel for rounding.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, onRoute, openRoutes, pickPicture, DEMO_MEMBER } from './fixtures'

test.use({ viewport: { width: 360, height: 640 }, member: DEMO_MEMBER })

/**
 * The same route may have more than one host in the document, so the newest is taken.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`).last()

async function open(page: Page, route: string, query: Record<string, string> = {}): Promise<Locator> {
  // evaluate passes a single argument into the browser, so route and query travel as one object.
  // The relaunch drops the pages opened before, so one journey does not leave its pages to the
  // next.
  await page.evaluate(({ target, values }) => window.__app?.open(target, values, 'reLaunch'), {
    target: route,
    values: query,
  })
  await onRoute(page, route)
  return host(page, route)
}

/**
 * Scrolled to its end, nothing of the page (text, pictures, controls) stands under a bar fixed to the
 * bottom of the screen; answers the covered elements.
 */
async function coveredAtEnd(page: Page, route: string): Promise<string[]> {
  const page_ = host(page, route)
  await expect(page_).toBeVisible()
  await page.waitForLoadState('networkidle')
  // Scrolled to the end until no more rows load there.
  let extent = -1
  // Ends when a round finds the same total height as the one before: totals of 1200, 1800 and 1800
  // stop in the third round. Eight rounds are the limit for a list that keeps growing.
  for (let round = 0; round < 8; round++) {
    // The host, elements inside it or the document itself may be what scrolls, so all of them are
    // moved and their heights added up.
    const now = await page_.evaluate((root) => {
      const scrollers = [root, ...root.querySelectorAll<HTMLElement>('*')].filter(
        (element) =>
          element.scrollHeight > element.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(element).overflowY),
      )
      // The browser limits scrollTop to the largest possible offset, so the full height lands at
      // the end.
      for (const scroller of scrollers) scroller.scrollTop = scroller.scrollHeight
      window.scrollTo(0, document.documentElement.scrollHeight)
      return scrollers.reduce(
        (sum, scroller) => sum + scroller.scrollHeight,
        document.documentElement.scrollHeight,
      )
    })
    if (now === extent) break
    extent = now
    // Gives rows requested by the scroll time to arrive before the height is compared again.
    await page.waitForTimeout(400)
  }
  return page_.evaluate(async (root) => {
    // Waits two frames so that the last scroll has been laid out before positions are read.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    const height = window.innerHeight
    // A bar is fixed, shorter than half the screen and reaches its bottom edge: on 640 px, less
    // than 320 high with its bottom at 639 or lower. The height limit keeps full-screen layers
    // from counting as bars.
    const bars = [...root.querySelectorAll<HTMLElement>('*')].filter((element) => {
      if (getComputedStyle(element).position !== 'fixed') return false
      const rect = element.getBoundingClientRect()
      return rect.height > 0 && rect.height < height / 2 && rect.bottom >= height - 1
    })
    if (!bars.length) return []
    // With several bars the highest top counts: tops at 590 and 540 give 540.
    const barTop = Math.min(...bars.map((bar) => bar.getBoundingClientRect().top))
    const content = [
      ...root.querySelectorAll<HTMLElement>('p, h1, h2, h3, li, label, input, button, img, dd, dt, span'),
    ]
      .filter((element) => !bars.some((bar) => bar.contains(element)))
      .filter((element) => !element.closest('.van-popup, .van-overlay, [aria-hidden="true"]'))
      .filter((element) => {
        const rect = element.getBoundingClientRect()
        const style = getComputedStyle(element)
        // On the screen: slides of a carousel beside it do not count.
        return (
          rect.height > 0 &&
          rect.width > 0 &&
          style.visibility !== 'hidden' &&
          rect.top < height &&
          rect.left < window.innerWidth - 1 &&
          rect.right > 1
        )
      })
    // Half a pixel of overlap is allowed: under a bar at 590, a bottom of 590.4 passes and 591 is
    // reported. The tag, class and first 40 characters make the failure message name the element.
    return content
      .filter((element) => element.getBoundingClientRect().bottom > barTop + 0.5)
      .map(
        (element) =>
          `${element.tagName.toLowerCase()}.${element.className}: ${element.textContent?.trim().slice(0, 40)}`,
      )
  })
}

// Registers the whole set of tests once per language, since text lengths differ and may wrap in
// one only.
for (const language of ['en-US', 'zh-HK']) {
  test.describe(`a 360 x 640 phone in ${language}`, () => {
    test.use({ device: { language } })

    test('the main journeys end clear of their fixed bars', async ({ page }) => {
      await page.goto('/')
      await openRoutes(page)
      const routes: [string, Record<string, string>?][] = [
        ['pages/myAccount/myAccount'],
        ['pages/gift/gift'],
        ['pages/order/order'],
        ['pages/giftcertificates/giftcertificates'],
        ['pages/news/news'],
        ['pages/index/index'],
        ['pages/apply/apply'],
        ['pages/apply/updateApply'],
        ['pages/myAccount/invitation/applyRecord'],
        ['pages/myAccount/invitation/invitation'],
        ['pages/myAccount/supplement/applyRecord'],
        ['pages/myAccount/supplement/supplement'],
        ['pages/gift/exchange'],
      ]
      for (const [route, query] of routes) {
        await open(page, route, query)
        // The route is passed as the message, because one test walks through many pages and a bare
        // failure would not tell which.
        expect(await coveredAtEnd(page, route), route).toEqual([])
      }

      // The change-application detail that asks for more, through its records.
      const records = await open(page, 'pages/apply/updateApply')
      await records
        .locator('.record-card')
        .filter({ hasText: 'XY88' })
        .locator('.record-card__content')
        .click()
      await onRoute(page, 'pages/apply/updateDetail')
      expect(await coveredAtEnd(page, 'pages/apply/updateDetail'), 'updateDetail').toEqual([])

      // A reward's detail with its order bar.
      const gift = await open(page, 'pages/gift/gift')
      await gift.locator('.gift__tile').first().click()
      await onRoute(page, 'pages/details/details')
      expect(await coveredAtEnd(page, 'pages/details/details'), 'details').toEqual([])
    })

    test('tab names and the e-coupon status boxes fit', async ({ page }) => {
      await page.goto('/')
      await openRoutes(page)
      for (const route of ['pages/gift/gift', 'pages/order/order']) {
        const tabs = (await open(page, route)).locator('.van-tab__text')
        // Waits until the three tabs are drawn; all() below takes whatever is there at that moment
        // without waiting.
        await expect(tabs).toHaveCount(3)
        for (const tab of await tabs.all()) {
          // Text taller than its box means that the name wrapped or was cut off.
          expect(await tab.evaluate((element) => element.scrollHeight <= element.clientHeight + 1)).toBe(true)
        }
      }
      const coupons = await open(page, 'pages/giftcertificates/giftcertificates')
      const boxes = coupons.getByRole('checkbox')
      await expect(boxes).toHaveCount(3)
      const tops = await boxes.evaluateAll((elements) =>
        elements.map((element) => element.getBoundingClientRect().top),
      )
      // Equal tops collapse in the set, so one box pushed to a second line makes the size 2.
      expect(new Set(tops).size, 'the three status boxes on one line').toBe(1)
    })

    test('small controls are at least 24 px square to tap', async ({ page }) => {
      await page.goto('/')
      await openRoutes(page)
      const targets: [string, string][] = [
        ['pages/register/register', '.register__terms input, .register__link, .phone-code__code'],
        ['pages/login/login', '.login__country'],
        ['pages/giftcertificates/giftcertificates', '.van-checkbox'],
        ['pages/map/location', '.location__name, .station-card__phone--call'],
        ['pages/myAccount/supplement/supplement', '.consent-line__box, .consent-line__link'],
      ]
      for (const [route, selector] of targets) {
        const controls = (await open(page, route)).locator(selector)
        // evaluateAll does not wait and answers an empty list when nothing matches, which would
        // pass the size check without measuring a control.
        await expect(controls.first()).toBeVisible()
        const sizes = await controls.evaluateAll((elements) =>
          elements.map((element) => {
            const rect = element.getBoundingClientRect()
            return { control: element.className || element.tagName, width: rect.width, height: rect.height }
          }),
        )
        // Half a pixel is left for rounding: 23.6 passes and 23.4 is listed. Either side being too
        // short is enough.
        const small = sizes.filter((size) => size.width < 23.5 || size.height < 23.5)
        expect(small, route).toEqual([])
      }

      // The delete mark of a picture, once one is picked, and the pick-up station's phone.
      const form = await open(page, 'pages/myAccount/invitation/invitation')
      // nth counts from 0, so this is the second text box. It is filled and left before a picture
      // is picked, since the delete mark exists only with a picture.
      await form.getByRole('textbox').nth(1).fill('FLEET2027')
      await form.getByRole('textbox').nth(1).blur()
      await pickPicture(page, form.locator('.attachment-area__upload'))
      const mark = await form.locator('.picture-list__delete').first().boundingBox()
      // A missing box counts as 0 and fails, so an absent mark cannot pass as large enough.
      expect(Math.min(mark?.width ?? 0, mark?.height ?? 0)).toBeGreaterThanOrEqual(23.5)
      const orders = await open(page, 'pages/order/order')
      const row = orders.locator('.order-row', { hasText: 'Thermal Mug' })
      // The row is opened by its button before the phone line inside it is measured.
      await row.getByRole('button', { name: 'Thermal Mug', exact: true }).click()
      const phone = await row.locator('[data-test="phone"]').first().boundingBox()
      expect(phone?.height ?? 0).toBeGreaterThanOrEqual(23.5)
    })
  })
}
