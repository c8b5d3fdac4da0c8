/*
 * Checks the owner-scoped list helpers against one shared list, in which M1 owns the records at
 * places 0 and 2 and M2 the one between them. The tests only read the list, so their order does
 * not matter.
 */
import { describe, expect, it } from 'vitest'
import { findOwned, findOwnedIndex, ownedBy, withoutOwner } from './owned'

const records = [
  { id: 'a', memcode: 'M1', note: 'first' },
  { id: 'b', memcode: 'M2', note: 'theirs' },
  { id: 'c', memcode: 'M1', note: 'second' },
]

describe('records kept for one member', () => {
  it("lists a member's own records in order, by member or by code", () => {
    expect(ownedBy(records, 'M1').map((entry) => entry.id)).toEqual(['a', 'c'])
    expect(ownedBy(records, { memcode: 'M2' }).map((entry) => entry.id)).toEqual(['b'])
    expect(ownedBy(records, 'M3')).toEqual([])
  })

  it.each([
    ['M1', 'c', 'c', 2],
    ['M1', 'b', undefined, -1],
    ['M2', 'b', 'b', 1],
    ['M3', 'a', undefined, -1],
  ])('for %s finds record %s as %s (at %i), never another member’s', (owner, id, found, index) => {
    // The expected index is the place in the whole list, not among the owner's records: c is M1's
    // second record but sits at 2.
    expect(findOwned(records, owner, (entry) => entry.id === id)?.id).toBe(found)
    expect(findOwnedIndex(records, { memcode: owner }, (entry) => entry.id === id)).toBe(index)
  })

  it('answers a record without its owner', () => {
    expect(withoutOwner(records[0]!)).toEqual({ id: 'a', note: 'first' })
  })
})
