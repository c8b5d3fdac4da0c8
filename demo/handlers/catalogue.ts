import type { Context, Hono } from 'hono'
import type { DemoProduct, DemoSwapRule } from '../fixtures/catalogue'
import type { StateOf } from '../state'
import { pictureUrl } from '../pictures'
import { fail, ok } from '../respond'

type Body = Record<string, unknown>

export const readBody = async (c: Context): Promise<Body> => {
  const body: unknown = await c.req.json().catch(() => ({}))
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {}
}

/** A whole number of at least 1, given as a number or a text of digits. */
export function positiveWhole(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value
  return typeof number === 'number' && Number.isInteger(number) && number >= 1 ? number : undefined
}

interface Paging {
  rows: number
  page: number
}

function paging(body: Body): Paging | undefined {
  const rows = body.rows === undefined ? 10 : positiveWhole(body.rows)
  const page = body.page === undefined ? 1 : positiveWhole(body.page)
  return rows && page && rows <= 100 ? { rows, page } : undefined
}

const pageOf = <T>(list: readonly T[], { rows, page }: Paging): T[] =>
  list.slice((page - 1) * rows, page * rows)

const nameMatches = (product: DemoProduct, name: unknown): boolean =>
  typeof name !== 'string' || product.appskuname.toLowerCase().includes(name.trim().toLowerCase())

const listEntry = (c: Context, product: DemoProduct) => ({
  titleimgurl: pictureUrl(c, product.picture),
  appskuname: product.appskuname,
})

/** A rule as the app receives it, with its logo's address. */
export function ruleRecord(c: Context, rule: DemoSwapRule) {
  const { logoTypedFullWidth, ...fields } = rule
  const logo = pictureUrl(c, rule.merchantlogo)
  return {
    ...fields,
    merchantlogo: logoTypedFullWidth ? logo.replace(':', '：').replace(/%2C/g, '，') : logo,
  }
}

/** The catalogue's public lists: rewards, pre-orders and partner merchants' conversion rules. */
export function registerCatalogue(api: Hono, state: StateOf): void {
  api.post('/public/app/PointExchangeMainTranslations/Page', async (c) => {
    const body = await readBody(c)
    const paged = paging(body)
    if (!paged) return fail(c, '1001', 'rows and page must be whole numbers of 1 or more')
    const found = state(c).rewards.filter((product) => nameMatches(product, body.appName))
    return ok(
      c,
      pageOf(found, paged).map((product) => ({ id: product.id, ...listEntry(c, product) })),
    )
  })

  api.post('/public/app/PointPreorderMainTranslations/Page', async (c) => {
    const body = await readBody(c)
    const paged = paging(body)
    if (!paged) return fail(c, '1001', 'rows and page must be whole numbers of 1 or more')
    const found = state(c).preorders.filter((product) => nameMatches(product, body.appskuname))
    return ok(
      c,
      pageOf(found, paged).map((product) => ({
        presaleskuid: product.presaleskuid,
        ...listEntry(c, product),
      })),
    )
  })

  api.post('/public/app/pointSwapRule/findAllMerchantPointSwapRuleList', async (c) => {
    const paged = paging(await readBody(c))
    if (!paged) return fail(c, '1001', 'rows and page must be whole numbers of 1 or more')
    const rules = state(c).swapRules
    return ok(c, { list: pageOf(rules, paged).map((rule) => ruleRecord(c, rule)), total: rules.length })
  })
}
