import { activePlatform } from './index'
import type { QrLevel, QrDrawOptions } from './contracts'

export type { QrLevel, QrDrawOptions, QrService } from './contracts'

export const DEFAULT_QR_LEVEL: QrLevel = 'M'

/**
 * A code's light and dark modules. A canvas fill takes a colour, not a custom property, and a code
 * stays black on white whatever the app's colours, so that every scanner reads it.
 */
export const QR_BACKGROUND = '#ffffff'
export const QR_FOREGROUND = '#000000'

export const drawQrCode = (canvas: HTMLCanvasElement, text: string, options: QrDrawOptions): Promise<void> =>
  activePlatform().qr.draw(canvas, text, options)
