/*
 * Assembles the browser's implementation of the platform services into one object. Most services
 * are built at once, while secure storage, biometrics, upload and QR drawing are thin wrappers
 * that import their module when one of their methods is first called. Biometrics is handed the
 * secure storage wrapper, so its own first use can in turn load that module.
 */
import type { Platform } from '../index'
import { webHandOff } from './handoff'
import { webHttp } from './http'
import { webLocation } from './location'
import { webOpener } from './opener'
import { webMedia } from './media'
import { webPush } from './push'
import { webScroll } from './scroll'
import { webScanner } from './scanner'
import { webStorage } from './storage'
import { browserDevice, webSystem } from './system'
import { webUi } from './ui'
import { onFirstCall } from './on-first-call'
import type { BiometricService, QrService, SecureStorageService, UploadService } from '../contracts'

// Services that only some pages call load with their first call.
const secureStorage = (): SecureStorageService =>
  onFirstCall(async () => (await import('./secure-storage')).webSecureStorage(), ['get', 'set'])
/**
 * The wrapper has only the methods listed here. A name left out still compiles but is undefined at
 * run time, so a method added to the service must be added to its list.
 */
const biometrics = (secure: SecureStorageService): BiometricService =>
  onFirstCall(
    async () => (await import('./biometrics')).webBiometrics(secure),
    ['supportedModes', 'isEnrolled', 'authenticate'],
  )
const upload = (): UploadService =>
  onFirstCall(async () => (await import('./upload')).webUpload(), ['upload'])
const qr = (): QrService => onFirstCall(async () => (await import('./qr')).webQr(), ['draw'])

export function webPlatform(): Platform {
  // One instance serves both the platform and biometrics, so the two share a single load of the
  // module.
  const secure = secureStorage()
  return {
    storage: webStorage(),
    http: webHttp(),
    ui: webUi(),
    system: webSystem(() => browserDevice()),
    push: webPush(),
    opener: webOpener(),
    secureStorage: secure,
    biometrics: biometrics(secure),
    scroll: webScroll(),
    media: webMedia(),
    upload: upload(),
    location: webLocation(),
    handoff: webHandOff(),
    qr: qr(),
    scanner: webScanner(),
  }
}
