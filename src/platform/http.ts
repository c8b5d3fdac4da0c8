import { activePlatform } from './index'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  url: string
  method: HttpMethod
  headers: Record<string, string>
  /** Any JSON value; for GET its record fields travel as query parameters. */
  body?: unknown
  timeoutMs: number
}

export interface HttpResponse {
  status: number
  /** The parsed JSON body, or the body text when it does not parse. */
  body: unknown
}

/** No answer at all: no connection, a dropped connection or a time-out. */
export class TransportError extends Error {
  override readonly name = 'TransportError'
}

export interface HttpService {
  request(request: HttpRequest): Promise<HttpResponse>
}

export function request(req: HttpRequest): Promise<HttpResponse> {
  return activePlatform().http.request(req)
}
