import type { NotificationPermission, PushService } from '../push'

function permission(win: Window): NotificationPermission {
  const api = (win as Window & { Notification?: typeof Notification }).Notification
  return api ? api.permission : 'unsupported'
}

/** Where a phone's browser can send the member to allow notifications for a site, if anywhere. */
function settingsLink(userAgent: string): string | undefined {
  if (/Android/i.test(userAgent))
    return 'intent://settings/#Intent;scheme=android-settings;package=com.android.settings;end'
  if (/iPhone|iPad/i.test(userAgent)) return 'app-settings://'
  return undefined
}

/**
 * A browser's place for the app's notifications: its own permission prompt while the member has not
 * answered it; once answered, only the system settings (Android or iOS), and elsewhere none.
 */
async function openSettings(win: Window): Promise<'opened' | 'unavailable'> {
  const api = (win as Window & { Notification?: typeof Notification }).Notification
  if (api?.permission === 'default') {
    await api.requestPermission()
    return 'opened'
  }
  const link = settingsLink(win.navigator.userAgent)
  if (!link) return 'unavailable'
  win.location.assign(link)
  return 'opened'
}

/** A browser has no push client of this app: the id is empty and no tap ever comes. */
export function webPush(win: Window = window): PushService {
  return {
    getClientId: () => Promise.resolve(''),
    onTap: () => () => undefined,
    clearNotifications: () => undefined,
    getPermission: () => permission(win),
    openSettings: () => openSettings(win),
  }
}
