/*
 * Checks the indicator's accessible name, its visible text and its removal, with and without a
 * title.
 */
import { describe, expect, it } from 'vitest'
import { createWaitingIndicator } from './waiting'

describe('waiting indicator', () => {
  // Without a title the name falls back to "waiting" but no caption is drawn, so the element's
  // whole text content is empty.
  it.each([
    [undefined, 'waiting', ''],
    ['請稍後...', '請稍後...', '請稍後...'],
  ])('with title %s is named %s and shows "%s" under its spinner', (title, name, shown) => {
    const indicator = createWaitingIndicator()
    indicator.show(title)
    const element = document.querySelector('.app-waiting')
    expect(element?.getAttribute('aria-label')).toBe(name)
    expect(element?.querySelector('.app-waiting__spinner')).not.toBeNull()
    expect(element?.textContent).toBe(shown)
    indicator.hide()
    expect(document.querySelector('.app-waiting')).toBeNull()
  })
})
