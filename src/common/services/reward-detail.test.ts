import { beforeEach, describe, expect, it } from 'vitest'
import { bootstrap } from '@/app/bootstrap'
import { setLocale } from '@/store/texts'
import { parseProduct, useRewardDetail } from './reward-detail'
import { signInAs } from '../../../tests/support/sign-in'

beforeEach(() => {
  bootstrap()
  void setLocale('en')
  signInAs('demo')
})

function detailWith(price: unknown, stocknum: unknown, exchangelimit: unknown, balance: number | string) {
  const detail = useRewardDetail('01')
  detail.readQuery('{"type":"00","id":"R1"}')
  detail.applyProduct({ id: 'R1', exchangelimit, details: [{ couponId: 'V1', price, stocknum }] })
  detail.total.value = balance
  return detail
}

describe('quantity check', () => {
  it.each([
    // price, stock, limit, balance, quantity -> button, can order, points
    [500, 0, 0, 1200, 2, 'Redeem Now', true, 1000],
    [500, 0, 0, 1200, 3, 'Insufficient Points', false, 1500],
    [500, 0, 0, '1,200', 2, 'Redeem Now', true, 1000],
    [500, 0, 0, 1200, 0, 'Quantity', false, 0],
    [100, 3, 2, 5000, 3, 'Exceeded limit', false, 300],
    [100, 3, 2, 5000, 4, 'Insufficient Stock', false, 400],
    [100, undefined, undefined, 5000, 40, 'Redeem Now', true, 4000],
    [100, 0, 0, 5000, 51, 'Insufficient Points', false, 5100],
    [0, 0, 0, 5000, 1, 'Insufficient Points', false, 0],
    [undefined, 0, 0, 5000, 1, 'Insufficient Points', false, 0],
    ['250.9', 0, 0, 5000, 2, 'Redeem Now', true, 500],
  ])(
    'price %s, stock %s, limit %s, balance %s, quantity %i',
    (price, stock, limit, balance, q, text, can, sum) => {
      const detail = detailWith(price, stock, limit, balance)
      detail.valChange(q)
      expect([detail.butTil.value, detail.canFlag.value, detail.sum.value]).toEqual([text, can, sum])
    },
  )

  it('does nothing while scanned or while the balance is 0, and the stepper is disabled then', () => {
    const scanned = detailWith(500, 0, 0, 1200)
    scanned.readQuery('{"type":"01","id":"R1"}')
    scanned.valChange(2)
    expect([scanned.butTil.value, scanned.sum.value, scanned.stepperDisabled.value]).toEqual([
      'Quantity',
      0,
      true,
    ])
    const empty = detailWith(500, 0, 0, 0)
    empty.valChange(2)
    expect([empty.butTil.value, empty.stepperDisabled.value]).toEqual(['Quantity', true])
  })

  it('a variant choice after quantity 2 starts again from that variant', () => {
    const detail = useRewardDetail('01')
    detail.applyProduct({
      details: [
        {
          couponId: 'V1',
          couponName: 'Blue',
          pic: 'https://p.test/1.svg',
          price: 500,
          description: '<p>a</p>',
        },
        { couponId: 'V2', couponName: 'Sample', price: 1 },
      ],
    })
    detail.total.value = 1200
    detail.value.value = 2
    detail.valChange(2)
    detail.toggleSku(detail.skuList.value![1]!)
    expect([detail.value.value, detail.sum.value, detail.canFlag.value, detail.butTil.value]).toEqual([
      0,
      0,
      false,
      'Quantity',
    ])
    expect([detail.couponId.value, detail.appskuname.value, detail.titleimgurl.value]).toEqual([
      'V2',
      'Sample',
      '',
    ])
    // Fields the chip lacks keep their earlier values.
    expect(detail.currentSku.value).toMatchObject({ key: 1, price: 1, description: '<p>a</p>' })
  })
})

describe('product query', () => {
  it.each([
    ['{"type":"00","id":"R01"}', { type: '00', id: 'R01' }],
    ['{"type":"01","id":7}', { type: '01', id: 7 }],
    ['{"type":"00"', undefined],
    ['"R01"', undefined],
    [undefined, undefined],
  ])('%s', (query, parsed) => {
    expect(parseProduct(query)).toEqual(parsed)
  })
})
