/*
 * Tests sign-in and two member routes by passing requests straight to app.fetch, with no server
 * listening. The requests name no demo session, so they work on the default session of the current
 * backEnd. The helper reads that variable at each call, so a test gets fresh state by assigning a
 * new back end before it posts.
 */
import { describe, expect, it } from 'vitest'
import { md5 } from 'js-md5'
import { createDemoApp } from '../app'
import { members } from '../fixtures/seed'

const DIGEST = md5('Demo1234')
let backEnd = createDemoApp()

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const { app } = backEnd
  const response = await app.fetch(
    new Request(`http://demo.test/pev-mapp-hk/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', languageCode: 'en', ...headers },
      body: JSON.stringify(body),
    }),
  )
  return (await response.json()) as { success: boolean; retCode: string; data: unknown; msg: string }
}

const signIn = (username: string, password = DIGEST) => post('app/auth/login', { username, password })

describe('demo sign-in', () => {
  // A loginJump of 1 is expected for a member whose name or birthday is empty. Rows without
  // loginJump compare the refusal code instead.
  it.each([
    ['61234567', DIGEST, { success: true, loginJump: 0 }],
    ['65678901', DIGEST, { success: true, loginJump: 1 }],
    ['61234567', md5('demo1234'), { success: false, retCode: '110001' }],
    ['69999999', DIGEST, { success: false, retCode: '110001' }],
    ['66789012', DIGEST, { success: false, retCode: '120016' }],
    ['67890123', DIGEST, { success: false, retCode: '180002' }],
    // The refusals of an account come only after the right password.
    ['66789012', md5('wrong'), { success: false, retCode: '110001' }],
  ])('%s with %s answers %o', async (username, password, expected) => {
    backEnd = createDemoApp()
    const answer = await signIn(username, password)
    if ('loginJump' in expected) expect(answer.data).toMatchObject({ loginJump: expected.loginJump })
    else expect(answer.retCode).toBe(expected.retCode)
    expect(answer.success).toBe(expected.success)
  })

  // Reads the fixtures directly. The salt is the third part of a hash split at "$", and as many
  // different salts as members means that none repeats.
  it('keeps salted hashes, never the digest, and each member a salt of its own', () => {
    const hashes = members.map((member) => member.passwordHash)
    expect(JSON.stringify(members)).not.toContain(DIGEST)
    expect(new Set(hashes.map((hash) => hash.split('$')[2])).size).toBe(members.length)
  })

  it('checks the password and the device of the member the token names', async () => {
    backEnd = createDemoApp()
    const { data } = await signIn('61234567')
    const bearer = { Authorization: `Bearer ${(data as { token: string }).token}` }
    expect((await post('ui/hk/member/checkPwd', { password: DIGEST }, bearer)).data).toBe(true)
    expect((await post('ui/hk/member/checkPwd', { password: md5('x') }, bearer)).data).toBe(false)
    // Without a token the guard answers, so the handler never compares the password.
    expect((await post('ui/hk/member/checkPwd', { password: DIGEST })).retCode).toBe('403')

    const own = await post(
      'ui/hk/member/updateDevice',
      { memCode: 'M000100001', appclientId: 'id-1' },
      bearer,
    )
    expect(own.success).toBe(true)
    // The same token with another member's code must be refused and, as the last check shows,
    // store nothing.
    const other = await post(
      'ui/hk/member/updateDevice',
      { memCode: 'M000100002', appclientId: 'id-1' },
      bearer,
    )
    expect(other).toMatchObject({ success: false, retCode: '1003' })
    // toEqual treats a key holding undefined like a missing one, so this passes whether or not
    // reserve01 was stored.
    expect(backEnd.state().devices.get('M000100001')).toEqual({ appclientId: 'id-1', reserve01: undefined })
    expect(backEnd.state().devices.has('M000100002')).toBe(false)
  })
})
