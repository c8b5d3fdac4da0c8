/*
 * Compares the Chinese and English code tables with each other, then checks the lookups built on
 * them and the avatar lists. The table checks read the imported constants directly. The language
 * checks go through storage: the lookups read "language" on every call, so each `setStorage` has
 * to come before the lookup it is meant to steer.
 */
import { describe, expect, it } from 'vitest'
import { setStorage } from '@/platform/storage'
import {
  arae,
  araeEn,
  avatarOfCode,
  carSelt,
  carSeltEn,
  carTypeList,
  carTypeListEn,
  findCodeRow,
  list1,
  list2,
  lpgCarTypeList,
  lpgCarTypeListEn,
  oilModeList,
  oilModeListEn,
  oilSelt,
  oilSeltEn,
  tableForLanguage,
  type CodeRow,
  vehiclePictures,
} from './code-tables'

/**
 * Chinese form first, English second; the shared check relies on that order when it expects a
 * different row 0 from each.
 */
const pairs: [string, readonly CodeRow[], readonly CodeRow[]][] = [
  ['carTypeList', carTypeList, carTypeListEn],
  ['lpgCarTypeList', lpgCarTypeList, lpgCarTypeListEn],
  ['carSelt', carSelt, carSeltEn],
  ['oilSelt', oilSelt, oilSeltEn],
  ['oilModeList', oilModeList, oilModeListEn],
  ['arae', arae, araeEn],
]

const codes = (table: readonly CodeRow[]) => table.map((row) => row.code)

