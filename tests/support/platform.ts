import { createDemoApp, type DemoBackEnd } from '../../demo/app'
import type { LoggedRequest, Script } from '../../demo/control'
import type { Platform } from '@/platform'
import type { ModalOptions, ModalResult, ToastOptions } from '@/platform/ui'
import type { PushTapPayload } from '@/platform/push'
import type { QrDrawOptions } from '@/platform/qr'
import type { ScanResult } from '@/platform/scanner'
import type { DeviceSettings } from '@/platform/web/system'
import { webHttp } from '@/platform/web/http'
import { webStorage } from '@/platform/web/storage'
import { webSystem } from '@/platform/web/system'
import { PHONE_DEFAULTS } from '@/platform/simulator'
import { demoFetch, scriptDemo } from './demo-fetch'

export interface TestPlatform extends Platform {
  backEnd: DemoBackEnd
  device: DeviceSettings
  toasts: ToastOptions[]
  modals: ModalOptions[]
  /** How the next modal dialogs are answered; confirm when empty. */
  modalAnswers: ModalResult[]
  opened: string[]
  /** Every QR code drawn, in order: the text with the settings it was drawn with. */
  qrDrawings: (QrDrawOptions & { text: string; canvas: HTMLCanvasElement })[]
  /** What the next scans give, in order; a scan with none queued fails as without a scanner. */
  scanResults: ScanResult[]
  /** How often the scanner was opened. */
  scansOpened: number
  waitingVisible: boolean
  /** How often the waiting indicator was shown. */
  waitingShown: number
  pushClientId: string
  tapPush(payload: PushTapPayload): void
  script(script: Script): Promise<void>
  requests(): readonly LoggedRequest[]
}

/** A platform for unit and page tests: real storage, real HTTP to the demo back end, recorded UI. */
export function createTestPlatform(): TestPlatform {
  const backEnd = createDemoApp()
  const listeners = new Set<(payload: PushTapPayload) => void>()
  const device: DeviceSettings = { ...PHONE_DEFAULTS, language: 'en-US' }
  const platform: TestPlatform = {
    backEnd,
    device,
    toasts: [],
    modals: [],
    modalAnswers: [],
    opened: [],
    qrDrawings: [],
    scanResults: [],
    scansOpened: 0,
    waitingVisible: false,
    waitingShown: 0,
    pushClientId: 'test-push-client',
    storage: webStorage(window.localStorage),
    http: webHttp(demoFetch(backEnd)),
    system: webSystem(() => device),
    ui: {
      showToast: (options) => void platform.toasts.push(options),
      hideToast: () => undefined,
      showModal: (options) => {
        platform.modals.push(options)
        return Promise.resolve(platform.modalAnswers.shift() ?? { confirm: true, cancel: false })
      },
      showWaiting: () => {
        platform.waitingVisible = true
        platform.waitingShown++
      },
      hideWaiting: () => {
        platform.waitingVisible = false
      },
    },
    push: {
      getClientId: () => Promise.resolve(platform.pushClientId),
      onTap: (listener) => {
        listeners.add(listener)
        return () => listeners.delete(listener)
      },
      clearNotifications: () => undefined,
      getPermission: () => 'granted',
    },
    opener: { openExternal: (url) => void platform.opened.push(url) },
    qr: {
      draw: (canvas, text, options) => {
        platform.qrDrawings.push({ ...options, text, canvas })
        return Promise.resolve()
      },
    },
    scanner: {
      scan: () => {
        platform.scansOpened++
        return Promise.resolve(platform.scanResults.shift() ?? { status: 'failed', reason: 'no scanner' })
      },
    },
    tapPush: (payload) => listeners.forEach((listener) => listener(payload)),
    script: (script) => scriptDemo(backEnd, script),
    requests: () => backEnd.log,
  }
  return platform
}
