/*
 * Encodes the text into a grid of modules and paints it on a canvas whose pixel side is the
 * requested size times the device ratio, background first and then a square for each set module.
 */
import { DEFAULT_QR_LEVEL, type QrService } from '../qr'

/** Draws with the `qrcode` encoder, loaded on first use, in whole device pixels per module. */
export function webQr(win: Window = window): QrService {
  return {
    async draw(canvas, text, options) {
      const { create } = await import('qrcode')
      const { modules } = create(text, { errorCorrectionLevel: options.level ?? DEFAULT_QR_LEVEL })
      const ratio = Math.max(1, Math.round(win.devicePixelRatio || 1))
      const side = Math.round(options.size * ratio)
      const context = canvas.getContext('2d')
      if (!context) throw new Error('qr: the canvas has no 2d context')
      // Setting a canvas's width or height resets its context state, so the sizing must come
      // before the fill styles.
      canvas.width = side
      canvas.height = side
      context.fillStyle = options.background
      context.fillRect(0, 0, side, side)
      const count = modules.size
      // The rounding remainder widens the border: size 200, margin 8, ratio 2 and 25 modules give
      // floor(368 / 25) = 14 per cell and an offset of 25.
      const cell = Math.max(1, Math.floor((side - 2 * options.margin * ratio) / count))
      const offset = Math.floor((side - cell * count) / 2)
      context.fillStyle = options.foreground
      for (let row = 0; row < count; row++) {
        for (let col = 0; col < count; col++) {
          if (modules.get(row, col)) context.fillRect(offset + col * cell, offset + row * cell, cell, cell)
        }
      }
    },
  }
}
