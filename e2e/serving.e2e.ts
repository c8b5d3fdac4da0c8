/*
 * Checks how the server delivers the app: compression and cache headers on the first load, then
 * zooming and the language of the page. The first test collects every response from the app's own
 * origin while the page loads and filters them by resource type afterwards.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Response } from '@playwright/test'
import { test, expect, expectAccessible, openRoutes } from './fixtures'

const IMMUTABLE = 'public, max-age=31536000, immutable'

test.describe('serving the app', () => {
  test.use({ device: { language: 'en-US' } })

  test('sends the first load compressed, hashed files cached for good, the page and the answers fresh', async ({
    page,
    baseURL,
  }) => {
    const answers: Response[] = []
    // The listener has to be in place before goto, or the document and the first scripts would be
    // missed.
    page.on('response', (response) => {
      if (response.url().startsWith(`${baseURL}/`)) answers.push(response)
    })
    // Created before goto and awaited after it, so an answer that arrives during loading is still
    // caught.
    const versionCheck = page.waitForResponse((r) => r.url().includes('/pev-mapp-hk/'))
    await page.goto('/')
    expect(await openRoutes(page)).toEqual(['pages/video/video'])
    const api = await versionCheck

    const seen = (kinds: string[]) =>
      answers
        .filter((r) => kinds.includes(r.request().resourceType()))
        .map((r) => ({
          path: new URL(r.url()).pathname,
          encoding: r.headers()['content-encoding'],
          cache: r.headers()['cache-control'],
        }))
    const files = seen(['script', 'stylesheet'])
    // Guards the loop below, which would pass without checking anything if no files had been seen.
    expect(files.filter((f) => f.path.endsWith('.js')).length).toBeGreaterThan(1)
    // Putting the file's own path in the expected value makes a failure name the file.
    for (const file of files) expect(file).toEqual({ path: file.path, encoding: 'br', cache: IMMUTABLE })
    expect(seen(['document'])).toEqual([{ path: '/', encoding: 'br', cache: 'no-cache' }])
    expect(api.headers()['cache-control']).toBe('no-store')
  })

  test('lets the member zoom, and names the language of the texts', async ({ page }) => {
    await page.goto('/')
    await openRoutes(page)
    const viewport = await new AxeBuilder({ page }).withRules(['meta-viewport']).analyze()
    expect(viewport.violations).toEqual([])
    await expectAccessible(page)
    await expect(page.locator('html')).toHaveAttribute('lang', 'en')
  })
})
