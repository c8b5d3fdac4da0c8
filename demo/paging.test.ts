/*
 * Runs the lenient and the strict reading of page fields, the whole-number parser beneath both and
 * the slicing of a list through sample inputs. A bad field is what separates the two readers: the
 * lenient one falls back to a default or a cap, the strict one answers undefined.
 */
import { describe, expect, it } from 'vitest'
import { positiveWhole } from './body'
import { pageOf, paging, strictPaging } from './paging'

describe('paging of list requests', () => {
  // Outer spaces are accepted, but '1e1' and true are not, although Number() would read them as 10
  // and 1.
  it.each([
    [1, 1],
    [' 12 ', 12],
    ['12', 12],
    [0, undefined],
    [-3, undefined],
    [2.5, undefined],
    ['2.5', undefined],
    ['1e1', undefined],
    ['', undefined],
    [true, undefined],
    [null, undefined],
  ])('reads %j as the whole number %j', (value, expected) => {
    expect(positiveWhole(value)).toBe(expected)
  })

  it.each([
    [{}, {}, { page: 1, rows: 10 }],
    [{ page: 3, rows: 20 }, {}, { page: 3, rows: 20 }],
    [{ page: '2', rows: '5' }, {}, { page: 2, rows: 5 }],
    [{ page: 0, rows: -1 }, {}, { page: 1, rows: 10 }],
    [{ page: 'x', rows: 2.5 }, {}, { page: 1, rows: 10 }],
    [{ rows: 500 }, {}, { page: 1, rows: 100 }],
    [
      { page: 2, limit: 80, rows: 5 },
      { size: 'limit', max: 50 },
      { page: 2, rows: 50 },
    ],
    [{ rows: 80 }, { max: 50 }, { page: 1, rows: 50 }],
  ])('reads %j (%j) leniently as %j', (body, rule, expected) => {
    expect(paging(body, rule)).toEqual(expected)
  })

  // A null field counts as present and is refused; only an absent one takes its default.
  it.each([
    [{}, { page: 1, rows: 10 }],
    [
      { page: '2', rows: 20 },
      { page: 2, rows: 20 },
    ],
    [{ rows: 100 }, { page: 1, rows: 100 }],
    [{ rows: 101 }, undefined],
    [{ rows: 0 }, undefined],
    [{ page: 'first' }, undefined],
    [{ page: null }, undefined],
  ])('reads %j strictly as %j', (body, expected) => {
    expect(strictPaging(body)).toEqual(expected)
  })

  it('cuts the page asked for, and nothing past the end', () => {
    const list = Array.from({ length: 23 }, (_, index) => index)
    expect(pageOf(list, { page: 1, rows: 10 })).toEqual(list.slice(0, 10))
    // Page 3 slices from 20 to 30, and slice stops at the list's end, leaving three entries.
    expect(pageOf(list, { page: 3, rows: 10 })).toEqual([20, 21, 22])
    expect(pageOf(list, { page: 4, rows: 10 })).toEqual([])
  })
})
