/*
 * Saves profile changes and answers the signed-in member's account and profile records. A save
 * first passes through `profileChange`, which checks the fields sent and returns either a set of
 * changes or a refusal in two languages. Only a full set of accepted changes is merged into the
 * member, so one bad field leaves the record as it was.
 */
import type { Hono } from 'hono'
import type { DemoMember } from '../fixtures/seed'
import type { DemoState, StateOf } from '../state'
import { signedIn } from '../auth'
import { fail, ok, say } from '../respond'
import { isIssuedUpload } from '../uploads'
import { bodyOf, isEmail } from '../body'
import { isAdultBirthday } from '../birthday'
import { accountRecord, profileRecord } from '../member-records'

/**
 * A key that is absent here leaves the stored value alone when the change is merged, so a field
 * that was not sent must not be added as undefined.
 */
type ProfileChange = Partial<
  Pick<DemoMember, 'givenname' | 'email' | 'address' | 'extension' | 'birthday' | 'avatarurl'>
>

/** The avatar: a preset code 0 to 9 (number or one digit), or the address of a picture uploaded here. */
function avatarOf(state: DemoState, value: unknown): string | undefined {
  // 7 and '7' both give '7'. 10 and 1.5 fail here and fall through to the upload check.
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 9) return String(value)
  if (typeof value === 'string' && /^[0-9]$/.test(value)) return value
  return isIssuedUpload(state, value) ? (value as string) : undefined
}

/**
 * The fields of a profile save that are present, checked; a message when one is not acceptable.
 * Fields left out keep their stored values: the picture page sends the avatar alone.
 */
function profileChange(
  state: DemoState,
  member: DemoMember,
  body: Record<string, unknown>,
): ProfileChange | { refused: [string, string] } {
  const change: ProfileChange = {}
  const { givenname, email, address, extension, birthday, avatarurl } = body
  if (givenname !== undefined) {
    // The name cannot be cleared, since at least one character is needed, whereas an empty email
    // or address is accepted.
    if (typeof givenname !== 'string' || !/^[A-Za-z ]{1,30}$/.test(givenname))
      return { refused: ['Enter your English Name', '請輸入英文姓名'] }
    change.givenname = givenname
  }
  if (email !== undefined) {
    if (typeof email !== 'string' || (email !== '' && !isEmail(email)))
      return { refused: ['Enter a valid email format', '請輸入有效的電郵格式'] }
    change.email = email
  }
  if (address !== undefined) {
    if (typeof address !== 'string' || address.length > 200)
      return { refused: ['The address is too long.', '地址過長。'] }
    change.address = address
  }
  if (extension !== undefined) {
    if (extension !== '0' && extension !== '1' && extension !== '00')
      return { refused: ['The consent is not valid.', '同意選項無效。'] }
    change.extension = extension
  }
  // An empty birthday counts as not sent: the other fields are still saved and a stored birthday
  // is not cleared.
  if (birthday !== undefined && birthday !== '') {
    if (typeof birthday !== 'string' || !isAdultBirthday(state, birthday))
      return { refused: ['You must be 18 or older.', '你必須年滿18歲。'] }
    // A birthday can be set once. Sending the same text again passes, so a page may resend the
    // full profile, but a different date is refused even if it is old enough.
    if (member.birthday !== '' && member.birthday !== birthday)
      return { refused: ['The birthday cannot be changed.', '生日不能更改。'] }
    change.birthday = birthday
  }
  if (avatarurl !== undefined) {
    const avatar = avatarOf(state, avatarurl)
    if (avatar === undefined) return { refused: ['The picture is not valid.', '頭像無效。'] }
    change.avatarurl = avatar
  }
  return change
}

export function registerMember(api: Hono, state: StateOf): void {
  api.post('/ui/hk/member/edit', async (c) => {
    const current = state(c)
    const member = signedIn(c)
    const change = profileChange(current, member, await bodyOf(c))
    // The `refused` key tells the two results apart; no profile field may take that name.
    if ('refused' in change) return fail(c, '1002', say(c, ...change.refused))
    // The member is changed in place, so later requests see the new values without a separate
    // store step.
    Object.assign(member, change)
    return ok(c)
  })

  api.post('/ui/hk/member/get', (c) => {
    const member = signedIn(c)
    return ok(c, accountRecord(member))
  })
  api.post('/ui/hk/member/query', (c) => {
    const member = signedIn(c)
    return ok(c, profileRecord(member))
  })
}
