import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Node's own macrotask queue: fake timers leave it alone, and it lets off-thread work (compression) finish.
const { setImmediate: nextMacrotask } = globalThis as unknown as {
  setImmediate: (callback: () => void) => unknown
}

/**
 * Waits for `condition` without moving a fake clock, giving the demo back end turns of the event loop
 * for work it does off the script thread (drawing puzzle pictures). Fails when it never holds.
 */
export async function until(condition: () => boolean, turns = 5000): Promise<void> {
  for (let turn = 0; turn < turns && !condition(); turn++) {
    await new Promise((resolve) => nextMacrotask(() => resolve(undefined)))
  }
  await flushPromises()
  if (!condition()) throw new Error('the awaited condition never held')
}

/**
 * Waits in real time for `condition`, for what takes the clock's time rather than turns of the event
 * loop: a move whose page module still has to load. Fails after `timeoutMs`.
 */
export async function eventually(condition: () => boolean, timeoutMs = 10_000): Promise<void> {
  await vi.waitFor(
    () => {
      if (!condition()) throw new Error('the awaited condition never held')
    },
    { timeout: timeoutMs, interval: 10 },
  )
  await flushPromises()
}
