// Drives what a browser lacks (push, device identity, opened links) in demo and test builds.
// Exposed as window.__app; never part of a production build.
import type { Platform } from './index'
import {
  observeNavigation,
  openRouteText,
  pageStack,
  type NavigationRecord,
  type QueryValue,
} from './navigation'
import type { NotificationPermission, PushService, PushTapPayload } from './push'
import type { OpenerService } from './opener'
import type { BiometricMode, BiometricPrompt, BiometricService } from './biometrics'
import { BIOMETRIC_NOT_VERIFIED, notVerifiedText } from './web/biometrics'
import type { ScannerService, ScanResult } from './scanner'
import type { GeoPosition } from './datum'
import type { HandOffService, MapRoute } from './handoff'
import { LocationError } from './location'
import { webLocation } from './web/location'
import { webSystem, type DeviceSettings } from './web/system'

/**
 * How a simulated biometric prompt ends: passed, not verified (a result with a non-zero code) or
 * cancelled (the prompt fails). Without one the browser's own platform authenticator answers.
 */
export type BiometricOutcome = 'pass' | 'fail' | 'cancel'

export interface SimulatorSettings extends DeviceSettings {
  pushClientId: string
  pushClientIdDelayMs: number
  /** The modes the phone reports; none means the support check fails. */
  biometricModes: BiometricMode[]
  /** Whether a fingerprint or face is enrolled. */
  biometricEnrolled: boolean
  biometricOutcome?: BiometricOutcome
  /** The receiver's fix (WGS-84); null: no position can be had. */
  position: GeoPosition | null
  /** The notification permission the phone reports; the browser's own when not set. */
  notificationPermission?: NotificationPermission
}

export interface SimulatorControl {
  device(): DeviceSettings
  pages(): { route: string; query: Record<string, string> }[]
  open(route: string, query?: Record<string, QueryValue>, kind?: 'reLaunch' | 'navigateTo'): Promise<boolean>
  navigations(): NavigationRecord[]
  tapPush(payload: PushTapPayload): void
  setPushClientId(id: string, delayMs?: number): void
  openedUrls(): string[]
  /** Every biometric prompt asked for, in order. */
  biometricPrompts(): BiometricPrompt[]
  /** How the next prompts end; undefined hands them to the browser's platform authenticator. */
  setBiometricOutcome(outcome: BiometricOutcome | undefined): void
  /** Queues what the next scan gives: a text, a cancel or a failure. Without one, a scan fails. */
  queueScan(result: { text: string } | { cancel: true } | { fail: string }): void
  /** How often the scanner was opened. */
  scans(): number
  /** Sets the receiver's fix (WGS-84), or null to make every position request fail. */
  setPosition(position: GeoPosition | null): void
  /** The receiver's fix, as the web view's own position service gives it to local pages. */
  locate(): Promise<GeoPosition>
  /** The "tel:" addresses handed to the dialler. */
  dialled(): string[]
  /** The routes handed to the phone's map app. */
  mapApps(): MapRoute[]
  /** The app addresses (URL schemes) opened. */
  appUrls(): string[]
}

declare global {
  interface Window {
    __simulator?: Partial<SimulatorSettings>
    __app?: SimulatorControl
  }
}

export const PHONE_DEFAULTS: SimulatorSettings = {
  platform: 'android',
  brand: 'Google',
  model: 'Pixel 7',
  language: '',
  statusBarHeight: 24,
  pushClientId: 'demo-push-client-0001',
  pushClientIdDelayMs: 0,
  biometricModes: ['fingerPrint'],
  biometricEnrolled: true,
  // Mong Kok, Kowloon.
  position: { latitude: 22.3193, longitude: 114.1694 },
}

export function simulatorSettings(win: Window = window): SimulatorSettings {
  return { ...PHONE_DEFAULTS, language: win.navigator.language ?? '', ...win.__simulator }
}

