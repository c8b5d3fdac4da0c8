/*
 * Follows a member's filed requests, for invitation codes and for missing points, from the record
 * list to the pages behind it. The tests compare cards by their position, so they depend on the
 * order and number of seeded records for each member. A tap is checked twice where the kind of
 * move matters: by the recorded navigation and by the page that then appears. One test replaces
 * the seeded list with a scripted answer to show how malformed rows are treated.
 */
import type { Page } from '@playwright/test'
import { startAt, test, expect, expectAccessible, onRoute, DEMO_MEMBER, FLEET_MEMBER } from './fixtures'

test.use({ device: { language: 'en-US' } })

/**
 * Waits until the app has recorded a move to the route and resolves to a handle on that move,
 * which callers unpack with jsonValue. It finds the first match, so an earlier move to the same
 * route would be returned instead of a later one.
 */
const asked = (page: Page, route: string) =>
  page.waitForFunction((wanted) => window.__app?.navigations().find((move) => move.route === wanted), route)

test.describe('the demo member', () => {
  test.use({ member: DEMO_MEMBER })

  test('follows the invitation-code applications and opens one with its pictures', async ({ page }) => {
    await startAt(page, 'pages/myAccount/myAccount')
    await page.locator('.account__tile', { hasText: 'Invitation Code' }).click()
    await onRoute(page, 'pages/myAccount/invitation/applyRecord')
    const cards = page.locator('.record-card')
    await expect(cards).toHaveCount(6)
    // Positions count from zero: nth(2) is the third card, and nth(3) the fourth, which carries
    // the id IA2004 below.
    await expect(cards.nth(2)).toContainText('Reason for Rejection The card shown has expired.')
    await expect(
      cards.nth(3).getByRole('button', { name: 'Additional Information', exact: true }),
    ).toBeVisible()
    await expectAccessible(page)

    await cards.nth(3).getByRole('button', { name: 'Additional Information', exact: true }).click()
    const move = await (await asked(page, 'pages/myAccount/invitation/invitation')).jsonValue()
    expect(move).toMatchObject({ kind: 'navigateTo', query: { id: 'IA2004' } })
    await onRoute(page, 'pages/myAccount/invitation/invitation')
    // The button led to the form; going back brings the list again, so that the same card can be
    // opened through its content, which leads to the detail page instead.
    await page.goBack()
    await onRoute(page, 'pages/myAccount/invitation/applyRecord')

    await cards.nth(3).locator('.record-card__content').click()
    await onRoute(page, 'pages/myAccount/invitation/detail')
    // Limits the lookups to the detail page, so that inputs and pictures of another page in the
    // document cannot match.
    const detail = page.locator('[data-route="pages/myAccount/invitation/detail"]')
    await expect(detail.locator('input').nth(1)).toHaveValue('FLEET2027')
    await expect(detail.locator('.picture-list__img')).toHaveCount(2)
    await expectAccessible(page)
    await detail.locator('.picture-list__open').nth(1).click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    // The second picture was tapped, so the preview must start at 2 of 2, not at the first.
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')
    // A move to another page (as a tapped notification makes) closes the pictures of the page left.
    await page.evaluate(() => window.__app?.open('pages/news/news', {}, 'navigateTo'))
    await onRoute(page, 'pages/news/news')
    await expect(page.locator('.van-image-preview')).toBeHidden()
  })

  test('pages through the points-supplement requests and is let through the gate', async ({ page }) => {
    await startAt(page, 'pages/myAccount/supplement/applyRecord')
    const cards = page.locator('.record-card')
    await expect(cards).toHaveCount(5)
    await expectAccessible(page)
    await cards.nth(4).scrollIntoViewIfNeeded()
    // The page element itself scrolls, not the window. The browser clamps scrollTop to the
    // furthest position, and reaching the end brings the next rows: 5 cards become 7.
    await page.locator('[data-route="pages/myAccount/supplement/applyRecord"]').evaluate((host) => {
      host.scrollTop = host.scrollHeight
    })
    await expect(cards).toHaveCount(7)
    await page.getByRole('button', { name: 'Request for missing points' }).click()
    const move = await (await asked(page, 'pages/myAccount/supplement/supplement')).jsonValue()
    // The form takes the place of the record list, unlike the invitation form above, which is
    // opened on top with navigateTo.
    expect(move).toMatchObject({ kind: 'redirectTo' })
  })

  test('shows the points-supplement requests around a null and a non-record row', async ({
    page,
    request,
  }) => {
    const row = (id: number, ticketNo: string) => ({
      id,
      ticketNo,
      status: 1,
      statusName: 'Approved',
      points: 5,
    })
    // Of the four entries only the two records may become cards; null and 7 are passed over. The
    // answer is scripted before the page opens, because opening it sends the query.
    await request.post('/__demo/script', {
      data: {
        path: 'ui/hk/pointSupplement/queryPointSupplementByPage',
        body: {
          success: true,
          retCode: '0000',
          msg: '',
          data: { list: [null, row(1, '300101'), 7, row(2, '300102')] },
        },
      },
    })
    await startAt(page, 'pages/myAccount/supplement/applyRecord')
    const cards = page.locator('.record-card')
    await expect(cards).toHaveCount(2)
    await expect(cards.nth(0)).toContainText('Receipt No. 300101')
    await expect(cards.nth(1)).toContainText('Receipt No. 300102')
    // The button shows that the rest of the page was still drawn around the bad rows.
    await expect(page.getByRole('button', { name: 'Request for missing points' })).toBeVisible()
  })
})

test.describe('a member with three open requests', () => {
  test.use({ member: FLEET_MEMBER })

  test('gets the limit pop-up', async ({ page }) => {
    await startAt(page, 'pages/myAccount/supplement/applyRecord')
    await expect(page.locator('.record-card')).toHaveCount(3)
    await page.getByRole('button', { name: 'Request for missing points' }).click()
    // The same button that led the demo member to the form brings up a notice here, with three
    // requests already listed.
    await expect(page.locator('.notice-popup')).toContainText('Maximum 3 applications at the same time!')
    await expectAccessible(page)
  })
})
