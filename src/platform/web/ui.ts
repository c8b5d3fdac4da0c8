import { DEFAULT_TOAST_MS, type UiService } from '../ui'
import { createWaitingIndicator } from './waiting'

// The kit's toast and dialog load on first use, so nothing of them weighs on start-up.
const kit = () => import('./kit-ui')

export function webUi(): UiService {
  const waiting = createWaitingIndicator()
  let toastSerial = 0
  return {
    showToast(options) {
      const serial = ++toastSerial
      void kit().then((k) => {
        if (serial === toastSerial) k.toast(options.title, options.duration ?? DEFAULT_TOAST_MS, options)
      })
    },
    hideToast() {
      const serial = ++toastSerial
      void kit().then((k) => {
        if (serial === toastSerial) k.closeToast()
      })
    },
    showModal: async (options) => (await kit()).dialog(options),
    showWaiting: waiting.show,
    hideWaiting: waiting.hide,
  }
}
