import type { Context } from 'hono'

/** The back end's answer body. */
export interface ServerResponse {
  success: boolean
  retCode: string
  data: unknown
  msg: string
}

export const ok = (c: Context, data: unknown = null, msg = ''): Response =>
  c.json({ success: true, retCode: '0000', data, msg } satisfies ServerResponse)

export const fail = (c: Context, retCode: string, msg: string, data: unknown = null): Response =>
  c.json({ success: false, retCode, data, msg } satisfies ServerResponse)

/** A message in the language the request asks for ("languageCode" "en", else traditional Chinese). */
export const say = (c: Context, english: string, chinese: string): string =>
  c.req.header('languageCode') === 'en' ? english : chinese
