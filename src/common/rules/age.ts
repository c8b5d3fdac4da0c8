/** A calendar day; `month` counts from 1. */
export interface BirthDay {
  year: number
  month: number
  day: number
}

/** Members must be this many years old. */
export const ADULT_AGE = 18

/**
 * The latest birthday of someone who is old enough today: today's month and day, `ADULT_AGE` years
 * back. On 29 February the limit rolls over to 1 March when that year has no 29 February.
 */
export function adultLimit(today: Date = new Date()): BirthDay {
  const limit = new Date(today.getFullYear() - ADULT_AGE, today.getMonth(), today.getDate())
  return { year: limit.getFullYear(), month: limit.getMonth() + 1, day: limit.getDate() }
}

/** Whether a member born on `birthday` is old enough today; the limit day itself is accepted. */
export function isOldEnough(birthday: BirthDay, today: Date = new Date()): boolean {
  const limit = adultLimit(today)
  const order = birthday.year - limit.year || birthday.month - limit.month || birthday.day - limit.day
  return order <= 0
}
