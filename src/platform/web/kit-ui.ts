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

export async function dialog(options: ModalOptions): Promise<ModalResult> {
  const show = options.showCancel === false ? showDialog : showConfirmDialog
  try {
    const answer = show({
      title: options.title ?? '',
      message: options.content ?? '',
      confirmButtonText: options.confirmText,
      cancelButtonText: options.cancelText,
      className: 'app-modal',
    })
    // The kit names a modal by its title; one without a title takes its message as its name.
    void nextTick(() => {
      for (const element of document.querySelectorAll('.app-modal:not([aria-labelledby])'))
        element.setAttribute('aria-label', element.querySelector('.van-dialog__message')?.textContent ?? '')
    })
    await answer
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}
