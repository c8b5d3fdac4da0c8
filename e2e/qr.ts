import jsQR from 'jsqr'
import type { Locator } from '@playwright/test'

/** The text of the QR code drawn on a canvas, or null when none can be read. */
export async function decodeCanvas(canvas: Locator): Promise<string | null> {
  const image = await canvas.evaluate((element: HTMLCanvasElement) => {
    const context = element.getContext('2d')
    if (!context) return null
    const { data, width, height } = context.getImageData(0, 0, element.width, element.height)
    return { data: Array.from(data), width, height }
  })
  if (!image || image.width === 0) return null
  return jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)?.data ?? null
}
