import type { Context, Hono } from 'hono'

/** Where the demo's pictures live: seeded ones are drawn on request, uploaded ones are stored. */
export const FILES_PREFIX = '/demo-files'

/** The address of a seeded picture; answers carry it as an absolute address (see `fileAddress`). */
export const seedPicture = (name: string): string => `${FILES_PREFIX}/seed/${encodeURIComponent(name)}.svg`

/** A stored picture path as the app receives it: an absolute http(s) address on this server. */
export function fileAddress(c: Context, path: string): string {
  return new URL(path, c.req.url).href
}

/** The path part of an address the app sends back, when it is one of this server's pictures. */
export function filePath(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined
  try {
    const { pathname } = new URL(address, 'http://demo.invalid')
    return pathname.startsWith(`${FILES_PREFIX}/`) ? pathname : undefined
  } catch {
    return undefined
  }
}

const escapeXml = (text: string): string => text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`)

/** A seeded picture: a plain drawing of a document with its name on it. */
function seedSvg(name: string): string {
  const label = escapeXml(name.slice(0, 24))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160">
<rect width="240" height="160" fill="#f3efe6"/><rect x="20" y="16" width="200" height="128" rx="8" fill="#fff" stroke="#a27f36" stroke-width="3"/>
<rect x="36" y="36" width="120" height="10" fill="#d8cbb0"/><rect x="36" y="56" width="168" height="8" fill="#e6ddca"/>
<rect x="36" y="72" width="150" height="8" fill="#e6ddca"/><text x="120" y="122" font-family="sans-serif" font-size="16" text-anchor="middle" fill="#5c4615">${label}</text></svg>`
}

export function registerFiles(app: Hono): void {
  app.get(`${FILES_PREFIX}/seed/:name{.+\\.svg}`, (c) => {
    const name = decodeURIComponent(c.req.param('name').replace(/\.svg$/, ''))
    return c.body(seedSvg(name), 200, {
      'Content-Type': 'image/svg+xml',
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    })
  })
}
