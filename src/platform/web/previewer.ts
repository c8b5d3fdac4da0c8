// The picture previewer's own app, loaded with the first preview: the kit's swiping viewer and its style
// come with it, not with the app's start.
import { createApp, h, reactive } from 'vue'
import 'vant/es/image-preview/style'
import type { PreviewNames } from '../media'
import PicturePreviewer from './PicturePreviewer.vue'

/** The previewer's one app, mounted at its first use; `open` shows it with other pictures. */
export interface Previewer {
  open(urls: string[], current: number, names: PreviewNames): void
  close(): void
}

export function mountPreviewer(): Previewer {
  const state = reactive({ show: false, images: [] as string[], start: 0, names: { close: '', picture: '' } })
  createApp({
    render: () =>
      h(PicturePreviewer, {
        show: state.show,
        images: state.images,
        start: state.start,
        names: state.names,
        'onUpdate:show': (shown: boolean) => (state.show = shown),
      }),
  }).mount(document.body.appendChild(document.createElement('div')))
  return {
    open(urls, current, names) {
      Object.assign(state, { images: urls, start: current, names, show: true })
    },
    close() {
      state.show = false
    },
  }
}
