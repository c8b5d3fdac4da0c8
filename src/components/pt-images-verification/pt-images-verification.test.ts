/*
 * Drags the knob of a sliding picture puzzle with simulated pointer and touch events and checks
 * the piece's position and the `success` events that report each release. `layout` supplies the
 * widths that a test document cannot measure, so it must run before a drag. The verdict comes from
 * outside: a test calls `isRangeIn` on the component after a drag, and a pass locks the knob while
 * a fail starts a delay that ends in a `refresh` event. Tests of that delay switch to fake timers
 * before giving the verdict.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import PtImagesVerification from './pt-images-verification.vue'
import { toPicturePixels } from '@/common/rules/picture-scale'

const BG = 'iVBORbackground'
const PIECE = 'iVBORpiece'

/** Lays the component out as a frame `frame` px wide would draw it (750 rpx to the frame). */
function layout(frame: number) {
  // At 375 px one rpx is 0.5 px, so the picture is 227 px wide, the knob 40 and the travel 187. At
  // 480 px the factor is 0.64, giving 290.56, 51.2 and 239.36.
  const rpx = frame / 750
  const widths: Record<string, number> = { background: 454 * rpx, bar: 454 * rpx, knob: 80 * rpx }
  // The test document does no layout and would report every width as 0. A plain `function` is
  // needed because `this` is the measured element. A second `layout` call replaces the widths of
  // the first.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const part = Object.keys(widths).find((name) =>
      this.classList.contains(`pt-images-verification__${name}`),
    )
    return DOMRect.fromRect({ width: part ? widths[part] : 0, height: 0 })
  })
  return { pictureWidth: 454 * rpx, travel: (454 - 80) * rpx }
}

/**
 * Typed by the component, so that tests can call `isRangeIn` through `vm`.
 */
type Puzzle = VueWrapper<InstanceType<typeof PtImagesVerification>>

function mountPuzzle(props: Record<string, unknown> = {}): Puzzle {
  return mount(PtImagesVerification, {
    props: { bgImg: BG, maskImg: PIECE, tips: 'Drag the slider', ...props },
  })
}

const knob = (w: Puzzle) => w.get('.pt-images-verification__knob')
const piece = (w: Puzzle) => w.get<HTMLImageElement>('.pt-images-verification__piece').element
const tips = (w: Puzzle) => w.find('.pt-images-verification__tips')
/**
 * Each entry holds the arguments of one release: the knob's distance and the drawn picture width.
 * No release gives an empty list.
 */
const successes = (w: Puzzle) => w.emitted('success') ?? []

/**
 * Drags begin away from 0, so a component that took `clientX` itself for the distance would be 20
 * px off.
 */
const START = 20

/**
 * `by` is relative to where the finger goes down, not to the start of the bar. With `by` 60 and
 * three steps the moves arrive at 40, 60 and 80, and the release is at 80 too.
 */
async function pointerDrag(w: Puzzle, by: number, { pointerId = 1, steps = 3 } = {}) {
  const base = { pointerId, isPrimary: true, pointerType: 'mouse', button: 0 }
  await knob(w).trigger('pointerdown', { ...base, clientX: START })
  for (let i = 1; i <= steps; i++)
    await knob(w).trigger('pointermove', { ...base, clientX: START + (by * i) / steps })
  await knob(w).trigger('pointerup', { ...base, clientX: START + by })
}

/**
 * A plain event with the touch lists defined on it. At `touchend` the lifted finger is gone from
 * `touches` and appears only in `changedTouches`, as in a browser.
 */
function touchEvent(type: string, identifier: number, clientX: number): Event {
  const event = new Event(type, { bubbles: true, cancelable: true })
  const touch = { identifier, clientX, clientY: 0 }
  const touches = type === 'touchend' ? [] : [touch]
  Object.defineProperties(event, { changedTouches: { value: [touch] }, touches: { value: touches } })
  return event
}

/**
 * `dispatchEvent` does not wait for a redraw as `trigger` does, so one tick at the end lets the
 * new position reach the page.
 */
async function touchDrag(w: Puzzle, by: number) {
  const el = knob(w).element
  el.dispatchEvent(touchEvent('touchstart', 7, START))
  el.dispatchEvent(touchEvent('touchmove', 7, START + by / 2))
  el.dispatchEvent(touchEvent('touchmove', 7, START + by))
  el.dispatchEvent(touchEvent('touchend', 7, START + by))
  await w.vm.$nextTick()
}

let wrapper: Puzzle | undefined
// Unmounting comes before the real timers return, so that the component clears its delays on the
// same fake clock that started them.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('pictures and layout', () => {
  it.each([
    [undefined, 'calc(20 * var(--rpx))'],
    [80, 'calc(80 * var(--rpx))'],
  ])('yposition %s puts the piece top at %s', (yposition, top) => {
    layout(375)
    // Leaving the prop out altogether tests its default, 20.
    wrapper = mountPuzzle(yposition === undefined ? {} : { yposition })
    expect(piece(wrapper).style.top).toBe(top)
    expect(piece(wrapper).style.left).toBe('0px')
    expect(piece(wrapper).getAttribute('src')).toBe(`data:image/png;base64,${PIECE}`)
    expect(wrapper.get('.pt-images-verification__background').attributes('src')).toBe(
      `data:image/png;base64,${BG}`,
    )
  })
})

