import { appName } from '@/lang/app-names'
import { previewImage } from '@/platform/media'
import { text } from '@/store/texts'

/**
 * Opens the full-screen previewer over the pictures of a list at the tapped one, its close controls
 * and pictures named in the member's language; false when the tapped one cannot be shown.
 */
export function showPictures(urls: readonly unknown[], current: number): boolean {
  return previewImage(urls, current, { close: text('applyCard_closePoups'), picture: appName('picture') })
}
