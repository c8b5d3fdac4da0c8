/*
 * Opens outside addresses in a new tab without opener or referrer.
 */
import type { OpenerService } from '../opener'

export function webOpener(win: Window = window): OpenerService {
  return {
    openExternal(url) {
      win.open(url, '_blank', 'noopener,noreferrer')
    },
  }
}
