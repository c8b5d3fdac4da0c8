/**
 * Where picture `index` of `count` stands when picture `current` is in the middle: 0 in the middle, -1
 * its left neighbour, 1 its right one, further out beyond them. The row wraps around, so the first
 * picture's left neighbour is the last; with two pictures the other one stands on the right.
 */
export function slideOffset(index: number, current: number, count: number): number {
  if (count <= 0) return 0
  const ahead = (((index - current) % count) + count) % count
  return ahead > count / 2 ? ahead - count : ahead
}

/** A picture whose place changes by more than one step crosses the row: it moves without sliding. */
export const wrapsAround = (before: number, after: number): boolean => Math.abs(after - before) > 1
