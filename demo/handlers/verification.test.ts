/*
 * Drives the picture check and the code check through the complete demo app with in-memory
 * requests, so no port is opened. Each test builds its own back end and asks for a picture. The
 * drop tests then read the hole's position from the back end's state, since the answer gives only
 * its height, and drop the piece on it or slightly off. A passed drop stores a code, which the
 * last test spends and then lets expire.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDemoApp } from '../app'
import { DEMO_SMS_CODE } from './verification'

const demo = () => {
  const backEnd = createDemoApp()
  const post = async (path: string, body: unknown) => {
    const answer = await backEnd.app.fetch(
      new Request(`http://demo.test/pev-mapp-hk${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', languageCode: 'en' },
        body: JSON.stringify(body),
      }),
    )
    return (await answer.json()) as { success: boolean; data: unknown; msg: string }
  }
  // Reads the stored hole under "key|business". The `!` relies on a non-empty key and a known
  // business code; with others the handler refuses and stores nothing.
  const puzzle = async (key: string, businessCode = '1') => {
    await post('/public/app/verifyImage/getCutImage', { key, businessCode })
    return backEnd.state().puzzles.get(`${key}|${businessCode}`)!
  }
  const drop = (key: string, x: number, y: unknown, businessCode = '1') =>
    post('/public/app/verifyImage/verifyImage', { countryCode: '852', key, x, y, businessCode })
  return { backEnd, post, puzzle, drop }
}

const pngHeader = (base64: string) => {
  // A PNG spells its name in bytes 1 to 3 and holds its width at byte 16 and height at byte 20,
  // both big-endian, which is how DataView reads by default.
  const bytes = Uint8Array.from(atob(base64.replace(/\s/g, '')), (c) => c.charCodeAt(0))
  const view = new DataView(bytes.buffer)
  return {
    signature: Array.from(bytes.subarray(1, 4), (b) => String.fromCharCode(b)).join(''),
    width: view.getUint32(16),
    height: view.getUint32(20),
  }
}

afterEach(() => vi.useRealTimers())

describe('demo picture check and verification code', () => {
  it('draws a 226 px picture with a hole and a 50 px piece, with the hole height as yposition', async () => {
    const { post, backEnd } = demo()
    const answer = await post('/public/app/verifyImage/getCutImage', { key: '123', businessCode: '1' })
    const { srcImage = '', cutImage = '', yposition } = answer.data as Record<string, string>
    expect(pngHeader(srcImage)).toEqual({ signature: 'PNG', width: 226, height: 120 })
    expect(pngHeader(cutImage)).toEqual({ signature: 'PNG', width: 50, height: 50 })
    expect(srcImage).toContain('\r\n')
    expect(yposition).toBe(backEnd.state().puzzles.get('123|1')?.y)
  })

  it.each([
    ['on the hole', 0, 0, true],
    ['5 px off', 5, 0, true],
    ['6 px off', -6, 0, false],
    ['at another height', 0, 1, false],
  ])('judges a drop %s', async (_name, dx, dy, passes) => {
    const { puzzle, drop, backEnd } = demo()
    const issued = await puzzle('61230000')
    // x may miss by 5 at most, so 5 passes and -6 fails; y is compared as text and must match
    // exactly, so 1 off fails.
    const answer = await drop('61230000', issued.x + dx, String(issued.y + dy))
    expect(answer.success).toBe(passes)
    expect(backEnd.state().codes.has('61230000|1')).toBe(passes)
  })

  it('allows one drop per picture and ties the code to number, business and 300 s', async () => {
    // Only Date is faked: the clock stands still until advanced, while real timers stay available
    // to the awaited requests.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { puzzle, drop, post } = demo()
    const issued = await puzzle('62345678', '3')
    expect((await drop('62345678', issued.x, issued.y, '3')).success).toBe(true)
    // The first drop removed the puzzle, so even the right position fails now.
    expect((await drop('62345678', issued.x, issued.y, '3')).success).toBe(false)

    const check = (mobilephone: string, verificationCode: string) =>
      post('/public/app/verifyMsgCode', { countryCode: '+852', mobilephone, verificationCode })
    expect((await check('61234567', DEMO_SMS_CODE)).success).toBe(false)
    // A wrong code must leave the stored one usable for the correct try that follows.
    expect((await check('62345678', '000000')).success).toBe(false)
    const passed = await check('62345678', DEMO_SMS_CODE)
    expect(passed.success).toBe(true)
    expect(passed.data).toMatch(/^[0-9a-f-]{36}$/)
    expect((await check('62345678', DEMO_SMS_CODE)).success).toBe(false)

    const again = await puzzle('62345678', '3')
    await drop('62345678', again.x, again.y, '3')
    // The clock now stands exactly at the code's expiry, which already counts as expired.
    vi.advanceTimersByTime(300_000)
    expect((await check('62345678', DEMO_SMS_CODE)).msg).toBe('Incorrect or expired verification code.')
  })
})
