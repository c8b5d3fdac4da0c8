import type { Hono } from 'hono'
import type { DemoCard } from '../fixtures/cards'
import type { StateOf } from '../state'
import { memberOf, SIGN_IN_AGAIN } from '../auth'
import { passwordMatches } from '../password-store'
import { fail, ok } from '../respond'

/** A bound card as the card list answers it. */
function binding(card: DemoCard) {
  return {
    bindcardid: card.bindcardid,
    cardno: card.cardno,
    cardtype: card.cardtype,
    carno: card.carno,
    cardstatus: card.cardstatus,
    cardStatusDesc: card.cardStatusDesc,
    processStatus: card.processStatus,
    rejectReason: card.rejectReason,
  }
}

const body = async (request: { json(): Promise<unknown> }): Promise<Record<string, unknown>> => {
  const value = await request.json().catch(() => ({}))
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {}
}

/** Bound cards: the token's member's list and unbinding after the login password. */
export function registerCards(api: Hono, state: StateOf): void {
  api.post('/ui/app/card/list', (c) => {
    const member = memberOf(c, state(c))
    if (!member) return fail(c, '403', SIGN_IN_AGAIN)
    return ok(
      c,
      state(c)
        .cards.filter((card) => card.boundTo === member.memcode)
        .map(binding),
    )
  })

  api.post('/ui/app/card/unbindCards', async (c) => {
    const member = memberOf(c, state(c))
    if (!member) return fail(c, '403', SIGN_IN_AGAIN)
    const { bindcardid, password } = await body(c.req)
    if (typeof password !== 'string' || !(await passwordMatches(member, password)))
      return fail(c, '2001', 'Incorrect password', 'Incorrect password')
    const card = state(c).cards.find(
      (candidate) => candidate.bindcardid !== null && candidate.bindcardid === bindcardid,
    )
    // Another member's binding is answered like one that does not exist.
    if (!card || card.boundTo !== member.memcode) return fail(c, '2002', 'Card not found', 'Card not found')
    card.boundTo = null
    card.bindcardid = null
    return ok(c, null)
  })
}
