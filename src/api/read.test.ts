/*
 * Feeds the readers of `./read` well-formed, odd and missing values and pins down what each one
 * returns. The first group runs one value through all single-value readers side by side, which
 * shows where they differ; the second does the same for lists, with and without holes. The readers
 * keep no state, so the cases are independent.
 */
import { describe, expect, it } from 'vitest'
import {
  isRecord,
  readFigure,
  readFilledText,
  readId,
  readListField,
  readListFieldPage,
  readNumber,
  readRecord,
  readRecordList,
  readRecordPage,
  readRecords,
  readString,
  readText,
  readWholeNumber,
} from './read'

const nested = { a: { b: [1] } }

// Blank text separates the readers: '  ' counts as filled and as a figure, because only the exact
// empty text is dropped, yet it holds no number.
describe('answer readers of single values', () => {
  // Columns: value, readText, readString, readFilledText(…, "0"), readNumber, readWholeNumber, readId,
  // readFigure.
  it.each([
    ['text', 'Chan', 'Chan', 'Chan', 'Chan', undefined, 0, 'Chan', 'Chan'],
    ['empty text', '', '', '', '0', undefined, 0, '', undefined],
    ['blank text', '  ', '  ', '  ', '  ', undefined, 0, '  ', '  '],
    ['number as text', '12', '12', '12', '12', 12, 12, '12', '12'],
    ['decimal as text', ' 12.5 ', ' 12.5 ', ' 12.5 ', ' 12.5 ', 12.5, 12, ' 12.5 ', ' 12.5 '],
    [
      'amount with commas',
      '1,200 pts',
      '1,200 pts',
      '1,200 pts',
      '1,200 pts',
      undefined,
      1200,
      '1,200 pts',
      '1,200 pts',
    ],
    ['number', 12, '12', '', '12', 12, 12, 12, 12],
    ['zero', 0, '0', '', '0', 0, 0, 0, 0],
    ['negative decimal', -3.7, '-3.7', '', '-3.7', -3.7, -3, -3.7, -3.7],
    ['null', null, '', '', '0', undefined, 0, undefined, undefined],
    ['undefined', undefined, '', '', '0', undefined, 0, undefined, undefined],
    ['true', true, '', '', '0', undefined, 0, undefined, undefined],
    ['list', ['a'], '', '', '0', undefined, 0, undefined, undefined],
    ['nested record', nested, '', '', '0', undefined, 0, undefined, undefined],
  ])('%s', (_case, value, text, string, filled, number, whole, id, figure) => {
    expect(readText(value)).toBe(text)
    expect(readString(value)).toBe(string)
    expect(readFilledText(value, '0')).toBe(filled)
    // '1,200 pts' gives `undefined` here because the whole text must be numeric, while
    // `readWholeNumber` drops the comma, stops at the space and gives 1200.
    expect(readNumber(value)).toBe(number)
    // The cut goes towards zero, so -3.7 gives -3 and not -4.
    expect(readWholeNumber(value)).toBe(whole)
    expect(readId(value)).toBe(id)
    expect(readFigure(value)).toBe(figure)
  })

  it('gives the fallback for what reads as no text', () => {
    expect([null, undefined, {}, [], false].map((value) => readText(value, '-'))).toEqual([
      '-',
      '-',
      '-',
      '-',
      '-',
    ])
    // Empty text is still text, so the fallback is not used; `readFilledText` is the reader that
    // replaces it.
    expect(readText('', '-')).toBe('')
    expect(readString(7, '-')).toBe('-')
  })

  it.each([
    ['record', { id: 1 }, true],
    ['nested record', nested, true],
    ['empty record', {}, true],
    ['null', null, false],
    ['undefined', undefined, false],
    ['list', [{ id: 1 }], false],
    ['text', '{"id":1}', false],
    ['number', 1, false],
  ])('%s is a record: %s', (_case, value, record) => {
    expect(isRecord(value)).toBe(record)
    // `toBe` checks identity: the same object comes back, not a copy.
    expect(readRecord(value)).toBe(record ? value : undefined)
  })
})

describe('answer readers of lists', () => {
  const first = { id: 1, inner: { id: 9 } }
  const second = { id: 2 }

  // The list inside the third case is dropped whole; the record in it is not pulled out.
  it.each([
    ['records only', [first, second], [first, second]],
    ['null and undefined rows', [null, first, undefined, second], [first, second]],
    ['non-record rows', [first, 3, 'row', true, [second], second], [first, second]],
    ['only holes', [null, 0, ''], []],
    ['empty list', [], []],
  ])('%s: keeps the record rows in order', (_case, list, rows) => {
    expect(readRecordList(list)).toEqual(rows)
    expect(readRecords(list)).toEqual(rows)
    expect(readListField({ list, total: 9 })).toEqual(rows)
    // A page keeps the count of every row it held, holes included.
    expect(readRecordPage(list)).toEqual({ entries: rows, answered: list.length })
    // For the second case this means two entries but four answered.
    expect(readListFieldPage({ list })).toEqual({ entries: rows, answered: list.length })
  })

  it.each([
    ['null', null],
    ['undefined', undefined],
    ['a record', { list: [first] }],
    ['a text', '[{"id":1}]'],
    ['a number', 2],
  ])('%s is no list: none for readRecords, undefined for the others', (_case, value) => {
    // `undefined` lets a caller tell a missing list from an empty one; `readRecords` gives up that
    // difference.
    expect(readRecordList(value)).toBeUndefined()
    expect(readRecords(value)).toEqual([])
    expect(readListField({ list: value })).toBeUndefined()
    expect(readRecordPage(value)).toBeUndefined()
  })

  // A list as the result is turned away before its `list` field is looked up.
  it.each([null, undefined, [first], 'list', { rows: [first] }])(
    'a result %j holds no list field',
    (result) => {
      expect(readListField(result)).toBeUndefined()
    },
  )

  it('keeps the rows themselves, nested records untouched', () => {
    const [row] = readRecords([first])
    // Rows are shared with the answer, so changing one changes the answer too.
    expect(row).toBe(first)
  })
})
