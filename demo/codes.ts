import type { IssuedCode } from './types'

/** Registration asks with business code "1", password reset with "3". */
export type Business = '1' | '3'

export const BUSINESSES: readonly string[] = ['1', '3']

/** Whether a number is a Hong Kong mobile number (8 digits), the only kind codes are sent to. */
export const isMobileNumber = (mobile: string): boolean => /^[0-9]{8}$/.test(mobile)

/** The refusal of a number that is not one, in English and traditional Chinese. */
export const NOT_A_MOBILE = ['Enter a valid 8-digit Mobile No.', '請輸入有效的8位數字手機號碼'] as const

/** Where a picture check or a code of a number and business is kept. */
export const slotOf = (mobile: string, business: Business): string => `${mobile}|${business}`

/**
 * Checks a verification code for a number and business, and uses it up when it matches. A code
 * lives 300 s and allows a few wrong tries.
 */
export function takeCode(
  codes: Map<string, IssuedCode>,
  mobile: string,
  business: Business,
  code: string,
  now: number,
): 'ok' | 'wrong' | 'expired' {
  const slot = slotOf(mobile, business)
  const issued = codes.get(slot)
  if (!issued || issued.expiresAt <= now) {
    codes.delete(slot)
    return 'expired'
  }
  if (issued.code !== code) {
    issued.triesLeft--
    if (issued.triesLeft <= 0) codes.delete(slot)
    return 'wrong'
  }
  codes.delete(slot)
  return 'ok'
}
