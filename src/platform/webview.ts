// The web view: a local page of the app shown in a frame at a given place. Messages reach the page
// that shows it only from that frame and from the app's own origin.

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

/** True for a message that came from `frame` and from `origin`. */
export function fromFrame(
  event: MessageEvent,
  frame: HTMLIFrameElement | undefined,
  origin: string,
): boolean {
  return frame?.contentWindow != null && event.source === frame.contentWindow && event.origin === origin
}
