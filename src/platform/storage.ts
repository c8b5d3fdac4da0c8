import { activePlatform } from './index'

export type { StorageService } from './contracts'

/** The stored value, or undefined when it is absent or does not parse. */
export function getStorage(key: string): unknown {
  return activePlatform().storage.get(key)
}

export function setStorage(key: string, value: unknown): void {
  activePlatform().storage.set(key, value)
}

export function removeStorage(key: string): void {
  activePlatform().storage.remove(key)
}

/** The stored value when it is a record, else undefined. */
export function getStoredRecord(key: string): Record<string, unknown> | undefined {
  const value = getStorage(key)
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined
}
