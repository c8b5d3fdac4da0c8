/** Reads a positive whole number of a request body; `fallback` when absent or not one. */
export function wholeNumber(value: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof number === 'number' && Number.isInteger(number) && number >= 1
    ? Math.min(number, max)
    : fallback
}

/** Page `page` (from 1) of `rows` entries of a list. */
export function pageOf<T>(list: readonly T[], page: number, rows: number): T[] {
  return list.slice((page - 1) * rows, page * rows)
}

/** Page and page size of a paged request's body, within sound limits. */
export function paging(body: Record<string, unknown>, sizeKey = 'rows'): { page: number; rows: number } {
  return { page: wholeNumber(body.page, 1), rows: wholeNumber(body[sizeKey], 10, 100) }
}
