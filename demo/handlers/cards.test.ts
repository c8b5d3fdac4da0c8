import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'

type Answer = { success: boolean; retCode: string; data: unknown }

async function post(
  backEnd: ReturnType<typeof createDemoApp>,
  path: string,
  token: string,
  body: unknown = {},
) {
  const answer = await backEnd.app.fetch(
    new Request(`http://demo.test/pev-mapp-hk/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    }),
  )
  return (await answer.json()) as Answer
}

const DIGEST = 'fd6138204c4eb1dd19e63896c1557e27'
const cardsOf = async (backEnd: ReturnType<typeof createDemoApp>, token: string) =>
  ((await post(backEnd, 'ui/app/card/list', token)).data as { bindcardid: string }[]).map(
    (card) => card.bindcardid,
  )

describe('bound cards', () => {
  it("lists only the token's member's cards, as a bare list", async () => {
    const backEnd = createDemoApp()
    expect(await cardsOf(backEnd, 'demo-token-0001')).toEqual(['B0001', 'B0002', 'B0003', 'B0004'])
    expect(await cardsOf(backEnd, 'demo-token-0002')).toEqual([])
    expect(await post(backEnd, 'ui/app/card/list', 'nobody')).toMatchObject({
      success: false,
      retCode: '403',
    })
  })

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
    expect(backEnd.state().cards.find((card) => card.cardno === '830012345678')?.boundTo).toBeNull()
  })
})
