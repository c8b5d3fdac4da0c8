import { existsSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono } from 'hono'
import { createDemoApp } from './app'

const root = process.env.DEMO_DIST ?? 'dist-demo'
const port = Number(process.env.PORT ?? 4173)
const host = process.env.HOST ?? '127.0.0.1'

if (!existsSync(`${root}/index.html`)) {
  console.error(`demo: ${root}/index.html is missing; run "npm run build:demo" first`)
  process.exit(1)
}

const { app: backEnd } = createDemoApp()
const server = new Hono()
server.route('/', backEnd)
server.use('*', serveStatic({ root }))
server.get('*', async (c) => c.html(await readFile(`${root}/index.html`, 'utf8')))

serve({ fetch: server.fetch, port, hostname: host }, (info) => {
  console.log(`Tarvelo Plus demo: http://${info.address}:${info.port}`)
})
