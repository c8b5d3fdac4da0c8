import { activePlatform } from './index'
import type { QrLevel, QrDrawOptions } from './contracts'

export type { QrLevel, QrDrawOptions, QrService } from './contracts'

export const DEFAULT_QR_LEVEL: QrLevel = 'M'

export const drawQrCode = (canvas: HTMLCanvasElement, text: string, options: QrDrawOptions): Promise<void> =>
  activePlatform().qr.draw(canvas, text, options)
