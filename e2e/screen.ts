import type { Locator, Page } from '@playwright/test'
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
