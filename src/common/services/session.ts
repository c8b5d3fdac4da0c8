import { readRecord, readText } from '@/api/read'
import { getStoredRecord } from '@/platform/storage'

/** The signed-in member's record ("user"), when one is stored. */
export function signedInUser(): Record<string, unknown> | undefined {
  return getStoredRecord('user')
}

/** A member counts as signed in when "user" exists and its `islogin` is true. */
export function isSignedIn(): boolean {
  return signedInUser()?.islogin === true
}

/** The member code of the signed-in member (`memberInfoDto.memcode` of "user"), or empty text. */
export function memberCode(): string {
  const dto = signedInUser()?.memberInfoDto
  return readText(readRecord(dto)?.memcode)
}
