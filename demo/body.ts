import type { Context, MiddlewareHandler } from 'hono'
import { fail, say } from './respond'

type JsonRecord = Record<string, unknown>

declare module 'hono' {
  interface ContextVariableMap {
    /** The request's body as the body parser read it. */
    demoBody: JsonRecord
  }
}

const isRecord = (value: unknown): value is JsonRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** A body field as the record it must be; undefined when it is something else. */
export const asRecord = (value: unknown): JsonRecord | undefined => (isRecord(value) ? value : undefined)

/** Reads a request's text as the record it must be; undefined when it is something else. */
async function readRecord(c: Context): Promise<JsonRecord | undefined> {
  const text = await c.req.raw.clone().text()
  if (text.trim() === '') return {}
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? value : undefined
  } catch {
    return undefined
  }
}

/**
 * Reads the JSON body of every API request once, as a server would: a missing body is the empty
 * record; a body that is no JSON record (null, a list, a number, broken text) is refused. Multipart
 * uploads are left to their handler.
 */
export function bodyParser(): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method === 'GET' || c.req.method === 'HEAD') {
      c.set('demoBody', {})
      return next()
    }
    if (/^multipart\//i.test(c.req.header('content-type') ?? '')) return next()
    const body = await readRecord(c)
    if (!body) return fail(c, '400', say(c, 'The request could not be read.', '無法讀取此請求。'))
    c.set('demoBody', body)
    return next()
  }
}

/** A request's JSON body as a record (read by the body parser, or here for the demo's own controls). */
export async function bodyOf(c: Context): Promise<JsonRecord> {
  const parsed = c.get('demoBody') as JsonRecord | undefined
  return parsed ?? (await readRecord(c)) ?? {}
}

/** A body field as text: texts as they are, numbers as their text, anything else empty. */
export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** A body field as a whole number of 1 or more (a number, or a text of digits); undefined when not one. */
export function positiveWhole(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value
  return typeof number === 'number' && Number.isInteger(number) && number >= 1 ? number : undefined
}

/** Whether a text has the shape of an e-mail address. */
export const isEmail = (value: string): boolean => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value)
