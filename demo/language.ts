import type { Context } from 'hono'

/** A message in the language the app asks for (its `languageCode` header: "en", else Chinese). */
export const say = (c: Context, en: string, zhtw: string): string =>
  c.req.header('languageCode') === 'en' ? en : zhtw
