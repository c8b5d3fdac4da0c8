import { getCurrentInstance, onBeforeUnmount, ref, type Ref } from 'vue'
import type { RecordPage } from '@/api/read'
import { TransportError } from '@/platform/http'
import { usePageScroll } from '@/platform/page'
import { useLatest } from '@/common/composables/latest'

/** "loadmore": a further page may follow; "loading": a page has been asked for; "nomore": the last page was short. */
export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

export const BOTTOM_DELAY_MS = 1000

export interface LoadMoreOptions<T> {
  /** Entries a full page holds; a shorter page ends the list. */
  pageSize: number
  /**
   * Asks for one page (counted from 1). Resolves with its entries (with the count of rows the answer
   * held, holes included, where the reader dropped some), or with `undefined` when the back end refused
   * (nothing changes then); rejects with a TransportError when no answer came.
   */
  fetchPage: (page: number) => Promise<readonly T[] | RecordPage<T> | undefined>
  /** An empty page ends the list too (otherwise it changes nothing). */
  emptyEnds?: boolean
  /** How long after reaching the bottom the next page is asked for. */
  bottomDelayMs?: number
  /**
   * The list is not paged: every answer is the whole list, which replaces the entries shown (page 1 is
   * asked for each time), and a short list ends loading at the bottom.
   */
  wholeList?: boolean
}

export interface LoadMore<T> {
  list: Ref<T[]>
  loadStatus: Ref<LoadStatus>
  /** Pages loaded so far into `list`. */
  pagesLoaded: Ref<number>
  /** Empties the list and drops every answer still on its way, without touching the load state. */
  reset(): void
  /** Asks for the page after the last one loaded, unless a load of this list is already on its way. */
  load(): Promise<void>
  /** `reset`, then the first page. */
  reload(): Promise<void>
  /** In "loadmore" only: "loading", then the next page. */
  loadMore(): Promise<void>
  /** The bottom of the page was reached: the next page `bottomDelayMs` later, once however often it fires. */
  onBottom(): void
}

const isPage = <T>(answer: readonly T[] | RecordPage<T>): answer is RecordPage<T> => !Array.isArray(answer)

/**
 * The load-more state of a paged list. Answers of a list emptied since they were asked for are dropped,
 * one load runs at a time, and a transport failure gives "loading" back as "loadmore".
 */
export function useLoadMore<T>(options: LoadMoreOptions<T>): LoadMore<T> {
  const list = ref([]) as Ref<T[]>
  const loadStatus = ref<LoadStatus>('loadmore')
  const pagesLoaded = ref(0)
  const latest = useLatest()
  let inFlight = false

  function reset(): void {
    latest.reset()
    inFlight = false
    list.value = []
    pagesLoaded.value = 0
  }

  async function load(): Promise<void> {
    if (inFlight) return
    inFlight = true
    const current = latest.ask()
    let answer: readonly T[] | RecordPage<T> | undefined
    try {
      answer = await options.fetchPage(options.wholeList ? 1 : pagesLoaded.value + 1)
    } catch (error) {
      if (current()) {
        inFlight = false
        if (loadStatus.value === 'loading') loadStatus.value = 'loadmore'
      }
      if (error instanceof TransportError) return
      throw error
    }
    if (!current()) return
    inFlight = false
    if (!answer) return
    const { entries, answered } = isPage(answer) ? answer : { entries: answer, answered: answer.length }
    if (options.wholeList) {
      list.value = [...entries]
      pagesLoaded.value = 1
      loadStatus.value = answered < options.pageSize ? 'nomore' : 'loadmore'
      return
    }
    if (answered === 0) {
      if (options.emptyEnds) loadStatus.value = 'nomore'
      return
    }
    list.value = [...list.value, ...entries]
    pagesLoaded.value++
    loadStatus.value = answered < options.pageSize ? 'nomore' : 'loadmore'
  }

  async function reload(): Promise<void> {
    reset()
    await load()
  }

  async function loadMore(): Promise<void> {
    if (loadStatus.value !== 'loadmore' || inFlight) return
    loadStatus.value = 'loading'
    await load()
  }

  const onBottom = useBottomDelay(() => void loadMore(), options.bottomDelayMs)

  return { list, loadStatus, pagesLoaded, reset, load, reload, loadMore, onBottom }
}

/**
 * The bottom of a page was reached: `action` runs `delayMs` later, once however often the bottom is
 * reached meanwhile, and only if the end of the page is still in view then (the page may have drawn
 * its rows meanwhile). The wait ends with the component.
 */
export function useBottomDelay(action: () => void, delayMs = BOTTOM_DELAY_MS): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const page = getCurrentInstance() ? usePageScroll() : undefined
  if (page) onBeforeUnmount(() => clearTimeout(timer))
  return () => {
    if (timer !== undefined) return
    timer = setTimeout(() => {
      timer = undefined
      if (page?.atEnd() ?? true) action()
    }, delayMs)
  }
}
