import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Node's own macrotask queue and clock: fake timers leave them alone, and they let off-thread work
// of the demo back end (compressing pictures, hashing passwords) finish.
const { setImmediate: nextMacrotask } = globalThis as unknown as {
  setImmediate: (callback: () => void) => unknown
}

/**
 * Waits for `condition` without moving a fake clock, giving the event loop turns until it holds.
 * Fails when it does not hold within `limitMs` of real time.
 */
export async function until(condition: () => boolean, limitMs = 5000): Promise<void> {
  const start = performance.now()
  while (!condition() && performance.now() - start < limitMs) {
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
