import type { Platform } from '../index'
import { webHandOff } from './handoff'
import { webHttp } from './http'
import { webLocation } from './location'
import { webOpener } from './opener'
import { webMedia } from './media'
import { webPush } from './push'
import { webQr } from './qr'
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
    media: webMedia(),
    location: webLocation(),
    handoff: webHandOff(),
    qr: webQr(),
  }
}
