import { test, expect, demoLog, expectAccessible, onRoute, openRoutes } from './fixtures'

test.describe('home tab', () => {
  test.use({ device: { language: 'en-US', position: { latitude: 22.3193, longitude: 114.1694 } } })

  test('cold start: the video, then the home tab with its adverts and the nearest station', async ({
    page,
    request,
  }) => {
    await page.clock.install()
    await page.goto('/')
    expect(await openRoutes(page)).toEqual(['pages/video/video'])
    await page.clock.runFor(8000)
    await onRoute(page, 'pages/index/index')

    const adverts = page.getByRole('button', { name: /Double points|Car wash|LPG prices/ })
    await expect(adverts).toHaveCount(3)
    await expect(page.getByRole('button', { name: 'Log In / Sign Up' })).toBeVisible()
    await expect(page.locator('.home__station')).toHaveText(/：\d/)
    await expectAccessible(page)
    expect((await demoLog(request, 'public/app/adCarouselList')).length).toBe(1)
  })
})
