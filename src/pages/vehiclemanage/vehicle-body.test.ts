import { describe, expect, it } from 'vitest'
import { vehicleBody, type VehicleForm } from './vehicle-body'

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
      'dates',
      { insurancedate: '01/05/2026', platedate: '30/11/2026', changedate: '02/01/2025' },
      {
        insurancedate: '2026-05-01 00:00:00',
        carnodate: '2026-11-30 00:00:00',
        oilchangedate: '2025-01-02 00:00:00',
      },
    ],
  ])('sends %s', (_case, changes, expected) => {
    expect(vehicleBody({ ...newVehicle, ...changes })).toMatchObject(expected)
  })
})
