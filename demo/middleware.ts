/*
 * Lets the development server answer the demo's addresses itself and passes other requests on.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { getRequestListener } from '@hono/node-server'
import { API_PREFIX, createDemoApp } from './app'
import { FILES_PREFIX } from './files'
import { PRICE_PATH } from './handlers/stations'

/** The demo back end as middleware of the development server. */
export function demoMiddleware() {
  // Created once per middleware, so its state lasts across requests.
  const { app } = createDemoApp()
  const listener = getRequestListener(app.fetch)
  return (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const url = req.url ?? ''
    if (
      url.startsWith(API_PREFIX) ||
      url.startsWith('/__demo/') ||
      url.startsWith(`${FILES_PREFIX}/`) ||
      url.split('?')[0] === PRICE_PATH
    ) {
      // `next` is not called here: the demo app must answer, even for an unknown endpoint.
      void listener(req, res)
    } else next()
  }
}
