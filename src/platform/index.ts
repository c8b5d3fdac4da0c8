import type { StorageService } from './storage'
import type { HttpService } from './http'
import type { UiService } from './ui'
import type { SystemService } from './system'
import type { PushService } from './push'
import type { OpenerService } from './opener'
import type { MediaService } from './media'
import type { LocationService } from './location'
import type { HandOffService } from './handoff'
import type { QrService } from './qr'

/** Everything the app needs from the phone's shell; the browser and the tests each install one. */
export interface Platform {
  storage: StorageService
  http: HttpService
  ui: UiService
  system: SystemService
  push: PushService
  opener: OpenerService
  media: MediaService
  location: LocationService
  handoff: HandOffService
  qr: QrService
}

let active: Platform | undefined

export function installPlatform(platform: Platform): void {
  active = platform
}

export function activePlatform(): Platform {
  if (!active) throw new Error('No platform installed')
  return active
}
