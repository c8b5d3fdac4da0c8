import { watch } from 'vue'
import { currentPage, routeEntry } from '../navigation'

/** Keeps the browser's bar colour and the status-bar text style in step with the top page. */
export function followStatusBarStyle(background: string, doc: Document = document): void {
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
  if (!meta) {
    meta = doc.createElement('meta')
    meta.name = 'theme-color'
    doc.head.appendChild(meta)
  }
  meta.content = background
  watch(
    () => currentPage()?.route,
    (route) => {
      const style = (route && routeEntry(route)?.statusBarText) || 'dark'
      doc.documentElement.dataset.statusBar = style
    },
    { immediate: true },
  )
}
