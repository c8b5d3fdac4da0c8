/*
 * Runs made-up scroll geometries through pageEnd and counts how often it reports an arrival at the
 * end. A table row gives a name, the looks in order and the expected count. One pageEnd object
 * sees the whole row, so what a look yields depends on the height and position left by the look
 * before it.
 */
import { describe, expect, it } from 'vitest'
import { pageEnd, type ScrollBox } from './page-end'

const SCREEN = 700

interface Look {
  box: ScrollBox
  /**
   * Tells check about new rows that the geometry hides: box(300) and drawn(500) both have a
   * scrollHeight of 700, as it never drops below SCREEN.
   */
  drawn?: boolean
}

/** A page of `height` px scrolled `at` px down (at most to its end), as the page host looks at it. */
const box = (height: number, at = 0): Look => ({
  box: {
    scrollHeight: Math.max(height, SCREEN),
    clientHeight: SCREEN,
    scrollTop: Math.max(0, Math.min(at, height - SCREEN)),
  },
})
/** The same, after the page added rows. */
const drawn = (height: number, at = 0): Look => ({ ...box(height, at), drawn: true })

describe('the end of a page', () => {
  it.each<[string, Look[], number]>([
    ['a page too short to scroll, looked at twice', [box(400), box(400)], 1],
    ['a page exactly one screen high', [box(SCREEN)], 1],
    [
      'a long page scrolled to its end, then within the last few pixels',
      [box(2000, 1300), box(2000, 1280)],
      1,
    ],
    ['a long page scrolled half-way', [box(2000, 600)], 0],
    ['each page drawn while the end stays in view', [box(300), drawn(500), drawn(690)], 3],
    ['a short page that drew nothing new (an empty answer)', [box(300), box(300)], 1],
    ['rows drawn at the end of a long page, the end still in view', [box(2000, 1300), drawn(2020, 1320)], 2],
    ['the end left and reached again', [box(2000, 1300), box(2000, 200), box(2000, 1300)], 2],
    [
      'a page drawn while at the end pushes the end away; the member scrolls to the new end',
      [box(2000, 1300), box(3000, 1300), box(3000, 2300)],
      2,
    ],
    ['the new end reached before the redraw was looked at', [box(2000, 1300), box(3000, 2300)], 2],
  ])('%s', (_case, looks, calls) => {
    let reached = 0
    const end = pageEnd(() => reached++)
    for (const look of looks) end.check(look.box, look.drawn)
    expect(reached).toBe(calls)
  })

  it('knows whether the end was in view at the last look', () => {
    const end = pageEnd(() => undefined)
    end.check(box(2000, 1300).box)
    expect(end.atEnd()).toBe(true)
    // 1300 + 700 = 2000 falls short of 3000 - 50 = 2950, so the end is out of view even though the
    // page was redrawn.
    end.check(drawn(3000, 1300).box, true)
    expect(end.atEnd()).toBe(false)
  })
})
