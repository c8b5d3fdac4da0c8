/** The native-style waiting indicator: a grey box with a white inline spinner and an optional text. */
export function createWaitingIndicator(doc: Document = document): {
  show(title?: string): void
  hide(): void
} {
  let element: HTMLElement | undefined
  return {
    show(title) {
      // Calls do not nest: a second show keeps the first box and its title, and a single hide
      // removes it.
      if (element) return
      element = doc.createElement('div')
      element.className = 'app-waiting'
      element.setAttribute('role', 'progressbar')
      // An empty title counts as none, here and for the caption below.
      element.setAttribute('aria-label', title || 'waiting')
      const box = doc.createElement('div')
      box.className = title ? 'app-waiting__box app-waiting__box--titled' : 'app-waiting__box'
      const spinner = doc.createElement('span')
      spinner.className = 'app-waiting__spinner'
      box.append(spinner)
      if (title) {
        const caption = doc.createElement('span')
        caption.className = 'app-waiting__title'
        // Set as text content, so markup characters in a title appear literally.
        caption.textContent = title
        box.append(caption)
      }
      element.append(box)
      doc.body.appendChild(element)
    },
    hide() {
      element?.remove()
      // Forgetting the element lets the next show build a new one; hiding when nothing is shown
      // does nothing.
      element = undefined
    },
  }
}
