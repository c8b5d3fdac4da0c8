/*
 * Checks the two ways the opening page gives way to home: the video reaching its end, and a timed
 * fallback when no video can load. Both tests wait in the browser for a restart at home to show up
 * in the app's navigation record, then look at the page stack or at how often home was asked for.
 */
import { test, expect, expectAccessible, onRoute, openRoutes } from './fixtures'

/**
 * Runs inside the browser, so it can use nothing from this module's scope. It returns the
 * navigation found, which ends the wait, or undefined, which keeps it going.
 */
const restartToHome = () =>
  window.__app?.navigations().find((n) => n.kind === 'reLaunch' && n.route === 'pages/index/index')

test.describe('opening video', () => {
  test('plays muted and inline over the whole window, then restarts the app at home when it ends', async ({
    page,
  }) => {
    await page.goto('/')
    expect(await openRoutes(page)).toEqual(['pages/video/video'])
    const video = page.locator('video#splashVideo')
    await expect(video).toBeVisible()
    await expectAccessible(page)
    const state = await video.evaluate((v: HTMLVideoElement) => ({
      muted: v.muted,
      inline: v.playsInline,
      controls: v.controls,
      width: v.getBoundingClientRect().width,
    }))
    expect(state).toEqual({ muted: true, inline: true, controls: false, width: page.viewportSize()?.width })
    // A tap reaches no control and does not skip.
    await page.mouse.click(100, 200)

    // The limit is below the 8,000 ms of the fallback tested next, so a restart in time points to
    // the end of the video.
    await page.waitForFunction(restartToHome, undefined, { timeout: 7000 })
    const { duration, restart } = await page.evaluate(() => {
      const v = document.querySelector<HTMLVideoElement>('#splashVideo')
      const navigation = window.__app?.navigations().find((n) => n.route === 'pages/index/index')
      return { duration: v?.duration ?? 0, restart: navigation }
    })
    expect(duration).toBeLessThan(8)
    expect(restart).toEqual({ kind: 'reLaunch', route: 'pages/index/index', query: {} })
    await onRoute(page, 'pages/index/index')
    expect(await openRoutes(page)).toEqual(['pages/index/index'])
  })

  test('restarts at home 8,000 ms after the page is ready when the video cannot play, once', async ({
    page,
  }) => {
    // Both formats are aborted so that no source is left to play, and the route is set before the
    // page is loaded.
    await page.route(/\/assets\/opening.*\.(webm|mp4)$/, (route) => route.abort())
    await page.goto('/')
    await openRoutes(page)
    const readyAt = await page.evaluate(() => performance.now())
    await page.waitForFunction(restartToHome, undefined, { timeout: 10_000 })
    const askedAt = await page.evaluate(() => performance.now())
    // readyAt is read a little after the page became ready, so the measured wait can fall short of
    // 8,000 ms; the lower bound leaves 500 ms for that.
    expect(askedAt - readyAt).toBeGreaterThan(7500)
    expect(askedAt - readyAt).toBeLessThan(9000)
    // Once home has replaced the video page, nothing of the video page is left to restart the app again.
    await page.waitForFunction(
      () =>
        window.__app
          ?.pages()
          .map((p) => p.route)
          .join() === 'pages/index/index',
    )
    const homeRestarts = await page.evaluate(
      () => window.__app?.navigations().filter((n) => n.route === 'pages/index/index').length,
    )
    expect(homeRestarts).toBe(1)
  })
})
