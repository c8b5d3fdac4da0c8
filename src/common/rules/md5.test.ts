/*
 * Pins `md5Hex` to fixed digests, including a text with a trailing space, which must not be
 * trimmed, and one outside ASCII.
 */
import { describe, expect, it } from 'vitest'
import { md5Hex } from './md5'

describe('md5Hex', () => {
  it.each([
    ['Demo1234', 'fd6138204c4eb1dd19e63896c1557e27'],
    ['Passw0rd ', '2edc5c70174e92fc053ae62e8c1d0b0c'],
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    // UTF-8 bytes, as `printf '密碼' | md5sum` gives
    ['密碼', '6662c848a80c30c8d042bfd17cf5ae2c'],
  ])('%j', (input, digest) => {
    expect(md5Hex(input)).toBe(digest)
  })
})
