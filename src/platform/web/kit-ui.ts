import { closeToast as kitCloseToast, showConfirmDialog, showDialog, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { nextTick } from 'vue'
import type { ModalOptions, ModalResult, ToastOptions } from '../ui'

export function toast(text: string, duration: number, options: ToastOptions): void {
  const icon = options.icon ?? 'none'
  showToast({
    message: text,
    duration,
    forbidClick: options.mask === true,
    type: icon === 'none' ? 'text' : icon,
    className: 'app-toast',
  })
  // The kit draws a toast as a dialog; it is a passing message, which screen readers read out.
  void nextTick(() => {
    for (const element of document.querySelectorAll('.app-toast')) {
      element.setAttribute('role', 'status')
      element.setAttribute('aria-live', 'polite')
      element.removeAttribute('tabindex')
    }
  })
}

export function closeToast(): void {
  kitCloseToast()
}

/** The modal's confirm text: the app's brown, 6.9:1 on the modal's white. */
const MODAL_CONFIRM_COLOR = 'var(--color-brand-dark)'

export async function dialog(options: ModalOptions): Promise<ModalResult> {
  const show = options.showCancel === false ? showDialog : showConfirmDialog
  try {
    const answer = show({
      title: options.title ?? '',
      message: options.content ?? '',
      confirmButtonText: options.confirmText,
      cancelButtonText: options.cancelText,
      className: 'app-modal',
      // The kit's own blue is too faint on white to read (3:1).
      confirmButtonColor: MODAL_CONFIRM_COLOR,
    })
    // The kit points aria-labelledby at its title's text, which is no element id: the modal is named
    // by its title, or by its message when it has none.
    void nextTick(() => {
      for (const element of document.querySelectorAll('.app-modal')) {
        const name =
          element.querySelector('.van-dialog__header')?.textContent ||
          element.querySelector('.van-dialog__message')?.textContent ||
          ''
        element.removeAttribute('aria-labelledby')
        element.setAttribute('aria-label', name.trim())
      }
    })
    await answer
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}
