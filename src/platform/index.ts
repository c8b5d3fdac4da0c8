/*
 * Keeps the one active platform. installPlatform must run before activePlatform, which otherwise
 * throws; a later install replaces the earlier one.
 */
import type { Platform } from './contracts'

export type { Platform } from './contracts'

let active: Platform | undefined

export function installPlatform(platform: Platform): void {
  active = platform
}

export function activePlatform(): Platform {
  if (!active) throw new Error('No platform installed')
  return active
}
