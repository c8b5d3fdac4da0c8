// The web view: a local page of the app shown in a frame at a given place. The frame is sandboxed
// (scripts run, but not as the app's origin: no access to the app's storage or window), so its
// messages come from an opaque origin; they reach the page that shows it only from that frame's
// window and in a known shape.

/** Where the web view stands on its page, in pixels. */
export interface WebViewStyle {
  top: number
  height: number
  zIndex: number
}

export interface WebViewContext {
  setStyle(style: WebViewStyle): void
}

type Placer = (style: WebViewStyle) => void

const views = new Map<string, Placer>()

export function registerWebView(id: string, place: Placer): () => void {
  views.set(id, place)
  return () => {
    if (views.get(id) === place) views.delete(id)
  }
}

/** The web view of that id on the pages that are open, if there is one. */
export function webViewContext(id: string): WebViewContext | undefined {
  const place = views.get(id)
  return place && { setStyle: place }
}

/** True for an address of this app's own origin: the only pages a web view shows. */
export function isLocalPage(src: string, origin: string): boolean {
  try {
    return new URL(src, origin).origin === origin
  } catch {
    return false
  }
}

/** The sandbox of a local page: its scripts run, as an origin of their own. */
export const LOCAL_PAGE_SANDBOX = 'allow-scripts'

/**
 * The sandbox of a third-party web page: scripts, its own origin (its storage and cookies), its own
 * forms and pop-ups that escape the sandbox (links opened in a new window). Never the top window.
 */
export const WEB_PAGE_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox'

/** The origin a sandboxed page posts from: an opaque one. */
const OPAQUE_ORIGIN = 'null'

/** True for a message that came from the window of `frame`, a sandboxed local page. */
export function fromFrame(event: MessageEvent, frame: HTMLIFrameElement | undefined): boolean {
  return (
    frame?.contentWindow != null && event.source === frame.contentWindow && event.origin === OPAQUE_ORIGIN
  )
}

/** A local page's request for the phone's position (it may not ask the phone itself). */
export interface PositionRequest {
  request: 'position'
}

/** The answer to a position request: the position in the station datum, or null for none. */
export interface PositionAnswer {
  position: { latitude: number; longitude: number } | null
}

export const isPositionRequest = (data: unknown): data is PositionRequest =>
  data !== null && typeof data === 'object' && (data as { request?: unknown }).request === 'position'

export function isPositionAnswer(data: unknown): data is PositionAnswer {
  if (data === null || typeof data !== 'object' || !('position' in data)) return false
  const { position } = data as { position: unknown }
  if (position === null) return true
  if (typeof position !== 'object') return false
  const { latitude, longitude } = position as { latitude?: unknown; longitude?: unknown }
  return Number.isFinite(latitude) && Number.isFinite(longitude)
}
