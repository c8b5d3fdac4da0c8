/*
 * Checks how the codes and reviewers' notes of a card application become what a page shows: a
 * status code gives a text key and a dot, a stored pick-list code a row number, a list of notes
 * one text. Codes and plates are compared strictly, and a miss gives undefined for a status or a
 * vehicle note but row 0 for a pick list.
 */
import { describe, expect, it } from 'vitest'
import { setStorage } from '@/platform/storage'
import {
  addressNote,
  codeRowIndex,
  statusDot,
  statusTextKey,
  vehicleNote,
  type ReviewNotes,
} from './card-application'
import { arae, araeEn, carSelt, carSeltEn } from '@/common/tables/code-tables'

describe('application statuses', () => {
  // The number 3 fails the string check, and "toString" is inherited rather than the table's own
  // key, so neither reaches an entry.
  it.each([
    ['00', 'applyCard_applayStatus_handle', 'grey'],
    ['01', 'applyCard_applayStatus_success', 'green'],
    ['02', 'applyCard_applayStatus_refuse', 'red'],
    ['03', 'applyCard_applayStatus_supplement', 'grey'],
    ['04', 'applyCard_applayStatus_handle', 'grey'],
    ['05', undefined, undefined],
    [3, undefined, undefined],
    ['toString', undefined, undefined],
  ])('%j', (code, key, dot) => {
    expect(statusTextKey(code)).toBe(key)
    expect(statusDot(code)).toBe(dot)
  })
})

describe('codeRowIndex', () => {
  // Row 0 doubles as the fallback: the number 2 lands there because codes are compared as texts,
  // while "02" finds region row 2.
  it.each([
    ['vehicle type "11"', carSelt, carSeltEn, '11', 11],
    ['vehicle type "02" (types have no leading zero)', carSelt, carSeltEn, '02', 0],
    ['region "02"', arae, araeEn, '02', 2],
    ['the empty code', arae, araeEn, '', 0],
    ['an unknown code', arae, araeEn, '99', 0],
    ['no code', arae, araeEn, undefined, 0],
    ['a number', arae, araeEn, 2, 0],
  ])('%s gives its row', (_name, chinese, english, code, row) => {
    expect(codeRowIndex(chinese, english, code)).toBe(row)
  })

  it('reads the Chinese form when the language is "tc"', () => {
    setStorage('language', 'tc')
    expect(codeRowIndex(arae, araeEn, '04')).toBe(4)
  })
})

describe("reviewers' notes", () => {
  const notes: ReviewNotes = {
    address: [{ address: 'Clearer proof' }, { address: 'Second note' }],
    cars: [
      { carNo: 'AB12', reason: 'Cut off' },
      { carNo: 'AB12', reason: 'A later note' },
      { carNo: 'CD34' },
      { carNo: 'ef56', reason: 'Lower case' },
      { carNo: ' GH78', reason: 'With a blank' },
    ],
  }

  // An empty text means the vehicle was named without a reason; undefined means no entry has
  // exactly this plate. Of the two "AB12" entries the first wins.
  it.each<[string, ReviewNotes | null | undefined, unknown, string, string | undefined]>([
    ['several notes: the first of each', notes, 'AB12', 'Clearer proof', 'Cut off'],
    ['a note without its text', notes, 'CD34', 'Clearer proof', ''],
    ['a plate in another case', notes, 'EF56', 'Clearer proof', undefined],
    ['a plate without the blank', notes, 'GH78', 'Clearer proof', undefined],
    ['a vehicle nobody named', notes, 'XY12', 'Clearer proof', undefined],
    ['no reason at all', undefined, 'AB12', '', undefined],
    ['a null reason', null, 'AB12', '', undefined],
    ['a reason without entries', { address: [], cars: [] }, 'AB12', '', undefined],
  ])('%s', (_name, reason, carno, address, vehicle) => {
    expect(addressNote(reason)).toBe(address)
    expect(vehicleNote(reason, carno)).toBe(vehicle)
  })
})