describe('code tables', () => {
  it.each(pairs)(
    '%s holds the same codes in both forms, row 0 meaning nothing chosen',
    (_, chinese, english) => {
      // Compares order as well as content, so a row inserted at different places in the two forms
      // fails here.
      expect(codes(english)).toEqual(codes(chinese))
      expect(chinese[0]).toEqual({ code: '', name: '請選擇' })
      expect(english[0]).toEqual({ code: '', name: 'Select' })
      // The set includes the empty code of row 0, so a repeated code or a second empty one makes
      // it smaller than the table.
      expect(new Set(codes(chinese)).size).toBe(chinese.length)
      expect(chinese.slice(1).every((row) => row.code !== '' && row.name !== '')).toBe(true)
    },
  )

  it('gives both vehicle-type forms the same picture per row, and every other row one', () => {
    for (const [chinese, english] of [
      [carTypeList, carTypeListEn],
      [lpgCarTypeList, lpgCarTypeListEn],
    ] as const) {
      // Row 0 has no `img` in either form and compares as undefined on both sides; the next check
      // skips it for that reason.
      expect(english.map((row) => row.img)).toEqual(chinese.map((row) => row.img))
      expect(chinese.slice(1).every((row) => typeof row.img === 'string' && row.img !== '')).toBe(true)
    }
  })

  it.each([
    [
      'CarType-1',
      [
        ['carTypeList', '1'],
        ['carTypeList', '7'],
        ['lpgCarTypeList', '01'],
      ],
    ],
    [
      'CarType-2',
      [
        ['carTypeList', '2'],
        ['lpgCarTypeList', '06'],
      ],
    ],
    [
      'CarType-3',
      [
        ['carTypeList', '3'],
        ['lpgCarTypeList', '07'],
      ],
    ],
    ['CarType-4', [['carTypeList', '4']]],
    ['CarType-5', [['carTypeList', '5']]],
    ['CarType-6', [['lpgCarTypeList', '05']]],
    [
      'CarType-7',
      [
        ['carTypeList', '6'],
        ['lpgCarTypeList', '04'],
      ],
    ],
    ['CarType-8', [['lpgCarTypeList', '03']]],
    ['CarType-9', [['lpgCarTypeList', '02']]],
  ] as const)('shows the picture %s for exactly the rows %j', (picture, rows) => {
    const tables = { carTypeList, lpgCarTypeList }
    // Matches come out in table order, `carTypeList` before `lpgCarTypeList`, then in row order.
    // For CarType-1 that gives codes 1 and 7, then 01, and the expected lists must be written in
    // the same order.
    const showing = Object.entries(tables).flatMap(([name, table]) =>
      table.filter((row) => row.img === vehiclePictures[picture]).map((row) => [name, row.code]),
    )
    expect(showing).toEqual(rows)
  })

  it('draws each base name differently', () => {
    expect(new Set(Object.values(vehiclePictures)).size).toBe(9)
  })

  it('keeps the two fuel pairs identical', () => {
    expect(oilModeList).toEqual(oilSelt)
    expect(oilModeListEn).toEqual(oilSeltEn)
  })

  it('keeps the application vehicle types a code set of their own', () => {
    // The first labels agree, so only later rows tell the two sets apart: code 3 is a tricycle in
    // one and a truck in the other.
    expect([carSeltEn[1]?.name, carTypeListEn[1]?.name]).toEqual(['Private Car', 'Private Car'])
    expect(carSeltEn.find((row) => row.code === '3')?.name).toBe('Motor Tricycle')
    expect(carTypeListEn.find((row) => row.code === '3')?.name).toBe('Truck')
    expect(codes(carSelt)).toEqual(['', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'])
    expect(codes(lpgCarTypeList)).toEqual(['', '01', '02', '03', '04', '05', '06', '07'])
  })

  it('cannot be changed by a page', () => {
    // The cast only gets past the readonly type; the throw comes from the frozen array. The next
    // line tests the row itself, which is frozen separately.
    expect(() => (arae as CodeRow[]).push({ code: '05', name: 'x' })).toThrow()
    expect(() => Object.assign(arae[1] ?? {}, { name: 'x' })).toThrow()
  })
})

describe('choice of form by the stored language', () => {
  it.each<[unknown, string[]]>([
    ['en', ['Select', 'Hong Kong Island', 'Kowloon', 'New Territories', 'Lantau Island']],
    ['tc', ['請選擇', '香港島', '九龍', '新界', '離島']],
    ['cn', ['Select', 'Hong Kong Island', 'Kowloon', 'New Territories', 'Lantau Island']],
    [undefined, ['Select', 'Hong Kong Island', 'Kowloon', 'New Territories', 'Lantau Island']],
  ])('with "language" %j the districts read %j', (language, names) => {
    // The undefined case writes nothing, so it expects English from whatever is stored, as long as
    // that is not "tc".
    if (language !== undefined) setStorage('language', language)
    expect(tableForLanguage(arae, araeEn).map((row) => row.name)).toEqual(names)
  })

  it('looks a stored code up: label in the language, picture from the table', () => {
    // Taken from the Chinese table, where `findCodeRow` gets the picture in both languages; only
    // the label changes between the two lookups below.
    const picture = lpgCarTypeList.find((row) => row.code === '04')?.img
    setStorage('language', 'en')
    expect(findCodeRow(lpgCarTypeList, lpgCarTypeListEn, '04')).toEqual({
      code: '04',
      name: 'Red minibus',
      img: picture,
    })
    setStorage('language', 'tc')
    expect(findCodeRow(lpgCarTypeList, lpgCarTypeListEn, '04')).toEqual({
      code: '04',
      name: '紅色小巴',
      img: picture,
    })
    // Still under "tc". District rows have no picture, so the answer is just code and name.
    expect(findCodeRow(arae, araeEn, '02')).toEqual({ code: '02', name: '九龍' })
    // One past the last LPG code, 07: an unknown code gives undefined, not row 0.
    expect(findCodeRow(lpgCarTypeList, lpgCarTypeListEn, '08')).toBeUndefined()
  })
})

describe('avatars', () => {
  it('holds five distinct pictures in each list', () => {
    expect(list1).toHaveLength(5)
    expect(list2).toHaveLength(5)
    // Five and five with no address shared, even across the two lists.
    expect(new Set([...list1, ...list2].map((row) => row.url)).size).toBe(10)
    expect([...list1, ...list2].every((row) => row.url.endsWith('.svg'))).toBe(true)
  })

  it.each([
    [0, 'avatars/default.svg'],
    [4, 'avatars/profile-05.svg'],
    [5, 'avatars/profile-06.svg'],
    [6, 'avatars/profile-08.svg'],
    [7, 'avatars/profile-07.svg'],
    [9, 'avatars/profile-10.svg'],
  ])('code %i shows %s', (code, file) => {
    // Codes 6 and 7 pin the order of `list2`: 6 - 5 = 1 is the second entry, profile-08, and 7
    // gives profile-07, so file numbers do not simply follow codes.
    expect(avatarOfCode(code)?.url).toMatch(new RegExp(`${file}$`))
  })

  // -1, 2.5 and NaN are stopped by the integer and sign check; 10 gets past it and reads
  // `list2[5]`, which does not exist.
  it.each([-1, 10, 2.5, Number.NaN])('has no picture for code %d', (code) => {
    expect(avatarOfCode(code)).toBeUndefined()
  })
})
