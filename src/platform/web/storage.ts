/*
 * Stores values as JSON text in a Web Storage area, local storage by default.
 */
import type { StorageService } from '../storage'

export function webStorage(backing: Storage = window.localStorage): StorageService {
  return {
    get(key) {
      const text = backing.getItem(key)
      // Only a missing key gives undefined here; a stored JSON null comes back as null.
      if (text === null) return undefined
      try {
        return JSON.parse(text) as unknown
      } catch {
        console.error(`storage: the value of "${key}" does not parse; treated as absent`)
        return undefined
      }
    },
    set(key, value) {
      backing.setItem(key, JSON.stringify(value))
    },
    remove(key) {
      backing.removeItem(key)
    },
  }
}
