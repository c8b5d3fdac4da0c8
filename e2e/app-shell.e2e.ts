/*
 * Checks what the app does at launch, before a visitor chooses anything: the update dialog, the
 * first language and the restart at the sign-in page. Each test scripts the demo server's answer
 * to the version query, then loads the app and watches the result. The script must be posted
 * before the page loads, because the launch itself sends the query. Effects that leave no text on
 * screen are read from the page's app hook or from localStorage.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, openRoutes } from './fixtures'

const VERSION_PATH = 'public/app/pevAppVersion/queryMaxVersionNo'

/**
 * Scripts an answer that announces a newer version. The tests pass 2 for `times` when the dialog
 * has to appear twice, and `isForced` as a number or as text, since both 0 and '1' are exercised.
 */
async function newerVersion(request: APIRequestContext, isForced: number | string, times = 1) {
  await request.post('/__demo/script', {
    data: {
      path: VERSION_PATH,
      times,
      body: {
        success: true,
        retCode: '0000',
        msg: '',
        data: {
          versionNo: 1901,
          vsContent: 'A newer version is ready.',
          updateUrl: 'https://example.com/get',
          isForced,
        },
      },
    },
  })
}

const dialog = (page: Page) => page.locator('.van-dialog')

test.describe('update dialog', () => {
  test.use({ device: { language: 'en-US' } })

  test('offers the update with a cancel button, and confirming hands the address to the system', async ({
    page,
    request,
  }) => {
    await newerVersion(request, 0)
    await page.goto('/')
    await expect(dialog(page)).toBeVisible()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('Reminder')
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('A newer version is ready.')
    await expect(dialog(page).getByRole('button', { name: 'Cancel' })).toBeVisible()
    await dialog(page).getByRole('button', { name: 'Confirm' }).click()
    expect(await page.evaluate(() => window.__app?.openedUrls())).toEqual(['https://example.com/get'])
  })

  test('a forced update has no cancel button and comes back when the app returns', async ({
    page,
    request,
  }) => {
    await newerVersion(request, '1', 2)
    await page.goto('/')
    await expect(dialog(page)).toBeVisible()
    // The dialog is awaited first, as a page still without a dialog has no cancel button either.
    await expect(dialog(page).getByRole('button', { name: 'Cancel' })).toHaveCount(0)
    await dialog(page).getByRole('button', { name: 'Confirm' }).click()
    // The dialog must be gone before the return is played, or the last check would pass on the one
    // already open.
    await expect(dialog(page)).toBeHidden()
    await page.evaluate(() => {
      // An own property on the document hides the browser's read-only getter. It has to be
      // configurable, because the second definition, back to 'visible', would otherwise throw.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    })
    await expect(dialog(page)).toBeVisible()
  })
})

test.describe('first-launch language', () => {
  test.use({ device: { language: 'zh-HK' } })

  test('a Chinese phone shows Chinese texts, and the choice survives a reload', async ({ page, request }) => {
    await newerVersion(request, 0, 2)
    await page.goto('/')
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('提示')
    await expect(dialog(page).getByRole('button', { name: '確認' })).toBeVisible()
    // The stored value is JSON, so the quotation marks belong to it: zh-HK is kept as "tc" in
    // quotes.
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('"tc"')

    // Takes effect on the next load, before the app's own scripts. The phone now reports English,
    // so Chinese texts after the reload can only come from the stored choice. The spread keeps the
    // other simulator settings.
    await page.addInitScript(() => {
      window.__simulator = { ...window.__simulator, language: 'en-US' }
    })
    await page.reload()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('提示')
  })
})

test.describe('English first launch', () => {
  test.use({ device: { language: 'en-GB' } })

  test('an English phone shows English texts', async ({ page, request }) => {
    await newerVersion(request, 0)
    await page.goto('/')
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('Reminder')
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('"en"')
  })
})

test('an account code restarts the app at the sign-in page with the server message', async ({
  page,
  request,
}) => {
  await request.post('/__demo/script', {
    data: {
      path: VERSION_PATH,
      body: { success: false, retCode: '180002', msg: 'Account not activated', data: null },
    },
  })
  // Plants a signed-in state before the app starts, in the JSON form it is stored in. The script
  // runs at every page load, so the nulls read at the end also show that the app cleared both keys
  // without loading the document again.
  await page.addInitScript(() => {
    localStorage.setItem('user', JSON.stringify({ islogin: true }))
    localStorage.setItem('token', JSON.stringify('demo-token-0001'))
  })
  await page.goto('/')
  await openRoutes(page)
  await page.waitForFunction(() => window.__app?.navigations().some((n) => n.route === 'pages/login/login'))
  const asked = await page.evaluate(() =>
    window.__app?.navigations().find((n) => n.route === 'pages/login/login'),
  )
  // The spelling of 'onActivt' is part of the value compared, and `msg` must carry the server's
  // text unchanged.
  expect(asked).toMatchObject({
    kind: 'reLaunch',
    query: { outMember: 'onActivt', msg: 'Account not activated' },
  })
  expect(await page.evaluate(() => [localStorage.getItem('user'), localStorage.getItem('token')])).toEqual([
    null,
    null,
  ])
})
