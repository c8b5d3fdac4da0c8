import { activePlatform } from './index'
import type { HttpRequest, HttpResponse } from './contracts'

export type { HttpMethod, HttpRequest, HttpResponse, HttpService } from './contracts'

/** No answer at all: no connection, a dropped connection or a time-out. */
export class TransportError extends Error {
  override readonly name = 'TransportError'
}

export function request(req: HttpRequest): Promise<HttpResponse> {
  return activePlatform().http.request(req)
}
