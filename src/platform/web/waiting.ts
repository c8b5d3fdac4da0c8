/** The native-style waiting indicator: a grey box with a white inline spinner, no text. */
export function createWaitingIndicator(doc: Document = document): { show(): void; hide(): void } {
  let element: HTMLElement | undefined
  return {
    show() {
      if (element) return
      element = doc.createElement('div')
      element.className = 'app-waiting'
      element.setAttribute('role', 'progressbar')
      element.setAttribute('aria-label', 'waiting')
      element.innerHTML = '<div class="app-waiting__box"><span class="app-waiting__spinner"></span></div>'
      doc.body.appendChild(element)
    },
    hide() {
      element?.remove()
      element = undefined
    },
  }
}
