import { activePlatform } from './index'
import { isWebUrl } from './opener'

export interface MediaService {
  /** Shows pictures full screen, starting at `current`. */
  previewImage(urls: string[], current: number): void
}

/**
 * Opens the previewer over the pictures of a list, starting at the tapped one. Only http(s)
 * addresses are shown; when the tapped one is not among them, nothing opens.
 */
export function previewImage(urls: readonly unknown[], current: number): boolean {
  const tapped = urls[current]
  const shown = urls.filter(isWebUrl)
  if (!isWebUrl(tapped)) return false
  activePlatform().media.previewImage(shown, shown.indexOf(tapped))
  return true
}
