// The built app and the demo back end on one origin, served as a production host would: the
// compressed copy the browser accepts, hashed files cached for good, the page and the back end's
// answers never kept stale.
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono, type MiddlewareHandler } from 'hono'
import { API_PREFIX, createDemoApp } from './app'
import { PRICE_PATH } from './handlers/stations'

/** Hashed build files never change under their name. */
export const IMMUTABLE = 'public, max-age=31536000, immutable'

const isBackEnd = (path: string) =>
  path === API_PREFIX ||
  path.startsWith(`${API_PREFIX}/`) ||
  path.startsWith('/__demo/') ||
  path === PRICE_PATH
const isHashed = (path: string) => path.startsWith('/assets/')

const cachePolicy: MiddlewareHandler = async (c, next) => {
  await next()
  const path = c.req.path
  if (isBackEnd(path)) {
    c.res.headers.set('Cache-Control', 'no-store')
    return
  }
  c.res.headers.set('Cache-Control', isHashed(path) && c.res.ok ? IMMUTABLE : 'no-cache')
  // The sandboxed local map page has an opaque origin: its scripts and styles are cross-origin loads.
  if (isHashed(path)) c.res.headers.set('Access-Control-Allow-Origin', '*')
  if (!c.res.headers.has('Vary')) c.res.headers.set('Vary', 'Accept-Encoding')
}

/** The host of the built app in `root`, with a demo back end of its own. */
export function createHost(root: string): Hono {
  const { app: backEnd } = createDemoApp()
  const host = new Hono()
  host.use('*', cachePolicy)
  host.route('/', backEnd)
  host.use('*', serveStatic({ root, precompressed: true }))
  // A missing hashed file is missing; any other address is a route of the app: its page.
  host.get('/assets/*', (c) => c.text('Not found', 404))
  host.get('*', serveStatic({ root, path: 'index.html', precompressed: true }))
  return host
}
