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
  /** The one waiting indicator of the app; any hide closes it. */
  showWaiting(): void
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
}

export interface OpenerService {
  /** Hands an address to the system, outside the app. */
  openExternal(url: string): void
}

/** Everything the app needs from the phone's shell; the browser and the tests each install one. */
export interface Platform {
  storage: StorageService
  http: HttpService
  ui: UiService
  system: SystemService
  push: PushService
  opener: OpenerService
}
