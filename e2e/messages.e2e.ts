/*
 * Drives the messages tab in a browser against the demo backend: reading and deleting private
 * messages, a news item with unwelcome markup, and a push tap that opens a message. The tests
 * share openMessagesTab to get to the tab and then compare what is on screen with the requests the
 * backend logged. Listeners and the fake clock are set up before the first load, because they must
 * already be in place when the app starts.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, demoLog, expectAccessible, onRoute, DEMO_MEMBER } from './fixtures'

/** Swipes a row to the left with touch events, as a finger would. */
async function swipeLeft(row: Locator): Promise<void> {
  // The box is measured against the viewport, which is also what clientX and clientY are measured
  // against, so its numbers go into the touches unchanged. It is null for a row that is not
  // visible.
  const box = await row.boundingBox()
  if (!box) throw new Error('the row is not drawn')
  const y = box.y + box.height / 2
  // Starting 20 px inside the right edge keeps the first touch on the row.
  const from = box.x + box.width - 20
  await row.evaluate(
    (element, { from, y }) => {
      const touch = (x: number) => new Touch({ identifier: 1, target: element, clientX: x, clientY: y })
      // On touchend the finger has left the screen, so `touches` is empty and the last position is
      // found in `changedTouches` alone.
      const fire = (type: string, x: number) =>
        element.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: type === 'touchend' ? [] : [touch(x)],
            changedTouches: [touch(x)],
          }),
        )
      fire('touchstart', from)
      // Six moves of 30 px end at from - 180, where touchend is then fired, so the finger lifts
      // without a further jump. From x = 380 the moves run 350, 320 and so on to 200.
      for (let step = 1; step <= 6; step++) fire('touchmove', from - step * 30)
      fire('touchend', from - 180)
    },
    { from, y },
  )
}

async function openMessagesTab(page: Page): Promise<void> {
  await page.goto('/')
  // The hook may not exist yet; `?? 0` keeps the wait going until the app has put a first page in
  // its stack.
  await page.waitForFunction(() => (window.__app?.pages().length ?? 0) > 0)
  await page.evaluate(() => window.__app?.open('pages/news/news'))
  await onRoute(page, 'pages/news/news')
}

test.describe('messages tab', () => {
  test.use({ device: { language: 'en-US' }, member: DEMO_MEMBER })

  test('a member reads a private message, its dot goes, and deletes another after confirming', async ({
    page,
    request,
  }) => {
    await openMessagesTab(page)
    await expect(page.locator('.news__row-title').first()).toBeVisible()
    await expectAccessible(page)

    await page.getByRole('button', { name: 'Messages' }).click()
    const rows = page.locator('.news__row--private')
    // The first ten fill the screen to its end, so the last two follow at once.
    await expect(rows).toHaveCount(12)
    // The row is found by its text, and the locator is resolved anew at every use, so it still
    // fits after the detail page has been opened and left.
    const first = rows.filter({ hasText: 'Your points were credited' })
    await expect(first.locator('.news__unread')).toHaveCount(1)
    await expectAccessible(page)

    await first.click()
    await onRoute(page, 'pages/news/advice')
    await expect(page.getByRole('heading', { name: 'Your points were credited' })).toBeVisible()
    await expect(page.locator('.rich-text')).toContainText('Thank you for choosing Tarvelo.')
    await expectAccessible(page)
    await page.getByRole('button', { name: 'Back' }).click()

    await onRoute(page, 'pages/news/news')
    await expect(rows.first()).toContainText('Your points were credited')
    // The same row is looked up again after going back; its dot must be gone from the list as
    // well.
    await expect(first.locator('.news__unread')).toHaveCount(0)

    const second = rows.filter({ hasText: 'Double points this weekend' })
    await swipeLeft(second)
    // The Delete button is not inside the row but in an ancestor two levels up, hence the two
    // parent steps.
    await second.locator('..').locator('..').getByRole('button', { name: 'Delete' }).click()
    await expect(page.getByText('Are you sure you want to delete?')).toBeVisible()
    await expectAccessible(page)
    await page.getByRole('button', { name: 'Yes' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(rows.filter({ hasText: 'Double points this weekend' })).toHaveCount(0)
    await expect(rows.first()).toContainText('Your points were credited')
    // One logged call for PM0002 shows that the removal reached the backend once and was not just
    // a change on screen.
    expect(await demoLog(request, 'ui/app/itm/privateMessage/remove/PM0002')).toHaveLength(1)
  })

  test('a news item with hostile markup runs no script and its link leads nowhere', async ({ page }) => {
    const dialogs: string[] = []
    const hostile: string[] = []
    // Once a dialog listener is attached, Playwright no longer dismisses dialogs itself; without
    // the dismiss the page would hang on the first one.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    page.on('request', (req) => {
      if (req.url().includes('/__demo/hostile')) hostile.push(req.url())
    })
    await openMessagesTab(page)
    await page.getByRole('button', { name: 'Service notice' }).click()
    await onRoute(page, 'pages/news/detail')
    const body = page.locator('.rich-text')
    await expect(body).toContainText('Some stations close for maintenance')
    await expectAccessible(page)
    await body.getByText('See the stations').click()
    await expect(body).toContainText('Thank you for your patience.')
    // Lets a frame and then a task pass, so that work started by the tap can run before the stack
    // and the two arrays are read.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))))
    expect(await page.evaluate(() => window.__app?.pages().map((p) => p.route))).toEqual([
      'pages/news/news',
      'pages/news/detail',
    ])
    expect([dialogs, hostile]).toEqual([[], []])
  })

  test('a tapped private-message push opens that message and sends its receipt', async ({
    page,
    request,
  }) => {
    // The clock is replaced before the app loads, so timers the app sets from then on wait for
    // runFor.
    await page.clock.install()
    await openMessagesTab(page)
    await page.evaluate(() =>
      window.__app?.tapPush({
        type: '01',
        bindId: 'PM0003',
        receiveId: 'CB9|RU0003',
        pushMessageId: 'PUSH-1',
      }),
    )
    // Moves the clock on by 5.5 seconds, firing timers that fall due on the way.
    await page.clock.runFor(5500)
    await onRoute(page, 'pages/news/advice')
    await expect(page.getByRole('heading', { name: 'Your e-coupon expires soon' })).toBeVisible()
    // The receipt may be logged after the message is shown, so the log is polled until it holds
    // exactly this one entry.
    await expect
      .poll(async () =>
        (await demoLog(request, 'ui/app/itm/receiverUser/readById')).map((entry) => entry.body),
      )
      .toEqual([{ privateId: 'PUSH-1', appclientId: 'demo-push-client-0001' }])
    const [detail] = await demoLog(request, 'ui/app/itm/privateMessage')
    // The push carried "CB9|RU0003" as receiveId; the request for the message holds just the part
    // after the bar.
    expect(detail?.body).toEqual({ id: 'PM0003', receiveUserId: 'RU0003' })
  })
})
