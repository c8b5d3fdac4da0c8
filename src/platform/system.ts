import { activePlatform } from './index'

export interface SystemInfo {
  /** System language tag, such as "zh-HK" or "en-US"; empty when the system gives none. */
  language: string
  /** "android", "ios" or another platform name. */
  platform: string
  brand: string
  model: string
  osName: string
  osVersion: string
  /** Version of the engine the app runs on. */
  engineVersion: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  safeAreaBottom: number
}

export interface SystemService {
  getSystemInfo(): Promise<SystemInfo>
}

export const getSystemInfo = (): Promise<SystemInfo> => activePlatform().system.getSystemInfo()
