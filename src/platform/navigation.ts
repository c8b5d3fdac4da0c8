import { markRaw, shallowReactive, type Component } from 'vue'
import { createPageHooks, type PageHooks, type PageQuery } from './page'

export type StatusBarText = 'dark' | 'light'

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

export interface NavigationRecord {
  kind: NavigationKind
  route: string
  query: PageQuery
  /** Why the move did not happen, if it did not. */
  refused?: 'unknown' | 'not-built'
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

/** Reports every move asked for, refused ones included. */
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

/** Turns "/pages/a/b", "pages/a/b" or "../a/b" (relative to the current page) into a route name. */
export function resolveRoute(target: string): string {
  const path = target.split('?')[0] ?? ''
  if (path.startsWith('/')) return path.slice(1)
  if (!path.startsWith('.')) return path
  const base = (currentPage()?.route ?? '').split('/').slice(0, -1)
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

async function openEntry(
  kind: NavigationKind,
  target: string,
  query: Record<string, QueryValue>,
): Promise<PageEntry | undefined> {
  const route = resolveRoute(target)
  const url = encodeUrl(route, query)
  const decoded = decodeQuery(url)
  const entry = routes.get(route)
  if (!entry || !entry.page) {
    const refused = entry ? 'not-built' : 'unknown'
    console.error(`navigation: ${kind} refused, route "${route}" is ${entry ? 'not built yet' : 'unknown'}`)
    report({ kind, route, query: decoded, refused })
    return undefined
  }
  report({ kind, route, query: decoded })
  let component: Component
  try {
    component = (await entry.page()).default
  } catch (error) {
    console.error(`navigation: the page "${route}" failed to load`, error)
    return undefined
  }
  return { id: nextId++, route, query: decoded, component: markRaw(component), hooks: createPageHooks() }
}

/** Opens a page on top; the page below is hidden and keeps its state. */
export async function navigateTo(route: string, query: Record<string, QueryValue> = {}): Promise<boolean> {
  const entry = await openEntry('navigateTo', route, query)
  if (!entry) return false
  currentPage()?.hooks.fire('hide')
  stack.push(entry)
  return true
}

/** Replaces the top page. */
export async function redirectTo(route: string, query: Record<string, QueryValue> = {}): Promise<boolean> {
  const entry = await openEntry('redirectTo', route, query)
  if (!entry) return false
  closeFrom(Math.max(0, stack.length - 1), entry)
  return true
}

/** Closes every page and opens one. */
export async function reLaunch(route: string, query: Record<string, QueryValue> = {}): Promise<boolean> {
  const entry = await openEntry('reLaunch', route, query)
  if (!entry) return false
  closeFrom(0, entry)
  return true
}

/** Closes every page and opens a tab page. */
export async function switchTab(route: string): Promise<boolean> {
  const entry = await openEntry('switchTab', route, {})
  if (!entry) return false
  closeFrom(0, entry)
  return true
}

/** Closes `delta` pages (never the last one) and shows the page below them. */
export function navigateBack(delta = 1): boolean {
  const closing = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  if (closing <= 0) return false
  const top = currentPage()
  report({ kind: 'navigateBack', route: top?.route ?? '', query: {} })
  closeFrom(stack.length - closing)
  currentPage()?.hooks.fire('show')
  return true
}
