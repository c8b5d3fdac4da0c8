import { createDemoApp, type DemoBackEnd } from '../../demo/app'
import type { LoggedRequest, Script } from '../../demo/control'
import type { Platform } from '@/platform'
import type { ModalOptions, ModalResult, ToastOptions } from '@/platform/ui'
import type { PushTapPayload } from '@/platform/push'
import type { BiometricMode, BiometricPrompt, BiometricResult } from '@/platform/biometrics'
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
  waitingVisible: boolean
  /** How often the waiting indicator was shown. */
  waitingShown: number
  pushClientId: string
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
    waitingVisible: false,
    waitingShown: 0,
    pushClientId: 'test-push-client',
    secure: new Map(),
    biometric: { modes: ['fingerPrint'], enrolled: true, outcome: { errCode: 0, errMsg: '' } },
    biometricPrompts: [],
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
    tapPush: (payload) => listeners.forEach((listener) => listener(payload)),
    script: (script) => scriptDemo(backEnd, script),
    requests: () => backEnd.log,
  }
  return platform
}
