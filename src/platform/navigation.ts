import { markRaw, nextTick, shallowReactive, type Component } from 'vue'
import { createPageHooks, usePageRoute, type PageHooks, type PageQuery } from './page'

export type StatusBarText = 'dark' | 'light'

/**
 * The app names its routes here by declaration merging (`declare module '@/platform/navigation'`), so
 * that a move to a route the app does not have fails the type check. Until it does, any text is a name.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app's route table
export interface RouteRegistry {}

/** A route the app registered, as "pages/a/b". */
export type RouteName = RouteRegistry extends { name: infer Name extends string } ? Name : string

/** A registered route, written bare or with a leading slash. */
export type RouteTarget = RouteName | `/${RouteName}`

/** One registered route as the navigation layer sees it. */
export interface RouteEntry {
  path: string
  statusBarText: StatusBarText
  /** The system back key on this page leaves the app. */
  quit: boolean
  /** Loads the page; absent while the page is not built. */
  page?: () => Promise<{ default: Component }>
}

export type NavigationKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

/** Why a move did not happen. */
export type RefusalReason = 'unknown' | 'not-built' | 'load-failed' | 'no-caller'

export interface NavigationRecord {
  kind: NavigationKind
  /** The route moved to (for a back move, the page closed); for a refusal, what was asked. */
  route: string
  query: PageQuery
  /** Why the move did not happen, if it did not. */
  refused?: RefusalReason
  /** For a page that failed to load: the error's message. */
  detail?: string
}

export interface MoveOptions {
  /**
   * The route of the page that asks; a relative target ("../a/b") resolves against it. The typed calls
   * take route names only, so a relative target reaches the engine only as text.
   */
  from?: string
}

export interface PageEntry {
  id: number
  route: string
  query: PageQuery
  component: Component
  hooks: PageHooks
}

export type QueryValue = string | number | boolean | null | undefined

const routes = new Map<string, RouteEntry>()
const stack = shallowReactive<PageEntry[]>([])
const observers: ((record: NavigationRecord) => void)[] = []
let nextId = 1

export function registerRoutes(table: readonly RouteEntry[]): void {
  routes.clear()
  for (const entry of table) routes.set(entry.path, entry)
}

export function routeEntry(path: string): RouteEntry | undefined {
  return routes.get(path)
}

/** Reports every move once it has happened (its page loaded and placed), and every refused one. */
export function observeNavigation(observer: (record: NavigationRecord) => void): () => void {
  observers.push(observer)
  return () => observers.splice(observers.indexOf(observer), 1)
}

/** The open pages, bottom first. Reactive. */
export function pageStack(): readonly PageEntry[] {
  return stack
}

export function currentPage(): PageEntry | undefined {
  return stack[stack.length - 1]
}

const isRelative = (path: string) => path.startsWith('.')

/**
 * Turns "/pages/a/b", "pages/a/b" or "../a/b" into a route name. A relative target resolves against
 * `from`, the route of the page that asks; without it there is nothing to resolve against (undefined).
 */
export function resolveRoute(target: string, from?: string): string | undefined {
  const path = target.split('?')[0] ?? ''
  if (path.startsWith('/')) return path.slice(1)
  if (!isRelative(path)) return path
  if (from === undefined) return undefined
  const base = from.split('/').slice(0, -1)
  for (const part of path.split('/')) {
    if (part === '..') base.pop()
    else if (part !== '.' && part !== '') base.push(part)
  }
  return base.join('/')
}

/** The route with its query as one address; every value is percent-encoded. */
export function encodeUrl(route: string, query: Record<string, QueryValue> = {}): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  return pairs.length ? `${route}?${pairs.join('&')}` : route
}

export function decodeQuery(url: string): PageQuery {
  const index = url.indexOf('?')
  const query: PageQuery = {}
  if (index < 0) return query
  for (const pair of url.slice(index + 1).split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    const value = eq < 0 ? '' : pair.slice(eq + 1)
    try {
      query[decodeURIComponent(key)] = decodeURIComponent(value)
    } catch {
      console.error('navigation: a query value is not well encoded; kept as it came')
      query[key] = value
    }
  }
  return query
}

/** Removes pages from the top of `start` on, firing their unload handlers top first. */
function closeFrom(start: number, replacement?: PageEntry): void {
  const closing = stack.slice(start).reverse()
  for (const entry of closing) entry.hooks.fire('unload')
  if (replacement) stack.splice(start, stack.length - start, replacement)
  else stack.splice(start)
}

function report(record: NavigationRecord): void {
  for (const observer of observers) observer(record)
}

// Moves run one at a time, in the order they were asked for: a move whose page is still loading holds
// back the ones asked after it.
let queue: Promise<unknown> = Promise.resolve()
let queued = 0

function enqueue<T>(move: () => T | Promise<T>): Promise<T> {
  queued++
  const run = queue.then(move).finally(() => queued--)
  queue = run.catch(() => undefined)
  return run
}

