/*
 * Forwards toasts, modals and the waiting indicator to the active platform's ui service; only
 * showModal gives back a result, as a promise.
 */
import { activePlatform } from './index'
import type { ModalOptions, ModalResult, ToastOptions } from './contracts'

export type { ModalOptions, ModalResult, ToastIcon, ToastOptions, UiService } from './contracts'

/**
 * In milliseconds; showToast does not fill it in but passes the options on unchanged.
 */
export const DEFAULT_TOAST_MS = 1500

export const showToast = (options: ToastOptions): void => activePlatform().ui.showToast(options)
export const hideToast = (): void => activePlatform().ui.hideToast()
export const showModal = (options: ModalOptions): Promise<ModalResult> =>
  activePlatform().ui.showModal(options)
export const showWaiting = (title?: string): void => activePlatform().ui.showWaiting(title)
export const hideWaiting = (): void => activePlatform().ui.hideWaiting()
