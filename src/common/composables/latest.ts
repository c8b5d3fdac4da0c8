/** Asks of one kind, of which only the latest may apply its answer. */
export interface Latest {
  /**
   * Marks a new ask, which makes every earlier one stale. The check it returns stays true until a
   * newer ask or a reset; an answer is applied only while its check is true.
   */
  ask(): () => boolean
  /** Makes every ask still in flight stale (a new search, filter or tab), without asking anew. */
  reset(): void
}

/** Only the answer to the latest ask is applied; answers to earlier asks are dropped. */
export function useLatest(): Latest {
  let serial = 0
  return {
    ask() {
      const mine = ++serial
      return () => mine === serial
    },
    reset() {
      serial++
    },
  }
}
