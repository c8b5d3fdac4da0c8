/*
 * Builds a back end from two Hono apps: an outer one for test controls and pictures, and an inner
 * one for the API, mounted last. A request's header or cookie picks its session, which pairs
 * handler state with a control holding log and scripts. API requests pass the control middleware,
 * the body parser and the sign-in guard before a handler runs. Handlers that need state get a
 * lookup function, so one set of routes serves every session.
 */
import { Hono, type Context } from 'hono'
import { getCookie } from 'hono/cookie'
import {
  createControl,
  controlMiddleware,
  DroppedConnection,
  type Control,
  type LoggedRequest,
  type Script,
} from './control'
import { bodyOf, bodyParser } from './body'
import { inLanguage } from './language'
import { signInGuard } from './auth'
import { createState, type DemoState, type StateOf } from './state'
import { registerApp } from './handlers/app'
import { registerMember } from './handlers/member'
import { registerDemoPoints, registerPoints } from './handlers/points'
import { registerCards } from './handlers/cards'
import { registerEcoupons } from './handlers/ecoupons'
import { registerConversion } from './handlers/conversion'
import { registerOrders } from './handlers/orders'
import { registerTransactions } from './handlers/transactions'
import { registerVehicles } from './handlers/vehicles'
import { registerPointsFlow } from './handlers/points-flow'
import { registerDemoSignIn } from './handlers/demo-sign-in'
import { registerDemoPuzzle } from './handlers/demo-puzzle'
import { registerCatalogue } from './handlers/catalogue'
import { registerPreorders, registerRedemption } from './handlers/redemption'
import { registerPictures } from './pictures'
import { registerAuth } from './handlers/auth'
import { registerDevice } from './handlers/device'
import { registerPrices, registerStations } from './handlers/stations'
import { registerMessages } from './handlers/messages'
import { registerHome } from './handlers/home'
import { registerCardApply } from './handlers/card-apply'
import { registerReview } from './handlers/review'
import { registerCardChange } from './handlers/card-change'
import { registerFiles } from './files'
import { registerUpload, registerUploadedFiles } from './handlers/upload'
import { registerInvitation } from './handlers/invitation'
import { registerInvitationApply } from './handlers/invitation-apply'
import { registerSupplement } from './handlers/supplement'
import { registerTerms } from './handlers/terms'
import { registerVerification } from './handlers/verification'
import { registerAccount } from './handlers/account'

/**
 * Must not end in a slash: the guard cuts this length from "/pev-mapp-hk/ui/hk/member/cancel" and
 * recognises a member route by the "/ui/" that the rest starts with.
 */
export const API_PREFIX = '/pev-mapp-hk'

/** Cookie (browser) or header (test requests) that names the demo session a request belongs to. */
export const SESSION_COOKIE = 'demo-session'
export const SESSION_HEADER = 'x-demo-session'

interface DemoSession {
  state: DemoState
  control: Control
}

export interface DemoBackEnd {
  app: Hono
  /** State of the default session (requests that name none). */
  state(): DemoState
  /** Every API request of the default session since its last reset. */
  log: readonly LoggedRequest[]
}

/**
 * The demo back end: the chain's API under /pev-mapp-hk and the test control under /__demo.
 * Each demo session (named by cookie or header) has a state and a log of its own, so browser
 * tests can run side by side on one server.
 */
