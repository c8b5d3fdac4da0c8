/*
 * Pins the route table against a second, hand-written copy: which routes exist, their order, their
 * status-bar text, titles and quit flag. It also checks that routes are paired with page files
 * that really exist, and that the type system accepts only registered names. A route added to or
 * removed from the table must be changed here as well, in the same position, and the counts
 * adjusted.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import type { RouteName, RouteTarget } from '@/platform/navigation'
import { ROUTES, routeEntries, type RoutePath } from './routes'

/**
 * Order matters, both of the groups and within them: the lists are flattened and compared with the
 * table after its entry page. The sizes are 3, 8, 12, 15, 10 and 9, which make 57, or 58 with the
 * entry page.
 */
const byGroup = {
  core: ['pages/common/commonHead', 'components/u-picker/u-picker', 'components/date-picker/date-picker'],
  account: [
    'pages/login/login',
    'pages/register/register',
    'pages/personaldata/personaldata',
    'pages/personaldata/headPortrait',
    'pages/setUp/setUp',
    'pages/setUp/password',
    'pages/forget/forget',
    'pages/forget/next',
  ],
  homeStationsMessages: [
    'pages/index/index',
    'pages/urlDetail',
    'pages/postoil/dh',
    'pages/webview',
    'pages/news/news',
    'pages/news/advice',
    'pages/news/detail',
    'pages/waittime/waittime',
    'pages/waittime/priceSerch',
    'pages/map/map',
    'pages/map/searcher',
    'pages/map/location',
  ],
  cardsVehicles: [
    'pages/myAccount/myAccount',
    'pages/vehiclemanage/vehiclemanage',
    'pages/vehiclemanage/addcar',
    'pages/vehiclemanage/addoilcar',
    'pages/vehiclemanage/updateoilcar',
    'pages/bindCard/bindCard',
    'pages/bindCard/bindoilCard1',
    'pages/bindCard/bindoilCard',
    'pages/myAccount/invitation/invitation',
    'pages/myAccount/invitation/applyRecord',
    'pages/myAccount/invitation/detail',
    'pages/myAccount/supplement/supplement',
    'pages/myAccount/supplement/supplement_update',
    'pages/myAccount/supplement/applyRecord',
    'pages/myAccount/supplement/detail',
  ],
  pointsRewards: [
    'pages/gift/gift',
    'pages/gift/exchange',
    'pages/details/details',
    'pages/details/preDetails',
    'pages/order/order',
    'pages/transactionRecords/transactionRecords',
    'pages/transactionRecords/recordDetail',
    'pages/Integralrecord/Integralrecord',
    'pages/giftcertificates/giftcertificates',
    'pages/score/score',
  ],
  cardApplications: [
    'pages/apply/apply',
    'pages/apply/updateApply',
    'pages/apply/supplement',
    'pages/apply/add',
    'pages/apply/update',
    'pages/apply/verify',
    'pages/apply/updateDetail',
    'pages/apply/updateSupplement',
    'pages/apply/detail',
  ],
}

/**
 * Order is free here, because the test filters the table's paths by this list and so compares in
 * table order.
 */
const white = [
  'pages/index/index',
  'pages/news/news',
  'pages/map/map',
  'pages/map/searcher',
  'pages/map/location',
  'pages/personaldata/personaldata',
  'pages/myAccount/myAccount',
  'pages/vehiclemanage/vehiclemanage',
  'pages/gift/gift',
  'pages/order/order',
  'pages/giftcertificates/giftcertificates',
]

describe('route table', () => {
  const paths = ROUTES.map((r) => r.path)

  it('registers the entry page first, then every group in its order: 58 routes, 56 pages and 2 components', () => {
    expect(paths[0]).toBe('pages/video/video')
    expect(paths.slice(1)).toEqual(Object.values(byGroup).flat())
    // A set drops repeats, so this catches a path registered twice, even if it were repeated in
    // both lists.
    expect(new Set(paths).size).toBe(58)
    expect(paths.filter((p) => p.startsWith('pages/'))).toHaveLength(56)
    expect(paths.filter((p) => p.startsWith('components/'))).toHaveLength(2)
  })

  it('draws white status-bar text on exactly eleven pages and sets the quit flag on the entry page only', () => {
    expect(ROUTES.filter((r) => r.statusBarText === 'light').map((r) => r.path)).toEqual(
      paths.filter((p) => white.includes(p)),
    )
    expect(white).toHaveLength(11)
    expect(ROUTES.filter((r) => r.quit).map((r) => r.path)).toEqual(['pages/video/video'])
    expect(ROUTES.find((r) => r.path === 'pages/index/index')?.title).toBe('首页')
    // The set reduces the titles of the other 57 routes to one value, so a single page with its
    // own title would fail here.
    expect(new Set(ROUTES.filter((r) => r.path !== 'pages/index/index').map((r) => r.title))).toEqual(
      new Set(['Tarvelo']),
    )
  })

  it('gives a route its page exactly when the page file exists', () => {
    const entries = routeEntries()
    expect(entries.map((e) => e.path)).toEqual(paths)
    // The page is a loader function from import.meta.glob; the component is not loaded until it is
    // called.
    expect(entries.find((e) => e.path === 'pages/video/video')?.page).toBeTypeOf('function')
    const built = entries.filter((e) => e.page).map((e) => e.path)
    // Only the keys are used, so no page is loaded. The component pattern is wider than the one in
    // routes.ts, and the last filter keeps just the files that are routes: "../pages/map/map.vue"
    // becomes "pages/map/map".
    const files = Object.keys(import.meta.glob(['../pages/**/*.vue', '../components/*/*.vue']))
      .map((f) => f.replace(/^\.\.\//, '').replace(/\.vue$/, ''))
      .filter((f) => paths.includes(f as (typeof paths)[number]))
    // Both sides are sorted because files are not found in registration order.
    expect(built.sort()).toEqual(files.sort())
  })
})

describe('route names', () => {
  // Checked by the type check: a move names a route of the table, bare or with a leading slash.
  it('are exactly the routes of the table', () => {
    // RouteName gets its members from the module declaration in routes.ts, so this fails to
    // compile if the two drift apart.
    expectTypeOf<RouteName>().toEqualTypeOf<RoutePath>()
    expectTypeOf<'pages/index/index'>().toExtend<RouteTarget>()
    expectTypeOf<'/pages/map/map'>().toExtend<RouteTarget>()
    // A misspelled route, a relative path and a plain string must all be rejected, so a path built
    // at run time has to be narrowed before it can be used for a move.
    expectTypeOf<'pages/index/indx'>().not.toExtend<RouteTarget>()
    expectTypeOf<'../index/index'>().not.toExtend<RouteTarget>()
    expectTypeOf<string>().not.toExtend<RouteTarget>()
  })
})
