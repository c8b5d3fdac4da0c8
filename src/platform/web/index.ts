import type { Platform } from '../index'
import { webBiometrics } from './biometrics'
import { webHandOff } from './handoff'
import { webHttp } from './http'
import { webLocation } from './location'
import { webOpener } from './opener'
import { webMedia } from './media'
import { webUpload } from './upload'
import { webPush } from './push'
import { webSecureStorage } from './secure-storage'
import { webScroll } from './scroll'
import { webQr } from './qr'
import { webScanner } from './scanner'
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
    scroll: webScroll(),
    media: webMedia(),
    upload: webUpload(),
    location: webLocation(),
    handoff: webHandOff(),
    qr: webQr(),
    scanner: webScanner(),
  }
}
