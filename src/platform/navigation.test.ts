/*
 * Drives the navigation engine with small probe pages shown in a real page stack. The probes log
 * their load, show, hide and unload, and an observer collects the record of each move or refusal,
 * so a test can compare the order of both with the stack itself. The engine's routes, stack and
 * observers live in its module and outlast a test, so the set-up starts from a single page "a"
 * each time and the clean-up removes the observer and the mounted stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import PageStack from './PageStack.vue'
import {
  navigateBack,
  navigateTo,
  observeNavigation,
  pageStack,
  reLaunch,
  redirectTo,
  registerRoutes,
  type NavigationRecord,
  type RouteTarget,
} from './navigation'
import { onHide, onLoad, onShow, onUnload, type PageQuery } from './page'

// The engine is tried on a table of its own, outside the app's route names, and on relative and
// unknown targets, which the type check would refuse.
const at = (target: string) => target as RouteTarget

const events: string[] = []
const received: PageQuery[] = []

/**
 * Builds what a route's loader resolves to: an object with the component as its default. The typed
 * text lives only in the component's own state, so it survives only while the page stays mounted.
 */
function probePage(name: string) {
  return {
    default: defineComponent({
      setup() {
        const typed = ref('')
        onLoad((query) => {
          received.push(query)
          events.push(`${name}:load`)
        })
        onShow(() => events.push(`${name}:show`))
        onHide(() => events.push(`${name}:hide`))
        onUnload(() => events.push(`${name}:unload`))
        return () =>
          h('input', {
            class: name,
            value: typed.value,
            onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value),
          })
      },
    }),
  }
}

let wrapper: VueWrapper
let records: NavigationRecord[]
let stopObserving: () => void

beforeEach(async () => {
  // Registering replaces the whole table. The last route has no loader, which makes it known but
  // not built.
  registerRoutes([
    { path: 'pages/a/a', statusBarText: 'dark', quit: true, page: async () => probePage('a') },
    { path: 'pages/a/b', statusBarText: 'light', quit: false, page: async () => probePage('b') },
    { path: 'pages/later/later', statusBarText: 'dark', quit: false },
  ])
  await reLaunch(at('pages/a/a'))
  // The relaunch fires unload on pages left by the previous test, so the logs are emptied after
  // it. Page "a" is mounted only further down, which is why its load and show do appear in the
  // tests.
  events.length = 0
  received.length = 0
  records = []
  // Observing starts after the relaunch, so the set-up's own move is not among the records.
  stopObserving = observeNavigation((record) => records.push(record))
  wrapper = mount(PageStack, { attachTo: document.body })
  await flushPromises()
})

afterEach(() => {
  // Without this the observer would stay in the module's list and go on collecting moves of later
  // tests.
  stopObserving()
  wrapper.unmount()
})

