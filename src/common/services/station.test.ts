import { describe, expect, it } from 'vitest'
import { roundDecimal, plainDecimal } from '@/common/rules/decimal'
import {
  dialledNumber,
  distanceText,
  finderQuery,
  isStationEntry,
  phoneText,
  readFinderQuery,
  stationQuery,
  toStationEntry,
  type FinderValues,
} from './station'

describe('distance text', () => {
  it.each([
    [0, '0 M'],
    [0.25, '250 M'],
    [0.0005, '1 M'],
    [0.2345, '235 M'],
    [0.1005, '101 M'],
    [0.9994, '999 M'],
    [0.9996, '1000 M'],
    [1, '1.00 KM'],
    [1.005, '1.01 KM'],
    [3.456, '3.46 KM'],
    [3.5, '3.50 KM'],
    [12.345, '12.35 KM'],
    [1234.5, '1234.50 KM'],
    ['0.25', '250 M'],
    [undefined, ''],
    ['far', ''],
    [Number.NaN, ''],
  ])('%s km is "%s"', (distance, shown) => {
    expect(distanceText(distance)).toBe(shown)
  })
})

describe('decimal helpers', () => {
  it.each([
    [2.675, 2, 0, '2.68'],
    [1.45, 1, 0, '1.5'],
    [-1.005, 2, 0, '-1.01'],
    [0.0001, 2, 0, '0.00'],
    [1e-7, 0, 7, '1'],
    [5e21, 0, 0, '5000000000000000000000'],
  ])('roundDecimal(%s, %s, %s) is %s', (value, places, shift, text) => {
    expect(roundDecimal(value, places, shift)).toBe(text)
  })

  it.each([
    [22.3193, '22.3193'],
    [1e-7, '0.0000001'],
    [-114.25, '-114.25'],
    [0, '0'],
  ])('plainDecimal(%s) is %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text)
  })
})

describe('phone text and dialled number', () => {
  it.each([
    ['23456789', '2345 6789', '+85223456789'],
    ['+85223456789', '+852 23456789', '+85223456789'],
    ['+852 2345 6789', '+852  2345 6789', '+85223456789'],
    ['2345', '2345 ', '+8522345'],
    ['123', '123 ', '+852123'],
  ])('%s is shown as "%s" and dialled as %s', (phone, shown, dialled) => {
    expect(phoneText(phone)).toBe(shown)
    expect(dialledNumber(phoneText(phone) ?? '')).toBe(dialled)
  })

  it.each([[''], [undefined], [null]])('%s has no phone text', (phone) => {
    expect(phoneText(phone)).toBeUndefined()
  })
})

describe('station records', () => {
  it('keeps a station in the order of its fields, with its texts', () => {
    const entry = toStationEntry({
      stncode: 'S01',
      stnname: 'Harbour',
      address: '1 Road',
      latitude: '22.3',
      longitude: 114.2,
      distance: 0.25,
      phone: '23456789',
      navigationadds: 'Harbour, 1 Road',
      stnServicesList: [{ pic: '/a.svg', stnservicename: 'Car wash' }],
      stnProductsList: [{ skuname: 'Diesel' }],
    })
    expect(Object.keys(entry)).toEqual([
      'lat',
      'lng',
      'stnname',
      'address',
      'distance',
      'navigationadds',
      'stnServicesList',
      'stnProductsList',
      'phone',
    ])
    expect(entry).toMatchObject({ lat: 22.3, lng: 114.2, distance: '250 M', phone: '2345 6789' })
    expect(isStationEntry(entry)).toBe(true)
  })

  it('leaves the phone out when the station has none, and empty lists for missing ones', () => {
    const entry = toStationEntry({ stnname: 'Quiet', latitude: 22, longitude: 114, distance: 2, phone: '' })
    expect('phone' in entry).toBe(false)
    expect(entry.stnServicesList).toEqual([])
    expect(entry.stnProductsList).toEqual([])
  })

  it.each([
    [null],
    ['text'],
    [{ lat: '22', lng: 114 }],
    [{ ...toStationEntry({ stnname: 'A', latitude: 1, longitude: 2 }), phone: 5 }],
    [{ ...toStationEntry({ stnname: 'A', latitude: 1, longitude: 2 }), stnServicesList: 'x' }],
  ])('%j is not a kept station', (value) => {
    expect(isStationEntry(value)).toBe(false)
  })

  it('builds the request with empty code lists for empty code texts, fields in order', () => {
    const query = stationQuery(
      { latitude: 22.3, longitude: 114.1 },
      { arrStrGoods: '', arrStrService: 'S01,S02' },
      ' two words ',
    )
    expect(JSON.stringify(query)).toBe(
      '{"longitude":114.1,"latitude":22.3,"range":100000,"products":[],"serviceIds":["S01","S02"],"stnname":" two words "}',
    )
  })
})

describe('finder values', () => {
  const empty = (): FinderValues => ({ arrStrService: '', arrStrGoods: '', searcher: '', searcherTemp: '' })

  it('takes keys that are present and not empty, keeps the rest', () => {
    const values = { ...empty(), searcher: 'kept' }
    readFinderQuery({ arrStrGoods: 'P01', searcher: '', searcherTemp: 'a&b=c' }, values)
    expect(values).toEqual({ arrStrService: '', arrStrGoods: 'P01', searcher: 'kept', searcherTemp: 'a&b=c' })
  })

  it('passes all four keys in their order', () => {
    expect(Object.keys(finderQuery(empty()))).toEqual([
      'arrStrService',
      'arrStrGoods',
      'searcher',
      'searcherTemp',
    ])
  })
})
