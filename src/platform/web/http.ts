import { TransportError, type HttpRequest, type HttpService } from '../http'

/** The keys that an address's query already holds. */
function addressKeys(url: string): Set<string> {
  const at = url.indexOf('?')
  if (at < 0) return new Set()
  return new Set(new URLSearchParams(url.slice(at + 1).split('#')[0]).keys())
}

/**
 * Appends a GET body's fields to the address: a browser sends no body with GET. A field whose key the
 * address holds already is left out, so that no key comes twice (which servers read as a list).
 */
export function withQuery(url: string, body: unknown): string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return url
  const present = addressKeys(url)
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    if (value === undefined || value === null || present.has(key)) continue
    params.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  const query = params.toString()
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

export function webHttp(fetchImpl: typeof fetch = (...args) => fetch(...args)): HttpService {
  return {
    async request(req: HttpRequest) {
      const controller = new AbortController()
      const timer = setTimeout(() => controller.abort(), req.timeoutMs)
      const isGet = req.method === 'GET'
      const headers = { ...req.headers }
      if (!isGet && req.body !== undefined) headers['Content-Type'] = 'application/json'
      try {
        const response = await fetchImpl(isGet ? withQuery(req.url, req.body) : req.url, {
          method: req.method,
          headers,
          body: isGet || req.body === undefined ? undefined : JSON.stringify(req.body),
          signal: controller.signal,
        })
        const text = await response.text()
        return { status: response.status, body: parseBody(text) }
      } catch (error) {
        if (controller.signal.aborted) throw new TransportError('Request timed out', 'timeout')
        // Expected on a phone now and then; the member is told, nothing is wrong with the app.
        console.warn('http: no answer', req.method, req.url.split('?')[0])
        throw error instanceof TypeError
          ? new TransportError('Network connection failed', 'offline')
          : new TransportError('The request could not be completed', 'failed')
      } finally {
        clearTimeout(timer)
      }
    },
  }
}
