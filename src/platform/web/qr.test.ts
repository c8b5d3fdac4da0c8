/*
 * Draws QR codes on a fake canvas and reads them back with a separate decoder, so the test covers
 * the picture as a scanner would see it and not the drawing calls. The fake keeps its own RGBA
 * buffer, which the decoder takes directly.
 */
import { describe, expect, it } from 'vitest'
import jsQR from 'jsqr'
import { webQr } from './qr'

/** A canvas whose 2d context paints filled rectangles into an RGBA buffer, enough for the drawer. */
function paintedCanvas() {
  let pixels = new Uint8ClampedArray(0)
  const canvas = { width: 0, height: 0 } as HTMLCanvasElement & { pixels(): Uint8ClampedArray }
  const context = {
    fillStyle: '#000000',
    fillRect(x: number, y: number, w: number, h: number) {
      // The buffer follows the canvas size at the next fill, so the drawer may set width and
      // height at any time before painting; a change of size discards the earlier pixels.
      if (pixels.length !== canvas.width * canvas.height * 4)
        pixels = new Uint8ClampedArray(canvas.width * canvas.height * 4)
      const hex = String(this.fillStyle).replace('#', '')
      // Short colours are doubled digit by digit: `fff` becomes `ffffff`, which gives 255, 255,
      // 255.
      const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex
      const rgb = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16))
      // Each pixel takes four bytes, row after row: on a canvas 150 wide, row 1, column 2 starts
      // at (150 + 2) * 4 = 608.
      for (let row = y; row < y + h; row++)
        for (let col = x; col < x + w; col++) pixels.set([...rgb, 255], (row * canvas.width + col) * 4)
    },
  }
  canvas.getContext = (() => context) as unknown as HTMLCanvasElement['getContext']
  canvas.pixels = () => pixels
  return canvas
}

describe('web QR drawer', () => {
  it.each([
    ['a member code', 'TVP M000100001', 1, 150],
    ['a card number on a dense screen', '800100000001', 3, 150],
    ['a long coupon code', 'EC-2026-000123-ABCDEFGHIJKLMNOPQRSTUVWXYZ', 2, 135],
  ])('draws %s that a reader decodes back', async (_case, text, devicePixelRatio, size) => {
    const canvas = paintedCanvas()
    await webQr({ devicePixelRatio } as Window).draw(canvas, text, {
      size,
      margin: 10,
      background: '#fff',
      foreground: '#000000',
      level: 'Q',
    })
    // The backing size is in device pixels: 150 at a ratio of 3 gives 450.
    expect(canvas.width).toBe(size * devicePixelRatio)
    expect(canvas.height).toBe(size * devicePixelRatio)
    // Fetched only after drawing, because a fill may have replaced the buffer.
    const pixels = canvas.pixels()
    expect(jsQR(pixels, canvas.width, canvas.height)?.data).toBe(text)
    // The margin stays blank: the first row is background only.
    expect(pixels.slice(0, canvas.width * 4).every((value) => value === 255)).toBe(true)
  })

  it('refuses a canvas without a 2d context', async () => {
    const canvas = { getContext: () => null } as unknown as HTMLCanvasElement
    await expect(
      webQr({ devicePixelRatio: 1 } as Window).draw(canvas, 'x', {
        size: 10,
        margin: 0,
        background: '#fff',
        foreground: '#000',
      }),
    ).rejects.toThrow('no 2d context')
  })
})
