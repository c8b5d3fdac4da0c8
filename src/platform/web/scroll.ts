/*
 * Scrolls the topmost page host, looked up at each call, either at once or through animation
 * frames that request one another until the duration has passed.
 */
import type { ScrollService } from '../scroll'

/** The page stack draws the open pages in order, so the last page host is the current page. */
function currentPageElement(doc: Document): HTMLElement | undefined {
  const hosts = doc.querySelectorAll<HTMLElement>('.page-host')
  return hosts[hosts.length - 1]
}

export function webScroll(win: Window = window): ScrollService {
  return {
    pageScrollTo(scrollTop, durationMs) {
      const element = currentPageElement(win.document)
      if (!element) return
      const from = element.scrollTop
      // A target beyond the end stops at the last reachable position, and content no taller than
      // its host gives 0.
      const to = Math.max(0, Math.min(scrollTop, element.scrollHeight - element.clientHeight))
      // Written as a negation so that a NaN duration also jumps at once.
      if (!(durationMs > 0) || from === to) {
        element.scrollTop = to
        return
      }
      const start = win.performance.now()
      const step = (now: number) => {
        const progress = Math.min(1, (now - start) / durationMs)
        // Quadratic ease-in-out: progress 0.25 gives 0.125, and 0.75 gives 0.875.
        const eased = progress < 0.5 ? 2 * progress * progress : 1 - (-2 * progress + 2) ** 2 / 2
        element.scrollTop = from + (to - from) * eased
        if (progress < 1) win.requestAnimationFrame(step)
      }
      win.requestAnimationFrame(step)
    },
  }
}
