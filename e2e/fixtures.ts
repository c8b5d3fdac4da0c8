import AxeBuilder from '@axe-core/playwright'
import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import type { SimulatorSettings } from '../src/platform/simulator'

/** The demo members of the demo back end's seed (password "Demo1234" for all). */
export const DEMO_MEMBER = '61234567'
export const SECOND_MEMBER = '62345678'
export const TEST_MEMBER = '63456789'
export const FLEET_MEMBER = '64567890'
export const DEMO_PASSWORD = 'Demo1234'

const SESSION_COOKIE = 'demo-session'
const SESSION_HEADER = 'x-demo-session'

interface AppFixtures {
  /** Device settings the simulated phone starts with. */
  device: Partial<SimulatorSettings>
  /** A demo member to start signed in as (its mobile number), or none for a guest. */
  member: string | undefined
  /** This test's own demo session: a state and request log no other test touches. */
  demoSession: string
}

export const test = base.extend<AppFixtures>({
  device: [{}, { option: true }],
  member: [undefined, { option: true }],
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
  demoSession: async ({}, use, testInfo) => {
    await use(`t${testInfo.workerIndex}-${testInfo.testId}-${testInfo.retry}`)
  },
  request: async ({ playwright, baseURL, demoSession }, use) => {
    const request = await playwright.request.newContext({
      baseURL,
      extraHTTPHeaders: { [SESSION_HEADER]: demoSession },
    })
    await request.post('/__demo/reset')
    await use(request)
    await request.dispose()
  },
  context: async ({ context, baseURL, demoSession }, use) => {
    await context.addCookies([{ name: SESSION_COOKIE, value: demoSession, url: baseURL ?? '' }])
    await use(context)
  },
  page: async ({ page, device, member, request }, use) => {
    await page.addInitScript((settings) => {
      window.__simulator = settings
    }, device)
    if (member) await startSignedIn(page, request, member)
    await checkEveryPopup(page)
    await use(page)
  },
})

export { expect }

/** Stores what a sign-in would have stored, before the app loads. */
export async function startSignedIn(
  page: Page,
  request: APIRequestContext,
  username: string,
): Promise<string> {
  const answer = await request.post('/__demo/sign-in', { data: { username } })
  expect(answer.ok(), `demo member ${username}`).toBe(true)
  const stored = (await answer.json()) as { token: string; user: unknown; memberInfo: unknown }
  await page.addInitScript((values) => {
    // Only on the first load of the test, so that a sign-out stays signed out after a reload.
    if (window.sessionStorage.getItem('e2e-signed-in')) return
    window.sessionStorage.setItem('e2e-signed-in', '1')
    window.localStorage.setItem('token', JSON.stringify(values.token))
    window.localStorage.setItem('user', JSON.stringify(values.user))
    window.localStorage.setItem('memberInfo', JSON.stringify(values.memberInfo))
  }, stored)
  return stored.token
}

/** Waits until the simulated app has started and returns its open routes. */
export async function openRoutes(page: Page): Promise<string[]> {
  await page.waitForFunction(() => (window.__app?.pages().length ?? 0) > 0)
  return page.evaluate(() => window.__app?.pages().map((p) => p.route) ?? [])
}

/** Loads the app and restarts it at `route`, then waits until that page is on top. */
export async function startAt(page: Page, route: string): Promise<void> {
  await page.goto('/')
  await openRoutes(page)
  await page.evaluate((target) => window.__app?.open(target, {}, 'reLaunch'), route)
  await onRoute(page, route)
}

/** Waits until `route` is the top page. */
export async function onRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction((wanted) => {
    const pages = window.__app?.pages() ?? []
    return pages[pages.length - 1]?.route === wanted
  }, route)
}

/** The API requests this test's demo session received, optionally only those of one path. */
export async function demoLog(request: APIRequestContext, path?: string) {
  const answer = await request.get('/__demo/log')
  const log = (await answer.json()) as {
    method: string
    path: string
    query: Record<string, string>
    headers: Record<string, string>
    body: unknown
  }[]
  return path ? log.filter((entry) => entry.path === path) : log
}

/** The page on top of the stack: the one the member sees. */
export const shownPage = (page: Page): Locator => page.locator('.page-host:visible')

