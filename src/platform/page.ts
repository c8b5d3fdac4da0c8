import { inject, type InjectionKey } from 'vue'

export type PageQuery = Record<string, string>

export interface PageScrollEvent {
  scrollTop: number
}

interface HookMap {
  load: (query: PageQuery) => void
  show: () => void
  hide: () => void
  ready: () => void
  unload: () => void
  reachBottom: () => void
  pageScroll: (event: PageScrollEvent) => void
}

export type PageHookName = keyof HookMap

type HookLists = { [K in PageHookName]: HookMap[K][] }

/** The life-cycle callbacks one page registered, fired by the page stack. */
export interface PageHooks {
  add<K extends PageHookName>(name: K, callback: HookMap[K]): void
  fire<K extends PageHookName>(name: K, ...args: Parameters<HookMap[K]>): void
}

export function createPageHooks(): PageHooks {
  const lists: HookLists = {
    load: [],
    show: [],
    hide: [],
    ready: [],
    unload: [],
    reachBottom: [],
    pageScroll: [],
  }
  return {
    add(name, callback) {
      lists[name].push(callback)
    },
    fire(name, ...args) {
      for (const callback of lists[name]) {
        try {
          ;(callback as (...a: typeof args) => void)(...args)
        } catch (error) {
          console.error(`page: the ${name} handler failed`, error)
        }
      }
    },
  }
}

export const PAGE_HOOKS: InjectionKey<PageHooks> = Symbol('page hooks')

/** A page's own scroll position. */
export interface PageScroller {
  /** Moves it at once, without animation. */
  scrollTo(scrollTop: number): void
  /** The end of the page was in view at the last look (after the last scroll or redraw). */
  atEnd(): boolean
}

export const PAGE_SCROLLER: InjectionKey<PageScroller> = Symbol('page scroller')

/**
 * For pages: the scroller of the page being set up. Outside the page stack it moves nothing and
 * counts the end as always in view.
 */
export function usePageScroll(): PageScroller {
  return inject(PAGE_SCROLLER, null) ?? { scrollTo: () => undefined, atEnd: () => true }
}

/** The route of the page a component belongs to, provided by the page stack to everything inside a page. */
export const PAGE_ROUTE: InjectionKey<string> = Symbol('page route')

/** The route of the page this component is part of; undefined outside a page. Call it in setup. */
export function usePageRoute(): string | undefined {
  return inject(PAGE_ROUTE, undefined)
}

function register<K extends PageHookName>(name: K, callback: HookMap[K]): void {
  const hooks = inject(PAGE_HOOKS, null)
  if (!hooks) {
    console.error(`page: ${name} hook registered outside a page`)
    return
  }
  hooks.add(name, callback)
}

export const onLoad = (cb: HookMap['load']): void => register('load', cb)
export const onShow = (cb: HookMap['show']): void => register('show', cb)
export const onHide = (cb: HookMap['hide']): void => register('hide', cb)
export const onReady = (cb: HookMap['ready']): void => register('ready', cb)
export const onUnload = (cb: HookMap['unload']): void => register('unload', cb)
export const onReachBottom = (cb: HookMap['reachBottom']): void => register('reachBottom', cb)
export const onPageScroll = (cb: HookMap['pageScroll']): void => register('pageScroll', cb)
