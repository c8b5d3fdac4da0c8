import type { DemoBackEnd } from '../../demo/app'
import { DroppedConnection, type Script } from '../../demo/control'

export const DEMO_ORIGIN = 'http://demo.test'

/** Requests the demo back end has not answered yet. */
const inFlight = new Set<Promise<unknown>>()

/**
 * Resolves once the demo back end has answered every request and the app has handled the answers,
 * also those of requests the answers led to. The back end hashes passwords off the main thread, so
 * a plain flush of promises may come too early.
 */
export async function demoIdle(): Promise<void> {
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
  await flush()
  while (inFlight.size > 0) {
    await Promise.allSettled([...inFlight])
    await flush()
  }
}

/** A fetch that reaches the demo back end in process, with real requests and answers. */
export function demoFetch(backEnd: DemoBackEnd): typeof fetch {
  const fetching: typeof fetch = async (input, init) => {
    const url = new URL(
      typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
      DEMO_ORIGIN,
    )
    const signal = init?.signal
    const { signal: _ignored, ...rest } = init ?? {}
    const answer = Promise.resolve(backEnd.app.fetch(new Request(url, rest as RequestInit))).catch(
      (error: unknown) => {
        if (error instanceof DroppedConnection) throw new TypeError('Failed to fetch')
        throw error
      },
    )
    if (!signal) return answer
    return Promise.race([
      answer,
      new Promise<never>((_, reject) => {
        const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'))
        if (signal.aborted) abort()
        else signal.addEventListener('abort', abort)
      }),
    ])
  }
  return (input, init) => {
    const answer = fetching(input, init)
    const tracked = answer.then(
      (response) => response.clone().text(),
      () => undefined,
    )
    inFlight.add(tracked)
    void tracked.finally(() => inFlight.delete(tracked))
    return answer
  }
}

/** Test-side handle on the demo back end: scripts and the request log. */
export async function scriptDemo(backEnd: DemoBackEnd, script: Script): Promise<void> {
  await backEnd.app.fetch(
    new Request(`${DEMO_ORIGIN}/__demo/script`, { method: 'POST', body: JSON.stringify(script) }),
  )
}
