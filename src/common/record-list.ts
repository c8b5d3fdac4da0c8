/** The records of a list from the server; anything that is no record is left out. */
export function recordList(list: unknown): Record<string, unknown>[] | undefined {
  if (!Array.isArray(list)) return undefined
  return list.filter(
    (entry): entry is Record<string, unknown> =>
      entry !== null && typeof entry === 'object' && !Array.isArray(entry),
  )
}

/** The records a `result` holds in its `list` field. */
export const recordListField = (result: unknown): Record<string, unknown>[] | undefined =>
  recordList(result !== null && typeof result === 'object' ? (result as { list?: unknown }).list : undefined)