/** The input, select or text area that the caption `name` labels: exactly that caption, or with a star. */
export function fieldLabelled(scope: Page | Locator, name: string): Locator {
  const caption = new RegExp(`^\\*?\\s*${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)
  return scope.getByLabel(caption).and(scope.locator('input, select, textarea'))
}

/**
 * Fails when two elements of the document share an id, hidden pages of the stack included, or when
 * a label or an `aria-labelledby`/`aria-describedby` names an id that no element has.
 */
export async function expectUniqueIds(page: Page): Promise<void> {
  const found = await page.evaluate(() => {
    const seen = new Map<string, number>()
    for (const element of document.querySelectorAll('[id]'))
      seen.set(element.id, (seen.get(element.id) ?? 0) + 1)
    const duplicates = [...seen].filter(([, count]) => count > 1).map(([id, count]) => `${id} (${count}x)`)
    const dangling: string[] = []
    for (const label of document.querySelectorAll<HTMLLabelElement>('label[for]'))
      if (!seen.has(label.htmlFor)) dangling.push(`label for="${label.htmlFor}"`)
    for (const attribute of ['aria-labelledby', 'aria-describedby'])
      for (const element of document.querySelectorAll(`[${attribute}]`))
        for (const id of (element.getAttribute(attribute) ?? '').split(/\s+/).filter(Boolean))
          if (!seen.has(id)) dangling.push(`${attribute}="${id}"`)
    return { duplicates, dangling }
  })
  expect(found, 'ids shared by two elements, and references to missing ids').toEqual({
    duplicates: [],
    dangling: [],
  })
}

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>

/** The serious and critical findings of an accessibility check, each with the start of its elements. */
function seriousFindings(results: AxeResults): string[] {
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.html.slice(0, 160)).join(', ')}`,
    )
}

/**
 * Fails on serious and critical accessibility findings of what the page shows now, and on element
 * ids that are not unique in the whole document (axe judges only some of those).
 */
export async function expectAccessible(page: Page): Promise<void> {
  // Colours are judged once pop-ups and pages have finished fading in.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  )
  // Toasts are passing messages, read out as a status and gone again: their fade is no finding.
  const results = await new AxeBuilder({ page }).exclude('.van-toast').analyze()
  expect(seriousFindings(results), 'serious or critical accessibility findings').toEqual([])
  await expectUniqueIds(page)
}

const CHECKED = 'data-e2e-checked'

/**
 * Runs the accessibility check on every pop-up the test opens (toasts aside), on the pop-up and its
 * overlay: at the first action or assertion while it shows, once for each opening. A closed pop-up
 * loses its mark, so it is checked again when it opens again. Its fade is run to its end first; a
 * pop-up shown while the test holds the page's clock still is not checked.
 */
async function pageTimersRun(page: Page): Promise<boolean> {
  const tick = page.evaluate(() => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 0)))
  return Promise.race([tick, new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 300))])
}

async function checkEveryPopup(page: Page): Promise<void> {
  await page.addInitScript((mark) => {
    new MutationObserver((changes) => {
      for (const change of changes) {
        const box = change.target as HTMLElement
        if (box.hasAttribute(mark) && box.style.display === 'none') {
          box.removeAttribute(mark)
          box.previousElementSibling?.removeAttribute(mark)
        }
      }
    }).observe(document, { attributes: true, attributeFilter: ['style'], subtree: true })
  }, CHECKED)
  await page.addLocatorHandler(
    page.locator(`.van-popup:not(.van-toast):not([${CHECKED}]):visible`).first(),
    async (box) => {
      await box.evaluate((element, mark) => {
        element.setAttribute(mark, '')
        const overlay = element.previousElementSibling
        if (overlay?.classList.contains('van-overlay')) overlay.setAttribute(mark, '')
        for (const animation of document.getAnimations()) {
          if (animation.effect?.getComputedTiming().iterations !== Infinity) animation.finish()
        }
      }, CHECKED)
      // The check runs on the page's timers: while the test holds its clock still it cannot run.
      if (!(await pageTimersRun(page))) return
      // A fade that starts a frame later (a box shown again, say) is run to its end too.
      await page.waitForFunction(
        (mark) => {
          // A box shown again waits two frames in its transition's starting class before its
          // fade begins: it is not done while it or its overlay still carries one.
          const inTransition = [...document.querySelectorAll(`[${mark}]`)].some((element) =>
            [...element.classList].some((name) => /-(enter|leave)-(from|active|to)$/.test(name)),
          )
          const fading = document
            .getAnimations()
            .filter(
              (animation) =>
                animation.playState !== 'finished' &&
                animation.effect?.getComputedTiming().iterations !== Infinity,
            )
          for (const animation of fading) animation.finish()
          // Done once a frame comes with nothing left to run.
          return fading.length === 0 && !inTransition
        },
        CHECKED,
        { polling: 'raf', timeout: 2000 },
      )
      const results = await new AxeBuilder({ page }).include(`[${CHECKED}]`).analyze()
      expect(seriousFindings(results), 'serious or critical accessibility findings in a pop-up').toEqual([])
    },
    { noWaitAfter: true },
  )
}

/** A real picture file of our own (a small checked PNG) for uploads. */
export const PICTURE_FILE = new URL('./files/receipt.png', import.meta.url).pathname

/** Taps `button`, which opens the camera-and-album picker, and picks the picture file. */
export async function pickPicture(page: Page, button: Locator): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await button.click()
  await (await chooser).setFiles(PICTURE_FILE)
}
