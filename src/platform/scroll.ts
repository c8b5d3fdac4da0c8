import { activePlatform } from './index'

export interface ScrollService {
  /** Scrolls the current page so that `scrollTop` px of it lie above the window, over `durationMs`. */
  pageScrollTo(scrollTop: number, durationMs: number): void
}

export const pageScrollTo = (scrollTop: number, durationMs = 300): void =>
  activePlatform().scroll.pageScrollTo(scrollTop, durationMs)
