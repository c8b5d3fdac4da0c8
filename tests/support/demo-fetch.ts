import type { DemoBackEnd } from '../../demo/app'
import { DroppedConnection, type Script } from '../../demo/control'

export const DEMO_ORIGIN = 'http://demo.test'

// Taken before any test fakes the timers, so that waiting for the back end works under fake timers.
const realSetTimeout = globalThis.setTimeout

/** Requests the demo back end has not answered yet. */
const inFlight = new Set<Promise<unknown>>()

/**
 * Resolves once the demo back end has answered every request and the app has handled the answers,
 * also those of requests the answers led to. The back end hashes passwords off the main thread, so
 * a plain flush of promises may come too early.
 */
export async function demoIdle(): Promise<void> {
  const flush = () => new Promise((resolve) => realSetTimeout(resolve, 0))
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
    if (rest.body instanceof FormData) Object.assign(rest, await multipart(rest.body, rest.headers))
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

// The test document's blobs have no arrayBuffer(): read them as a page would.
const bytesOf = (blob: Blob) =>
  new Promise<Uint8Array>((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer))
    reader.onerror = () => reject(reader.error ?? new Error('unreadable blob'))
    reader.readAsArrayBuffer(blob)
  })

/**
 * The page's form as a multipart body the server side can read: the test document's own form and
 * file objects are not the ones of the server's request.
 */
async function multipart(form: FormData, headers: HeadersInit | undefined) {
  const boundary = `----demo${Math.random().toString(16).slice(2)}`
  const encoder = new TextEncoder()
  const parts: Uint8Array[] = []
  for (const [name, value] of form.entries()) {
    const isFile = typeof value !== 'string'
    const filename = isFile ? `; filename="${(value as File).name || 'blob'}"` : ''
    const type = isFile ? `\r\nContent-Type: ${(value as Blob).type || 'application/octet-stream'}` : ''
    parts.push(
      encoder.encode(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${filename}${type}\r\n\r\n`,
      ),
    )
    parts.push(isFile ? await bytesOf(value as Blob) : encoder.encode(value))
    parts.push(encoder.encode('\r\n'))
  }
  parts.push(encoder.encode(`--${boundary}--\r\n`))
  const body = new Uint8Array(parts.reduce((size, part) => size + part.length, 0))
  parts.reduce((offset, part) => (body.set(part, offset), offset + part.length), 0)
  return {
    body,
    headers: {
      ...(headers as Record<string, string>),
      'Content-Type': `multipart/form-data; boundary=${boundary}`,
    },
  }
}

/** Test-side handle on the demo back end: scripts and the request log. */
export async function scriptDemo(backEnd: DemoBackEnd, script: Script): Promise<void> {
  await backEnd.app.fetch(
    new Request(`${DEMO_ORIGIN}/__demo/script`, { method: 'POST', body: JSON.stringify(script) }),
  )
}
