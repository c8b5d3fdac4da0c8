import { positiveWhole } from './body'

/** The page of a paged request: `page` counts from 1, `rows` entries a page. */
export interface Paging {
  page: number
  rows: number
}

/** The most rows a page may ask for, unless a list keeps fewer. */
export const MAX_ROWS = 100

/**
 * Page and page size of a paged request's body, as most lists read them: a field that is absent or
 * no whole number of 1 or more counts as page 1 and 10 rows; a size past `max` as `max`. `size` names
 * the size field ("rows", or "limit" for some lists).
 */
export function paging(
  body: Record<string, unknown>,
  { size = 'rows', max = MAX_ROWS }: { size?: string; max?: number } = {},
): Paging {
  return { page: positiveWhole(body.page) ?? 1, rows: Math.min(positiveWhole(body[size]) ?? 10, max) }
}

/**
 * Page and page size as the catalogue reads them: absent fields count as page 1 and 10 rows, but a
 * field that is there must be a whole number of 1 or more (and the size at most `MAX_ROWS`);
 * undefined when not, for the list to refuse.
 */
export function strictPaging(body: Record<string, unknown>): Paging | undefined {
  const rows = body.rows === undefined ? 10 : positiveWhole(body.rows)
  const page = body.page === undefined ? 1 : positiveWhole(body.page)
  return rows && page && rows <= MAX_ROWS ? { page, rows } : undefined
}

/** The entries of a list on the page asked for. */
export function pageOf<T>(list: readonly T[], { page, rows }: Paging): T[] {
  return list.slice((page - 1) * rows, page * rows)
}
