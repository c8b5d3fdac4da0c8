import { readRecord } from '@/api/read'

/**
 * A record handed over in a query value as JSON text. Undefined when the text does not parse or holds
 * no record, so that the page stays usable with nothing in hand.
 */
export function parseQueryRecord(text: string | undefined): Record<string, unknown> | undefined {
  if (typeof text !== 'string' || text === '') return undefined
  try {
    const value: unknown = JSON.parse(text)
    return readRecord(value)
  } catch {
    console.warn('query: a handed-over record does not parse')
    return undefined
  }
}
