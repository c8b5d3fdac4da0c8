import { isOldEnough, type BirthDay } from '../src/common/rules/age'
import type { DemoState } from './state'
import { serverTime } from './clock'

/** The day of a birthday as the app sends it ("YYYY-MM-DD 00:00:00"); undefined when it is no real day. */
export function birthdayOf(value: string): BirthDay | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2}) 00:00:00$/.exec(value)
  if (!match) return undefined
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number]
  const date = new Date(year, month - 1, day)
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined
  return { year, month, day }
}

/**
 * Whether a birthday as the app sends it is a real day of a member who is of age on the session's
 * day (its clock, in Hong Kong), as sign-up and the profile both check it.
 */
export function isAdultBirthday(state: DemoState, value: string): boolean {
  const birthday = birthdayOf(value)
  if (!birthday) return false
  const [year, month, day] = serverTime(state).slice(0, 10).split('-').map(Number) as [number, number, number]
  return isOldEnough(birthday, new Date(year, month - 1, day))
}
