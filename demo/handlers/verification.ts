import type { Hono } from 'hono'
import { bodyOf, text } from '../body'
import type { StateOf } from '../state'
import { createPuzzle } from '../puzzle'
import { fail, ok } from '../respond'
import { say } from '../language'
import { nowOf } from '../clock'
import { BUSINESSES, isMobileNumber, NOT_A_MOBILE, slotOf, type Business } from '../codes'

/** The code the demo "sends" by SMS once the picture check is passed. */
export const DEMO_SMS_CODE = '123456'
export const CODE_LIFETIME_MS = 300_000
/** How far (picture pixels) a drop may miss the hole. */
export const DROP_TOLERANCE = 5
const PUZZLE_LIFETIME_MS = 120_000
const CODE_TRIES = 5

/** The slide-puzzle picture check and the verification code it unlocks. */
export function registerVerification(api: Hono, state: StateOf): void {
  api.post('/public/app/verifyImage/getCutImage', async (c) => {
    const body = await bodyOf(c)
    const key = text(body.key)
    const business = text(body.businessCode)
    if (key === '' || !BUSINESSES.includes(business))
      return fail(c, '2001', say(c, 'Invalid request', '請求無效'))
    const puzzle = await createPuzzle()
    state(c).puzzles.set(slotOf(key, business as Business), {
      x: puzzle.x,
      y: puzzle.y,
      expiresAt: nowOf(state(c)) + PUZZLE_LIFETIME_MS,
    })
    return ok(c, { srcImage: puzzle.srcImage, cutImage: puzzle.cutImage, yposition: puzzle.y })
  })

  api.post('/public/app/verifyImage/verifyImage', async (c) => {
    const body = await bodyOf(c)
    const key = text(body.key)
    const business = text(body.businessCode)
    const slot = slotOf(key, business as Business)
    const puzzles = state(c).puzzles
    const issued = puzzles.get(slot)
    // One drop per picture pair: the app asks for new pictures after a miss.
    puzzles.delete(slot)
    if (!issued || issued.expiresAt <= nowOf(state(c)) || !BUSINESSES.includes(business))
      return fail(c, '2002', say(c, 'The picture has expired. Please try again.', '圖片已失效，請重試。'))
    const x = Number(body.x)
    if (!Number.isFinite(x) || Math.abs(x - issued.x) > DROP_TOLERANCE || text(body.y) !== String(issued.y))
      return fail(c, '2003', say(c, 'Verification failed. Please try again.', '驗證失敗，請重試。'))
    if (text(body.countryCode) !== '852' || !isMobileNumber(key))
      return fail(c, '2004', say(c, ...NOT_A_MOBILE))
    state(c).codes.set(slotOf(key, business as Business), {
      code: DEMO_SMS_CODE,
      expiresAt: nowOf(state(c)) + CODE_LIFETIME_MS,
      triesLeft: CODE_TRIES,
    })
    return ok(c, null, say(c, 'The verification code has been sent.', '驗證碼已發送。'))
  })
}
