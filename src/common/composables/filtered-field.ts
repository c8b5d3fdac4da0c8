import { getCurrentScope, onScopeDispose } from 'vue'
import { filterPlate, type PlateFilterOptions, type PlateFilterResult } from '@/common/rules/input-filters'

/**
 * The one write-back of every filtered text field. The filter runs on the whole new text of the field
 * (a paste with separators included), the length limit comes after it, and the result is written back
 * into the element: when it equals the value the page already holds, Vue would not redraw, and the
 * refused characters would stay on screen. Filtered fields carry no `maxlength` attribute, which would
 * cut a paste before the filter sees it.
 */

export type TextFilter = (text: string) => string

/** `filter`, then at most `maxLength` characters of its result. */
export function limited(filter: TextFilter, maxLength = Number.POSITIVE_INFINITY): TextFilter {
  return (text) => {
    const filtered = filter(text)
    return filtered.length > maxLength ? filtered.slice(0, maxLength) : filtered
  }
}

/**
 * Where the caret goes once `typed`, with the caret at `caret`, shows as `shown`: right after what stood
 * before the caret, filtered the same way, when the shown text begins with that; at the end otherwise.
 */
export function caretAfter(typed: string, caret: number, shown: string, filter: TextFilter): number {
  const before = filter(typed.slice(0, caret))
  return shown.startsWith(before) ? before.length : shown.length
}

/** Writes `filter`'s result for what `input` holds back into it, keeping the caret where it belongs. */
export function writeBack(input: HTMLInputElement, filter: TextFilter): string {
  const typed = input.value
  const shown = filter(typed)
  if (shown === typed) return shown
  // Fields without a caret (e-mail, number) answer null.
  const caret = input.selectionEnd
  const focused = input.ownerDocument.activeElement === input
  input.value = shown
  if (focused && caret !== null) {
    const at = caretAfter(typed, caret, shown, filter)
    input.setSelectionRange(at, at)
  }
  return shown
}

/** Filters the text of the input that `event` came from, at most `maxLength` characters; answers it. */
export function filterField(event: Event, filter: TextFilter, maxLength?: number): string {
  const input = event.target
  return input instanceof HTMLInputElement ? writeBack(input, limited(filter, maxLength)) : ''
}

/**
 * A plate field: the plate filter with the page's additions written back, and the filter's report on
 * the field's whole text (whether it was cut, whether I, O or Q went).
 */
export function plateField(event: Event, options: PlateFilterOptions = {}): PlateFilterResult {
  const input = event.target
  const result = filterPlate(input instanceof HTMLInputElement ? input.value : '', options)
  filterField(event, (text) => filterPlate(text, options).text)
  return result
}

/**
 * A field that takes its filtered text `delayMs` after the member's last input: each input cancels the
 * write-back still waiting, so keys typed closer together than the delay are never lost, and the
 * write-back filters what the field holds when it runs. Until then the page holds the text as typed, so
 * that a redraw in between (a tip of another field, say) puts back what the member typed, not the text
 * from before. Nothing waits on once the owning scope ends.
 */
export function useDelayedWriteBack(delayMs: number) {
  let timer: ReturnType<typeof setTimeout> | undefined

  function cancel(): void {
    clearTimeout(timer)
    timer = undefined
  }
  if (getCurrentScope()) onScopeDispose(cancel)

  /** `apply` takes the text as typed at once; after `delayMs`, the filtered text goes to both. */
  function input(event: Event, filter: TextFilter, apply: (text: string) => void, maxLength?: number): void {
    const field = event.target
    if (!(field instanceof HTMLInputElement)) return
    cancel()
    apply(field.value)
    timer = setTimeout(() => {
      timer = undefined
      apply(writeBack(field, limited(filter, maxLength)))
    }, delayMs)
  }

  return { input, cancel }
}
