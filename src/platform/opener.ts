import { activePlatform } from './index'

export type { OpenerService } from './contracts'

/** True for absolute http and https addresses, the only ones the app hands over. */
export function isWebUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** Opens a web address outside the app; anything but http(s) is refused and logged. */
export function openURL(url: unknown): boolean {
  if (!isWebUrl(url)) {
    console.error('opener: refused an address that is not http or https')
    return false
  }
  activePlatform().opener.openExternal(url)
  return true
}
