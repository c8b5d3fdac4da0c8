/*
 * Checks that values survive the trip through storage, and that unreadable or wrongly shaped ones
 * come back as undefined instead of throwing.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorage, getStoredRecord, removeStorage, setStorage } from './storage'

describe('storage', () => {
  it('keeps JSON values of every kind', () => {
    for (const value of ['tc', 1900, true, null, { islogin: true, a: [1, '2'] }]) {
      setStorage('k', value)
      expect(getStorage('k')).toEqual(value)
    }
    removeStorage('k')
    expect(getStorage('k')).toBeUndefined()
  })

  it.each([['{"user":'], ['undefined'], ['tc']])(
    'treats the unparsable text %s as absent and logs it',
    (raw) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
      // Writes past setStorage to plant raw text. A bare tc is not JSON, while setStorage('k',
      // 'tc') above reads back fine.
      window.localStorage.setItem('user', raw)
      expect(getStorage('user')).toBeUndefined()
      expect(error).toHaveBeenCalledOnce()
    },
  )

  it('reads a record only when the value is one', () => {
    setStorage('user', ['not', 'a', 'record'])
    // An array is also an object to typeof, so getStoredRecord has to rule it out separately.
    expect(getStoredRecord('user')).toBeUndefined()
    setStorage('user', { islogin: true })
    expect(getStoredRecord('user')).toEqual({ islogin: true })
  })
})
