/*
 * Covers a two-handled range slider in two layers: the pure arithmetic that places and moves
 * handles, then the mounted component driven by keyboard. Both use the same scale of 0 to 20000 in
 * steps of 100, so numbers from the first part can be carried over to the second.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import SliderRange from './slider-range.vue'
import { handlesOf, moveHandle, valueAt } from './range'

const bounds = { min: 0, max: 20000, step: 100 }

describe('slider range arithmetic', () => {
  // A missing upper end discards the lower one as well, so `[5000]` opens the full range. For a
  // reversed pair the lower value wins and the upper is raised to it: `[900, 700]` gives 900
  // twice.
  it.each([
    [[], [0, 20000]],
    [[5000], [0, 20000]],
    [
      [5000, null],
      [0, 20000],
    ],
    [
      [300, 500],
      [300, 500],
    ],
    [
      [-5, 30000],
      [0, 20000],
    ],
    [
      [900, 700],
      [900, 900],
    ],
  ])('handles for %j stand at %j', (value, handles) => {
    expect(handlesOf(value, bounds)).toEqual(handles)
  })

  // Rounding goes to the nearest step: 0.12345 of the track is 2469, or 24.69 steps, giving 2500.
  // The next two rows straddle half a step, 48 going down to 0 and 52 up to 100.
  it.each([
    [0, 0],
    [0.12345, 2500],
    [0.0024, 0],
    [0.0026, 100],
    [1.2, 20000],
  ])('the track at %f gives %i, on a step of 100', (fraction, value) => {
    expect(valueAt(fraction, bounds)).toBe(value)
  })

  it('keeps the lower handle at or below the upper one', () => {
    expect(moveHandle([300, 500], 'lower', 900)).toEqual([500, 500])
    expect(moveHandle([300, 500], 'upper', 100)).toEqual([300, 300])
  })
})

describe('slider range view', () => {
  let wrapper: VueWrapper | undefined
  // Components are attached to the document body, so each has to be unmounted or its elements
  // would stay there for the next test.
  afterEach(() => wrapper?.unmount())

  const make = (value: (number | null)[]) => {
    wrapper = mount(SliderRange, {
      props: { value, min: 0, max: 20000, step: 100, format: (n: number) => n.toLocaleString('en') },
      attachTo: document.body,
    })
    return wrapper
  }
  const sliders = (w: VueWrapper) => w.findAll('[role="slider"]')

  it('shows an empty value at the ends, with the amounts above and below the track', () => {
    const w = make([])
    expect(sliders(w).map((s) => s.attributes('aria-valuenow'))).toEqual(['0', '20000'])
    expect(w.find('.slider-range__tips').text()).toBe('0 - 20,000')
    expect(w.findAll('.slider-range__ends span').map((end) => end.text())).toEqual(['0', '20,000'])
  })

  it('moves a handle by keyboard in steps and never past the other', async () => {
    const w = make([300, 500])
    const [lower, upper] = sliders(w)
    await lower!.trigger('keydown', { key: 'ArrowRight' })
    await lower!.trigger('keydown', { key: 'PageUp' })
    await upper!.trigger('keydown', { key: 'End' })
    // Each move builds on the one before, although the test never feeds a new `value` back in.
    // `PageUp` is stopped by the upper handle at 500, and both then stand together until `End`
    // moves the upper one.
    expect(w.emitted('change')).toEqual([[[400, 500]], [[500, 500]], [[500, 20000]]])
    // The bar runs from 500 to 20000: 500 / 20000 is 2.5% and 19500 / 20000 is 97.5%.
    expect(w.find('.slider-range__active').attributes('style')).toContain('left: 2.5%; width: 97.5%')
  })

  it('draws a copy of the lower handle over the upper one when the lower stands one below the top', () => {
    expect(make([19999, 20000]).findAll('.slider-range__block--copy')).toHaveLength(1)
    // `make` overwrites `wrapper`, and the cleanup reaches only the last one, so the first has to
    // be unmounted here.
    wrapper?.unmount()
    expect(make([19900, 20000]).findAll('.slider-range__block--copy')).toHaveLength(0)
  })
})
