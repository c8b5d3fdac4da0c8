/*
 * Passes page scrolling to the active platform, over 300 ms by default.
 */
import { activePlatform } from './index'

export type { ScrollService } from './contracts'

export const pageScrollTo = (scrollTop: number, durationMs = 300): void =>
  activePlatform().scroll.pageScrollTo(scrollTop, durationMs)