function simulatedPush(settings: SimulatorSettings, base: PushService) {
  const listeners = new Set<(payload: PushTapPayload) => void>()
  let clientId = settings.pushClientId
  let availableAt = Date.now() + settings.pushClientIdDelayMs
  let permission = settings.notificationPermission
  let settingsOpened = 0
  const service: PushService = {
    getClientId: () =>
      new Promise((resolve) => setTimeout(() => resolve(clientId), Math.max(0, availableAt - Date.now()))),
    onTap(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    clearNotifications: () => undefined,
    getPermission: () => permission ?? base.getPermission(),
    openSettings: () => {
      settingsOpened++
      return Promise.resolve('opened')
    },
  }
  return {
    service,
    setPermission: (next: NotificationPermission) => void (permission = next),
    settingsOpened: () => settingsOpened,
    tap(payload: PushTapPayload) {
      for (const listener of listeners) listener(payload)
    },
    setClientId(id: string, delayMs = 0) {
      clientId = id
      availableAt = Date.now() + delayMs
    },
  }
}

function simulatedBiometrics(settings: SimulatorSettings, base: BiometricService) {
  const prompts: BiometricPrompt[] = []
  let outcome = settings.biometricOutcome
  const service: BiometricService = {
    supportedModes: () =>
      settings.biometricModes.length > 0
        ? Promise.resolve([...settings.biometricModes])
        : Promise.reject(new Error('no biometric sensor')),
    isEnrolled: () => Promise.resolve(settings.biometricEnrolled),
    authenticate(prompt) {
      prompts.push({ ...prompt, modes: [...prompt.modes] })
      if (outcome === 'pass') return Promise.resolve({ errCode: 0, errMsg: '' })
      if (outcome === 'fail')
        return Promise.resolve({
          errCode: BIOMETRIC_NOT_VERIFIED,
          errMsg: notVerifiedText(settings.language),
        })
      if (outcome === 'cancel') return Promise.reject(new Error('prompt cancelled'))
      return base.authenticate(prompt)
    },
  }
  return {
    service,
    prompts: () => prompts.map((prompt) => ({ ...prompt, modes: [...prompt.modes] })),
    setOutcome: (next: BiometricOutcome | undefined) => void (outcome = next),
  }
}

/** Wraps a platform with simulated device services and publishes the control as window.__app. */
export function withSimulator(platform: Platform, win: Window = window): Platform {
  const settings = simulatorSettings(win)
  const push = simulatedPush(settings, platform.push)
  const biometrics = simulatedBiometrics(settings, platform.biometrics)
  const opened: string[] = []
  const navigations: NavigationRecord[] = []
  observeNavigation((record) => navigations.push(record))
  const opener: OpenerService = { openExternal: (url) => void opened.push(url) }
  const queuedScans: ScanResult[] = []
  let scans = 0
  const scanner: ScannerService = {
    scan: () => {
      scans++
      const next = queuedScans.shift()
      return next ? Promise.resolve(next) : platform.scanner.scan()
    },
  }
  let position = settings.position
  const locate = (): Promise<GeoPosition> =>
    position ? Promise.resolve({ ...position }) : Promise.reject(new LocationError('no position'))
  const dialled: string[] = []
  const mapApps: MapRoute[] = []
  const appUrls: string[] = []
  const handoff: HandOffService = {
    dial: (telUri) => void dialled.push(telUri),
    openMapApp: (route) => void mapApps.push(structuredClone(route)),
    openAppUrl: (url) => void appUrls.push(url),
  }

  win.__app = {
    device: () => ({ ...settings }),
    pages: () => pageStack().map((page) => ({ route: page.route, query: { ...page.query } })),
    open: (route, query = {}, kind = 'reLaunch') => openRouteText(kind, route, query),
    navigations: () => navigations.map((record) => ({ ...record, query: { ...record.query } })),
    tapPush: (payload) => push.tap(payload),
    setPushClientId: (id, delayMs) => push.setClientId(id, delayMs),
    openedUrls: () => [...opened],
    biometricPrompts: biometrics.prompts,
    setBiometricOutcome: biometrics.setOutcome,
    queueScan: (result) =>
      void queuedScans.push(
        'text' in result
          ? { status: 'scanned', text: String(result.text) }
          : 'cancel' in result
            ? { status: 'cancelled' }
            : { status: 'failed', reason: String(result.fail) },
      ),
    scans: () => scans,
    setPosition: (next) => void (position = next ? { ...next } : null),
    locate,
    dialled: () => [...dialled],
    mapApps: () => structuredClone(mapApps),
    appUrls: () => [...appUrls],
  }
  return {
    ...platform,
    system: webSystem(() => settings, win),
    push: push.service,
    opener,
    biometrics: biometrics.service,
    location: webLocation(locate),
    handoff,
    scanner,
  }
}
