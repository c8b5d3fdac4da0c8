/*
 * Exercises the balance endpoint and the ledger functions together: requests go straight into the
 * app's `fetch`, and debits or credits made on a member from `state()` are then read back through
 * the endpoint. Each test builds its own app, so the balance spent in one does not reach the
 * other.
 */
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { balanceOf, creditPoints, debitPoints } from '../ledger'

const PATH = '/pev-mapp-hk/ui/app/points/accounts/queryPointsAccountInfo'

async function ask(backEnd: ReturnType<typeof createDemoApp>, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json', languageCode: 'en' }
  if (token) headers.Authorization = `Bearer ${token}`
  const answer = await backEnd.app.fetch(
    new Request(`http://demo.test${PATH}`, { method: 'POST', headers, body: '{}' }),
  )
  return (await answer.json()) as { success: boolean; retCode: string; data: unknown }
}

describe('points balance', () => {
  it("answers the token's member's balance in whole points, and refuses a request without sign-in", async () => {
    const backEnd = createDemoApp()
    expect(await ask(backEnd, 'demo-token-0001')).toMatchObject({
      success: true,
      data: { currentPoints: 12345, points: 1200, expiringPoints: 800 },
    })
    expect(await ask(backEnd, 'demo-token-0003')).toMatchObject({ data: { currentPoints: 8000 } })
    expect(await ask(backEnd)).toMatchObject({ success: false, retCode: '403', data: null })
    expect(await ask(backEnd, 'forged')).toMatchObject({ success: false, retCode: '403' })
  })

  it('spends and grants whole points only, never past the balance, and what is spent no longer expires', async () => {
    const backEnd = createDemoApp()
    // The steps below share this one member object, so each expectation builds on the debits
    // before it.
    const member = backEnd.state().members[0]!
    expect(debitPoints(member, 12346)).toBe(false)
    for (const amount of [-1, 1.5, Number.NaN]) expect(debitPoints(member, amount)).toBe(false)
    expect(balanceOf(member)).toBe(12345)
    expect(debitPoints(member, 11000)).toBe(true)
    // 12345 - 11000 leaves 1345. The 1200 that expire first still fit, and the later 800 are cut
    // to the remaining 145.
    expect(await ask(backEnd, 'demo-token-0001')).toMatchObject({
      data: { currentPoints: 1345, points: 1200, expiringPoints: 145 },
    })
    expect(debitPoints(member, 1345)).toBe(true)
    expect(await ask(backEnd, 'demo-token-0001')).toMatchObject({
      data: { currentPoints: 0, points: 0, expiringPoints: 0 },
    })
    creditPoints(member, 250)
    // The member record holds hundredths of a point, so 250 points are stored as 25000.
    expect(member.availablepoint).toBe(25000)
    expect(() => creditPoints(member, 0.5)).toThrow(RangeError)
  })
})
