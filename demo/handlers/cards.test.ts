/*
 * Drives the card list, binding and unbinding through the whole demo app, from request to parsed
 * answer, without a network. Each test creates its own back end, so a card bound or unbound in one
 * does not show in another. Refusals are checked twice over: by the reason in `data`, and by card
 * lists that must stay as they were.
 */
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'

type Answer = { success: boolean; retCode: string; data: unknown }

/**
 * Returns the parsed body and ignores the HTTP status; success is read from the answer's own
 * `success` field.
 */
async function post(
  backEnd: ReturnType<typeof createDemoApp>,
  path: string,
  token: string,
  body: unknown = {},
) {
  const answer = await backEnd.app.fetch(
    new Request(`http://demo.test/pev-mapp-hk/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', languageCode: 'en', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    }),
  )
  return (await answer.json()) as Answer
}

/**
 * The value that passes as the first member's login password in these tests.
 */
const DIGEST = 'fd6138204c4eb1dd19e63896c1557e27'
/**
 * Does not look at `success`, so it suits only tokens whose list is answered with an array.
 */
const cardsOf = async (backEnd: ReturnType<typeof createDemoApp>, token: string) =>
  ((await post(backEnd, 'ui/app/card/list', token)).data as { bindcardid: string }[]).map(
    (card) => card.bindcardid,
  )

describe('bound cards', () => {
  it("lists only the token's member's cards, as a bare list", async () => {
    const backEnd = createDemoApp()
    expect(await cardsOf(backEnd, 'demo-token-0001')).toEqual(['B0001', 'B0002', 'B0003', 'B0004'])
    // A member without cards gets an empty list, not a refusal.
    expect(await cardsOf(backEnd, 'demo-token-0002')).toEqual([])
    expect(await post(backEnd, 'ui/app/card/list', 'nobody')).toMatchObject({
      success: false,
      retCode: '403',
    })
  })

  // The password is checked before the card. The two card cases therefore send the right one, or
  // they would stop at 'Incorrect password'.
  it.each([
    ['a wrong password', { bindcardid: 'B0003', password: '0'.repeat(32) }, 'Incorrect password'],
    ['no password', { bindcardid: 'B0003' }, 'Incorrect password'],
    ["another member's card", { bindcardid: 'B0005', password: DIGEST }, 'Card not found'],
    ['an unknown card', { bindcardid: 'B9999', password: DIGEST }, 'Card not found'],
  ])('refuses to unbind with %s, with the reason in data', async (_case, body, reason) => {
    const backEnd = createDemoApp()
    expect(await post(backEnd, 'ui/app/card/unbindCards', 'demo-token-0001', body)).toMatchObject({
      success: false,
      data: reason,
    })
    // B0005 belongs to the third member, so both the owner's list and the caller's are checked.
    expect(await cardsOf(backEnd, 'demo-token-0003')).toEqual(['B0005'])
    expect(await cardsOf(backEnd, 'demo-token-0001')).toHaveLength(4)
  })

  it('unbinds after the login password and the card is gone from the list', async () => {
    const backEnd = createDemoApp()
    const answer = await post(backEnd, 'ui/app/card/unbindCards', 'demo-token-0001', {
      bindcardid: 'B0003',
      password: DIGEST,
    })
    expect(answer).toMatchObject({ success: true })
    expect(await cardsOf(backEnd, 'demo-token-0001')).toEqual(['B0001', 'B0002', 'B0004'])
    // Unbinding frees the card but leaves it in the stock. A removed card would give undefined
    // here and fail the test.
    expect(backEnd.state().cards.find((card) => card.cardno === '830012345678')?.boundTo).toBeNull()
  })

  // The cases follow the handler's order of checks, and each gets past the earlier ones. The two
  // differing numbers, for instance, both have 12 digits, so only their comparison can refuse
  // them.
  it.each([
    [
      'an unknown type',
      { cardtype: '02', cardno: '810000000011', cardno1: '810000000011' },
      'Unknown card type',
    ],
    [
      '11 digits',
      { cardtype: '01', cardno: '81000000001', cardno1: '81000000001' },
      'The card number must have 12 digits',
    ],
    [
      'two numbers',
      { cardtype: '01', cardno: '810000000011', cardno1: '810000000022' },
      'The two card numbers differ',
    ],
    [
      'a number out of stock',
      { cardtype: '01', cardno: '819999999999', cardno1: '819999999999' },
      'No such card',
    ],
    [
      'the other kind',
      { cardtype: '01', cardno: '830000000011', cardno1: '830000000011' },
      'This is not a Zenta PLUS or VIP card',
    ],
    [
      "another member's card",
      { cardtype: '01', cardno: '810099990001', cardno1: '810099990001' },
      'This card is bound to another member',
    ],
    [
      'an own card',
      { cardtype: '01', cardno: '810012345678', cardno1: '810012345678' },
      'This card is already bound to your account',
    ],
  ])('refuses to bind %s, with its reason in data', async (_case, body, reason) => {
    const backEnd = createDemoApp()
    expect(await post(backEnd, 'ui/app/card/bind', 'demo-token-0001', body)).toMatchObject({
      success: false,
      data: reason,
    })
    expect(await cardsOf(backEnd, 'demo-token-0001')).toHaveLength(4)
  })

  it("binds a stock card to the token's member, shown in use with its stock plate", async () => {
    const backEnd = createDemoApp()
    // The body names the first member's `memcode` while the token is the second's; the card must
    // go to the token's member.
    const bound = await post(backEnd, 'ui/app/card/bind', 'demo-token-0002', {
      cardtype: '01',
      cardno: '810000000011',
      cardno1: '810000000011',
      memcode: 'M000100001',
    })
    expect(bound).toMatchObject({ success: true })
    const list = (await post(backEnd, 'ui/app/card/list', 'demo-token-0002')).data
    // The second member starts with no cards, so the list must hold exactly this one.
    expect(list).toEqual([
      expect.objectContaining({
        cardno: '810000000011',
        cardtype: '01',
        carno: 'PL2468',
        cardstatus: 0,
        processStatus: 1,
      }),
    ])
    expect(await cardsOf(backEnd, 'demo-token-0001')).toHaveLength(4)
  })
})
