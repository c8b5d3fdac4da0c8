import type { CheckRule } from '@/common/rules/checker'
import { biometricSignInOn, readSignInRecord, writeSignInRecord } from './sign-in-record'
import { text } from '@/store/texts'

/** The fields of the two new-password pages. */
export type PasswordField = 'password' | 'newPassword' | 'cfmnewpassword'

/** The rules of one field, with their messages in the current locale. */
export function passwordRules(field: PasswordField): CheckRule[] {
  const empty = (
    {
      password: 'updatePassword_originalPassInputs',
      newPassword: 'updatePassword_newPasswordInputs',
      cfmnewpassword: 'updatePassword_newPasswordInputAgains',
    } as const
  )[field]
  return [
    { name: field, checkType: 'notnull', errorMsg: text(empty) },
    { name: field, checkType: 'password', errorMsg: text('updatePassword_passwordTip') },
  ]
}

/**
 * Keeps biometric sign-in in step with a new password: while it is on, the sign-in record takes the
 * new digest, but only when the record is for the number whose password changed. A record of another
 * number stays as it was, so it never pairs that number with this member's digest.
 */
export async function keepSignInRecord(changedNumber: string, digest: string): Promise<void> {
  if (!biometricSignInOn()) return
  try {
    const record = await readSignInRecord()
    if (record?.phone !== changedNumber) return
    await writeSignInRecord({ phone: changedNumber, password: digest })
  } catch {
    console.error('password: the sign-in record could not be rewritten')
  }
}
