/*
 * Tests profile saves, device settings, log-out and account deletion by sending requests to a demo
 * app and then looking into its state. Each test creates its own back end, so a saved birthday or
 * an ended session does not carry over to the next. The helper signs in as one seeded member,
 * whose record starts without a birthday.
 */
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'

const BEARER = { Authorization: 'Bearer demo-token-0005' } // the new member, 65678901

/**
 * The method follows from the body: no body means GET, so a POST without fields must pass an empty
 * object.
 */
async function call(backEnd: ReturnType<typeof createDemoApp>, path: string, body?: unknown) {
  const response = await backEnd.app.fetch(
    new Request(`http://demo.test/pev-mapp-hk/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', languageCode: 'en', ...BEARER },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  )
  return (await response.json()) as { success: boolean; retCode: string; data: unknown; msg: string }
}

/**
 * Looks the member up afresh at each call, which is why it gives undefined once the account has
 * been deleted.
 */
const member = (backEnd: ReturnType<typeof createDemoApp>) =>
  backEnd.state().members.find((candidate) => candidate.memcode === 'M000100005')

describe('demo profile saves', () => {
  it('merges what is sent: the picture page sends the avatar alone', async () => {
    const backEnd = createDemoApp()
    const full = {
      givenname: 'HO KA',
      email: '',
      address: 'Room 1',
      extension: '1',
      birthday: '2000-01-31 00:00:00',
    }
    expect((await call(backEnd, 'ui/hk/member/edit', full)).success).toBe(true)
    expect((await call(backEnd, 'ui/hk/member/edit', { avatarurl: 7 })).success).toBe(true)
    // The preset code is sent as the number 7 and stored as the string '7', while the fields of
    // the first save stay, the empty email included.
    expect(member(backEnd)).toMatchObject({ ...full, avatarurl: '7' })
  })

  // Each case breaks one rule: 17 years is below 18 even on 1 January, 2001 had no 29 February, a
  // name takes only letters and spaces, and preset avatars end at 9.
  it.each([
    ['an under-age birthday', { birthday: `${new Date().getFullYear() - 17}-01-01 00:00:00` }],
    ['a day that does not exist', { birthday: '2001-02-29 00:00:00' }],
    ['a name with digits', { givenname: 'HO 2' }],
    ['a picture that was not uploaded here', { avatarurl: 'https://elsewhere.example/a.png' }],
    ['a code out of range', { avatarurl: 10 }],
  ])('refuses %s and keeps the record', async (_, change) => {
    const backEnd = createDemoApp()
    // A save writes into the stored member object itself, so without a copy the last check would
    // compare the record with itself.
    const before = structuredClone(member(backEnd))
    const answer = await call(backEnd, 'ui/hk/member/edit', change)
    expect(answer).toMatchObject({ success: false, retCode: '1002' })
    expect(member(backEnd)).toEqual(before)
  })

  // On 15 March 2040, someone born on 15 March 2022 turns 18 and is accepted; someone born a day
  // later is still 17.
  it.each([
    ['the day it turns 18', '2022-03-15 00:00:00', true],
    ['the day after', '2022-03-16 00:00:00', false],
  ])("checks the age on the session's day, not the machine's: %s", async (_, birthday, saved) => {
    const backEnd = createDemoApp()
    // 15 March 2040, noon in Hong Kong: a member born in 2022 is 18 only by the session's clock.
    backEnd.state().now = Date.UTC(2040, 2, 15, 4)
    expect((await call(backEnd, 'ui/hk/member/edit', { birthday })).success).toBe(saved)
    // A refused birthday leaves the field empty, so a valid one can still be saved later.
    expect(member(backEnd)?.birthday).toBe(saved ? birthday : '')
  })

  it('keeps a stored birthday', async () => {
    const backEnd = createDemoApp()
    await call(backEnd, 'ui/hk/member/edit', { givenname: 'HO KA', birthday: '2000-01-31 00:00:00' })
    // Both dates are old enough, so the refusal can only come from the birthday already stored.
    const again = await call(backEnd, 'ui/hk/member/edit', { birthday: '1999-01-31 00:00:00' })
    expect(again.success).toBe(false)
    expect(member(backEnd)?.birthday).toBe('2000-01-31 00:00:00')
  })
})

describe('demo device and account endpoints', () => {
  it('answers the notification flag and language of the member only', async () => {
    const backEnd = createDemoApp()
    await call(backEnd, 'ui/hk/member/updateDevice', {
      memCode: 'M000100005',
      appclientId: 'c',
      reserve01: 1,
    })
    await call(backEnd, 'ui/hk/member/updateLanguageCode', { memCode: 'M000100005', reserve02: 'en' })
    expect((await call(backEnd, 'ui/hk/member/queryDevice?memCode=M000100005')).data).toMatchObject({
      reserve01: '1',
    })
    // The whole record is compared to show that saving the language keeps the client id and the
    // flag saved before it.
    expect(backEnd.state().devices.get('M000100005')).toEqual({
      appclientId: 'c',
      reserve01: 1,
      reserve02: 'en',
    })
    // The code in the query belongs to another member than the token, so the request is refused
    // instead of being answered with that member's flag.
    expect((await call(backEnd, 'ui/hk/member/queryDevice?memCode=M000100001')).retCode).toBe('1003')
    expect(
      (await call(backEnd, 'ui/hk/member/updateLanguageCode', { memCode: 'M000100005', reserve02: 'fr' }))
        .success,
    ).toBe(false)
  })

  it('ends the sign-in at log-out, and deletes the member at account deletion', async () => {
    const backEnd = createDemoApp()
    expect((await call(backEnd, 'ui/app/authout/loginout', {})).success).toBe(true)
    expect((await call(backEnd, 'ui/hk/member/query', {})).retCode).toBe('403')
    // Log-out ended this token's session, so it is put back by hand; otherwise the deletion would
    // be refused for lack of a sign-in.
    backEnd.state().sessions.set('demo-token-0005', 'M000100005')
    expect((await call(backEnd, 'ui/hk/member/cancel', {})).success).toBe(true)
    expect(member(backEnd)).toBeUndefined()
    // Deletion must also end the member's sessions, or a token would point to a member who is
    // gone.
    expect([...backEnd.state().sessions.values()]).not.toContain('M000100005')
  })
})
