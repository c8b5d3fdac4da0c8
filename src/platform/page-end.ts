/** How close to the end of a page its end counts as reached. */
export const END_MARGIN_PX = 50

/** The scroll geometry of a page's scrolling element. */
export interface ScrollBox {
  scrollTop: number
  clientHeight: number
  scrollHeight: number
}

export const endInView = (box: ScrollBox): boolean =>
  box.scrollTop + box.clientHeight >= box.scrollHeight - END_MARGIN_PX

/**
 * Tells when the member is at the end of a page: once for each arrival there, whether the member
 * scrolled to it, the page is too short to scroll, or the page drew more while its end was in view.
 * While the end stays in view and the page neither grows nor draws anything new, nothing more is told.
 */
export function pageEnd(reached: () => void) {
  let atEnd = false
  let lastHeight = -1
  return {
    /**
     * Looks again, after a scroll, a resize or a redraw; `drawn` tells that the page added or removed
     * elements since the last look (a short page's rows do not change its scroll height).
     */
    check(box: ScrollBox, drawn = false): void {
      const near = endInView(box)
      const changed = drawn || box.scrollHeight !== lastHeight
      lastHeight = box.scrollHeight
      const arrived = near && (!atEnd || changed)
      atEnd = near
      if (arrived) reached()
    },
    /** The end was in view at the last look. */
    atEnd: (): boolean => atEnd,
  }
}

/**
 * Reports changes of a page's scrolling element that may bring its end into view: elements added or
 * removed anywhere in it (`drawn` true), and size changes of it or of its top elements (the window
 * turned, pictures came in). Answers a function that stops watching.
 */
export function watchRedraws(host: HTMLElement, changed: (drawn: boolean) => void): () => void {
  const sizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => changed(false))
  const observeSizes = () => {
    if (!sizes) return
    sizes.disconnect()
    sizes.observe(host)
    for (const child of Array.from(host.children)) sizes.observe(child)
  }
  observeSizes()
  const drawing =
    typeof MutationObserver === 'undefined'
      ? undefined
      : new MutationObserver(() => {
          observeSizes()
          changed(true)
        })
  drawing?.observe(host, { childList: true, subtree: true })
  return () => {
    sizes?.disconnect()
    drawing?.disconnect()
  }
}
