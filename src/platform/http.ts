import { activePlatform } from './index'
import type { HttpRequest, HttpResponse } from './contracts'
import type { FailureKind } from './failure-texts'

export type { HttpMethod, HttpRequest, HttpResponse, HttpService } from './contracts'

export { failureText, refusalMessage, type FailureKind } from './failure-texts'

/**
 * No usable answer: no connection, a dropped connection, a time-out, or a body that cannot be read
 * as an answer at all. `kind` picks the text the member is shown.
 */
export class TransportError extends Error {
  override readonly name = 'TransportError'
  constructor(
    message: string,
    readonly kind: FailureKind = 'failed',
  ) {
    super(message)
  }
}

export function request(req: HttpRequest): Promise<HttpResponse> {
  return activePlatform().http.request(req)
}

/**
 * The `.catch` of a request whose page simply keeps its state when no answer came (the client has
 * told the member already); any other error goes on.
 */
export function withoutAnswer(error: unknown): void {
  if (!(error instanceof TransportError)) throw error
}
