import type { Context, Hono } from 'hono'
import { pictures } from './fixtures/pictures'

/** Where the demo serves its product and logo pictures. */
export const PICTURE_PATH = '/__demo/pictures/'

/** The absolute address of a demo picture, on the origin the request came to. */
export function pictureUrl(c: Context, name: string): string {
  return `${new URL(c.req.url).origin}${PICTURE_PATH}${encodeURIComponent(name)}.svg`
}

/** Hues spread by the golden angle, so names one letter apart look different. */
function hue(name: string): number {
  let hash = 0
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) % 9973
  return Math.round((hash * 137.508) % 360)
}

/** A small drawn picture for a name: a wrapped gift on a tinted ground, the same for the same name. */
export function pictureSvg(name: string): string {
  const h = hue(name)
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300" width="300" height="300">
<rect width="300" height="300" fill="hsl(${h} 60% 88%)"/>
<rect x="80" y="120" width="140" height="110" rx="8" fill="hsl(${h} 55% 45%)"/>
<rect x="68" y="96" width="164" height="34" rx="6" fill="hsl(${h} 55% 38%)"/>
<rect x="140" y="96" width="20" height="134" fill="hsl(${(h + 180) % 360} 70% 60%)"/>
<path d="M150 96c-20-34-52-30-48-8 3 14 30 10 48 8zm0 0c20-34 52-30 48-8-3 14-30 10-48 8z" fill="hsl(${(h + 180) % 360} 70% 55%)"/>
</svg>`
}

/**
 * The demo pictures, outside the API so that they stay out of its request log: the adverts' and the
 * news' own drawings by name, and a drawn gift for any other name (products, logos).
 */
export function registerPictures(app: Hono): void {
  app.get(`${PICTURE_PATH}:file{.+\\.svg}`, (c) => {
    const name = c.req.param('file').slice(0, -4)
    return c.body(pictures[name] ?? pictureSvg(name), 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'max-age=3600',
    })
  })
}
