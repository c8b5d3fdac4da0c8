import type { Platform } from '../index'
import { webBiometrics } from './biometrics'
import { webHttp } from './http'
import { webOpener } from './opener'
import { webPush } from './push'
import { webSecureStorage } from './secure-storage'
import { webStorage } from './storage'
import { browserDevice, webSystem } from './system'
import { webUi } from './ui'

export function webPlatform(): Platform {
  const secureStorage = webSecureStorage()
  return {
    storage: webStorage(),
    http: webHttp(),
    ui: webUi(),
    system: webSystem(() => browserDevice()),
    push: webPush(),
    opener: webOpener(),
    secureStorage,
    biometrics: webBiometrics(secureStorage),
  }
}
