import type { Context, MiddlewareHandler } from 'hono'

/** What a test can make the next call of an endpoint do instead of its usual answer. */
export interface Script {
  /** Path below the API prefix, e.g. "app/version/findVersionByMaxVSNO". */
  path: string
  /** Answer body to give instead (any JSON value, or a text sent as it is). */
  body?: unknown
  status?: number
  delayMs?: number
  /**
   * Drop the connection without an answer. The endpoint then keeps dropping every call for a short
   * while, so that the browser's own silent retry of a dropped request fails too.
   */
  drop?: boolean
  /** How many calls the script covers; 1 when not given. */
  times?: number
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  /** The query text as it came, "?" included (empty when none): shows a key sent twice. */
  search: string
  headers: Record<string, string>
  body: unknown
}

/** Thrown in process to stand for a connection the server dropped. */
export class DroppedConnection extends Error {
  override readonly name = 'DroppedConnection'
}

export interface Control {
  scripts: Script[]
  log: LoggedRequest[]
  /** Endpoint path to the moment until which its calls are dropped. */
  dropping: Map<string, number>
}

/** How long an endpoint keeps dropping after a dropped call: longer than a browser's retry takes. */
export const DROP_WINDOW_MS = 1500

export function createControl(): Control {
  return { scripts: [], log: [], dropping: new Map() }
}

/**
 * Ends a request without any answer: the socket is destroyed, and the endpoint keeps dropping for a
 * moment, which a browser's silent retry falls into. In process (no socket, no retry) an error
 * stands for the dropped connection.
 */
function dropConnection(c: Context, control: Control, path: string): Response {
  const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming
  if (incoming?.socket) {
    control.dropping.set(path, Date.now() + DROP_WINDOW_MS)
    incoming.socket.destroy()
    return new Response(null)
  }
  throw new DroppedConnection('connection dropped by script')
}

async function readBody(c: Context): Promise<unknown> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return undefined
  // Uploads are read by their handler alone, which stops at its size limit.
  if (/^multipart\//i.test(c.req.header('content-type') ?? '')) return undefined
  const text = await c.req.raw.clone().text()
  if (!text) return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Logs every API request and plays the scripts of the request's session; `prefix` is stripped to
 * find the endpoint path.
 */
export function controlMiddleware(controlOf: (c: Context) => Control, prefix: string): MiddlewareHandler {
  return async (c, next) => {
    const control = controlOf(c)
    const path = c.req.path.slice(prefix.length).replace(/^\//, '')
    // Logged in the order the requests arrive; the body is read after.
    const entry: LoggedRequest = {
      method: c.req.method,
      path,
      query: c.req.query(),
      search: new URL(c.req.url).search,
      headers: Object.fromEntries(c.req.raw.headers.entries()),
      body: undefined,
    }
    control.log.push(entry)
    entry.body = await readBody(c)
    if ((control.dropping.get(path) ?? 0) > Date.now()) return dropConnection(c, control, path)
    const index = control.scripts.findIndex((script) => script.path === path)
    const script = index >= 0 ? control.scripts[index] : undefined
    if (!script) return next()
    script.times = (script.times ?? 1) - 1
    if (script.times <= 0) control.scripts.splice(index, 1)
    if (script.delayMs) await wait(script.delayMs)
    if (script.drop) return dropConnection(c, control, path)
    if (script.body === undefined) return next()
    const status = (script.status ?? 200) as 200
    return typeof script.body === 'string' ? c.text(script.body, status) : c.json(script.body, status)
  }
}
