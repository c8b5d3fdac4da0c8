import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { ResponseEnvelope } from '@/api/client'

/** "loadmore": a further page may follow; "loading": a page has been asked for; "nomore": the last page came. */
export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

export interface PagedListOptions<T, C> {
  pageSize: number
  /** Asks for page `page` (counted from 1) with the list's criteria. */
  fetch: (page: number, criteria: C | undefined) => Promise<ResponseEnvelope<unknown>>
  /** The entries an answer's `result` holds, if any. */
  entriesOf: (result: unknown) => readonly T[] | undefined
  /** Runs after every answer, whatever its `status`, also after one that came too late to be used. */
  afterAnswer?: () => void
}

export interface PagedList<T, C> {
  entries: ShallowRef<readonly T[]>
  /** Pages received so far. */
  pages: Ref<number>
  status: Ref<LoadStatus>
  /** Criteria of the latest request, reused for the next pages. */
  criteria: ShallowRef<C | undefined>
  /** Asks for the next page with the given criteria (none when not given). */
  load(criteria?: C): Promise<void>
  /** Empties the list and asks for its first page; the load-more state is left to the answer. */
  reset(criteria?: C): Promise<void>
  /** The bottom of the page was reached: the next page, only in "loadmore" and with nothing awaited. */
  loadNext(): void
}

/**
 * A list that grows page by page. An answer for a list that has been reset since it was asked for is
 * dropped, and a transport failure gives "loading" back to "loadmore" so the next bottom asks again.
 */
export function usePagedList<T, C = unknown>(options: PagedListOptions<T, C>): PagedList<T, C> {
  const entries = shallowRef<readonly T[]>([])
  const pages = ref(0)
  const status = ref<LoadStatus>('loadmore')
  const criteria = shallowRef<C | undefined>()
  let generation = 0
  let awaiting = false

  async function load(given?: C): Promise<void> {
    criteria.value = given
    const asked = generation
    awaiting = true
    let envelope: ResponseEnvelope<unknown>
    try {
      envelope = await options.fetch(pages.value + 1, given)
    } catch {
      // The client has shown the failure; a list still counted as loading may be asked again.
      if (asked === generation) {
        awaiting = false
        if (status.value === 'loading') status.value = 'loadmore'
      }
      return
    }
    if (asked === generation) {
      awaiting = false
      const { data } = envelope
      const received = data.status ? options.entriesOf(data.result) : undefined
      if (received && received.length > 0) {
        pages.value += 1
        entries.value = [...entries.value, ...received]
        status.value = received.length < options.pageSize ? 'nomore' : 'loadmore'
      }
    }
    options.afterAnswer?.()
  }

  function reset(given?: C): Promise<void> {
    generation += 1
    awaiting = false
    pages.value = 0
    entries.value = []
    return load(given)
  }

  function loadNext(): void {
    if (status.value !== 'loadmore' || awaiting) return
    status.value = 'loading'
    void load(criteria.value)
  }

  return { entries, pages, status, criteria, load, reset, loadNext }
}

/** The records of a list from the server; anything that is no record is left out. */
export function recordList(list: unknown): Record<string, unknown>[] | undefined {
  if (!Array.isArray(list)) return undefined
  return list.filter(
    (entry): entry is Record<string, unknown> =>
      entry !== null && typeof entry === 'object' && !Array.isArray(entry),
  )
}
