/*
 * Names the form's fields and builds the rules for one field at a time, with the messages already
 * looked up through `text`. The caller passes the lookup in, so the rules carry the texts of the
 * moment they are built.
 */
import type { CheckRule } from '@/common/rules/checker'
import type { TextKey } from '@/lang/types'

// The registration form's fields and the checks each one runs.

export type Field = 'familyname' | 'phone' | 'smsg' | 'password' | 'confirmPwd' | 'email' | 'address' | 'date'
/**
 * Address and date have no kind of their own, and 'submit' stands for no single field, so
 * `rulesOf` excludes it.
 */
export type CheckKind = 'familyname' | 'phone' | 'smsg' | 'password' | 'confirmPwd' | 'email' | 'submit'

export const FIELDS: Field[] = [
  'familyname',
  'phone',
  'smsg',
  'password',
  'confirmPwd',
  'email',
  'address',
  'date',
]

/** The checks run on leaving `kind`'s field, in the order their messages win. */
export function rulesOf(text: (key: TextKey) => string, kind: Exclude<CheckKind, 'submit'>): CheckRule[] {
  // There is no default branch, so under strict checks a new kind without a case fails to compile.
  switch (kind) {
    case 'familyname':
      // The two lists pair up by position: 'EH' goes with the second message. Add or move entries
      // in both together.
      return [
        {
          name: 'familyname',
          checkType: ['notnull', 'EH', 'familyname'],
          errorMsg: [text('common_requireds'), text('common_givenameInputs'), text('common_pls_input_names')],
        },
      ]
    case 'phone':
      return [
        { name: 'phone', checkType: 'notnull', errorMsg: text('common_requireds') },
        { name: 'phone', checkType: 'hkPhone', errorMsg: text('common_phoneRules') },
      ]
    case 'smsg':
      return [{ name: 'smsg', checkType: 'notnull', errorMsg: text('common_requireds') }]
    case 'password':
      return [
        { name: 'password', checkType: 'notnull', errorMsg: text('common_requireds') },
        { name: 'password', checkType: 'password', errorMsg: text('common_passwordRulesInputs') },
      ]
    case 'confirmPwd':
      // Covers only an empty or badly formed confirmation; comparing it with the password is not
      // part of these rules.
      return [
        { name: 'confirmPwd', checkType: 'notnull', errorMsg: text('common_confirmPassInputs') },
        { name: 'confirmPwd', checkType: 'password', errorMsg: text('common_passwordRulesInputs') },
      ]
    case 'email':
      // No 'notnull' rule here, unlike the other kinds.
      return [{ name: 'email', checkType: 'email', errorMsg: text('common_emailRuleError') }]
  }
}
