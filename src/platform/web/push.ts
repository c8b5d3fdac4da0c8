import type { NotificationPermission, PushService } from '../push'

function permission(win: Window): NotificationPermission {
  const api = (win as Window & { Notification?: typeof Notification }).Notification
  return api ? api.permission : 'unsupported'
}

/** A browser has no push client of this app: the id is empty and no tap ever comes. */
export function webPush(win: Window = window): PushService {
  return {
    getClientId: () => Promise.resolve(''),
    onTap: () => () => undefined,
    clearNotifications: () => undefined,
    getPermission: () => permission(win),
  }
}
