import { currentPage } from './navigation'

const showHandlers: (() => void)[] = []
const hideHandlers: (() => void)[] = []

/** Runs at start and every time the app comes back to the foreground. */
export function onAppShow(handler: () => void): void {
  showHandlers.push(handler)
}

/** Runs every time the app goes to the background. */
export function onAppHide(handler: () => void): void {
  hideHandlers.push(handler)
}

function run(handlers: readonly (() => void)[], what: string): void {
  for (const handler of handlers) {
    try {
      handler()
    } catch (error) {
      console.error(`app: the ${what} handler failed`, error)
    }
  }
}

/** Fires the first show and follows the document's visibility from then on. */
export function startAppLifecycle(doc: Document = document): void {
  run(showHandlers, 'show')
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'hidden') {
      run(hideHandlers, 'hide')
      currentPage()?.hooks.fire('hide')
    } else {
      run(showHandlers, 'show')
      currentPage()?.hooks.fire('show')
    }
  })
}
