import { md5 } from 'js-md5'

/** The MD5 digest of a text exactly as typed (UTF-8), as 32 lower-case hex digits. */
export function md5Hex(text: string): string {
  return md5(text)
}
