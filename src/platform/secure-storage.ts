import { activePlatform } from './index'

/**
 * Key-value storage for secrets kept on the phone, encrypted at rest. Asynchronous, unlike the
 * ordinary storage: reading and writing go through the phone's key store.
 */
export interface SecureStorageService {
  /** The stored value; undefined when it is absent or cannot be read back. */
  get(key: string): Promise<unknown>
  set(key: string, value: unknown): Promise<void>
}

export const getSecureStorage = (key: string): Promise<unknown> => activePlatform().secureStorage.get(key)

export const setSecureStorage = (key: string, value: unknown): Promise<void> =>
  activePlatform().secureStorage.set(key, value)
