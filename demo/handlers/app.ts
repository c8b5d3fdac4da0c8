/*
 * Answers the version check from the session's versions, keyed by the platform named in the body;
 * a platform that is missing, not text or unlisted is refused.
 */
import type { Hono } from 'hono'
import type { StateOf } from '../state'
import { fail, ok } from '../respond'
import { bodyOf } from '../body'

/** The app shell's own endpoints: the version check. */
export function registerApp(api: Hono, state: StateOf): void {
  api.post('/public/app/pevAppVersion/queryMaxVersionNo', async (c) => {
    const body = await bodyOf(c)
    const version = typeof body.platform === 'string' ? state(c).versions[body.platform] : undefined
    return version ? ok(c, version) : fail(c, '1001', 'Unknown platform')
  })
}
