import type { Context, Hono } from 'hono'
import type { DemoProduct, DemoSwapRule } from '../fixtures/catalogue'
import type { StateOf } from '../state'
import { pictureUrl } from '../pictures'
import { fail, ok } from '../respond'
import { bodyOf } from '../body'
import { chineseName, inLanguage } from '../language'
import { pageOf, strictPaging } from '../paging'

type Body = Record<string, unknown>

/** A name search matches the name in either language. */
const nameMatches = (product: DemoProduct, name: unknown): boolean =>
  typeof name !== 'string' ||
  [product.appskuname, chineseName(product.appskuname)].some((shown) =>
    shown.toLowerCase().includes(name.trim().toLowerCase()),
  )

/** The points a product is listed at: those of its first variant. */
const listedPoints = (product: DemoProduct): number => product.details[0]?.price ?? 0

type Bound = number | null

/** A bound of the range: none for null, absent or empty text; a number or a text of digits; else unreadable. */
function bound(value: unknown): Bound | 'unreadable' {
  if (value === undefined || value === null || value === '') return null
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value)
  return 'unreadable'
}

interface Filter {
  name: unknown
  min: Bound
  max: Bound
  categories?: string[]
}

/** The criteria of a list request under the given field names, or the reason they are refused. */
function filterOf(body: Body, fields: { name: string; min: string; max: string }): Filter | string {
  const min = bound(body[fields.min])
  const max = bound(body[fields.max])
  if (min === 'unreadable' || max === 'unreadable')
    return `${fields.min} and ${fields.max} must be whole numbers of points`
  const codes = body.categoryCodes
  if (codes !== undefined && (!Array.isArray(codes) || !codes.every((code) => typeof code === 'string')))
    return 'categoryCodes must be a list of category codes'
  return { name: body[fields.name], min, max, categories: codes }
}

const matches = (product: DemoProduct, filter: Filter): boolean => {
  const points = listedPoints(product)
  return (
    nameMatches(product, filter.name) &&
    (filter.min === null || points >= filter.min) &&
    (filter.max === null || points <= filter.max) &&
    (!filter.categories?.length || filter.categories.includes(product.categoryCode))
  )
}

const listEntry = (c: Context, product: DemoProduct) => ({
  titleimgurl: pictureUrl(c, product.picture),
  appskuname: inLanguage(c, product.appskuname),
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

const BAD_PAGING = 'rows and page must be whole numbers of 1 or more'

/**
 * The answer of a product list: the page asked for of the products that meet the request's
 * criteria (read under the list's own field names), each with its id; or the refusal of the request.
 */
async function productPage<T extends DemoProduct>(
  c: Context,
  products: readonly T[],
  fields: { name: string; min: string; max: string },
  idOf: (product: T) => Record<string, string>,
): Promise<Response> {
  const body = await bodyOf(c)
  const paged = strictPaging(body)
  if (!paged) return fail(c, '1001', BAD_PAGING)
  const filter = filterOf(body, fields)
  if (typeof filter === 'string') return fail(c, '1001', filter)
  const found = products.filter((product) => matches(product, filter))
  return ok(
    c,
    pageOf(found, paged).map((product) => ({ ...idOf(product), ...listEntry(c, product) })),
  )
}

/** The catalogue's public lists: rewards, pre-orders and partner merchants' conversion rules. */
export function registerCatalogue(api: Hono, state: StateOf): void {
  api.post('/public/app/PointExchangeMainTranslations/Page', (c) =>
    productPage(c, state(c).rewards, { name: 'appName', min: 'minPoints', max: 'maxPoints' }, ({ id }) => ({
      id,
    })),
  )

  api.post('/public/app/PointPreorderMainTranslations/Page', (c) =>
    productPage(
      c,
      state(c).preorders,
      { name: 'appskuname', min: 'minprice', max: 'maxprice' },
      ({ presaleskuid }) => ({ presaleskuid }),
    ),
  )

  api.post('/public/app/queryEcpCouponCategoryByList', (c) => ok(c, state(c).categories))

  api.post('/public/app/pointSwapRule/findAllMerchantPointSwapRuleList', async (c) => {
    const paged = strictPaging(await bodyOf(c))
    if (!paged) return fail(c, '1001', BAD_PAGING)
    const rules = state(c).swapRules
    return ok(c, { list: pageOf(rules, paged).map((rule) => ruleRecord(c, rule)), total: rules.length })
  })
}
