/**
 * Readers of the values in the back end's answers. An answer's fields may be missing, null, of another
 * type than documented, or hold a list with holes; every reader gives a value of its own type whatever
 * it is handed, so that a page shows what it can and never stops on one odd field or row.
 */

/** The record type a value narrows to: its own object types when it has some, any record otherwise. */
type RecordOf<T> = unknown extends T ? Record<string, unknown> : Extract<T, object>

/** A record: an object that is no list. A value typed as a record or null keeps its record type. */
export const isRecord = <T>(value: T): value is RecordOf<T> & T =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** The record, or `undefined` for anything else (null, a list, a text...). */
export const readRecord = (value: unknown): Record<string, unknown> | undefined =>
  isRecord(value) ? value : undefined

/** A text or number field as text (12 reads "12"); `fallback` for anything else, null and missing too. */
export const readText = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback

/** A field that is text only (markup, addresses): a number reads as `fallback` like any non-text. */
export const readString = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : fallback

/** `readText`, with the empty text read as `fallback` too: for a figure that shows "0" when blank. */
export function readFilledText(value: unknown, fallback: string): string {
  const text = readText(value, fallback)
  return text === '' ? fallback : text
}

/** An id as the back end takes it back: a text or number as it came, `undefined` for anything else. */
export const readId = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined

/** A figure shown as it came (points, a balance): a number or a text that is not empty; else `undefined`. */
export const readFigure = (value: unknown): string | number | undefined =>
  readId(value) === '' ? undefined : readId(value)

/** A number, or a text that holds one (blanks around it allowed); `undefined` for anything else. */
export function readNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined
}

/**
 * A whole number of an amount (price, stock, limit, balance): a number cut to its whole part, or the
 * leading digits of a text with its thousands commas left out ("1,200 pts" reads 1200); 0 for none.
 */
export function readWholeNumber(value: unknown): number {
  const number =
    typeof value === 'number'
      ? value
      : Number.parseInt(typeof value === 'string' ? value.replace(/,/g, '') : '', 10)
  return Number.isFinite(number) ? Math.trunc(number) : 0
}

/**
 * The rows of a list that are records, in order; `undefined` when `value` is no list at all, so that a
 * caller can tell a missing list from an empty one. `T` names the fields the caller reads from a row;
 * their values still come as the server sent them.
 */
export function readRecordList<T extends object = Record<string, unknown>>(value: unknown): T[] | undefined {
  if (!Array.isArray(value)) return undefined
  return value.filter(isRecord) as T[]
}

/** The rows of a list that are records; none when `value` is no list. */
export const readRecords = <T extends object = Record<string, unknown>>(value: unknown): T[] =>
  readRecordList<T>(value) ?? []

/** The record rows of the `list` field of a paged answer's `result`; `undefined` when it holds no list. */
export const readListField = <T extends object = Record<string, unknown>>(result: unknown): T[] | undefined =>
  readRecordList<T>(readRecord(result)?.list)

/**
 * One page of a paged list: its record rows, and how many rows the answer held in all, holes included,
 * so that a full page with a hole in it still reads as full and the next page is asked for.
 */
export interface RecordPage<T> {
  entries: T[]
  answered: number
}

/** The record rows of a list with the count of all its rows; `undefined` when `value` is no list. */
export function readRecordPage<T extends object = Record<string, unknown>>(
  value: unknown,
): RecordPage<T> | undefined {
  return Array.isArray(value) ? { entries: value.filter(isRecord) as T[], answered: value.length } : undefined
}

/** `readRecordPage` of the `list` field of a paged answer's `result`. */
export const readListFieldPage = <T extends object = Record<string, unknown>>(
  result: unknown,
): RecordPage<T> | undefined => readRecordPage<T>(readRecord(result)?.list)

/** A page whose entries are turned into others (a row with its picture, say); its count stays. */
export const mapPage = <T, U>(page: RecordPage<T>, turn: (entry: T) => U): RecordPage<U> => ({
  entries: page.entries.map(turn),
  answered: page.answered,
})

/** A page that holds nothing. */
export const emptyPage = <T>(): RecordPage<T> => ({ entries: [], answered: 0 })
