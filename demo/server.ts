/*
 * Serves the built demo over HTTP, with folder, port and host open to environment variables, and
 * exits with code 1 before listening when the folder has no index.html.
 */
import { existsSync } from 'node:fs'
import { serve } from '@hono/node-server'
import { createHost } from './host'

const root = process.env.DEMO_DIST ?? 'dist-demo'
const port = Number(process.env.PORT ?? 4173)
const hostname = process.env.HOST ?? '127.0.0.1'

if (!existsSync(`${root}/index.html`)) {
  console.error(`demo: ${root}/index.html is missing; run "npm run build:demo" first`)
  process.exit(1)
}

serve({ fetch: createHost(root).fetch, port, hostname }, (info) => {
  console.log(`Tarvelo Plus demo: http://${info.address}:${info.port}`)
})
