/*
 * Checks the reward and pre-order lists by the number of entries, the refusal text or the ids they
 * return. One back end serves all the tests, which works because these requests only read.
 */
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'

const backEnd = createDemoApp()

async function post(path: string, body: unknown) {
  const answer = await backEnd.app.fetch(
    new Request(`http://demo.test/pev-mapp-hk${path}`, { method: 'POST', body: JSON.stringify(body) }),
  )
  return (await answer.json()) as { success: boolean; data: Record<string, unknown>[]; msg: string }
}

const REWARDS = '/public/app/PointExchangeMainTranslations/Page'
const PREORDERS = '/public/app/PointPreorderMainTranslations/Page'

describe('catalogue lists', () => {
  // The first two rows show 13 rewards in all: 10 on page one, 3 on page two. With `rows: 20` they
  // fit one page, so the counts depend on the filter alone.
  it.each([
    [{}, 10],
    [{ page: 2 }, 3],
    [{ rows: 20, appName: ' mug ' }, 1],
    [{ rows: 20, minPoints: 5000, maxPoints: null }, 3],
    [{ rows: 20, minPoints: 300, maxPoints: 500 }, 2],
    [{ rows: 20, minPoints: '1000', maxPoints: '2000' }, 3],
    [{ rows: 20, categoryCodes: ['C1', 'C2'] }, 8],
    [{ rows: 20, minPoints: 0, maxPoints: 300, categoryCodes: ['C1'] }, 3],
  ])('rewards for %j: %i', async (criteria, count) => {
    // `criteria` comes last so that a case can override the default paging.
    const { success, data } = await post(REWARDS, { rows: 10, page: 1, ...criteria })
    expect(success).toBe(true)
    expect(data).toHaveLength(count)
  })

  // '1,500' is refused for its comma; plain digits in text, such as '1000', are accepted above.
  it.each([
    [REWARDS, { minPoints: '1,500' }, 'minPoints and maxPoints must be whole numbers of points'],
    [PREORDERS, { maxprice: 'lots' }, 'minprice and maxprice must be whole numbers of points'],
    [REWARDS, { categoryCodes: 'C1' }, 'categoryCodes must be a list of category codes'],
    [REWARDS, { rows: 0 }, 'rows and page must be whole numbers of 1 or more'],
  ])('%s refuses %j', async (path, criteria, msg) => {
    expect(await post(path, { rows: 10, page: 1, ...criteria })).toMatchObject({ success: false, msg })
  })

  it('filters pre-orders under their own field names', async () => {
    const { data } = await post(PREORDERS, {
      rows: 20,
      page: 1,
      appskuname: 'tea',
      minprice: 1000,
      maxprice: null,
    })
    // A null `maxprice` sets no upper bound.
    expect(data.map((entry) => entry.presaleskuid)).toEqual(['P09'])
  })
})
