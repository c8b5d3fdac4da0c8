import type { Platform } from '../index'
import { webHttp } from './http'
import { webOpener } from './opener'
import { webPush } from './push'
import { webQr } from './qr'
import { webScanner } from './scanner'
import { webStorage } from './storage'
import { browserDevice, webSystem } from './system'
import { webUi } from './ui'

export function webPlatform(): Platform {
  return {
    storage: webStorage(),
    http: webHttp(),
    ui: webUi(),
    system: webSystem(() => browserDevice()),
    push: webPush(),
    opener: webOpener(),
    qr: webQr(),
    scanner: webScanner(),
  }
}
