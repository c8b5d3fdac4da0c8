import { activePlatform } from './index'

export type QrLevel = 'L' | 'M' | 'Q' | 'H'

export interface QrDrawOptions {
  /** Width and height in CSS pixels. */
  size: number
  /** Blank border around the code, in CSS pixels. */
  margin: number
  background: string
  foreground: string
  /** Error-correction level; "M" when not given. */
  level?: QrLevel
}

export interface QrService {
  /** Paints `text` as a QR code onto the canvas; rejects when it cannot be drawn. */
  draw(canvas: HTMLCanvasElement, text: string, options: QrDrawOptions): Promise<void>
}

export const DEFAULT_QR_LEVEL: QrLevel = 'M'

export const drawQrCode = (canvas: HTMLCanvasElement, text: string, options: QrDrawOptions): Promise<void> =>
  activePlatform().qr.draw(canvas, text, options)
