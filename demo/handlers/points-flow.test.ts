/*
 * Tests the points flow list: paging, separation between members, and refusal when the member code
 * sent is not that of the token. The `post` helper signs in as the first demo member unless given
 * another token, so token and code must be changed together.
 */
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'

async function post(
  app: ReturnType<typeof createDemoApp>['app'],
  path: string,
  body: unknown,
  token = 'demo-token-0001',
): Promise<{ success: boolean; msg: string; data: unknown }> {
  const response = await app.fetch(
    new Request(`http://demo.test/pev-mapp-hk${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', languageCode: 'en' },
      body: JSON.stringify(body),
    }),
  )
  return (await response.json()) as { success: boolean; msg: string; data: unknown }
}

describe('points flow', () => {
  const FLOW = '/ui/app/points/accounts/page'

  it('answers the token member its own flow, paged', async () => {
    const { app } = createDemoApp()
    const page = (number: number) => post(app, FLOW, { page: number, rows: 40, memberCode: 'M000100001' })
    const sizes = await Promise.all([1, 2, 3, 4].map(page))
    // The member has 85 entries: 40, 40 and 5 fill three pages, and the fourth is empty but still
    // a success.
    expect(sizes.map((answer) => (answer.data as { list: unknown[] }).list.length)).toEqual([40, 40, 5, 0])
    const second = await post(app, FLOW, { page: 1, rows: 40, memberCode: 'M000100002' }, 'demo-token-0002')
    expect(
      (second.data as { list: { activityTypeDesc: string }[] }).list.map((entry) => entry.activityTypeDesc),
    ).toEqual(['Welcome bonus', 'Fuel purchase'])
  })

  // A missing code is refused like a wrong one, not taken to mean the signed-in member. JSON
  // leaves out an undefined value, so the last case sends no `memberCode` at all.
  it.each([['M000100002'], [''], [undefined]])(
    'refuses the member code %s of another member',
    async (memberCode) => {
      const { app } = createDemoApp()
      const answer = await post(app, FLOW, { page: 1, rows: 40, memberCode })
      expect(answer.success).toBe(false)
      expect(answer.msg).toBe('The member code does not belong to the signed-in member.')
      expect(answer.data).toBeNull()
    },
  )
})
