import type { GeoPosition } from './datum'

// What each service of the app shell offers. Kept apart from the service modules so that the
// platform record, its implementations and the modules that call it all depend on this file alone.

/** Synchronous key-value storage of JSON values. */
export interface StorageService {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  url: string
  method: HttpMethod
  headers: Record<string, string>
  /** Any JSON value; for GET its record fields travel as query parameters. */
  body?: unknown
  timeoutMs: number
}

export interface HttpResponse {
  status: number
  /** The parsed JSON body, or the body text when it does not parse. */
  body: unknown
}

export interface HttpService {
  request(request: HttpRequest): Promise<HttpResponse>
}

export type ToastIcon = 'none' | 'success' | 'fail' | 'loading'

export interface ToastOptions {
  title: string
  /** Milliseconds the toast stays; 1,500 when not given. */
  duration?: number
  /** Blocks touches on the page while the toast shows. */
  mask?: boolean
  icon?: ToastIcon
}

export interface ModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface UiService {
  /** One toast slot: a new toast replaces the one showing. */
  showToast(options: ToastOptions): void
  hideToast(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  /** The one waiting indicator of the app, with `title` under its spinner when given; any hide closes it. */
  showWaiting(title?: string): void
  hideWaiting(): void
}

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

/** What a tapped notification carries: JSON text or an already parsed record. */
export type PushTapPayload = string | Record<string, unknown>

export type NotificationPermission = 'granted' | 'denied' | 'default' | 'unsupported'

export interface PushService {
  /** Resolves with the push client id, which may arrive some time after start. */
  getClientId(): Promise<string>
  /** Registers the listener for notification taps; returns a function that removes it. */
  onTap(listener: (payload: PushTapPayload) => void): () => void
  clearNotifications(): void
  getPermission(): NotificationPermission
  /**
   * Takes the member to where the app's notifications are allowed or withdrawn (the system's
   * notification settings for the app). Resolves once handed over, or "unavailable" when the system
   * has no such place; the permission is read again afterwards.
   */
  openSettings(): Promise<'opened' | 'unavailable'>
}

export interface OpenerService {
  /** Hands an address to the system, outside the app. */
  openExternal(url: string): void
}

/** Everything the app needs from the phone's shell; the browser and the tests each install one. */
/**
 * Key-value storage for secrets kept on the phone, encrypted at rest. Asynchronous, unlike the
 * ordinary storage: reading and writing go through the phone's key store.
 */
export interface SecureStorageService {
  /** The stored value; undefined when it is absent or cannot be read back. */
  get(key: string): Promise<unknown>
  set(key: string, value: unknown): Promise<void>
}

export type BiometricMode = 'fingerPrint' | 'facial'

/** What the biometric prompt is asked to do. */
export interface BiometricPrompt {
  modes: BiometricMode[]
  /** A short text the prompt signs; the app passes the same one every time. */
  challenge: string
  /** The line the prompt shows. */
  authContent: string
}

/** How a prompt that ran ended: `errCode` 0 is a passed check; anything else carries `errMsg`. */
export interface BiometricResult {
  errCode: number
  errMsg: string
}

export interface BiometricService {
  /** The modes the phone offers; rejects when it has no biometric sensor the app can use. */
  supportedModes(): Promise<BiometricMode[]>
  /** Whether a fingerprint or a face is enrolled on the phone for this mode. */
  isEnrolled(mode: BiometricMode): Promise<boolean>
  /** Shows the prompt; rejects when the prompt could not run at all. */
  authenticate(prompt: BiometricPrompt): Promise<BiometricResult>
}

export interface ScrollService {
  /** Scrolls the current page so that `scrollTop` px of it lie above the window, over `durationMs`. */
  pageScrollTo(scrollTop: number, durationMs: number): void
}

/** A picture the member picked, ready to upload. */
export interface PickedPicture {
  file: Blob
  name: string
}

export interface ChooseImageOptions {
  /** At most this many pictures. */
  count: number
  /** Shrink and re-encode before handing them over. */
  compressed?: boolean
}

/** What a screen reader hears in the previewer: its close controls, and the pictures. */
export interface PreviewNames {
  close: string
  picture: string
}

export interface MediaService {
  /** Opens the camera-and-album picker; resolves with the picked pictures, none when cancelled. */
  chooseImage(options: ChooseImageOptions): Promise<PickedPicture[]>
  /** Shows pictures full screen, starting at `current`. */
  previewImage(urls: string[], current: number, names: PreviewNames): void
}

export interface UploadRequest {
  url: string
  /** Sent as the one form field "file". */
  file: Blob
  fileName: string
  headers: Record<string, string>
  timeoutMs: number
}

export interface UploadService {
  /** Posts a multipart form; resolves with the answer body as text, rejects with a TransportError. */
  upload(request: UploadRequest): Promise<string>
}

/** "wgs84": as the receiver gives it; "gcj02": in the datum of the station back end. */
export type Datum = 'wgs84' | 'gcj02'

export interface LocationService {
  /** One fix of the phone's position in the datum asked for; rejects with a LocationError. */
  getLocation(datum: Datum): Promise<GeoPosition>
}

/** A route for the phone's map app: to `destination` (named `name`), from `start` when known. */
export interface MapRoute {
  destination: GeoPosition
  name: string
  start?: GeoPosition
}

/** Hand-offs to other apps of the phone; none of them reports back. */
export interface HandOffService {
  /** Hands a "tel:" address to the dialler. */
  dial(telUri: string): void
  openMapApp(route: MapRoute): void
  /** Opens another app through its URL scheme. */
  openAppUrl(url: string): void
}

export type QrLevel = 'L' | 'M' | 'Q' | 'H'

export interface QrDrawOptions {
  /** Width and height in CSS pixels. */
  size: number
  /** Blank border around the code, in CSS pixels. */
  margin: number
  background: string
  foreground: string
  /** Error-correction level; "M" when not given. */
  level?: QrLevel
}

export interface QrService {
  /** Paints `text` as a QR code onto the canvas; rejects when it cannot be drawn. */
  draw(canvas: HTMLCanvasElement, text: string, options: QrDrawOptions): Promise<void>
}

/** How a scan ended: a text, the member's cancel, or no scan at all. */
export type ScanResult =
  { status: 'scanned'; text: string } | { status: 'cancelled' } | { status: 'failed'; reason: string }

export interface ScannerService {
  /** Opens the phone's code scanner and resolves when it closes. */
  scan(): Promise<ScanResult>
}

export interface Platform {
  storage: StorageService
  http: HttpService
  ui: UiService
  system: SystemService
  push: PushService
  opener: OpenerService
  secureStorage: SecureStorageService
  biometrics: BiometricService
  scroll: ScrollService
  media: MediaService
  upload: UploadService
  location: LocationService
  handoff: HandOffService
  qr: QrService
  scanner: ScannerService
}
