import { activePlatform } from './index'
import type { PickedPicture, ChooseImageOptions, PreviewNames } from './contracts'
import { isWebUrl } from './opener'

export type { PickedPicture, ChooseImageOptions, MediaService, PreviewNames } from './contracts'

/** Lets the member pick pictures; a cancelled or failed pick gives none. */
export async function chooseImage(options: ChooseImageOptions): Promise<PickedPicture[]> {
  if (options.count < 1) return []
  try {
    return (await activePlatform().media.chooseImage(options)).slice(0, options.count)
  } catch (error) {
    console.error('media: the picker failed', error)
    return []
  }
}

/**
 * Opens the previewer over the pictures of a list, starting at the tapped one. Only http(s)
 * addresses are shown; when the tapped one is not among them, nothing opens. `names` are what a
 * screen reader hears for its close controls and its pictures.
 */
export function previewImage(urls: readonly unknown[], current: number, names: PreviewNames): boolean {
  const tapped = urls[current]
  const shown = urls.filter(isWebUrl)
  if (!isWebUrl(tapped)) return false
  activePlatform().media.previewImage(shown, shown.indexOf(tapped), names)
  return true
}
