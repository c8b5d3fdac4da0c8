import { bodyLimit } from 'hono/body-limit'
import type { Context, Hono } from 'hono'
import type { DemoState, StateOf } from '../state'
import { fileAddress, FILES_PREFIX } from '../files'
import { fail, ok } from '../respond'

/** Largest picture the demo takes, in bytes. */
export const UPLOAD_LIMIT = 5 * 1024 * 1024
/** Room for the form's boundaries and part headers around the picture. */
const FORM_FRAMING = 16 * 1024
const TOO_LARGE = 'The picture is larger than 5 MB.'

const SIGNATURES: { type: string; extension: string; test: (bytes: Uint8Array) => boolean }[] = [
  {
    type: 'image/png',
    extension: 'png',
    test: (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47,
  },
  { type: 'image/jpeg', extension: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', extension: 'gif', test: (b) => b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 },
  {
    type: 'image/webp',
    extension: 'webp',
    test: (b) =>
      b[0] === 0x52 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x46 && b[8] === 0x57 && b[9] === 0x45,
  },
]

async function storeUpload(c: Context, state: DemoState): Promise<Response> {
  const form = await c.req.parseBody().catch(() => undefined)
  const file = form?.file
  // A file part, whatever realm made its object (the unit tests run the server beside a test document).
  if (typeof file !== 'object' || typeof file.arrayBuffer !== 'function')
    return fail(c, '4001', 'No picture was sent.')
  if (file.size > UPLOAD_LIMIT) return fail(c, '4002', TOO_LARGE)
  const bytes = new Uint8Array(await file.arrayBuffer())
  const kind = SIGNATURES.find((signature) => signature.test(bytes))
  if (!kind) return fail(c, '4003', 'Only PNG, JPEG, GIF and WebP pictures can be uploaded.')
  const path = `${FILES_PREFIX}/up/${crypto.randomUUID()}.${kind.extension}`
  state.uploads.set(path, { bytes, type: kind.type })
  return ok(c, fileAddress(c, path))
}

/** The picture upload, answered as text and read by the app without the API client. */
export function registerUpload(api: Hono, state: StateOf): void {
  api.post(
    '/public/app/uploadImage',
    bodyLimit({ maxSize: UPLOAD_LIMIT + FORM_FRAMING, onError: (c) => fail(c, '4002', TOO_LARGE) }),
    (c) => storeUpload(c, state(c)),
  )
}

/** Serves the uploaded pictures of the request's session. */
export function registerUploadedFiles(app: Hono, state: StateOf): void {
  app.get(`${FILES_PREFIX}/up/:name`, (c) => {
    const stored = state(c).uploads.get(c.req.path)
    if (!stored) return c.text('Not found', 404)
    return c.body(stored.bytes.slice().buffer, 200, {
      'Content-Type': stored.type,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'private, max-age=3600',
    })
  })
}
