import type { App } from 'vue'

/** How long an accepted tap keeps the page's guarded controls closed. */
export const CLICK_GUARD_MS = 2000

/** The page's own reactive state, e.g. `reactive({ noClick: true })`; `noClick` true means open. */
export interface ClickGuardPage {
  noClick: boolean
}

/**
 * Runs `action` only while the page is open, then closes all guarded controls of that page for
 * 2,000 ms; taps in between are dropped.
 */
export function noMultipleClicks(page: ClickGuardPage, action: () => unknown): void {
  if (typeof action !== 'function') {
    console.warn('Warning: methods must be a function')
    return
  }
  if (page.noClick !== true) return
  page.noClick = false
  // The timer is set before the action so that an action that throws cannot keep the page closed.
  setTimeout(() => {
    page.noClick = true
  }, CLICK_GUARD_MS)
  action()
}

export function installClickGuard(app: App): void {
  app.config.globalProperties.$noMultipleClicks = noMultipleClicks
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $noMultipleClicks: typeof noMultipleClicks
  }
}
