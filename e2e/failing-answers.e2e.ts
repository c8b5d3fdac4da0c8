/*
 * Builds its tests from tables: each failure is scripted into the demo server for one path, the
 * member's action then triggers that request, and the text on screen is looked up by language and
 * failure. The helpers keep the tests alike: watchErrors starts first, open and script prepare the
 * case, expectShown and expectIdle judge the result, and the collected errors are compared last.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { test, expect, onRoute, openRoutes, DEMO_MEMBER, DEMO_PASSWORD } from './fixtures'

// The ways a real server fails, over one request of each page family: the member always reads a
// message in the app's language, no toast is blank, no button stays busy and no error is logged.

type Failure =
  | 'an HTML error page'
  | 'JSON null'
  | 'an empty record'
  | 'a success without a token'
  | 'a dropped connection'

/**
 * Typing this as a Record makes the compiler ask for an entry for each Failure. The sign-in loop
 * runs over these keys, so a new entry also adds sign-in tests in both languages.
 */
const SCRIPTS: Record<Failure, Record<string, unknown>> = {
  'an HTML error page': { body: '<html><body><h1>500 Internal Server Error</h1></body></html>', status: 500 },
  'JSON null': { body: 'null' },
  'an empty record': { body: {} },
  'a success without a token': { body: { success: true, retCode: '0000', msg: '' } },
  'a dropped connection': { drop: true },
}

const TEXTS = {
  'en-US': {
    unreadable: 'Something went wrong. Please try again later.',
    offline: 'Network connection failed. Please check your connection and try again.',
  },
  'zh-HK': { unreadable: '系統出現問題，請稍後再試。', offline: '網絡連線失敗，請檢查網絡後再試。' },
} as const

type Language = keyof typeof TEXTS

/**
 * Only a dropped connection gets the offline text. The other failures did bring an answer, so
 * 'JSON null' in en-US gives 'Something went wrong. Please try again later.'
 */
const expectedText = (language: Language, failure: Failure) =>
  TEXTS[language][failure === 'a dropped connection' ? 'offline' : 'unreadable']

/** Errors the app logs or leaves unhandled; the browser's own line for a failed load is no fault. */
function watchErrors(page: Page): string[] {
  // The listeners go on filling this array after it is returned. Call this before the page opens,
  // or earlier errors are lost, and read the array at the end.
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(`unhandled: ${error.message}`))
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      errors.push(message.text())
  })
  return errors
}

async function script(request: APIRequestContext, path: string, failure: Failure) {
  const answer = await request.post('/__demo/script', { data: { path, ...SCRIPTS[failure] } })
  // Without this check a failed set-up would let the real answer through and look like a fault of
  // the page.
  expect(answer.ok()).toBe(true)
}

async function open(page: Page, route: string, query: Record<string, string> = {}) {
  await page.goto('/')
  await openRoutes(page)
  // evaluate takes a single argument, so route and query travel as a pair; as const keeps their
  // separate types.
  await page.evaluate(([target, values]) => window.__app?.open(target, values), [route, query] as const)
  await onRoute(page, route)
}

/** The text shows on the page, and no toast that shows meanwhile is blank. */
async function expectShown(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true }).first()).toBeVisible()
  // all() does not wait and takes the toasts present at this moment, so it follows the wait for
  // the text.
  for (const toast of await page.locator('.van-toast').filter({ visible: true }).all()) {
    expect((await toast.innerText()).trim()).not.toBe('')
  }
}

async function expectIdle(button: Locator) {
  await expect(button).toBeEnabled()
  // This also passes when the button has no aria-busy attribute at all.
  await expect(button).not.toHaveAttribute('aria-busy', 'true')
}

