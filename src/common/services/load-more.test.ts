/*
 * Drives the load-more state through page sources under the test's control, so that calls can
 * overlap and answers arrive at a chosen moment. The cases follow one path: a load asks for a
 * page, its answer is applied or dropped, and the row count of the answer, the kind of failure and
 * the options decide the next state. The last group tests the timer behind the bottom event by
 * itself, inside a mounted component, with fake time.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { TransportError } from '@/platform/http'
import { PAGE_SCROLLER } from '@/platform/page'
import { readRecordPage } from '@/api/read'
import { BOTTOM_DELAY_MS, useBottomDelay, useLoadMore } from './load-more'

/** A page source whose answers the test releases one by one. */
function source() {
  const asked: number[] = []
  // Settlers of the requests still waiting, oldest first: `answer` releases them in the order they
  // were asked.
  const pending: ((answer: readonly number[] | undefined | Error) => void)[] = []
  const fetchPage = (page: number) => {
    asked.push(page)
    return new Promise<readonly number[] | undefined>((resolve, reject) =>
      pending.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
    )
  }
  const answer = async (value: readonly number[] | undefined | Error) => {
    pending.shift()?.(value)
    // Lets the awaiting `load` resume and write its state before the caller's expectations run.
    await Promise.resolve()
    await Promise.resolve()
  }
  return { asked, fetchPage, answer }
}

describe('load-more state', () => {
  it('runs one load at a time and asks the next page only in "loadmore"', async () => {
    const pages = source()
    const flow = useLoadMore({ pageSize: 2, fetchPage: pages.fetchPage })
    void flow.reload()
    // The state still reads "loadmore" during a reload, so it is the load in flight that blocks
    // this call.
    void flow.loadMore()
    expect(pages.asked).toEqual([1])
    await pages.answer([1, 2])
    expect(flow.loadStatus.value).toBe('loadmore')
    void flow.loadMore()
    void flow.loadMore()
    expect(pages.asked).toEqual([1, 2])
    await pages.answer([3])
    expect([flow.list.value, flow.loadStatus.value, flow.pagesLoaded.value]).toEqual([[1, 2, 3], 'nomore', 2])
  })

  // An empty page or a refusal leaves the "loading" that `loadMore` set, which blocks further
  // calls to it; a transport failure gives "loadmore" back so the same page can be asked for
  // again. A refusal returns before `emptyEnds` is looked at.
  it.each([
    ['an empty page', [], false, 'loading'],
    ['an empty page where it ends the list', [], true, 'nomore'],
    ['a refusal', undefined, true, 'loading'],
    ['a transport failure', new TransportError('offline'), false, 'loadmore'],
  ])('after %s the state is as it should be', async (_case, answer, emptyEnds, status) => {
    const pages = source()
    const flow = useLoadMore({ pageSize: 2, fetchPage: pages.fetchPage, emptyEnds })
    void flow.loadMore()
    await pages.answer(answer)
    expect([flow.list.value, flow.loadStatus.value, flow.pagesLoaded.value]).toEqual([[], status, 0])
  })

  it.each([
    // A full page with holes is still full: the rows the answer held say so, not the rows kept.
    ['a full page with a hole', [{ id: 1 }, null, { id: 2 }], 'loadmore', 1],
    ['a full page of holes only', [null, 7, 'row'], 'loadmore', 1],
    ['a short page with a hole', [{ id: 1 }, null], 'nomore', 1],
    ['an empty page', [], 'loading', 0],
  ])('after %s the list goes on as the answer reads', async (_case, rows, status, pagesLoaded) => {
    const answers: unknown[][] = [rows]
    const flow = useLoadMore({
      pageSize: 3,
      fetchPage: () => Promise.resolve(readRecordPage<{ id: number }>(answers.shift())),
    })
    await flow.loadMore()
    expect([flow.list.value, flow.loadStatus.value, flow.pagesLoaded.value]).toEqual([
      rows.filter((row) => typeof row === 'object' && row !== null),
      status,
      pagesLoaded,
    ])
  })

  it('drops the answer of a list emptied since it was asked for', async () => {
    const pages = source()
    const flow = useLoadMore({ pageSize: 2, fetchPage: pages.fetchPage })
    void flow.load()
    // The reset inside `reload` frees the load in flight, so page 1 is asked for a second time
    // while the first request still waits. Its late [9, 9] then belongs to an outdated ask and
    // changes nothing.
    void flow.reload()
    await pages.answer([9, 9])
    await pages.answer([1])
    expect(pages.asked).toEqual([1, 1])
    expect(flow.list.value).toEqual([1])
  })
})

describe('a whole list', () => {
  it('replaces the entries with every answer and keeps them when one is refused', async () => {
    const pages = source()
    const flow = useLoadMore({ pageSize: 2, fetchPage: pages.fetchPage, wholeList: true })
    void flow.load()
    await pages.answer([1, 2, 3])
    expect([flow.list.value, flow.loadStatus.value]).toEqual([[1, 2, 3], 'loadmore'])
    void flow.loadMore()
    await pages.answer(undefined)
    expect([flow.list.value, flow.loadStatus.value]).toEqual([[1, 2, 3], 'loading'])
    // `load` does not look at the load state, so it still runs after the refusal left "loading"
    // behind, where `loadMore` would return at once.
    void flow.load()
    await pages.answer([4])
    expect([flow.list.value, flow.loadStatus.value]).toEqual([[4], 'nomore'])
    // With a whole list an empty answer is applied like any other: it clears the entries, and 0
    // rows against a page size of 2 gives "nomore" without `emptyEnds`.
    void flow.load()
    await pages.answer([])
    expect([flow.list.value, flow.loadStatus.value, pages.asked]).toEqual([[], 'nomore', [1, 1, 1, 1]])
  })
})

describe('the wait after the bottom', () => {
  it.each([
    ['the end is still in view', true, 1],
    ['the page has drawn rows past the end meanwhile', false, 0],
  ])('runs once when %s', async (_case, atEnd, runs) => {
    // Must come before `bottom` is called, so that its timeout runs on the fake clock.
    vi.useFakeTimers()
    let ran = 0
    let bottom: () => void = () => undefined
    const Page = defineComponent({
      setup() {
        // Called within `setup` because the scroller is looked up only when there is a current
        // component instance; without one the end would count as in view and the second case would
        // run the action.
        bottom = useBottomDelay(() => ran++)
        return () => h('p')
      },
    })
    mount(Page, {
      global: { provide: { [PAGE_SCROLLER as symbol]: { scrollTo: () => undefined, atEnd: () => atEnd } } },
    })
    bottom()
    // Falls within the wait started by the first call, so it sets no second timer.
    bottom()
    await vi.advanceTimersByTimeAsync(BOTTOM_DELAY_MS)
    expect(ran).toBe(runs)
    vi.useRealTimers()
  })
})
