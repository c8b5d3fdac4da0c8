/*
 * Checks the HTTP service through the test platform, which answers requests from a script and logs
 * what it received. Each case scripts an answer where the default will not do, sends a request,
 * then looks at the answer, the logged request or the error. Any answer resolves, whatever its
 * status; only a dropped connection or a time-out rejects.
 */
import { describe, expect, it, vi } from 'vitest'
import { request, TransportError, type HttpRequest } from './http'
import { testPlatform } from '../../tests/support/current'

const versionCheck = (body: unknown = { platform: '01' }): HttpRequest => ({
  url: '/pev-mapp-hk/public/app/pevAppVersion/queryMaxVersionNo',
  method: 'POST',
  headers: { tenantId: 'HK' },
  body,
  timeoutMs: 60_000,
})
/**
 * The logged and scripted path is the request's address without its leading "/pev-mapp-hk/".
 */
const PATH = 'public/app/pevAppVersion/queryMaxVersionNo'

describe('http', () => {
  it('sends JSON and parses a JSON answer', async () => {
    const answer = await request(versionCheck())
    expect(answer.status).toBe(200)
    expect(answer.body).toMatchObject({ success: true, data: { versionNo: 1900 } })
    const [logged] = testPlatform().requests()
    expect(logged).toMatchObject({ method: 'POST', path: PATH, body: { platform: '01' } })
    // The header was sent as tenantId; the log holds its name in lower case.
    expect(logged?.headers.tenantid).toBe('HK')
  })

  it.each([
    ['a text that is not JSON', '<html>Bad Gateway</html>', 502],
    ['the JSON text null', 'null', 200],
  ])('keeps %s as it came', async (_, text, status) => {
    await testPlatform().script({ path: PATH, body: text, status })
    const answer = await request(versionCheck())
    // The text "null" is valid JSON and becomes the value null, while the HTML stays a string and
    // its 502 does not reject.
    expect(answer).toEqual({ status, body: text === 'null' ? null : text })
  })

  it('puts the fields of a GET body in the query string', async () => {
    await request({
      url: '/pev-mapp-hk/x/y?a=1',
      method: 'GET',
      headers: {},
      body: { limit: 10, page: 1, q: 'a&b' },
      timeoutMs: 60_000,
    })
    // The field already in the address stays beside those of the body, numbers arrive as text, and
    // the "&" inside q must be encoded or it would start a new field.
    expect(testPlatform().requests()[0]).toMatchObject({
      method: 'GET',
      path: 'x/y',
      query: { a: '1', limit: '10', page: '1', q: 'a&b' },
      body: undefined,
    })
  })

  it('rejects with a readable TransportError when the connection drops', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await testPlatform().script({ path: PATH, drop: true })
    // The catch turns the rejection into a value, so a request that wrongly resolved would fail
    // the next check.
    const failure = await request(versionCheck()).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(TransportError)
    expect((failure as Error).message).toBe('Network connection failed')
  })

  it('gives up after 60,000 ms without an answer', async () => {
    // The fake clock has to be in place before the request starts, or its time-out would run on
    // real time.
    vi.useFakeTimers()
    try {
      await testPlatform().script({ path: PATH, delayMs: 120_000 })
      const pending = request(versionCheck()).catch((e: unknown) => e)
      await vi.advanceTimersByTimeAsync(59_999)
      let settled = false
      void pending.then(() => (settled = true))
      // Gives the callback above a turn to run, so that a request settled too early would show.
      await Promise.resolve()
      expect(settled).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      const failure = await pending
      expect(failure).toBeInstanceOf(TransportError)
      expect((failure as Error).message).toBe('Request timed out')
    } finally {
      vi.useRealTimers()
    }
  })
})
