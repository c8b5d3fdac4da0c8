import type { DOMWrapper, VueWrapper } from '@vue/test-utils'

type Root = VueWrapper | DOMWrapper<Element>

/** The text a caption gives, without its parts hidden from assistive technology. */
function shownText(element: Element): string {
  const copy = element.cloneNode(true) as Element
  for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove()
  return (copy.textContent ?? '').replace(/\s+/g, ' ').trim()
}
const matches = (element: Element, name: string | RegExp): boolean =>
  typeof name === 'string' ? shownText(element) === name : name.test(shownText(element))

/**
 * The control that a caption names, as a member finds it: the target of a `<label for>` with that
 * text, or the element whose `aria-labelledby` starts with an element of that text (parts hidden
 * from assistive technology left out). Throws unless exactly one control has that name, so that
 * tests need no element ids.
 */
export function byLabel<E extends Element = Element>(root: Root, name: string | RegExp): DOMWrapper<E> {
  const found: DOMWrapper<Element>[] = []
  for (const label of root.findAll('label[for]')) {
    if (!matches(label.element, name)) continue
    const target = root.find(`[id="${label.attributes('for')}"]`)
    if (!target.exists()) throw new Error(`the label "${String(name)}" names no element`)
    found.push(target)
  }
  for (const control of root.findAll('[aria-labelledby]')) {
    const first = control.attributes('aria-labelledby')?.split(' ')[0]
    const caption = first ? root.find(`[id="${first}"]`) : undefined
    if (caption?.exists() && matches(caption.element, name)) found.push(control)
  }
  if (found.length !== 1) throw new Error(`${found.length} controls are labelled "${String(name)}"`)
  return found[0] as DOMWrapper<E>
}
