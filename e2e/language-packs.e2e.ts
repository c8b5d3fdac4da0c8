/*
 * Checks that the app fetches only the language pack it needs, and the second one when the member
 * switches. A listener collects the pack requests and an observer inside the page collects the
 * drawn texts; both must be in place before the page loads, and are read once the home tab has
 * settled. Each row of `LANGUAGES` takes its turn as the phone's language with the other row as
 * its counterpart, so the same test covers both directions.
 */
import type { Page } from '@playwright/test'
import { test, expect, onRoute, openRoutes, DEMO_MEMBER } from './fixtures'

/** The language packs' own chunks, by locale code. */
const PACK = /\/assets\/(en|tc|cn)-[\w-]+\.js$/

/** The pack chunks the page asks for, in order. */
function packRequests(page: Page): string[] {
  // The returned array is live: the listener goes on filling it after the return, so the caller
  // sees later requests too. A path such as `/assets/tc-Ab3.js` adds "tc".
  const packs: string[] = []
  page.on('request', (request) => {
    const locale = PACK.exec(new URL(request.url()).pathname)?.[1]
    if (locale) packs.push(locale)
  })
  return packs
}

/** Every text the page draws, and every name it gives, at each change of the page from the start. */
async function recordDrawnTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const drawn: string[] = []
    Object.assign(window, { __drawn: drawn })
    // The visible text leaves out accessible names, so those are added. The body may not exist yet
    // at the first changes, hence the fallback.
    const record = () => {
      const names = [...document.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label'))
      drawn.push(`${document.body?.innerText ?? ''}|${names.join('|')}`)
    }
    // Observes the document, since the body is not there yet when this script runs.
    new MutationObserver(record).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    })
  })
}

const drawnTexts = (page: Page) => page.evaluate(() => (window as unknown as { __drawn: string[] }).__drawn)

async function untilHomeOnTop(page: Page): Promise<void> {
  await expect.poll(async () => (await openRoutes(page)).at(-1)).toBe('pages/index/index')
  // A pack requested late would otherwise slip past the check that follows.
  await page.waitForLoadState('networkidle')
}

const LANGUAGES = [
  {
    phone: 'en-US',
    locale: 'en',
    account: 'My Account',
    news: 'Latest News',
    settings: 'Settings',
    language: 'Language',
    yes: 'Yes',
  },
  {
    phone: 'zh-HK',
    locale: 'tc',
    account: '我的帳戶',
    news: '最新消息',
    settings: '設定',
    language: '語言',
    yes: '是',
  },
] as const

for (const [index, own] of LANGUAGES.entries()) {
  // Turns 0 into 1 and 1 into 0, which holds for exactly two rows.
  const other = LANGUAGES[1 - index]!
  test.describe(`a phone in ${own.phone}`, () => {
    test.use({ device: { language: own.phone }, member: DEMO_MEMBER })

    test(`loads the ${own.locale} pack alone up to the home tab, and the ${other.locale} pack on a switch`, async ({
      page,
    }) => {
      const packs = packRequests(page)
      await recordDrawnTexts(page)
      await page.goto('/')
      await untilHomeOnTop(page)

      // The opening video and the home tab: the member's pack only, and never a key or the other language.
      expect(packs).toEqual([own.locale])
      await expect(page.getByRole('button', { name: own.account, exact: true })).toBeVisible()
      const drawn = await drawnTexts(page)
      // Without a recorded text the loop below would pass without checking anything.
      expect(drawn.length).toBeGreaterThan(0)
      for (const texts of drawn) {
        // An untranslated key such as `set_title` would match; the word "Settings" does not.
        expect(texts).not.toMatch(/\b(?:common|index|set|news|account|map|giftCenter)_\w+/)
        expect(texts).not.toContain(other.account)
        expect(texts).not.toContain(other.news)
      }

      // A switch loads the other pack and shows it at once.
      await page.evaluate(() => window.__app?.open('pages/setUp/setUp'))
      await onRoute(page, 'pages/setUp/setUp')
      await expect(page.getByRole('heading', { name: own.settings, exact: true })).toBeVisible()
      await page.getByRole('button', { name: own.language, exact: true }).click()
      // The choices are found by the same names in both directions, whatever language the app is
      // in.
      await page.getByRole('button', { name: other.locale === 'en' ? 'English' : '繁體中文' }).click()
      await page.getByRole('dialog').getByRole('button', { name: own.yes }).click()
      // The short limit is what tests that the switch shows without a restart.
      await expect(page.getByRole('heading', { name: other.settings, exact: true })).toBeVisible({
        timeout: 2_000,
      })
      await expect(page.getByRole('button', { name: other.language, exact: true })).toBeVisible()
      // The order counts, and so does the length: the first pack is not asked for again.
      expect(packs).toEqual([own.locale, other.locale])
    })
  })
}
