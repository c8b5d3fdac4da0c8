// Demo builds only: the slide puzzle on its own with a fixture picture pair, so a browser can drag it.
// The events it sends are listed in #events, one JSON array per line; #pass and #fail hand it a verdict.
import { createApp, defineComponent, h, ref } from 'vue'
import PtImagesVerification from '../../src/components/pt-images-verification/pt-images-verification.vue'
import backgroundUrl from '../fixtures/puzzle/background.png?inline'
import pieceUrl from '../fixtures/puzzle/piece.png?inline'
import '../../src/styles/app.css'

/** Where the fixture's hole lies in the 226 px wide picture, in its pixels. */
const HOLE = { x: 120, y: 38 }

const base64 = (dataUrl: string) => dataUrl.replace(/^data:image\/png;base64,/, '')

interface PuzzleHandle {
  isRangeIn(ok: boolean): void
}

const Harness = defineComponent(() => {
  const events = ref<string[]>([])
  const puzzle = ref<PuzzleHandle | null>(null)
  const record = (...event: unknown[]) => events.value.push(JSON.stringify(event))
  const button = (id: string, ok: boolean) =>
    h('button', { id, type: 'button', onClick: () => puzzle.value?.isRangeIn(ok) }, id)

  return () =>
    h('div', { class: 'app-frame' }, [
      h('div', { style: { display: 'flex', justifyContent: 'center', paddingTop: '40px' } }, [
        h(PtImagesVerification, {
          ref: puzzle,
          bgImg: base64(backgroundUrl),
          maskImg: base64(pieceUrl),
          // The pages pass twice the server's value, in rpx.
          yposition: HOLE.y * 2,
          tips: 'Drag the slider',
          onSuccess: (x: number, width: number) => record('success', x, width),
          onJiaoyansuccess: () => record('jiaoyansuccess'),
          onRefresh: () => record('refresh'),
        }),
      ]),
      h('p', { style: { textAlign: 'center' } }, [button('pass', true), ' ', button('fail', false)]),
      h('pre', { id: 'events', style: { padding: '0 16px' } }, events.value.join('\n')),
    ])
})

createApp(Harness).mount('#app')
