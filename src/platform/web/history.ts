import { currentPage, navigateBack, pageStack, routeEntry } from '../navigation'

/**
 * Makes the browser's back button step back one page. One guard entry sits on top of the
 * history; a back press lands below it, and unless the app is to be left the guard goes back.
 */
export function connectBackButton(win: Window = window): void {
  win.history.replaceState({ appBase: true }, '')
  win.history.pushState({ appGuard: true }, '')
  win.addEventListener('popstate', () => {
    const top = currentPage()
    const quit = top ? routeEntry(top.route)?.quit === true : false
    if (quit && pageStack().length === 1) {
      win.history.back()
      return
    }
    win.history.pushState({ appGuard: true }, '')
    navigateBack(1)
  })
}