// Each language gives 5 sign-in tests, 4 × 2 for password and order, and 2 for the records: 15, or
// 30 in all.
for (const language of ['en-US', 'zh-HK'] as const) {
  test.describe(`in ${language}`, () => {
    test.use({ device: { language } })

    for (const failure of Object.keys(SCRIPTS) as Failure[]) {
      test(`sign-in answered with ${failure}`, async ({ page, request }) => {
        const errors = watchErrors(page)
        await open(page, 'pages/login/login')
        await script(request, 'app/auth/login', failure)
        // The language changes from run to run, so fields are found by type and class instead of
        // by label.
        const form = page.locator('.page-host[data-route="pages/login/login"]')
        const phone = form.locator('input[type="tel"]')
        await phone.fill(DEMO_MEMBER)
        await phone.blur()
        await form.locator('input[type="password"]').fill(DEMO_PASSWORD)
        await form.locator('.login__submit').click()
        await expectShown(page, expectedText(language, failure))
        await expectIdle(form.locator('.login__submit'))
        // Matters most for the success without a token: the app must not store a token it did not
        // get.
        expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
        expect(errors).toEqual([])
      })
    }

    test.describe('signed in', () => {
      test.use({ member: DEMO_MEMBER })

      // The success without a token is left out, since only a sign-in needs one in its answer.
      for (const failure of [
        'an HTML error page',
        'JSON null',
        'an empty record',
        'a dropped connection',
      ] as const) {
        test(`the password change answered with ${failure}`, async ({ page, request }) => {
          const errors = watchErrors(page)
          await open(page, 'pages/setUp/password')
          await script(request, 'ui/hk/member/updatePassword', failure)
          const form = page.locator('.page-host[data-route="pages/setUp/password"]')
          const passwords = form.locator('input[type="password"]')
          // Waits for all three fields, because nth picks them by position: the current password,
          // then the new one twice.
          await expect(passwords).toHaveCount(3)
          await passwords.nth(0).fill(DEMO_PASSWORD)
          await passwords.nth(1).fill('Fresh2027')
          await passwords.nth(2).fill('Fresh2027')
          await form.locator('.new-password__confirm').click()
          await expectShown(page, expectedText(language, failure))
          await expectIdle(form.locator('.new-password__confirm'))
          await onRoute(page, 'pages/setUp/password')
          expect(errors).toEqual([])
        })

        test(`a reward order answered with ${failure}`, async ({ page, request }) => {
          const errors = watchErrors(page)
          await request.post('/__demo/points', { data: { username: DEMO_MEMBER, points: 5000 } })
          // Query values are strings, so the product is passed as JSON.
          await open(page, 'pages/details/details', { product: JSON.stringify({ type: '02', id: 'R01' }) })
          const reward = page.locator('.page-host[data-route="pages/details/details"]')
          await reward.locator('.van-stepper__plus').click()
          const order = reward.locator('.detail-frame__order')
          await expect(order).toHaveClass(/detail-frame__order--active/)
          // Scripted only once the button is active, so the failure meets the order itself and not
          // the steps before it.
          await script(request, 'ui/point/pointExchangeOrder/exchange', failure)
          await order.click()
          await expectShown(page, expectedText(language, failure))
          await expectIdle(order)
          // The order stays ready after the failure, so the member can press again without
          // choosing anew.
          await expect(order).toHaveClass(/detail-frame__order--active/)
          await onRoute(page, 'pages/details/details')
          expect(errors).toEqual([])
        })
      }

      // A list that gets no answer (or one it cannot read) is told by the client and stays usable.
      for (const failure of ['JSON null', 'a dropped connection'] as const) {
        test(`the card-application records answered with ${failure}`, async ({ page, request }) => {
          const errors = watchErrors(page)
          await page.goto('/')
          await openRoutes(page)
          // The list is requested as its page opens, so the script has to be in place before that.
          // The open helper would leave no gap for it, hence the separate steps here.
          await script(request, 'ui/app/plusCardApply/appPage', failure)
          await page.evaluate(() => window.__app?.open('pages/apply/apply'))
          await onRoute(page, 'pages/apply/apply')
          await expectShown(page, expectedText(language, failure))
          expect(errors).toEqual([])
        })
      }
    })
  })
}
