/*
 * Runs the host on a real local port over a throwaway build folder and checks what goes over the
 * wire: encoding, caching headers, ranges and paths that try to leave the folder. The setup writes
 * the files, makes their compressed copies and then starts the server, and the tests share that
 * one server and only read from it. Requests go through `get`, which hands back the raw status,
 * headers and undecoded bytes.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { serve, type ServerType } from '@hono/node-server'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createHost, IMMUTABLE } from './host'
import { precompressFile } from './precompress'

/**
 * Repetitive on purpose: about 2,400 characters that shrink to well under the tenth of their size
 * that the compression test demands.
 */
const SCRIPT = `export const greeting = ${JSON.stringify('hello '.repeat(400))}\n`
const PAGE =
  '<!doctype html><html lang="en"><head><title>App</title></head><body><div id="app"></div></body></html>'
/**
 * Written one level above the served folder. The path tests search answers for its wording, so the
 * two must stay in step.
 */
const SECRET = '{"name":"outside the build folder"}'

interface Answer {
  status: number
  headers: IncomingHttpHeaders
  body: Buffer
}

let server: ServerType
/**
 * Stays 0 until the server listens, so `get` works only after the setup has finished.
 */
let port = 0

/** A raw request: the path goes out exactly as written, with no normalising by a URL parser. */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  // Node's plain client adds no Accept-Encoding and does not decompress, so a test sees exactly
  // the encoding it asked for. An error status still resolves; only a failed connection rejects.
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, path, headers, method }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      )
    })
    req.on('error', reject)
    req.end()
  })
}

beforeAll(async () => {
  const base = mkdtempSync(join(tmpdir(), 'host-'))
  const root = join(base, 'dist')
  mkdirSync(join(root, 'assets'), { recursive: true })
  writeFileSync(join(base, 'package.json'), SECRET)
  writeFileSync(join(root, 'index.html'), PAGE)
  writeFileSync(join(root, 'assets', 'main-AbC123.js'), SCRIPT)
  // Gets no compressed copy, unlike the page and the script, so the range test counts bytes of the
  // file itself.
  writeFileSync(join(root, 'assets', 'opening-XyZ789.mp4'), Buffer.alloc(4096, 7))
  await precompressFile(join(root, 'index.html'))
  await precompressFile(join(root, 'assets', 'main-AbC123.js'))
  await new Promise<void>((resolve) => {
    // Port 0 lets the system pick a free port. The callback runs once the server listens, so the
    // setup cannot end before `port` is known.
    server = serve({ fetch: createHost(root).fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      port = info.port
      resolve()
    })
  })
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

describe('demo host', () => {
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
  ] as const)(
    'sends a hashed script asked with "%s" as %s, cached for good',
    async (accepted, encoding, decode) => {
      // With "br, gzip" both copies would be acceptable and Brotli must win; "gzip, deflate"
      // leaves only the gzip copy.
      const answer = await get('/assets/main-AbC123.js', { 'Accept-Encoding': accepted })
      expect(answer.status).toBe(200)
      expect(answer.headers['content-encoding']).toBe(encoding)
      expect(answer.headers['content-type']).toMatch(/^text\/javascript/)
      expect(answer.headers['cache-control']).toBe(IMMUTABLE)
      expect(answer.headers.vary).toMatch(/Accept-Encoding/)
      expect(decode(answer.body).toString()).toBe(SCRIPT)
      expect(answer.body.length).toBeLessThan(SCRIPT.length / 10)
    },
  )

  it('sends the file as it is to a browser that accepts no compression', async () => {
    const answer = await get('/assets/main-AbC123.js')
    expect(answer.headers['content-encoding']).toBeUndefined()
    expect(answer.body.toString()).toBe(SCRIPT)
  })

  it.each(['/', '/index.html', '/pages/login/login'])(
    'sends the app page for %s, revalidated every time',
    async (path) => {
      // The first two addresses lead to index.html directly; the login route matches no file and
      // falls through to the page.
      const answer = await get(path, { 'Accept-Encoding': 'br' })
      expect([answer.status, answer.headers['cache-control'], answer.headers['content-encoding']]).toEqual([
        200,
        'no-cache',
        'br',
      ])
      expect(answer.headers['content-type']).toMatch(/^text\/html/)
      expect(brotliDecompressSync(answer.body).toString()).toBe(PAGE)
    },
  )

  it('never lets the back end answers be kept, and a missing hashed file is not the app page', async () => {
    const api = await get('/pev-mapp-hk/public/app/pevAppVersion/queryMaxVersionNo', {}, 'POST')
    expect([api.status, api.headers['cache-control']]).toEqual([200, 'no-store'])
    expect(JSON.parse(api.body.toString())).toHaveProperty('retCode')
    // A 404 under /assets/ must not get the long-lived caching of a hashed file, or a browser
    // could keep the miss after the file appears.
    const missing = await get('/assets/gone-000.js')
    expect([missing.status, missing.headers['cache-control']]).toEqual([404, 'no-cache'])
  })

  it('answers a range of the opening video', async () => {
    // Both ends of a byte range count, so 100-199 is 100 bytes.
    const answer = await get('/assets/opening-XyZ789.mp4', {
      Range: 'bytes=100-199',
      'Accept-Encoding': 'br, gzip',
    })
    expect(answer.status).toBe(206)
    expect(answer.headers['content-range']).toBe('bytes 100-199/4096')
    expect(answer.headers['content-encoding']).toBeUndefined()
    expect(answer.body.length).toBe(100)
  })

  it.each([
    '/../package.json',
    '/assets/../../package.json',
    '/%2e%2e/package.json',
    '/..%2fpackage.json',
    '/%2e%2e%2fpackage.json',
    '/assets/%2e%2e%2f%2e%2e%2fpackage.json',
    '/..%5cpackage.json',
    '//..//package.json',
  ])('never sends a file outside the build folder for %s', async (path) => {
    const answer = await get(path)
    expect(answer.body.toString()).not.toContain('outside the build folder')
    // A 200 is acceptable only as the app page that answers unknown routes; otherwise the path
    // must be refused with an error status.
    if (answer.status === 200) expect(answer.body.toString()).toBe(PAGE)
    else expect(answer.status).toBeGreaterThanOrEqual(400)
  })
})
