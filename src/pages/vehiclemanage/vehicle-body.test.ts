/*
 * Checks the pure functions between the vehicle form and its request, with no page mounted. One
 * group builds bodies from form states, and the other two look up stored type and fuel codes in
 * the real English tables. Together they cover the path of a code that no row holds: the lookup
 * returns row 0 with the code kept, and the body builder sends it back until a row is picked.
 */
import { describe, expect, it } from 'vitest'
import { carTypeListEn, oilModeListEn } from '@/common/tables/code-tables'
import { storedRow, storedType, vehicleBody, type VehicleForm } from './vehicle-body'

/**
 * A new vehicle with only a plate, used as the base that the cases below override. Its number
 * fields are empty text, not null, because null is reserved for an edited record's untouched
 * value.
 */
const newVehicle: VehicleForm = {
  index: 0,
  typeCode: '',
  oilCode: '',
  membercarid: '',
  carno: 'AB12CD',
  cylindercapacity: '',
  preoilchangekilometre: '',
  carweight: '',
  factoryname: '',
  carmodel: '',
  leavedate: '',
  platedate: '',
  insurancedate: '',
  changedate: '',
}

describe('vehicle body', () => {
  it('carries a plate alone as the row number, empty codes, three nulls, no year and no dates, in order', () => {
    const body = vehicleBody(newVehicle)
    // Comparing entries instead of the object checks the key order as well, which toEqual on an
    // object would ignore. It also proves that no date keys are present.
    expect(Object.entries(body)).toEqual([
      ['carType', 0],
      ['membercarid', ''],
      ['oilmodel', ''],
      ['carcategroy', ''],
      ['carno', 'AB12CD'],
      ['cylindercapacity', null],
      ['factoryname', ''],
      ['carmodel', ''],
      ['carweight', null],
      ['preoilchangekilometre', null],
      ['carAddType', 1],
      ['productiondate', ''],
    ])
  })

  // Each row gives a name, the changes to the base form and the part of the body they should
  // alter. The first two differ only in null against empty text: null goes out as 0 and empty text
  // as null. In the two kept-type rows, index 0 sends the kept code 9, while index 2 wins over it
  // and sends 2.
  it.each<[string, Partial<VehicleForm>, Record<string, unknown>]>([
    [
      'an untouched null of an edited record',
      { membercarid: 'MC1', cylindercapacity: null },
      { cylindercapacity: 0 },
    ],
    [
      'a field emptied when editing',
      { membercarid: 'MC1', cylindercapacity: '' },
      { cylindercapacity: null },
    ],
    [
      'numbers as JSON numbers',
      { carweight: '1.5', preoilchangekilometre: '12000' },
      { carweight: 1.5, preoilchangekilometre: 12000 },
    ],
    ['a picked year', { leavedate: 2021 }, { productiondate: 2021 }],
    ["the record's year kept", { leavedate: '2012' }, { productiondate: '2012' }],
    [
      'a type and a fuel',
      { index: 3, typeCode: '3', oilCode: '2' },
      { carType: 3, carcategroy: '3', oilmodel: '2' },
    ],
    [
      'a stored type no row holds, unchanged',
      { membercarid: 'MC1', keptType: { code: '9', carType: 9 } },
      { carType: 9, carcategroy: '9' },
    ],
    [
      'a row picked in place of a kept type',
      { membercarid: 'MC1', index: 2, typeCode: '2', keptType: { code: '9', carType: 9 } },
      { carType: 2, carcategroy: '2' },
    ],
    [
      'dates',
      { insurancedate: '01/05/2026', platedate: '30/11/2026', changedate: '02/01/2025' },
      {
        insurancedate: '2026-05-01 00:00:00',
        carnodate: '2026-11-30 00:00:00',
        oilchangedate: '2025-01-02 00:00:00',
      },
    ],
  ])('sends %s', (_case, changes, expected) => {
    // Only the keys named in the row are compared, so each case stays limited to its own effect.
    expect(vehicleBody({ ...newVehicle, ...changes })).toMatchObject(expected)
  })
})

describe('stored type of an edited vehicle', () => {
  // A numeric code such as 7 is turned into text before the lookup. When a kept code comes without
  // a numeric carType, its row number becomes 0, as with X1.
  it.each<[string, Record<string, unknown>, ReturnType<typeof storedType>]>([
    ['a code of the table', { carcategroy: '5', carType: 5 }, { index: 5, kept: undefined }],
    ['a code as a number', { carcategroy: 7 }, { index: 7, kept: undefined }],
    ['no type', { carcategroy: '', carType: 0 }, { index: 0, kept: undefined }],
    ['no field at all', {}, { index: 0, kept: undefined }],
    ['a code no row holds', { carcategroy: '9', carType: 9 }, { index: 0, kept: { code: '9', carType: 9 } }],
    [
      'such a code without a row number',
      { carcategroy: 'X1' },
      { index: 0, kept: { code: 'X1', carType: 0 } },
    ],
  ])('%s', (_case, record, expected) => {
    expect(storedType(carTypeListEn, record)).toEqual(expected)
  })
})

describe('stored fuel of an edited vehicle', () => {
  // An empty or missing fuel gives row 0 with nothing kept, so saving sends no code. Code 7 also
  // gives row 0 but is kept, which is how the two cases stay apart.
  it.each<[string, unknown, ReturnType<typeof storedRow>]>([
    ['a code of the table', '2', { index: 2 }],
    ['a code as a number', 1, { index: 1 }],
    ['no fuel', '', { index: 0 }],
    ['no field at all', undefined, { index: 0 }],
    ['a code no row holds', '7', { index: 0, kept: '7' }],
  ])('%s', (_case, code, expected) => {
    // toEqual treats an undefined property as absent, so these expectations can leave out the kept
    // key where there is none.
    expect(storedRow(oilModeListEn, code)).toEqual(expected)
  })
})
