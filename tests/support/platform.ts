import { createDemoApp, type DemoBackEnd } from '../../demo/app'
import type { LoggedRequest, Script } from '../../demo/control'
import type { Platform } from '@/platform'
import type { ModalOptions, ModalResult, ToastOptions } from '@/platform/ui'
import type { NotificationPermission, PushTapPayload } from '@/platform/push'
import type { BiometricMode, BiometricPrompt, BiometricResult } from '@/platform/biometrics'
import type { GeoPosition } from '@/platform/datum'
import type { MapRoute } from '@/platform/handoff'
import { LocationError, type Datum } from '@/platform/location'
import type { QrDrawOptions } from '@/platform/qr'
import type { ScanResult } from '@/platform/scanner'
import type { DeviceSettings } from '@/platform/web/system'
import type { PickedPicture, PreviewNames } from '@/platform/media'
import { webHttp } from '@/platform/web/http'
import { webUpload } from '@/platform/web/upload'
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
  /** Every scroll of the current page asked for. */
  scrolls: { scrollTop: number; durationMs: number }[]
  /** Pictures handed to the previewer, with the one it started at. */
  previews: { urls: string[]; current: number }[]
  /** The names each preview was opened with, in the order of `previews`. */
  previewNames: PreviewNames[]
  /** What the next picker openings give, one list per opening; an opening with none left is cancelled. */
  picks: PickedPicture[][]
  /** How the picker was opened, each time. */
  pickerOpenings: { count: number; compressed?: boolean }[]
  /** Every QR code drawn, in order: the text with the settings it was drawn with. */
  qrDrawings: (QrDrawOptions & { text: string; canvas: HTMLCanvasElement })[]
  /** What the next scans give, in order; a scan with none queued fails as without a scanner. */
  scanResults: ScanResult[]
  /** How often the scanner was opened. */
  scansOpened: number
  waitingVisible: boolean
  /** How often the waiting indicator was shown. */
  waitingShown: number
  /** The text of each showing of the waiting indicator, in order (undefined: none). */
  waitingTitles: (string | undefined)[]
  pushClientId: string
  /** A failure of the push client id, when set. */
  pushClientIdError?: Error
  permission: NotificationPermission
  /** What opening the notification settings does. */
  settingsAnswer: 'opened' | 'unavailable' | 'fail'
  settingsOpened: number
  /** What secure storage holds (values as stored). */
  secure: Map<string, unknown>
  /** The phone's biometrics: the modes it reports ("none": the support check fails), enrolment, outcome. */
  biometric: {
    modes: BiometricMode[] | 'none'
    enrolled: boolean
    /** How prompts end; "cancel" makes the prompt fail. */
    outcome: BiometricResult | 'cancel'
  }
  biometricPrompts: BiometricPrompt[]
  /** How often the notification centre was cleared. */
  notificationsCleared: number
  /** What the shell answers to a position request, in any datum; null: no position. */
  position: GeoPosition | null
  /** The datum of each position request. */
  locations: Datum[]
  dialled: string[]
  mapApps: MapRoute[]
  appUrls: string[]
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
    scrolls: [],
    previews: [],
    previewNames: [],
    picks: [],
    pickerOpenings: [],
    qrDrawings: [],
    scanResults: [],
    scansOpened: 0,
    waitingVisible: false,
    waitingShown: 0,
    waitingTitles: [],
    pushClientId: 'test-push-client',
    permission: 'granted',
    settingsAnswer: 'opened',
    settingsOpened: 0,
    secure: new Map(),
    biometric: { modes: ['fingerPrint'], enrolled: true, outcome: { errCode: 0, errMsg: '' } },
    biometricPrompts: [],
    notificationsCleared: 0,
    position: { latitude: 22.3193, longitude: 114.1694 },
    locations: [],
    dialled: [],
    mapApps: [],
    appUrls: [],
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
      showWaiting: (title) => {
        platform.waitingVisible = true
        platform.waitingShown++
        platform.waitingTitles.push(title)
      },
      hideWaiting: () => {
        platform.waitingVisible = false
      },
    },
    push: {
      getClientId: () =>
        platform.pushClientIdError
          ? Promise.reject(platform.pushClientIdError)
          : Promise.resolve(platform.pushClientId),
      onTap: (listener) => {
        listeners.add(listener)
        return () => listeners.delete(listener)
      },
      clearNotifications: () => void platform.notificationsCleared++,
      getPermission: () => platform.permission,
      openSettings: () => {
        platform.settingsOpened++
        const answer = platform.settingsAnswer
        return answer === 'fail' ? Promise.reject(new Error('no settings screen')) : Promise.resolve(answer)
      },
    },
    opener: { openExternal: (url) => void platform.opened.push(url) },
    secureStorage: {
      get: (key) => Promise.resolve(structuredClone(platform.secure.get(key))),
      set: (key, value) => {
        platform.secure.set(key, structuredClone(value))
        return Promise.resolve()
      },
    },
    biometrics: {
      supportedModes: () => {
        const { modes } = platform.biometric
        return modes === 'none' ? Promise.reject(new Error('no sensor')) : Promise.resolve([...modes])
      },
      isEnrolled: () => Promise.resolve(platform.biometric.enrolled),
      authenticate: (prompt) => {
        platform.biometricPrompts.push(prompt)
        const { outcome } = platform.biometric
        return outcome === 'cancel' ? Promise.reject(new Error('cancelled')) : Promise.resolve({ ...outcome })
      },
    },
    scroll: {
      pageScrollTo: (scrollTop, durationMs) => void platform.scrolls.push({ scrollTop, durationMs }),
    },
    media: {
      chooseImage: (options) => {
        platform.pickerOpenings.push(options)
        return Promise.resolve(platform.picks.shift() ?? [])
      },
      previewImage: (urls, current, names) => {
        platform.previews.push({ urls, current })
        platform.previewNames.push(names)
      },
    },
    upload: webUpload(demoFetch(backEnd)),
    location: {
      getLocation: (datum) => {
        platform.locations.push(datum)
        const { position } = platform
        return position ? Promise.resolve({ ...position }) : Promise.reject(new LocationError('no position'))
      },
    },
    handoff: {
      dial: (telUri) => void platform.dialled.push(telUri),
      openMapApp: (route) => void platform.mapApps.push(route),
      openAppUrl: (url) => void platform.appUrls.push(url),
    },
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
