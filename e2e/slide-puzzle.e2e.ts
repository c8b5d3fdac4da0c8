/*
 * Drags the knob of the slide puzzle on a harness page and compares the drawn positions with the
 * events the puzzle reports. The harness writes its events as text in the page, and its pass and
 * fail buttons play the server's verdict, so the tests control both ends of the exchange.
 * Positions are measured before the drag, because the later checks compare against that start.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, expectAccessible } from './fixtures'
import { toPicturePixels } from '../src/common/rules/picture-scale'

// The fixture's hole lies 120 px from the left of its 226 px wide picture.
const HOLE_X = 120
/**
 * The harness check on naturalWidth uses the same number, so a different picture fails there and
 * not later in the drag sums.
 */
const PICTURE_WIDTH = 226

async function box(locator: Locator) {
  const found = await locator.boundingBox()
  if (!found) throw new Error('not drawn')
  return found
}

/**
 * Each line of the element is a JSON array, the event's name followed by its values. Blank lines
 * are dropped, so an empty log gives an empty list.
 */
async function events(page: Page): Promise<unknown[][]> {
  const text = (await page.locator('#events').textContent()) ?? ''
  return text
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as unknown[])
}

async function openHarness(page: Page) {
  await page.goto('/demo/harness/puzzle.html')
  const picture = page.locator('.pt-images-verification__background')
  // naturalWidth is 0 until the picture has loaded, so this also holds back the measuring until
  // the layout has its picture.
  await expect(picture).toHaveJSProperty('naturalWidth', PICTURE_WIDTH)
  await expectAccessible(page)
  return {
    picture,
    piece: page.locator('.pt-images-verification__piece'),
    knob: page.locator('.pt-images-verification__knob'),
    tips: page.locator('.pt-images-verification__tips'),
  }
}

/** Presses the knob, moves it `by` px along the bar and, unless told otherwise, lets go. */
async function drag(page: Page, knob: Locator, by: number, { letGo = true } = {}) {
  const start = await box(knob)
  const y = start.y + start.height / 2
  const x = start.x + start.width / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  // Twelve steps send intermediate moves, so the puzzle follows a path and not a single jump.
  await page.mouse.move(x + by, y, { steps: 12 })
  if (letGo) await page.mouse.up()
}

test('dragging the knob carries the piece and reports the drop on the drawn picture', async ({ page }) => {
  const { picture, piece, knob, tips } = await openHarness(page)
  const drawn = await box(picture)
  const pieceStart = await box(piece)
  const knobStart = await box(knob)
  await expect(tips).toHaveText('Drag the slider')
  // The piece sits twice the server's 38 px below the picture's top edge, in rpx of the frame.
  expect(pieceStart.x).toBeCloseTo(drawn.x, 0)
  // 750 rpx span the screen's width, so on a 375 px wide screen 76 rpx are 38 px.
  expect(pieceStart.y - drawn.y).toBeCloseTo((76 * (page.viewportSize()?.width ?? 0)) / 750, 0)

  // Aims half a picture pixel past the hole's left edge, so a small loss on the way does not fall
  // short of 120. With the picture drawn 339 px wide, the scale is 1.5 and the drag is 180.75 px.
  const target = (drawn.width * (HOLE_X + 0.5)) / PICTURE_WIDTH
  await drag(page, knob, target, { letGo: false })
  expect((await box(piece)).x - pieceStart.x).toBeCloseTo(target, 0)
  expect((await box(knob)).x - knobStart.x).toBeCloseTo(target, 0)
  await expect(tips).toHaveCount(0)
  await expect(knob).toHaveCSS('background-color', 'rgb(26, 140, 240)')
  expect(await events(page)).toEqual([])

  await page.mouse.up()
  await expect.poll(() => events(page)).toHaveLength(1)
  // This event reports the drop and its place, not a verdict, which follows from the pass or fail
  // button.
  const [[name, x, width]] = (await events(page)) as [[string, number, number]]
  expect(name).toBe('success')
  expect(x).toBeCloseTo(target, 0)
  expect(width).toBeCloseTo(drawn.width, 1)
  expect(toPicturePixels(x, width, PICTURE_WIDTH)).toBe(HOLE_X)

  // A pass locks the knob: it no longer moves and a release reports nothing.
  await page.locator('#pass').click()
  await expect.poll(() => events(page)).toContainEqual(['jiaoyansuccess'])
  await expect(knob).toHaveCSS('background-color', 'rgb(63, 191, 159)')
  const locked = await box(piece)
  await drag(page, knob, 40)
  expect((await box(piece)).x).toBeCloseTo(locked.x, 0)
  expect((await events(page)).filter(([e]) => e === 'success')).toHaveLength(1)

  // The refresh symbol brings everything back and asks for new pictures.
  await page.getByRole('button', { name: 'New pictures' }).click()
  await expect.poll(() => events(page)).toContainEqual(['refresh'])
  expect((await box(piece)).x).toBeCloseTo(pieceStart.x, 0)
  await expect(tips).toHaveText('Drag the slider')
})

test('a failing verdict puts the piece back and asks for new pictures 1.5 s later', async ({ page }) => {
  const { piece, knob, tips } = await openHarness(page)
  const pieceStart = await box(piece)
  await drag(page, knob, 60)
  await expect.poll(() => events(page)).toHaveLength(1)

  await page.locator('#fail').click()
  await expect(knob).toHaveCSS('background-color', 'rgb(239, 107, 107)')
  // Read as soon as the failure colour shows, which proves that the refresh waits; the poll after
  // it allows 3 s for the 1.5 s delay.
  expect(await events(page)).not.toContainEqual(['refresh'])
  await expect.poll(() => events(page), { timeout: 3000 }).toContainEqual(['refresh'])
  expect((await box(piece)).x).toBeCloseTo(pieceStart.x, 0)
  await expect(tips).toBeVisible()
  await expect(knob).toHaveCSS('background-color', 'rgb(255, 255, 255)')
})
