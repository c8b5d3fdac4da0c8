import type { APIRequestContext, Page } from '@playwright/test'
import { expect } from './fixtures'

/** The demo back end's verification code, "sent" once the picture check is passed. */
export const DEMO_CODE = '123456'
const PICTURE_WIDTH = 226

/**
 * Passes the slide-puzzle check that the send control opened: asks the demo back end where the hole
 * of the pictures it just handed out lies, and drags the knob there as a finger would.
 */
export async function passPuzzle(page: Page, request: APIRequestContext, key: string, businessCode: string) {
  const popup = page.locator('.puzzle-popup')
  await expect(popup).toBeVisible()
  const picture = popup.locator('.pt-images-verification__background')
  await expect(picture).toHaveJSProperty('naturalWidth', PICTURE_WIDTH)
  const answer = await request.get('/__demo/puzzle', { params: { key, businessCode } })
  const { x: holeX } = (await answer.json()) as { x: number }

  const drawn = await picture.boundingBox()
  const knob = await popup.locator('.pt-images-verification__knob').boundingBox()
  if (!drawn || !knob) throw new Error('the puzzle is not drawn')
  const distance = (drawn.width * (holeX + 0.5)) / PICTURE_WIDTH
  const y = knob.y + knob.height / 2
  const x = knob.x + knob.width / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.mouse.move(x + distance, y, { steps: 15 })
  await page.mouse.up()
  await expect(popup).toBeHidden()
}