function refuse(
  kind: NavigationKind,
  route: string,
  query: PageQuery,
  refused: RefusalReason,
  why: string,
  detail?: string,
): undefined {
  console.error(`navigation: ${kind} refused, ${why}`)
  report({ kind, route, query, refused, ...(detail === undefined ? {} : { detail }) })
  return undefined
}

async function loadEntry(
  kind: NavigationKind,
  target: string,
  query: Record<string, QueryValue>,
  from: string | undefined,
): Promise<PageEntry | undefined> {
  const route = resolveRoute(target, from)
  if (route === undefined) {
    return refuse(
      kind,
      target,
      decodeQuery(encodeUrl(target, query)),
      'no-caller',
      `"${target}" is relative and no calling page was given`,
    )
  }
  const decoded = decodeQuery(encodeUrl(route, query))
  const entry = routes.get(route)
  if (!entry) return refuse(kind, route, decoded, 'unknown', `route "${route}" is unknown`)
  if (!entry.page) return refuse(kind, route, decoded, 'not-built', `route "${route}" is not built yet`)
  let component: Component
  try {
    component = (await entry.page()).default
  } catch (error) {
    const detail = error instanceof Error ? error.message : String(error)
    return refuse(kind, route, decoded, 'load-failed', `the page "${route}" failed to load`, detail)
  }
  return { id: nextId++, route, query: decoded, component: markRaw(component), hooks: createPageHooks() }
}

/** Loads the target's page, puts it on the stack with `place`, lets it mount, then reports the move. */
function move(
  kind: NavigationKind,
  target: string,
  query: Record<string, QueryValue>,
  options: MoveOptions,
  place: (entry: PageEntry) => void,
): Promise<boolean> {
  return enqueue(async () => {
    const entry = await loadEntry(kind, target, query, options.from)
    if (!entry) return false
    place(entry)
    // The page stack mounts the page (its load and show run) before the next move.
    await nextTick()
    report({ kind, route: entry.route, query: { ...entry.query } })
    return true
  })
}

function pushPage(entry: PageEntry): void {
  currentPage()?.hooks.fire('hide')
  stack.push(entry)
}

const replaceAll = (entry: PageEntry) => closeFrom(0, entry)

/** Opens a page on top; the page below is hidden and keeps its state. */
export function navigateTo(
  route: RouteTarget,
  query: Record<string, QueryValue> = {},
  options: MoveOptions = {},
): Promise<boolean> {
  return move('navigateTo', route, query, options, pushPage)
}

/** Replaces the top page. */
export function redirectTo(
  route: RouteTarget,
  query: Record<string, QueryValue> = {},
  options: MoveOptions = {},
): Promise<boolean> {
  return move('redirectTo', route, query, options, (entry) => closeFrom(Math.max(0, stack.length - 1), entry))
}

/** Closes every page and opens one. */
export function reLaunch(
  route: RouteTarget,
  query: Record<string, QueryValue> = {},
  options: MoveOptions = {},
): Promise<boolean> {
  return move('reLaunch', route, query, options, replaceAll)
}

/**
 * Opens a route given as text from outside the code (a test driver's), which the type check cannot
 * see: an unknown one is refused at run time like any other.
 */
export function openRouteText(
  kind: 'navigateTo' | 'reLaunch',
  route: string,
  query: Record<string, QueryValue> = {},
): Promise<boolean> {
  return move(kind, route, query, {}, kind === 'navigateTo' ? pushPage : replaceAll)
}

/** Closes every page and opens a tab page. */
export function switchTab(route: RouteTarget, options: MoveOptions = {}): Promise<boolean> {
  return move('switchTab', route, {}, options, replaceAll)
}

function back(delta: number): boolean {
  const closing = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  if (closing <= 0) return false
  const top = currentPage()
  closeFrom(stack.length - closing)
  currentPage()?.hooks.fire('show')
  report({ kind: 'navigateBack', route: top?.route ?? '', query: {} })
  return true
}

/**
 * Closes `delta` pages (never the last one) and shows the page below them. With no move under way it
 * happens at once and answers whether a page was closed; behind moves still under way it waits its
 * turn and answers true.
 */
export function navigateBack(delta = 1): boolean {
  if (queued === 0) return back(delta)
  void enqueue(() => back(delta))
  return true
}

/**
 * The navigation calls for a page, or for a component inside one, each carrying that page's route as
 * the calling page. Call it in setup.
 */
export function useNavigation() {
  const from = usePageRoute()
  return {
    navigateTo: (route: RouteTarget, query: Record<string, QueryValue> = {}) =>
      navigateTo(route, query, { from }),
    redirectTo: (route: RouteTarget, query: Record<string, QueryValue> = {}) =>
      redirectTo(route, query, { from }),
    reLaunch: (route: RouteTarget, query: Record<string, QueryValue> = {}) =>
      reLaunch(route, query, { from }),
    switchTab: (route: RouteTarget) => switchTab(route, { from }),
    navigateBack,
  }
}
