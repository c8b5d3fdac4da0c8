/** A service whose every method answers a promise. */
type PromisingService<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never
}

/**
 * A service whose module loads on its first call, so that it weighs nothing on start-up. Calls made
 * while it loads wait for it; a failed load fails that call, and the next call loads it again.
 */
export function onFirstCall<T extends PromisingService<T>>(
  load: () => Promise<T>,
  methods: readonly (keyof T)[],
): T {
  let loading: Promise<T> | undefined
  const ready = (): Promise<T> => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined
      throw error
    })
    return loading
  }
  const service: Partial<Record<keyof T, (...args: unknown[]) => Promise<unknown>>> = {}
  for (const name of methods)
    service[name] = async (...args) => {
      const target = await ready()
      return (target[name] as (...args: unknown[]) => Promise<unknown>).apply(target, args)
    }
  return service as T
}
