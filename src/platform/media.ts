import { activePlatform } from './index'
import { isWebUrl } from './opener'

/** A picture the member picked, ready to upload. */
export interface PickedPicture {
  file: Blob
  name: string
}

export interface ChooseImageOptions {
  /** At most this many pictures. */
  count: number
  /** Shrink and re-encode before handing them over. */
  compressed?: boolean
}

export interface MediaService {
  /** Opens the camera-and-album picker; resolves with the picked pictures, none when cancelled. */
  chooseImage(options: ChooseImageOptions): Promise<PickedPicture[]>
  /** Shows pictures full screen, starting at `current`. */
  previewImage(urls: string[], current: number): void
}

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
 * addresses are shown; when the tapped one is not among them, nothing opens.
 */
export function previewImage(urls: readonly unknown[], current: number): boolean {
  const tapped = urls[current]
  const shown = urls.filter(isWebUrl)
  if (!isWebUrl(tapped)) return false
  activePlatform().media.previewImage(shown, shown.indexOf(tapped))
  return true
}
