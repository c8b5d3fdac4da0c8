import { Hono } from 'hono'
import {
  createControl,
  controlMiddleware,
  DroppedConnection,
  type LoggedRequest,
  type Script,
} from './control'
import { createState, type DemoState } from './state'
import { registerApp } from './handlers/app'
import { registerMember } from './handlers/member'

export const API_PREFIX = '/pev-mapp-hk'

export interface DemoBackEnd {
  app: Hono
  state(): DemoState
  /** Every API request received since the last reset. */
  log: readonly LoggedRequest[]
}

/** The demo back end: the chain's API under /pev-mapp-hk and the test control under /__demo. */
export function createDemoApp(): DemoBackEnd {
  let state = createState()
  const control = createControl()

  const api = new Hono()
  api.use('*', controlMiddleware(control, API_PREFIX))
  registerApp(api, () => state)
  registerMember(api, () => state)
  api.all('*', (c) => c.json({ success: false, retCode: '404', data: null, msg: 'Unknown endpoint' }, 404))

  const app = new Hono()
  app.onError((error, c) => {
    if (error instanceof DroppedConnection) throw error
    console.error('demo: handler failed', error.message)
    return c.json({ success: false, retCode: '500', data: null, msg: 'Server error' }, 500)
  })
  app.post('/__demo/reset', (c) => {
    state = createState()
    control.scripts.length = 0
    control.log.length = 0
    return c.json({ reset: true })
  })
  app.get('/__demo/log', (c) => c.json(control.log))
  app.post('/__demo/script', async (c) => {
    const script = (await c.req.json()) as Script
    if (typeof script?.path !== 'string') return c.json({ error: 'a script needs a path' }, 400)
    control.scripts.push(script)
    return c.json({ scripted: script.path })
  })
  app.route(API_PREFIX, api)
  return { app, state: () => state, log: control.log }
}
