import { expect, type Locator, type Page } from '@playwright/test'
import { createRequire } from 'node:module'
import type jsQR from 'jsqr'

const QR_READER = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js')

/** The text that the QR code drawn on `canvas` decodes to, read in the page by the QR reader. */
export async function decodedQr(page: Page, canvas: Locator): Promise<string | undefined> {
  if (!(await page.evaluate(() => 'jsQR' in window))) await page.addScriptTag({ path: QR_READER })
  return canvas.evaluate((element: HTMLCanvasElement) => {
    const read = (window as unknown as { jsQR: typeof jsQR }).jsQR
    const image = element.getContext('2d')?.getImageData(0, 0, element.width, element.height)
    return image ? (read(image.data, image.width, image.height)?.data ?? undefined) : undefined
  })
}

/** Waits until pop-ups and overlays have finished fading in or out (endless animations aside). */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  )
}

/**
 * Jumps to the end of the page on top, as a member would, with one turn of the mouse wheel, and waits
 * until it rests (a page that arrives meanwhile is not scrolled through).
 */
export async function wheelToEnd(page: Page): Promise<void> {
  await page.mouse.move(200, 400)
  await page.mouse.wheel(0, 100_000)
  const scroller = page.locator('.page-host:visible')
  let last = -1
  await expect
    .poll(async () => {
      const now = await scroller.evaluate((host) => host.scrollTop)
      const resting = now === last
      last = now
      return resting
    })
    .toBe(true)
}