describe('navigation', () => {
  it.each([
    ['an ampersand and equals', 'a&b=c'],
    ['a hash', '#top'],
    ['a percent sign', '100%'],
    ['a decoded-looking escape', '%E4%B8%AD'],
    ['JSON text', '{"type":"00","id":"7&8","list":[1,"#"]}'],
    ['blanks, plus and Chinese', ' 中文 + x '],
    ['an empty text', ''],
  ])('hands %s to the page unchanged', async (_, value) => {
    await navigateTo(at('/pages/a/b'), { item: value, n: 5 })
    await flushPromises()
    // The query goes through an encoded address and back, which is why the number 5 arrives as the
    // text "5". "100%" travels as "100%25" and is decoded once, to "100%" again.
    expect(received.at(-1)).toEqual({ item: value, n: '5' })
    expect(pageStack().map((p) => p.route)).toEqual(['pages/a/a', 'pages/a/b'])
  })

  it('keeps the page below mounted with its state, and shows it again on back', async () => {
    await wrapper.find('input.a').setValue('typed text')
    await navigateTo(at('pages/a/b'))
    await flushPromises()
    // "a" is hidden before "b" goes on the stack, and "b" loads only once the stack has mounted
    // it.
    expect(events).toEqual(['a:load', 'a:show', 'a:hide', 'b:load', 'b:show'])
    expect(navigateBack(1)).toBe(true)
    // With no move waiting, the back move is made at once; the tick only lets the page stack
    // redraw.
    await nextTick()
    expect(events.slice(-2)).toEqual(['b:unload', 'a:show'])
    expect((wrapper.find('input.a').element as HTMLInputElement).value).toBe('typed text')
    // The last page is never closed: with one page open the number to close comes to 0.
    expect(navigateBack(1)).toBe(false)
  })

  it('resolves a relative route against the calling page, not the page on top', async () => {
    await navigateTo(at('pages/a/b'))
    // From "pages/a/a" the last part is dropped, ".." removes the "a" before it, and "a/b" is
    // added to "pages", giving "pages/a/b".
    await reLaunch(at('../a/b'), { q: '1' }, { from: 'pages/a/a' })
    await flushPromises()
    expect(pageStack().map((p) => [p.route, p.query])).toEqual([['pages/a/b', { q: '1' }]])
    await navigateTo(at('./a'), {}, { from: 'pages/a/b' })
    // The move before put "pages/a/a" on top; this replaces it, which leaves "pages/a/b" twice,
    // since the same route may be open more than once.
    await redirectTo(at('/pages/a/b'))
    expect(pageStack().map((p) => p.route)).toEqual(['pages/a/b', 'pages/a/b'])
  })

  it('refuses a relative route when no calling page is given', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await reLaunch(at('../a/b'))).toBe(false)
    expect(pageStack().map((p) => p.route)).toEqual(['pages/a/a'])
    // The route is recorded as it was asked for, because there is nothing to resolve it against.
    expect(records).toEqual([{ kind: 'reLaunch', route: '../a/b', query: {}, refused: 'no-caller' }])
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/"\.\.\/a\/b" is relative/))
  })

  it('makes moves asked in one tick one at a time, in order, each reported once its page has loaded', async () => {
    // A placeholder until the promise below hands over its resolve function, which happens at
    // once.
    let release: () => void = () => undefined
    const slow = new Promise<void>((resolve) => (release = resolve))
    registerRoutes([
      { path: 'pages/a/a', statusBarText: 'dark', quit: true, page: async () => probePage('a') },
      { path: 'pages/a/b', statusBarText: 'light', quit: false, page: async () => probePage('b') },
      {
        path: 'pages/slow/slow',
        statusBarText: 'dark',
        quit: false,
        // The loader waits for release, so this move stays at the head of the queue and holds back
        // the other two.
        page: () => slow.then(() => probePage('slow')),
      },
    ])
    const seen: string[][] = []
    // Copies the log at the moment of each report; the array itself goes on growing.
    const stop = observeNavigation(() => seen.push([...events]))
    const first = navigateTo(at('pages/slow/slow'))
    const second = navigateTo(at('pages/a/b'))
    // With moves still waiting, the answer is true straight away, before anything is closed.
    const back = navigateBack(1)
    await flushPromises()
    // While the slow page loads, nothing is reported and only "a" is open.
    expect([records, pageStack().length]).toEqual([[], 1])
    release()
    expect(await Promise.all([first, second])).toEqual([true, true])
    // The back move gives no promise to wait for, so it is flushed separately.
    await flushPromises()
    stop()
    expect(back).toBe(true)
    expect(records.map((r) => [r.kind, r.route])).toEqual([
      ['navigateTo', 'pages/slow/slow'],
      ['navigateTo', 'pages/a/b'],
      ['navigateBack', 'pages/a/b'],
    ])
    expect(pageStack().map((p) => p.route)).toEqual(['pages/a/a', 'pages/slow/slow'])
    // Each report came after its page had loaded and shown.
    expect(seen[0]?.slice(-2)).toEqual(['slow:load', 'slow:show'])
    expect(seen[1]?.slice(-2)).toEqual(['b:load', 'b:show'])
  })

  it('reports a page whose code fails to load as refused, with the reason, and stays where it was', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    registerRoutes([
      { path: 'pages/a/a', statusBarText: 'dark', quit: true, page: async () => probePage('a') },
      {
        path: 'pages/broken/broken',
        statusBarText: 'dark',
        quit: false,
        // Stands for a page whose import fails; the error's message becomes the record's detail.
        page: () => Promise.reject(new Error('Failed to fetch dynamically imported module')),
      },
    ])
    expect(await navigateTo(at('pages/broken/broken'), { id: '7' })).toBe(false)
    expect(records).toEqual([
      {
        kind: 'navigateTo',
        route: 'pages/broken/broken',
        query: { id: '7' },
        refused: 'load-failed',
        detail: 'Failed to fetch dynamically imported module',
      },
    ])
    expect(pageStack().map((p) => p.route)).toEqual(['pages/a/a'])
    // "a" is hidden only when the new page is ready to be placed, so a failed load never disturbs
    // it.
    expect(events).not.toContain('a:hide')
  })

  it.each([
    ['an unknown route', 'pages/nowhere/nowhere', 'unknown'],
    ['a route whose page is not built', 'pages/later/later', 'not-built'],
  ] as const)('refuses %s with a logged error', async (_, route, refused) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await navigateTo(at(route), { q: '1' })).toBe(false)
    expect(await reLaunch(at(route))).toBe(false)
    expect(pageStack().map((p) => p.route)).toEqual(['pages/a/a'])
    expect(records.filter((r) => r.route === route).map((r) => [r.kind, r.refused])).toEqual([
      ['navigateTo', refused],
      ['reLaunch', refused],
    ])
    // One error for each of the two refused moves.
    expect(error).toHaveBeenCalledTimes(2)
  })
})
