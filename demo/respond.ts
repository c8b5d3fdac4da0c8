import type { Context } from 'hono'
import { inLanguage } from './language'

export { say } from './language'

/** The back end's answer body. */
export interface ServerResponse {
  success: boolean
  retCode: string
  data: unknown
  msg: string
}

/** A success; its message in the request's language. */
export const ok = (c: Context, data: unknown = null, msg = ''): Response =>
  c.json({ success: true, retCode: '0000', data, msg: inLanguage(c, msg) } satisfies ServerResponse)

/**
 * A refusal, in the request's language; a `data` that repeats the message (as some refusals carry
 * it) is given in that language too.
 */
export const fail = (c: Context, retCode: string, msg: string, data: unknown = null): Response =>
  c.json({
    success: false,
    retCode,
    data: typeof data === 'string' ? inLanguage(c, data) : data,
    msg: inLanguage(c, msg),
  } satisfies ServerResponse)
