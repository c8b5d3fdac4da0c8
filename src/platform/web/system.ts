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

interface WindowSize {
  width: number
  height: number
  safeAreaBottom: number
}

/**
 * The window's size and the safe area below the page. Reading them lays the page out at once, which
 * costs a page that is drawing a great deal on a slow phone (every page reads them as it opens); they
 * change only with the window's size (a turn of the phone, the address bar), so they are read once per
 * size.
 */
function windowSize(win: Window): () => WindowSize {
  let size: WindowSize | undefined
  win.addEventListener('resize', () => (size = undefined))
  return () => {
    if (!size) {
      const probe = win.document.createElement('div')
      probe.style.cssText = 'position:fixed;bottom:0;height:env(safe-area-inset-bottom,0px);visibility:hidden'
      win.document.body.appendChild(probe)
      size = {
        width: win.innerWidth,
        height: win.innerHeight,
        safeAreaBottom: probe.getBoundingClientRect().height,
      }
      probe.remove()
    }
    return size
  }
}

/** The frame the app is drawn in: the window, at most 480 px wide. */
export const FRAME_MAX_WIDTH = 480

export function webSystem(device: () => DeviceSettings, win: Window = window): SystemService {
  const size = windowSize(win)
  return {
    getSystemInfo() {
      const settings = device()
      const { width, height, safeAreaBottom } = size()
      const info: SystemInfo = {
        language: settings.language,
        platform: settings.platform,
        brand: settings.brand,
        model: settings.model,
        osName: settings.platform,
        osVersion: '',
        engineVersion: engineVersion(win.navigator.userAgent),
        statusBarHeight: settings.statusBarHeight,
        windowWidth: Math.min(width, FRAME_MAX_WIDTH),
        windowHeight: height,
        safeAreaBottom,
      }
      return Promise.resolve(info)
    },
  }
}
