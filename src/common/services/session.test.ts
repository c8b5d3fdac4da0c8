import { describe, expect, it } from 'vitest'
import { setStorage } from '@/platform/storage'
import { isSignedIn, memberCode } from './session'

describe('session', () => {
  it.each([
    ['nothing stored', undefined, false, ''],
    ['islogin true', { islogin: true, memberInfoDto: { memcode: 'M1' } }, true, 'M1'],
    ['islogin as text', { islogin: 'true', memberInfoDto: { memcode: 7 } }, false, '7'],
    ['not a record', 'user', false, ''],
    ['no member code', { islogin: true, memberInfoDto: null }, true, ''],
  ])('%s', (_name, user, signedIn, code) => {
    if (user !== undefined) setStorage('user', user)
    expect(isSignedIn()).toBe(signedIn)
    expect(memberCode()).toBe(code)
  })
})
