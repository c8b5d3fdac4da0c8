import type { GeoPosition } from '@/platform/datum'
import { isPositionAnswer, type PositionRequest } from '@/platform/webview'

/** How long the page waits for the app to answer a position request. */
const POSITION_WAIT_MS = 60_000

/** The app around the frame: the page's own address tells its origin (the page itself has none). */
const appOrigin = (win: Window): string => new URL(win.location.href).origin

/**
 * The web view's own position service, in the station datum. The page runs sandboxed, so it asks
 * the app around it, which answers with the phone's position (or with none).
 */
export function webViewPosition(win: Window = window): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    const done = () => {
      win.removeEventListener('message', onAnswer)
      clearTimeout(timer)
    }
    function onAnswer(event: MessageEvent): void {
      if (event.source !== win.parent || !isPositionAnswer(event.data)) return
      done()
      const { position } = event.data
      if (position) resolve({ latitude: position.latitude, longitude: position.longitude })
      else reject(new Error('no position'))
    }
    const timer = setTimeout(() => {
      done()
      reject(new Error('no answer to the position request'))
    }, POSITION_WAIT_MS)
    win.addEventListener('message', onAnswer)
    const request: PositionRequest = { request: 'position' }
    win.parent.postMessage(request, appOrigin(win))
  })
}

/** Posts a message to the app around the frame, to the app's own origin only. */
export function postToApp(message: { action: unknown }, win: Window = window): void {
  win.parent.postMessage(message, appOrigin(win))
}
