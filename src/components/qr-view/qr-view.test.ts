/*
 * Mounts the QR component against the test platform, whose drawer records each request instead of
 * the test reading pixels. Props go in, the drawing happens asynchronously, and the checks then
 * read the recorded drawings, the canvas attributes and the `done` event. Pending promises
 * therefore have to be flushed before anything is checked.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import QrView from './qr-view.vue'
import { testPlatform } from '../../../tests/support/current'

/**
 * Drops the canvas element from each record so that the settings can be compared as plain data;
 * the element itself is checked by identity where it matters.
 */
const drawn = () => testPlatform().qrDrawings.map(({ canvas: _canvas, ...drawing }) => drawing)

describe('QR view', () => {
  it('draws its text with the given settings, keeps the text on the canvas and draws again on a new text', async () => {
    const view = mount(QrView, {
      props: { text: 'TVP0001', size: 150, label: 'Member code', margin: 4, background: '#fff', level: 'Q' },
    })
    await flushPromises()
    const canvas = view.get('canvas')
    expect(canvas.attributes()).toMatchObject({
      'data-text': 'TVP0001',
      role: 'img',
      'aria-label': 'Member code',
    })
    expect(drawn()).toEqual([
      { text: 'TVP0001', size: 150, margin: 4, background: '#fff', foreground: '#000000', level: 'Q' },
    ])
    expect(testPlatform().qrDrawings[0]?.canvas).toBe(canvas.element)
    expect(view.emitted('done')).toEqual([['TVP0001']])

    await view.setProps({ text: '800100000001' })
    await flushPromises()
    expect(canvas.attributes('data-text')).toBe('800100000001')
    // Comparing the whole list shows that the new text caused exactly one more drawing, not
    // several.
    expect(drawn().map((drawing) => drawing.text)).toEqual(['TVP0001', '800100000001'])
    view.unmount()
  })

  it('leaves the level to the drawer, draws nothing for an empty text and redraws on request', async () => {
    const view = mount(QrView, { props: { text: '', size: 100, label: 'Code' } })
    await flushPromises()
    expect(drawn()).toEqual([])
    await view.setProps({ text: 'ABC' })
    await (view.vm as unknown as { redraw(): Promise<void> }).redraw()
    // Two equal entries are expected: one from the changed text and one from the explicit
    // `redraw()`. The empty text before them added none. The margin and colours are the
    // component's defaults, as the test passes none.
    expect(drawn()).toEqual([
      { text: 'ABC', size: 100, margin: 10, background: '#ffffff', foreground: '#000000' },
      { text: 'ABC', size: 100, margin: 10, background: '#ffffff', foreground: '#000000' },
    ])
    view.unmount()
  })

  it('only logs a drawing that fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Replaces the drawer before mounting, because the first drawing already starts on mount.
    testPlatform().qr.draw = () => Promise.reject(new Error('too long'))
    const view = mount(QrView, { props: { text: 'x'.repeat(5000), size: 100, label: 'Code' } })
    await flushPromises()
    expect(error).toHaveBeenCalledWith('qr-view: the code could not be drawn', 'too long')
    // `done` must stay silent after a failure, so a listener can take it to mean that the code was
    // drawn.
    expect(view.emitted('done')).toBeUndefined()
    view.unmount()
  })
})
