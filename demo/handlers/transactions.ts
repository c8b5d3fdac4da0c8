import type { Hono } from 'hono'
import type { DemoState, StateOf } from '../state'
import type { StoredTransaction } from '../fixtures/transactions'
import { signedIn } from '../auth'
import { pageOf, paging } from '../paging'
import { fail, ok } from '../respond'
import { bodyOf } from '../body'
import { findOwned, ownedBy } from '../owned'

const NOT_YOURS = 'No such transaction in your account.'

/** The member's own transaction by a key of its record, or undefined. */
function ownTransaction(
  state: DemoState,
  memcode: string,
  key: 'orderno' | 'transactionid',
  value: unknown,
): StoredTransaction | undefined {
  if (typeof value !== 'string' || value === '') return undefined
  return findOwned(state.transactions, memcode, (entry) => entry.record[key] === value)
}

const rated = (entry: StoredTransaction): boolean =>
  entry.record.scoreStatus !== 0 && entry.record.scoreStatus !== '0'

interface ScoreAnswer {
  orderId?: unknown
  itemId?: unknown
  itemName?: unknown
  itemValue?: unknown
}

/** What is wrong with a rating of `transactionid`, or undefined when it is sound. */
function ratingFault(state: DemoState, transactionid: unknown, answers: unknown): string | undefined {
  if (!Array.isArray(answers)) return 'The rating holds no answers.'
  const questions = state.scoreQuestions
  const given = answers as ScoreAnswer[]
  if (given.length !== questions.length) return 'Every question needs one answer.'
  const ids = new Set(given.map((answer) => answer.itemId))
  if (ids.size !== questions.length || questions.some((question) => !ids.has(question.id)))
    return 'Every question needs one answer.'
  for (const answer of given) {
    if (answer.orderId !== transactionid) return 'An answer belongs to another transaction.'
    const stars = answer.itemValue
    if (typeof stars !== 'number' || !Number.isInteger(stars) || stars < 1 || stars > 5)
      return 'Each question takes 1 to 5 stars.'
  }
  return undefined
}

export function registerTransactions(api: Hono, state: StateOf): void {
  api.post('/ui/hk/order/pageByMemberNoOrder', async (c) => {
    const who = signedIn(c)
    const paged = paging(await bodyOf(c))
    const own = ownedBy(state(c).transactions, who)
    return ok(c, { list: pageOf(own, paged).map((entry) => entry.record), total: own.length })
  })

  api.post('/ui/hk/order/pageByMemberNoOrderDetail', async (c) => {
    const who = signedIn(c)
    const orderNo = c.req.query('orderNo')
    const body = await bodyOf(c)
    if (body.orderNo !== orderNo)
      return fail(c, '5001', 'The order number of the address and the body differ.')
    const entry = ownTransaction(state(c), who.memcode, 'orderno', orderNo)
    return entry ? ok(c, entry.detail) : fail(c, '5002', NOT_YOURS)
  })

  api.get('/ui/hk/evaluation/list', (c) => {
    const who = signedIn(c)
    const entry = ownTransaction(state(c), who.memcode, 'transactionid', c.req.query('orderNo'))
    return entry ? ok(c, state(c).scoreQuestions) : fail(c, '5002', NOT_YOURS)
  })

  api.post('/ui/hk/evaluation/submit', async (c) => {
    const who = signedIn(c)
    const body = await bodyOf(c)
    const entry = ownTransaction(state(c), who.memcode, 'transactionid', body.orderId)
    if (!entry) return fail(c, '5002', NOT_YOURS)
    if (rated(entry)) return fail(c, '5003', 'This transaction has already been rated.')
    const fault = ratingFault(state(c), body.orderId, body.scoreOrderDetailDtoList)
    if (fault) return fail(c, '5004', fault)
    entry.record.scoreStatus = 1
    state(c).ratings.push({
      transactionid: entry.record.transactionid,
      stars: (body.scoreOrderDetailDtoList as ScoreAnswer[]).map((answer) => ({
        itemId: answer.itemId,
        itemValue: answer.itemValue,
      })),
    })
    return ok(c, null, 'Thanks for your rating')
  })
}