describe('dragging and letting go', () => {
  beforeEach(() => {
    layout(375)
  })

  // A pull to the left is held at 0, so it ends like a press without movement: no report and the
  // piece at the start.
  it.each([
    ['without moving', 0],
    ['after pulling left of the start', -40],
  ])('a release at the start %s sends nothing', async (_, by) => {
    wrapper = mountPuzzle()
    await pointerDrag(wrapper, by)
    expect(wrapper.emitted('success')).toBeUndefined()
    expect(piece(wrapper).style.left).toBe('0px')
  })

  it.each([375, 480])(
    'in a %s px frame it reports the distance on the drawn picture and the drawn width',
    async (frame) => {
      const { pictureWidth } = layout(frame)
      wrapper = mountPuzzle()
      // The hole of a 226 px server picture at 113 px is half way across the drawn picture.
      const x = pictureWidth / 2
      // Half the picture is 113.5 px or 145.28 px, both short of the end of the travel, so the
      // knob's stop does not interfere.
      await pointerDrag(wrapper, x)
      expect(piece(wrapper).style.left).toBe(`${x}px`)
      expect(knob(wrapper).attributes('style')).toContain(`left: ${x}px`)
      expect(successes(wrapper)).toEqual([[x, pictureWidth]])
      const [reported, width] = successes(wrapper)[0] as [number, number]
      // The drawn width is reported along with the distance so that the result no longer depends
      // on the frame: 145.28 / 290.56 * 226 is 113.
      expect(toPicturePixels(reported, width, 226)).toBe(113)
    },
  )

  it('stops the knob and the piece at the end of the bar', async () => {
    const { travel, pictureWidth } = layout(480)
    wrapper = mountPuzzle()
    // Well past the 239.36 px of travel. The report has to hold the stopped position, not the
    // distance of the finger.
    await pointerDrag(wrapper, 1000)
    expect(piece(wrapper).style.left).toBe(`${travel}px`)
    expect(successes(wrapper)).toEqual([[travel, pictureWidth]])
  })

  it('a second drag goes on from where the knob rests', async () => {
    wrapper = mountPuzzle()
    await pointerDrag(wrapper, 60)
    await pointerDrag(wrapper, -20)
    // Positions are reported, not the length of each drag: 60, then 60 - 20 = 40.
    expect(successes(wrapper).map(([x]) => x)).toEqual([60, 40])
  })

  it('follows a touch drag', async () => {
    wrapper = mountPuzzle()
    await touchDrag(wrapper, 90)
    expect(piece(wrapper).style.left).toBe('90px')
    expect(successes(wrapper)).toEqual([[90, 227]])
  })

  it('reports once when one finger raises both pointer and touch events', async () => {
    wrapper = mountPuzzle()
    const el = knob(wrapper).element
    // A touch screen raises both kinds of event for one finger, here interleaved and with
    // unrelated ids, 5 and 0. Handling both would report the release twice.
    const pointer = { pointerId: 5, isPrimary: true, pointerType: 'touch', button: 0 }
    await knob(wrapper).trigger('pointerdown', { ...pointer, clientX: START })
    el.dispatchEvent(touchEvent('touchstart', 0, START))
    await knob(wrapper).trigger('pointermove', { ...pointer, clientX: START + 70 })
    el.dispatchEvent(touchEvent('touchmove', 0, START + 70))
    await knob(wrapper).trigger('pointerup', { ...pointer, clientX: START + 70 })
    el.dispatchEvent(touchEvent('touchend', 0, START + 70))
    expect(successes(wrapper)).toEqual([[70, 227]])
  })

  it('ignores a second pointer while one drags', async () => {
    wrapper = mountPuzzle()
    const first = { pointerId: 1, isPrimary: true, pointerType: 'mouse', button: 0 }
    // This pointer is primary as well, so only its id tells it from the first. Neither its move to
    // 150 nor its release may affect the running drag.
    const other = { pointerId: 2, isPrimary: true, pointerType: 'pen', button: 0 }
    await knob(wrapper).trigger('pointerdown', { ...first, clientX: START })
    await knob(wrapper).trigger('pointerdown', { ...other, clientX: START + 100 })
    await knob(wrapper).trigger('pointermove', { ...other, clientX: START + 150 })
    await knob(wrapper).trigger('pointermove', { ...first, clientX: START + 30 })
    await knob(wrapper).trigger('pointerup', { ...other, clientX: START + 150 })
    expect(successes(wrapper)).toEqual([])
    await knob(wrapper).trigger('pointerup', { ...first, clientX: START + 30 })
    expect(successes(wrapper)).toEqual([[30, 227]])
  })

  it('turns blue only past 2 px, and hides the hint as soon as the knob leaves the start', async () => {
    wrapper = mountPuzzle()
    const root = wrapper.get('.pt-images-verification')
    expect(tips(wrapper).text()).toBe('Drag the slider')
    // At exactly 2 px the look is still at rest although the hint has gone. The next drag adds 1
    // px to the resting place, and 3 px is past the limit.
    await pointerDrag(wrapper, 2)
    expect(root.classes()).toContain('is-rest')
    expect(tips(wrapper).exists()).toBe(false)
    await pointerDrag(wrapper, 1)
    expect(root.classes()).toContain('is-dragging')
  })

  it('does not move across the bar in any other direction', async () => {
    wrapper = mountPuzzle({ direction: 'vertical' })
    await pointerDrag(wrapper, 80)
    expect(piece(wrapper).style.left).toBe('0px')
    expect(wrapper.emitted('success')).toBeUndefined()
  })
})

