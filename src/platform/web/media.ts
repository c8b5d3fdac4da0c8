import type { MediaService, PickedPicture } from '../media'
import { observeNavigation } from '../navigation'
import type { Previewer } from './previewer'

/** Longest side of a compressed picture, in pixels. */
const COMPRESSED_SIDE = 1600
const COMPRESSED_QUALITY = 0.8

/** Re-encodes a picture as JPEG no larger than the compressed size; the original when it cannot. */
async function compress(file: File): Promise<PickedPicture> {
  try {
    const bitmap = await createImageBitmap(file)
    const scale = Math.min(1, COMPRESSED_SIDE / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bitmap.width * scale)
    canvas.height = Math.round(bitmap.height * scale)
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close()
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', COMPRESSED_QUALITY),
    )
    if (blob) return { file: blob, name: file.name.replace(/\.[^.]*$/, '') + '.jpg' }
  } catch {
    // Not a picture the browser can draw: hand it over as it is, the server decides.
  }
  return { file, name: file.name }
}

/** The camera and album of a phone's browser: a file input for pictures. */
function pickFiles(count: number): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.style.display = 'none'
    const finish = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true })
    input.addEventListener('cancel', () => finish([]), { once: true })
    document.body.append(input)
    input.click()
  })
}

export function webMedia(): MediaService {
  let previewer: Promise<Previewer> | undefined
  // A move to another page (a notification's, say) closes the pictures of the page left.
  observeNavigation(() => {
    void previewer?.then((shown) => shown.close())
  })
  return {
    async chooseImage({ count, compressed }) {
      const files = (await pickFiles(count)).slice(0, count)
      return compressed ? Promise.all(files.map(compress)) : files.map((file) => ({ file, name: file.name }))
    },
    previewImage(urls, current, names) {
      // The previewer loads with its first use.
      previewer ??= import('./previewer').then(({ mountPreviewer }) => mountPreviewer())
      void previewer.then((shown) => shown.open(urls, current, names))
    },
  }
}
