import type { Hono } from 'hono'
import type { DemoCard } from '../fixtures/cards'
import type { StateOf } from '../state'
import { signedIn } from '../auth'
import { passwordMatches } from '../password-store'
import { fail, ok, say } from '../respond'
import { bodyOf } from '../body'
import { nextSerial, padded } from '../serials'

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

/** Bound cards: the token's member's list, binding a card of the stock, and unbinding after the login password. */
export function registerCards(api: Hono, state: StateOf): void {
  api.post('/ui/app/card/list', (c) => {
    const member = signedIn(c)
    return ok(
      c,
      state(c)
        .cards.filter((card) => card.boundTo === member.memcode)
        .map(binding),
    )
  })

  api.post('/ui/app/card/bind', async (c) => {
    const member = signedIn(c)
    const { cardtype, cardno, cardno1 } = await bodyOf(c)
    const refuse = (reason: string) => fail(c, '2101', reason, reason)
    if (cardtype !== '01' && cardtype !== '03') return refuse('Unknown card type')
    if (typeof cardno !== 'string' || !/^\d{12}$/.test(cardno))
      return refuse('The card number must have 12 digits')
    if (cardno1 !== cardno) return refuse('The two card numbers differ')
    const card = state(c).cards.find((candidate) => candidate.cardno === cardno)
    if (!card) return refuse('No such card')
    if (card.cardtype !== cardtype)
      return refuse(cardtype === '03' ? 'This is not a Zenta card' : 'This is not a Zenta PLUS or VIP card')
    if (card.boundTo === member.memcode) return refuse('This card is already bound to your account')
    if (card.boundTo !== null) return refuse('This card is bound to another member')
    card.boundTo = member.memcode
    card.bindcardid = `B${padded(nextSerial(state(c), 'binding'), 4)}`
    return ok(c, null)
  })

  api.post('/ui/app/card/unbindCards', async (c) => {
    const member = signedIn(c)
    const { bindcardid, password } = await bodyOf(c)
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

  // Binding all of a member's Zenta PLUS and VIP cards at once: the demo issues no card to a member
  // that is not bound already, so there is never one left to bind.
  api.post('/memberInfo/mss-onekeyBindCard', (c) => {
    const member = signedIn(c)
    const bound = state(c).cards.filter((card) => card.boundTo === member.memcode && card.cardtype === '01')
    return ok(
      c,
      { bound: 0, cards: bound.length },
      say(c, 'All your Zenta PLUS and VIP cards are bound.', '你的所有 Zenta PLUS 及 VIP 卡均已綁定。'),
    )
  })
}
