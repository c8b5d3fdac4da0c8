import { closeToast as kitCloseToast, showConfirmDialog, showDialog, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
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
}

export function closeToast(): void {
  kitCloseToast()
}

export async function dialog(options: ModalOptions): Promise<ModalResult> {
  const show = options.showCancel === false ? showDialog : showConfirmDialog
  try {
    await show({
      title: options.title ?? '',
      message: options.content ?? '',
      confirmButtonText: options.confirmText,
      cancelButtonText: options.cancelText,
      className: 'app-modal',
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}