export function createDemoApp(): DemoBackEnd {
  const sessions = new Map<string, DemoSession>()
  const fresh = (): DemoSession => ({ state: createState(), control: createControl() })
  const defaultSession = fresh()
  sessions.set('', defaultSession)

  // The header wins over the cookie. Names alike in their first 80 characters share a session.
  const sessionId = (c: Context): string =>
    (c.req.header(SESSION_HEADER) ?? getCookie(c, SESSION_COOKIE) ?? '').slice(0, 80)
  // A name seen for the first time gets its session here, even when the request only reads the
  // log.
  const sessionOf = (c: Context): DemoSession => {
    const id = sessionId(c)
    let session = sessions.get(id)
    if (!session) {
      session = fresh()
      sessions.set(id, session)
    }
    return session
  }
  const stateOf: StateOf = (c) => sessionOf(c).state

  const api = new Hono()
  // Comes first so that refused requests are logged too and a script can answer ahead of the other
  // checks. With the parser before the guard, an unreadable body gets "400" even when the token is
  // missing.
  api.use(
    '*',
    controlMiddleware((c) => sessionOf(c).control, API_PREFIX),
  )
  api.use('*', bodyParser())
  api.use('*', signInGuard(stateOf, API_PREFIX))
  registerApp(api, stateOf)
  registerMember(api, stateOf)
  registerCatalogue(api, stateOf)
  registerRedemption(api, stateOf)
  registerPreorders(api, stateOf)
  registerAuth(api, stateOf)
  registerDevice(api, stateOf)
  registerStations(api, stateOf)
  registerMessages(api, stateOf)
  registerHome(api, stateOf)
  registerPoints(api, stateOf)
  registerCards(api, stateOf)
  registerTransactions(api, stateOf)
  registerOrders(api, stateOf)
  registerConversion(api, stateOf)
  registerEcoupons(api, stateOf)
  registerVehicles(api, stateOf)
  registerCardApply(api, stateOf)
  registerCardChange(api, stateOf)
  registerInvitation(api, stateOf)
  registerInvitationApply(api, stateOf)
  registerSupplement(api, stateOf)
  registerTerms(api)
  registerVerification(api, stateOf)
  registerAccount(api, stateOf)
  registerPointsFlow(api, stateOf)
  registerUpload(api, stateOf)
  // Hono runs matching handlers in the order of registration, so this catch-all must stay behind
  // the routes above.
  api.all('*', (c) =>
    c.json({ success: false, retCode: '404', data: null, msg: inLanguage(c, 'Unknown endpoint') }, 404),
  )

  const app = new Hono()
  app.onError((error, c) => {
    // Thrown on so that an in-process caller sees the request fail instead of receiving a 500
    // answer.
    if (error instanceof DroppedConnection) throw error
    console.error('demo: handler failed', error.message)
    return c.json({ success: false, retCode: '500', data: null, msg: inLanguage(c, 'Server error') }, 500)
  })
  app.post('/__demo/reset', (c) => {
    const id = sessionId(c)
    if (id) sessions.set(id, fresh())
    else {
      // The default session is renewed in place because the returned state() and log read through
      // this object; a new one in the map would leave them on the old data.
      defaultSession.state = createState()
      defaultSession.control.scripts.length = 0
      defaultSession.control.log.length = 0
      defaultSession.control.dropping.clear()
    }
    return c.json({ reset: true })
  })
  app.post('/__demo/clock', async (c) => {
    const { now } = await bodyOf(c)
    // The body parser does not run for this route, so bodyOf reads the body itself; unreadable
    // text becomes an empty record and is refused here. A time once set stands still until the
    // next call or a reset.
    if (typeof now !== 'number') return c.json({ error: 'a clock needs "now" in epoch milliseconds' }, 400)
    sessionOf(c).state.now = now
    return c.json({ now })
  })
  app.get('/__demo/log', (c) => c.json(sessionOf(c).control.log))
  app.post('/__demo/script', async (c) => {
    const script = (await c.req.json()) as Script
    // The control middleware compares whole paths without prefix or leading slash, so a script for
    // /pev-mapp-hk/app/auth/login must name "app/auth/login". Scripts for one path play in the
    // order they were added.
    if (typeof script?.path !== 'string') return c.json({ error: 'a script needs a path' }, 400)
    sessionOf(c).control.scripts.push(script)
    return c.json({ scripted: script.path })
  })
  registerDemoSignIn(app, stateOf)
  registerDemoPuzzle(app, stateOf)
  registerDemoPoints(app, stateOf)
  registerPictures(app)
  registerReview(app, stateOf)
  registerPrices(app, stateOf)
  registerFiles(app)
  registerUploadedFiles(app, stateOf)
  // Hono copies the inner app's routes at this call, so a route added to api afterwards would not
  // be served.
  app.route(API_PREFIX, api)
  return {
    app,
    state: () => defaultSession.state,
    get log() {
      return defaultSession.control.log
    },
  }
}
