import { activePlatform } from './index'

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

export const DEFAULT_TOAST_MS = 1500

export const showToast = (options: ToastOptions): void => activePlatform().ui.showToast(options)
export const hideToast = (): void => activePlatform().ui.hideToast()
export const showModal = (options: ModalOptions): Promise<ModalResult> =>
  activePlatform().ui.showModal(options)
export const showWaiting = (): void => activePlatform().ui.showWaiting()
export const hideWaiting = (): void => activePlatform().ui.hideWaiting()
