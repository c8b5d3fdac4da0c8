import { ref } from 'vue'
import { httpRequest } from '@/api/client'
import { requestUrl } from '@/api/endpoints'
import { memberCode, signedInUser } from './session'
import { getNotificationPermission, getPushClientId, openNotificationSettings } from '@/platform/push'
import { showModal, showToast } from '@/platform/ui'
import { refusalMessage } from '@/platform/http'

const NO_SETTINGS_TEXT = '请在手机设置中手动开启通知权限'

export interface NotificationReportOptions {
  /** Runs after the server took a report, with the value reported. */
  onReported?: (allowed: boolean) => void
}

/**
 * Keeps the server informed of whether the phone lets the app show notifications: each call reads
 * the permission into `reserve01` and, when it differs from what this page last reported (always on
 * the first call of a page), sends it with `updateDevice`. A refused report is tried again at the
 * next call. Nothing is sent while no member is stored. The settings page and the home tab each
 * hold one per page.
 */
export function useNotificationReport(options: NotificationReportOptions = {}) {
  const reserve01 = ref(false)
  const appclientId = ref('')
  // undefined: nothing reported yet by this page.
  let lastReportedReserve01: boolean | undefined

  async function noticeChange(): Promise<void> {
    const allowed = getNotificationPermission() === 'granted'
    reserve01.value = allowed
    if (allowed === lastReportedReserve01 || !signedInUser()) return
    const memCode = memberCode()
    try {
      appclientId.value = await getPushClientId()
    } catch (error) {
      showToast({
        title: error instanceof Error ? error.message : String(error),
        icon: 'none',
        duration: 3000,
      })
      return
    }
    let answer
    try {
      answer = await httpRequest(
        { url: requestUrl.updateDevice },
        { memCode, appclientId: appclientId.value, reserve01: allowed ? 1 : 0 },
      )
    } catch {
      return
    }
    if (!answer.data.status) {
      showToast({ title: refusalMessage(answer.data) })
      return
    }
    lastReportedReserve01 = allowed
    options.onReported?.(allowed)
  }

  /**
   * Opens the phone's notification settings for the app, or says where to find them when the phone
   * has no such screen. The permission is read again once the hand-off returns.
   */
  async function openSettings(): Promise<void> {
    let answer: 'opened' | 'unavailable' = 'unavailable'
    try {
      answer = await openNotificationSettings()
    } catch (error) {
      console.error('打开设置失败:', error instanceof Error ? error.message : error)
    }
    if (answer === 'unavailable') {
      await showModal({ content: NO_SETTINGS_TEXT, showCancel: false })
      return
    }
    await noticeChange()
  }

  return {
    reserve01,
    appclientId,
    noticeChange,
    openSettings,
    lastReported: (): boolean | undefined => lastReportedReserve01,
  }
}
