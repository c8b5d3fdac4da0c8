/*
 * Exercises the pure state functions of a slide puzzle, plus the rule that scales a drawn position
 * into picture pixels. States are plain objects handed from one function to the next in the order
 * of a real drag: move, let go, verdict, then the failure delay or a reset. No component is
 * mounted and no timer runs, so the end of the delay is played by calling its function directly.
 */
import { toPicturePixels } from '@/common/rules/picture-scale'
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import {
  afterFailure,
  applyVerdict,
  clampKnob,
  dragTo,
  initialPuzzle,
  lookOf,
  release,
  resetPuzzle,
  type PuzzleState,
} from './puzzle'

/**
 * Starts from a fresh initial state, so a case names only what differs. `restWidth` stays 0 unless
 * `extra` sets it, which lets the release cases see it being filled in.
 */
const at = (dragWidth: number, extra: Partial<PuzzleState> = {}): PuzzleState => ({
  ...initialPuzzle(),
  dragWidth,
  ...extra,
})

describe('knob travel', () => {
  it.each([
    [-30, 200, 0],
    [0, 200, 0],
    [57.5, 200, 57.5],
    [200, 200, 200],
    [260, 200, 200],
    [40, 0, 0],
    [40, -12, 0],
    [Number.NaN, 200, 0],
  ])('distance %s on a travel of %s rests at %s', (distance, max, expected) => {
    expect(clampKnob(distance, max)).toBe(expected)
  })

  it('always stays on the bar', () => {
    // NaN is left out because the table above covers it, but infinite distances can still be
    // drawn: these take the non-finite path and give 0, which is within every travel.
    fc.assert(
      fc.property(fc.double({ noNaN: true }), fc.double({ min: 0, max: 2000, noNaN: true }), (d, max) => {
        const x = dragTo(initialPuzzle(), d, max).dragWidth
        return x >= 0 && x <= max
      }),
    )
  })

  it('a locked knob does not move', () => {
    const locked = applyVerdict(at(80), true)
    expect(dragTo(locked, 10, 200).dragWidth).toBe(80)
  })
})

describe('letting go', () => {
  it.each([
    ['at the start', at(0), false],
    ['away from the start', at(0.5), true],
    ['while locked', at(120, { locked: true }), false],
    ['during the failure look', at(120, { failure: true }), true],
  ])('%s reports: %s', (_, state, report) => {
    const result = release(state)
    expect(result.report).toBe(report)
    // The resting place is copied whether or not the release is reported: a locked knob at 120
    // reports nothing, yet `restWidth` goes from 0 to 120.
    expect(result.state.restWidth).toBe(state.dragWidth)
  })
})

describe('verdicts and resets', () => {
  it('a pass locks until the refresh symbol, which clears everything', () => {
    const passed = applyVerdict(release(at(90)).state, true)
    expect(passed).toMatchObject({ success: true, failure: false, locked: true, dragWidth: 90 })
    expect(resetPuzzle()).toEqual(initialPuzzle())
  })

  it('a fail shows the failure look without locking, and the delay puts knob and piece back', () => {
    const failed = applyVerdict(release(at(90)).state, false)
    expect(failed).toMatchObject({ failure: true, success: false, locked: false })
    expect(dragTo(failed, 30, 200).dragWidth).toBe(30)
    // `dragTo` returned a new object, so `failed` still holds 90 px and the failure flag here, and
    // both have to be cleared.
    expect(afterFailure(failed)).toEqual(initialPuzzle())
  })
})

describe('looks', () => {
  it.each([
    [at(0), 'rest'],
    [at(2), 'rest'],
    [at(2.5), 'dragging'],
    [at(150, { failure: true }), 'failure'],
    [at(0, { failure: true }), 'failure'],
    [at(150, { success: true, locked: true }), 'success'],
  ] as const)('%o looks %s', (state, look) => {
    // Failure is decided before distance, so it shows even at 0 px. The drag threshold is
    // exclusive: 2 px still rests, 2.5 px drags.
    expect(lookOf(state)).toBe(look)
  })
})

describe('drop position in the server picture', () => {
  // The third argument below is the picture's own width. For example, 100 px on a picture drawn
  // 300 px wide is 100 × 226 / 300, about 75.3, and comes out as the whole number 75.
  it.each([
    [113, 226, 113],
    [100, 300, 75],
    [145.28, 290.56, 113],
    [113.5, 227, 113],
    [0.4, 227, 0],
  ])('x %s on a picture drawn %s px wide is %s', (x, width, expected) => {
    expect(toPicturePixels(x, width, 226)).toBe(expected)
  })

  it('gives nothing for a picture not drawn', () => {
    expect(toPicturePixels(40, 0, 226)).toBe(0)
  })
})
