/*
 * Reads and writes through the active platform's secure storage; values come back as unknown, so
 * callers must check their shape.
 */
import { activePlatform } from './index'

export type { SecureStorageService } from './contracts'

export const getSecureStorage = (key: string): Promise<unknown> => activePlatform().secureStorage.get(key)

export const setSecureStorage = (key: string, value: unknown): Promise<void> =>
  activePlatform().secureStorage.set(key, value)
