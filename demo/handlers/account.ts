/*
 * Handles the account requests that create a member or change a password, against the members,
 * codes and reset tokens of the request's session. Each handler checks its fields in a fixed order
 * and answers the first failure with a code of its own; a password is stored only after all checks
 * pass. A reset takes two calls, joined by the token that the first returns and the second uses
 * up.
 */
import type { Hono } from 'hono'
import type { DemoMember } from '../fixtures/seed'
import type { StateOf } from '../state'
import { closeSessions, memberNamed, signedIn } from '../auth'
import { fail, ok } from '../respond'
import { say } from '../language'
import { isDigest, passwordMatches, setPasswordDigest } from '../password-store'
import { bodyOf, isEmail, text } from '../body'
import { isAdultBirthday } from '../birthday'
import { isMobileNumber, NOT_A_MOBILE, takeCode } from '../codes'
import { nowOf } from '../clock'

/**
 * Ten minutes on the session's clock, so a test can expire a token by moving that clock.
 */
const RESET_TOKEN_LIFETIME_MS = 600_000
const TITLES = ['Mr', 'Ms', 'Mrs']
const PASSWORD_MISMATCH = ['Password mismatch.', '密碼不一致'] as const
const WRONG_CODE = ['Incorrect or expired verification code.', '驗證碼錯誤或已失效。'] as const

/**
 * Counting alone could repeat a code once an account is deleted: with M000100002 and M000100003
 * left, the count gives 3, which is taken, so the loop moves on to M000100004.
 */
function nextMemberCode(members: readonly DemoMember[]): string {
  let number = members.length + 1
  const taken = new Set(members.map((member) => member.memcode))
  while (taken.has(`M0001${String(number).padStart(5, '0')}`)) number++
  return `M0001${String(number).padStart(5, '0')}`
}

/** Registration, the two steps of a password reset, and the password change of a signed-in member. */
export function registerAccount(api: Hono, state: StateOf): void {
  api.post('/public/app/member/register', async (c) => {
    const body = await bodyOf(c)
    const mobile = text(body.mobilephone)
    const givenname = text(body.givenname)
    const email = text(body.email)
    const address = text(body.address)
    const birthday = text(body.birthday)
    const invalid = say(c, 'Please check the information entered.', '請檢查所填寫的資料。')
    if (text(body.areacode) !== '+852' || !isMobileNumber(mobile))
      return fail(c, '2101', say(c, ...NOT_A_MOBILE))
    // The second test counts letters without spaces: "A b" has two and passes, "A " has one and
    // fails.
    if (!/^[A-Za-z ]{1,30}$/.test(givenname) || givenname.replace(/\s/g, '').length < 2)
      return fail(c, '2102', invalid)
    if (!TITLES.includes(text(body.nickname)) || (email !== '' && !isEmail(email)) || address.length > 200)
      return fail(c, '2102', invalid)
    if (!isDigest(body.password) || body.password !== body.confirmPwd)
      return fail(c, '2103', say(c, ...PASSWORD_MISMATCH))
    // A missing or impossible date, such as "2000-02-30 00:00:00", ends in this refusal too.
    if (!isAdultBirthday(state(c), birthday))
      return fail(c, '2104', say(c, 'You must be 18 or older.', '您必須年滿18歲。'))
    const { members, codes } = state(c)
    if (memberNamed(state(c), mobile))
      return fail(c, '2105', say(c, 'This mobile number is already registered.', '此手機號碼已登記。'))
    // Comes after the other checks because a matching code is used up; a mistake in another field
    // then costs the caller neither the code nor a try.
    const verdict = takeCode(codes, mobile, '1', text(body.smsg), nowOf(state(c)))
    if (verdict !== 'ok') return fail(c, '2106', say(c, ...WRONG_CODE))
    const member: DemoMember = {
      memcode: nextMemberCode(members),
      username: mobile,
      passwordHash: '',
      givenname,
      familyname: '',
      nickname: text(body.nickname),
      email,
      address,
      birthday,
      avatarurl: '',
      extension: text(body.extension) === '00' ? '00' : '01',
      availablepoint: 0,
      reserver01: 0,
    }
    // The member is listed only once the password is set, so a sign-in cannot find a half-made
    // record.
    await setPasswordDigest(member, body.password)
    members.push(member)
    return ok(c, null)
  })

  api.post('/public/app/verifyMsgCode', async (c) => {
    const body = await bodyOf(c)
    const mobile = text(body.mobilephone)
    const { codes, resetTokens } = state(c)
    // Checked before the number is looked up, so without a right code the answer does not tell
    // whether the number is registered.
    const verdict = takeCode(codes, mobile, '3', text(body.verificationCode), nowOf(state(c)))
    if (verdict !== 'ok') return fail(c, '2201', say(c, ...WRONG_CODE))
    if (text(body.countryCode) !== '+852' || !memberNamed(state(c), mobile))
      return fail(c, '2202', say(c, 'This mobile number is not registered.', '此手機號碼未登記。'))
    const token = crypto.randomUUID()
    resetTokens.set(token, { mobile, expiresAt: nowOf(state(c)) + RESET_TOKEN_LIFETIME_MS })
    return ok(c, token)
  })

  api.post('/public/app/editPassword', async (c) => {
    const body = await bodyOf(c)
    const { resetTokens } = state(c)
    const token = text(body.token)
    const reset = resetTokens.get(token)
    const mobile = text(body.mobilephone)
    const member = memberNamed(state(c), mobile)
    // The token counts only for the number it was issued to. A wrong number or a late call also
    // deletes it, and the reset starts over.
    if (!reset || reset.expiresAt <= nowOf(state(c)) || reset.mobile !== mobile || !member) {
      resetTokens.delete(token)
      return fail(c, '2301', say(c, 'The reset has expired. Please start again.', '重設已失效，請重新開始。'))
    }
    // This refusal keeps the token, so the caller can correct the passwords and try again until it
    // expires.
    if (!isDigest(body.password) || body.password !== body.cfmnewpassword)
      return fail(c, '2302', say(c, ...PASSWORD_MISMATCH))
    // Deleted before the await, so a second request cannot use the token while the password is
    // being stored.
    resetTokens.delete(token)
    await setPasswordDigest(member, body.password)
    // A reset signs the member out everywhere.
    closeSessions(state(c), member.memcode)
    return ok(c, null)
  })

  api.post('/ui/hk/member/updatePassword', async (c) => {
    const member = signedIn(c)
    const body = await bodyOf(c)
    if (!isDigest(body.password) || !(await passwordMatches(member, body.password)))
      return fail(c, '2401', say(c, 'Current password incorrect.', '當前密碼不正確'))
    if (!isDigest(body.newPassword) || body.newPassword !== body.cfmnewpassword)
      return fail(c, '2402', say(c, ...PASSWORD_MISMATCH))
    if (body.newPassword === body.password)
      return fail(
        c,
        '2403',
        say(c, 'New password cannot be the same as the old password.', '新密碼不能與舊密碼相同'),
      )
    // Unlike a reset, this leaves the member's sign-in tokens valid.
    await setPasswordDigest(member, body.newPassword)
    return ok(c, null)
  })
}
