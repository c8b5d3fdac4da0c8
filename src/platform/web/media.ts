import type { MediaService } from '../media'

export function webMedia(): MediaService {
  return {
    previewImage(urls, current) {
      // The kit's previewer loads with its first use.
      void Promise.all([import('vant'), import('vant/es/image-preview/style')]).then(([kit]) =>
        kit.showImagePreview({ images: urls, startPosition: current, closeable: true }),
      )
    },
  }
}
