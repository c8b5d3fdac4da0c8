/*
 * Forwards push calls to the push service of the active platform, which is looked up anew at each
 * call.
 */
import { activePlatform } from './index'
import type { NotificationPermission, PushTapPayload } from './contracts'

export type { NotificationPermission, PushService, PushTapPayload } from './contracts'

export const getPushClientId = (): Promise<string> => activePlatform().push.getClientId()
/**
 * The listener goes to the platform active at this call, and the returned function comes from that
 * same service.
 */
export const onPushTap = (listener: (payload: PushTapPayload) => void): (() => void) =>
  activePlatform().push.onTap(listener)
export const clearNotifications = (): void => activePlatform().push.clearNotifications()
export const getNotificationPermission = (): NotificationPermission => activePlatform().push.getPermission()
export const openNotificationSettings = (): Promise<'opened' | 'unavailable'> =>
  activePlatform().push.openSettings()
