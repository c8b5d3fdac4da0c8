import type { NotificationPermission, PushService } from '../push'

function permission(win: Window): NotificationPermission {
  const api = (win as Window & { Notification?: typeof Notification }).Notification
  return api ? api.permission : 'unsupported'
}

/** The Android settings, which Chrome on Android opens from an intent link; no other browser can. */
const ANDROID_SETTINGS = 'intent://settings/#Intent;scheme=android-settings;package=com.android.settings;end'

/**
 * A browser's place for the app's notifications: its own permission prompt while the member has not
 * answered it; once answered, on Android the system settings, elsewhere none (a browser on iOS
 * cannot open the settings: an "app-settings:" link only leads to an error page).
 */
async function openSettings(win: Window): Promise<'opened' | 'unavailable'> {
  const api = (win as Window & { Notification?: typeof Notification }).Notification
  if (api?.permission === 'default') {
    await api.requestPermission()
    return 'opened'
  }
  if (!/Android/i.test(win.navigator.userAgent)) return 'unavailable'
  win.location.assign(ANDROID_SETTINGS)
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
