import { activePlatform } from './index'

/** What a tapped notification carries: JSON text or an already parsed record. */
export type PushTapPayload = string | Record<string, unknown>

export type NotificationPermission = 'granted' | 'denied' | 'default' | 'unsupported'

export interface PushService {
  /** Resolves with the push client id, which may arrive some time after start. */
  getClientId(): Promise<string>
  /** Registers the listener for notification taps; returns a function that removes it. */
  onTap(listener: (payload: PushTapPayload) => void): () => void
  clearNotifications(): void
  getPermission(): NotificationPermission
  /**
   * Takes the member to where the app's notifications are allowed or withdrawn (the system's
   * notification settings for the app). Resolves once handed over, or "unavailable" when the system
   * has no such place; the permission is read again afterwards.
   */
  openSettings(): Promise<'opened' | 'unavailable'>
}

export const getPushClientId = (): Promise<string> => activePlatform().push.getClientId()
export const onPushTap = (listener: (payload: PushTapPayload) => void): (() => void) =>
  activePlatform().push.onTap(listener)
export const clearNotifications = (): void => activePlatform().push.clearNotifications()
export const getNotificationPermission = (): NotificationPermission => activePlatform().push.getPermission()
export const openNotificationSettings = (): Promise<'opened' | 'unavailable'> =>
  activePlatform().push.openSettings()
