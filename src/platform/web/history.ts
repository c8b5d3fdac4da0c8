import { currentPage, navigateBack, pageStack, routeEntry } from '../navigation'

/** How long a back press on the entry page waits to see the app left before the app stays open. */
export const LEAVE_WAIT_MS = 1000

/**
 * Makes the browser's back button step back one page. One guard entry sits on top of the history; a
 * back press lands below it, and the guard goes back on top unless the app is to be left. On the
 * entry page the press leaves the app; when there is nothing to go back to (a tab that opened on the
 * app) or the document is still here after the wait, the app stays and the guard comes back, so
 * that the next press is seen again.
 */
export function connectBackButton(win: Window = window): void {
  const firstInTab = win.history.length <= 1
  const guard = () => win.history.pushState({ appGuard: true }, '')
  let leaving = false

  const leave = () => {
    if (firstInTab) {
      guard()
      return
    }
    let left = false
    const onLeave = () => (left = true)
    win.addEventListener('pagehide', onLeave)
    leaving = true
    win.history.back()
    setTimeout(() => {
      leaving = false
      win.removeEventListener('pagehide', onLeave)
      if (!left) guard()
    }, LEAVE_WAIT_MS)
  }

  win.history.replaceState({ appBase: true }, '')
  guard()
  win.addEventListener('popstate', () => {
    if (leaving) return
    const top = currentPage()
    const quit = top ? routeEntry(top.route)?.quit === true : false
    if (quit && pageStack().length === 1) {
      leave()
      return
    }
    guard()
    navigateBack(1)
  })
  // Back in the tab from where the app was left, the page kept as it was: the guard is missing again.
  win.addEventListener('pageshow', (event) => {
    if (event.persisted && (win.history.state as { appBase?: boolean } | null)?.appBase) guard()
  })
}
