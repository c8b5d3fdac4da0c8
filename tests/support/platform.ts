import { createDemoApp, type DemoBackEnd } from '../../demo/app'
import type { LoggedRequest, Script } from '../../demo/control'
import type { Platform } from '@/platform'
import type { ModalOptions, ModalResult, ToastOptions } from '@/platform/ui'
import type { PushTapPayload } from '@/platform/push'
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
  /** Every scroll of the current page asked for. */
  scrolls: { scrollTop: number; durationMs: number }[]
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
    scrolls: [],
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
    scroll: {
      pageScrollTo: (scrollTop, durationMs) => void platform.scrolls.push({ scrollTop, durationMs }),
    },
    tapPush: (payload) => listeners.forEach((listener) => listener(payload)),
    script: (script) => scriptDemo(backEnd, script),
    requests: () => backEnd.log,
  }
  return platform
}
