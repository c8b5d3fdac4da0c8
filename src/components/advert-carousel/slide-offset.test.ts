import { describe, expect, it } from 'vitest'
import { slideOffset, wrapsAround } from './slide-offset'

describe('the place of each carousel picture', () => {
  it.each([
    // count, current, the places of pictures 0, 1, 2, ...
    [1, 0, [0]],
    [2, 0, [0, 1]],
    [2, 1, [1, 0]],
    [3, 0, [0, 1, -1]],
    [3, 2, [1, -1, 0]],
    [4, 0, [0, 1, 2, -1]],
    [5, 4, [1, 2, -2, -1, 0]],
  ])('%i pictures with %i in the middle', (count, current, places) => {
    expect(Array.from({ length: count }, (_, index) => slideOffset(index, current, count))).toEqual(places)
  })

  it('tells a picture that crosses the row from one that slides to its neighbour place', () => {
    // Three pictures turning from 0 to 1: picture 0 slides left, 2 crosses from the left to the right.
    const before = [0, 1, 2].map((index) => slideOffset(index, 0, 3))
    const after = [0, 1, 2].map((index) => slideOffset(index, 1, 3))
    expect(before.map((place, index) => wrapsAround(place, after[index] ?? place))).toEqual([
      false,
      false,
      true,
    ])
  })
})
