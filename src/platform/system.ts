import { activePlatform } from './index'
import type { SystemInfo } from './contracts'

export type { SystemInfo, SystemService } from './contracts'

export const getSystemInfo = (): Promise<SystemInfo> => activePlatform().system.getSystemInfo()

// What the system said at start-up, per installed platform, for callers that need an answer at once.
const atStart = new WeakMap<object, SystemInfo>()

/** Start-up: reads the system information once; a failure leaves it unknown (logged). */
export async function loadSystemInfo(): Promise<void> {
  const platform = activePlatform()
  try {
    atStart.set(platform, await platform.system.getSystemInfo())
  } catch {
    console.warn('system: no system information at start-up')
  }
}

/** The system information read at start-up; undefined before that read or when it failed. */
export function startUpSystemInfo(): SystemInfo | undefined {
  return atStart.get(activePlatform())
}
