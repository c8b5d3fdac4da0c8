import { readonly, ref, type Ref } from 'vue'

export interface SingleFlight<A extends unknown[], R> {
  /** True from the start of a call until it has ended, however it ends; for `disabled` and `aria-busy`. */
  readonly busy: Readonly<Ref<boolean>>
  /**
   * Runs the action unless a call of it is under way; a call made meanwhile runs nothing and resolves
   * with `undefined`. Resolves with the action's result, or rejects with what it threw.
   */
  run(...args: A): Promise<R | undefined>
}

/**
 * One call of `action` at a time: the request-in-flight flag of a control that sends. The flag is set
 * before the action starts and cleared once it has ended by an answer, a refusal, a transport failure
 * or any other error.
 */
export function useSingleFlight<A extends unknown[], R>(
  action: (...args: A) => R | Promise<R>,
): SingleFlight<A, Awaited<R>> {
  const busy = ref(false)

  async function run(...args: A): Promise<Awaited<R> | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await action(...args)
    } finally {
      busy.value = false
    }
  }

  return { busy: readonly(busy), run }
}
