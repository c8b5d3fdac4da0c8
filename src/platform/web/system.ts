import type { SystemInfo, SystemService } from '../system'

export interface DeviceSettings {
  platform: string
  brand: string
  model: string
  language: string
  statusBarHeight: number
}

function platformOf(userAgent: string): string {
  if (/Android/i.test(userAgent)) return 'android'
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios'
  return 'web'
}

/** What a browser can tell of itself: no brand or model, no status bar over the page. */
export function browserDevice(win: Window = window): DeviceSettings {
  return {
    platform: platformOf(win.navigator.userAgent),
    brand: '',
    model: '',
    language: win.navigator.language ?? '',
    statusBarHeight: 0,
  }
}

/** The browser engine's version, from the user agent; empty when it names none. */
function engineVersion(userAgent: string): string {
  return /(?:Chrome|Firefox|Version)\/([\d.]+)/.exec(userAgent)?.[1] ?? ''
}

function safeAreaBottom(win: Window): number {
  const probe = win.document.createElement('div')
  probe.style.cssText = 'position:fixed;bottom:0;height:env(safe-area-inset-bottom,0px);visibility:hidden'
  win.document.body.appendChild(probe)
  const height = probe.getBoundingClientRect().height
  probe.remove()
  return height
}

/** The frame the app is drawn in: the window, at most 480 px wide. */
export const FRAME_MAX_WIDTH = 480

export function webSystem(device: () => DeviceSettings, win: Window = window): SystemService {
  return {
    getSystemInfo() {
      const settings = device()
      const info: SystemInfo = {
        language: settings.language,
        platform: settings.platform,
        brand: settings.brand,
        model: settings.model,
        osName: settings.platform,
        osVersion: '',
        engineVersion: engineVersion(win.navigator.userAgent),
        statusBarHeight: settings.statusBarHeight,
        windowWidth: Math.min(win.innerWidth, FRAME_MAX_WIDTH),
        windowHeight: win.innerHeight,
        safeAreaBottom: safeAreaBottom(win),
      }
      return Promise.resolve(info)
    },
  }
}