describe('verdicts', () => {
  beforeEach(() => {
    layout(375)
  })

  it('a pass locks the knob and releases send nothing until the refresh symbol', async () => {
    wrapper = mountPuzzle()
    await pointerDrag(wrapper, 100)
    // The test plays the parent here, which judges the reported distance and hands the verdict
    // back.
    wrapper.vm.isRangeIn(true)
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('jiaoyansuccess')).toHaveLength(1)
    expect(wrapper.get('.pt-images-verification').classes()).toContain('is-success')

    // The knob is locked at 100, so this drag neither moves the piece nor adds a report.
    await pointerDrag(wrapper, 50)
    expect(piece(wrapper).style.left).toBe('100px')
    expect(successes(wrapper)).toHaveLength(1)

    await wrapper.get('.pt-images-verification__refresh').trigger('click')
    expect(wrapper.emitted('refresh')).toHaveLength(1)
    expect(piece(wrapper).style.left).toBe('0px')
    expect(tips(wrapper).exists()).toBe(true)
    expect(wrapper.get('.pt-images-verification').classes()).toContain('is-rest')

    // A report of 40 and not 140 shows that the refresh set the knob back to the start as well as
    // unlocking it.
    await pointerDrag(wrapper, 40)
    expect(successes(wrapper)).toEqual([
      [100, 227],
      [40, 227],
    ])
  })

  it('a fail shows the failure look, asks for new pictures 1,500 ms later and puts the piece back', async () => {
    // Must come before the verdict, because a delay started on the real clock could not be
    // advanced.
    vi.useFakeTimers()
    wrapper = mountPuzzle()
    await pointerDrag(wrapper, 100)
    wrapper.vm.isRangeIn(false)
    await wrapper.vm.$nextTick()
    expect(wrapper.get('.pt-images-verification').classes()).toContain('is-failure')
    expect(wrapper.emitted('jiaoyansuccess')).toBeUndefined()

    // The knob stays free during the failure look, and a release then is reported again.
    await pointerDrag(wrapper, 20)
    expect(successes(wrapper).map(([x]) => x)).toEqual([100, 120])

    // Stopping 1 ms short and then adding it pins the delay to exactly 1,500 ms.
    await vi.advanceTimersByTimeAsync(1499)
    expect(wrapper.emitted('refresh')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.emitted('refresh')).toHaveLength(1)
    expect(piece(wrapper).style.left).toBe('0px')
    expect(knob(wrapper).attributes('style')).toContain('left: 0px')
    expect(tips(wrapper).exists()).toBe(true)
    expect(wrapper.get('.pt-images-verification').classes()).toContain('is-rest')
  })

  it('leaves no delay running once it is gone, after two failing verdicts in a row', async () => {
    vi.useFakeTimers()
    wrapper = mountPuzzle()
    await pointerDrag(wrapper, 100)
    wrapper.vm.isRangeIn(false)
    await pointerDrag(wrapper, 20)
    wrapper.vm.isRangeIn(false)
    // The second verdict does not replace the first one's delay, so two are pending and the
    // component has to clear both when it goes.
    expect(vi.getTimerCount()).toBe(2)
    wrapper.unmount()
    // Already unmounted here, so the clean-up after the test must not do it again.
    wrapper = undefined
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the refresh symbol does not stop a pending failure delay', async () => {
    vi.useFakeTimers()
    wrapper = mountPuzzle()
    await pointerDrag(wrapper, 100)
    wrapper.vm.isRangeIn(false)
    await wrapper.get('.pt-images-verification__refresh').trigger('click')
    expect(wrapper.emitted('refresh')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1500)
    // One event comes from the tap and one from the delay that kept running, so a parent can be
    // asked for new pictures twice.
    expect(wrapper.emitted('refresh')).toHaveLength(2)
  })
})
