import { describe, expect, it } from 'vitest'
import { demoCaller } from '../../tests/support/demo-call'

const client = () => demoCaller().call

const rating = (orderId: string, stars = [5, 3, 1]) => ({
  orderId,
  scoreOrderDetailDtoList: [301, 302, 303].map((itemId, index) => ({
    orderId,
    itemId,
    itemName: 'Q',
    itemValue: stars[index],
  })),
})

describe('transactions', () => {
  it('pages the token member own transactions, 10 then 7', async () => {
    const call = client()
    const first = await call('POST', '/ui/hk/order/pageByMemberNoOrder', { rows: 10, page: 1 })
    const second = await call('POST', '/ui/hk/order/pageByMemberNoOrder', { rows: 10, page: 2 })
    expect([first, second].map((answer) => (answer.data as { list: unknown[] }).list.length)).toEqual([10, 7])
  })

  it('rates an own transaction once, then marks it rated and refuses a second rating', async () => {
    const call = client()
    const first = await call('POST', '/ui/hk/evaluation/submit', rating('TX880001'))
    expect(first.success).toBe(true)
    const list = await call('POST', '/ui/hk/order/pageByMemberNoOrder', { rows: 10, page: 1 })
    expect((list.data as { list: { scoreStatus: unknown }[] }).list[0]?.scoreStatus).toBe(1)
    const again = await call('POST', '/ui/hk/evaluation/submit', rating('TX880001'))
    expect([again.success, again.msg]).toEqual([false, 'This transaction has already been rated.'])
  })

  it.each([
    [
      'a missing question',
      { orderId: 'TX880001', scoreOrderDetailDtoList: rating('TX880001').scoreOrderDetailDtoList.slice(1) },
      'Every question needs one answer.',
    ],
    ['0 stars', rating('TX880001', [5, 0, 1]), 'Each question takes 1 to 5 stars.'],
    ['6 stars', rating('TX880001', [5, 6, 1]), 'Each question takes 1 to 5 stars.'],
    [
      'an answer for another transaction',
      { ...rating('TX880001'), scoreOrderDetailDtoList: rating('TX880002').scoreOrderDetailDtoList },
      'An answer belongs to another transaction.',
    ],
  ])('refuses a rating with %s', async (_case, body, msg) => {
    const answer = await client()('POST', '/ui/hk/evaluation/submit', body)
    expect([answer.success, answer.msg]).toEqual([false, msg])
  })

  it('never shows or rates another member transaction', async () => {
    const call = client()
    const foreign = 'TX990001'
    const answers = await Promise.all([
      call('POST', '/ui/hk/order/pageByMemberNoOrderDetail?orderNo=HK2026110900001', {
        orderNo: 'HK2026110900001',
      }),
      call('GET', `/ui/hk/evaluation/list?orderNo=${foreign}`),
      call('POST', '/ui/hk/evaluation/submit', rating(foreign)),
    ])
    expect(answers.map((answer) => [answer.success, answer.msg, answer.data])).toEqual([
      [false, 'No such transaction in your account.', null],
      [false, 'No such transaction in your account.', null],
      [false, 'No such transaction in your account.', null],
    ])
    const own = await call('GET', `/ui/hk/evaluation/list?orderNo=${foreign}`, undefined, 'demo-token-0002')
    expect((own.data as unknown[]).length).toBe(3)
  })
})
