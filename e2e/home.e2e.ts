/*
 * Checks what a guest meets first: the advert carousel, and the way from a cold start through the
 * video to the home tab and a sign-in. The carousel is judged by where its pictures lie on the
 * screen, the cold start by the page on top, the texts shown and the request log. No member is
 * set, so the second test signs in through the login page itself and then compares the log with
 * that of the guest's start.
 */
import {
  test,
  expect,
  demoLog,
  expectAccessible,
  onRoute,
  openRoutes,
  DEMO_MEMBER,
  DEMO_PASSWORD,
  fieldLabelled,
} from './fixtures'

test.describe('home tab', () => {
  test.use({ device: { language: 'en-US' } })

  test('the carousel shows both neighbours of the current advert and turns with a swipe', async ({
    page,
  }) => {
    await page.goto('/')
    await openRoutes(page)
    await page.evaluate(() => window.__app?.open('pages/index/index'))
    await onRoute(page, 'pages/index/index')
    const adverts = page.locator('button.advert-carousel__picture')
    await expect(adverts).toHaveCount(3)
    const width = page.viewportSize()?.width ?? 0
    /** Which of the three adverts stand at the left edge, in the middle and at the right edge. */
    const layout = async () => {
      // All boxes are measured in one call, so they belong to the same moment of a moving
      // carousel.
      const boxes = await adverts.evaluateAll((buttons) =>
        buttons.map((button) => button.getBoundingClientRect()),
      )
      // Index of the first advert that covers `x`, or -1 when a gap lies there, so a half-turned
      // carousel does not match and the poll goes on.
      const at = (x: number) => boxes.findIndex((box) => box.left <= x && box.right >= x)
      return [at(4), at(width / 2), at(width - 4)]
    }
    // The first advert in the middle: the last one on its left, the second on its right.
    await expect.poll(layout).toEqual([2, 0, 1])
    const middle = (await page.locator('.advert-carousel').boundingBox())!
    const y = middle.y + middle.height / 2
    await page.mouse.move(width / 2 + 80, y)
    await page.mouse.down()
    // Six moves of 25 px carry the pointer from 80 px right of the middle to 70 px left of it, a
    // swipe of 150 px that brings in the next advert.
    for (let step = 1; step <= 6; step++) await page.mouse.move(width / 2 + 80 - step * 25, y)
    await page.mouse.up()
    await expect.poll(layout).toEqual([0, 1, 2])
    // It plays on by itself: after the last one comes the first again.
    await expect.poll(layout, { timeout: 8000 }).toEqual([1, 2, 0])
    await expect.poll(layout, { timeout: 8000 }).toEqual([2, 0, 1])
    // The drag began on an advert's button. The home tab still being on top shows that it was not
    // taken for a tap leading elsewhere.
    await onRoute(page, 'pages/index/index')
  })

  test('cold start: the video, the home tab with adverts and the nearest station, sign in from the greeting', async ({
    page,
    request,
  }) => {
    // Must precede the load, so that the video page's timers can be run forward below without
    // waiting for them.
    await page.clock.install()
    await page.goto('/')
    expect(await openRoutes(page)).toEqual(['pages/video/video'])
    await page.clock.runFor(8000)
    await onRoute(page, 'pages/index/index')
    await page.clock.resume()

    await expect(page.getByRole('button', { name: /Double points|Car wash|LPG prices/ })).toHaveCount(3)
    await expect(page.locator('.home__station')).toContainText('Tarvelo Mong Kok Lotus Lane：40 M')
    await expectAccessible(page)
    const guestAsked = (await demoLog(request)).map((entry) => entry.path)
    // The session renewal is asked for a guest too, the unread messages are not.
    expect(guestAsked).toContain('app/auth/refreshEndTime')
    expect(guestAsked).not.toContain('ui/app/msgnotify/queryMsgNotify')

    await page.getByRole('button', { name: 'Log In / Sign Up' }).click()
    await onRoute(page, 'pages/login/login')
    await page.getByLabel('Mobile No.').pressSequentially(DEMO_MEMBER)
    // A plain label search also matches longer names containing the word; this one takes the exact
    // caption and form fields alone.
    await fieldLabelled(page, 'Password').fill(DEMO_PASSWORD)
    await page.getByRole('button', { name: 'Log In' }).click()

    await onRoute(page, 'pages/index/index')
    await expect(page.locator('.home__name')).toHaveText('Tai Man')
    await expect(page.getByRole('button', { name: 'Log In / Sign Up' })).toHaveCount(0)
    // The member's unread messages show as the dot of the news tab.
    await expect(page.locator('.van-tabbar-item').nth(4).locator('.van-badge--dot')).toHaveCount(1)
    await expectAccessible(page)
    const renewals = await demoLog(request, 'app/auth/refreshEndTime')
    // The newest entry is the one to check, as the guest's start has already logged a renewal.
    expect(renewals.at(-1)?.query.cid).toBe('demo-push-client-0001')
    expect(renewals.at(-1)?.query.msg).toMatch(/^手機型號：Google Pixel 7/)
  })
})
