/*
 * Answers station searches, filter options, service pictures, LPG waiting times and LPG prices
 * from the stations held in the demo state. The finder and the price service both measure distance
 * with `distanceKm` and sort on the result, while names pass through the language of the request.
 * The handlers only read the state and build new objects for their answers.
 */
import type { Context, Hono } from 'hono'
import type { StateOf } from '../state'
import { fail, ok, say } from '../respond'
import { servicePicture, type DemoStation, type DemoStationOption } from '../fixtures/stations'
import { bodyOf } from '../body'
import { chineseName, inLanguage, isEnglish } from '../language'

const EARTH_RADIUS_KM = 6371.0088
const SERVICE_PICTURE_PATH = '/public/files/services/'

/** Great-circle kilometres between two positions, to the metre. */
export function distanceKm(from: { latitude: number; longitude: number }, to: DemoStation): number {
  // `Math.sin` and `Math.cos` take radians, while positions are stored in degrees.
  const radians = (degrees: number) => (degrees * Math.PI) / 180
  const dLat = radians(to.latitude - from.latitude)
  const dLng = radians(to.longitude - from.longitude)
  // The haversine formula: `a` is 0 for the same position and 1 for opposite points of the globe.
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2
  // Rounding errors can lift the root slightly above 1, where `Math.asin` gives NaN, hence the
  // cap. Multiplying by 1000 before rounding and dividing after keeps three decimals: 0.01124
  // becomes 0.011.
  return Math.round(2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a))) * 1000) / 1000
}

const nameOf = (c: Context, option: DemoStationOption) => (isEnglish(c) ? option.en : option.tc)
/** The picture's address on this server, beside the endpoint that names it. */
function picturePath(c: Context, code: string): string {
  // Keeps whatever prefix the API is mounted under: `/pev-mapp-hk/public/app/...` is cut at
  // `/public/`, leaving `/pev-mapp-hk`. Callers must therefore be handling a path that contains
  // `/public/`.
  const { origin, pathname } = new URL(c.req.url)
  return `${origin}${pathname.split('/public/')[0]}${SERVICE_PICTURE_PATH}${code}.svg`
}

/**
 * Hides the global `isFinite` in this module. The global converts its argument, so the text '22.3'
 * would pass there; here only real numbers do.
 */
const isFinite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)
const isCodeList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((code) => typeof code === 'string')

/** The station finder: stations around a position, the filter options, the LPG waiting times. */
export function registerStations(api: Hono, state: StateOf): void {
  api.post('/public/app/getStationListByCurrentLocation', async (c) => {
    const body = await bodyOf(c)
    const { latitude, longitude } = body
    if (!isFinite(latitude) || !isFinite(longitude)) return fail(c, '1001', 'A position is required')
    // A missing range means no limit. JSON has no Infinity, so the check below lets this default
    // through by name, while a range of null is refused.
    const range = body.range === undefined ? Infinity : body.range
    const products = body.products ?? []
    const services = body.serviceIds ?? []
    const name = body.stnname ?? ''
    if (!isFinite(range) && range !== Infinity) return fail(c, '1001', 'The range is not a number')
    if (!isCodeList(products) || !isCodeList(services) || typeof name !== 'string')
      return fail(c, '1001', 'The filter is not readable')
    // An empty name is contained in every string, and `every` is true for an empty list, so
    // filters left out exclude nothing.
    const wanted = name.trim().toLowerCase()
    const { stationProducts, stationServices } = state(c)
    // The name is compared with both the stored name and its Chinese form, so a search in either
    // language works whatever language the answer uses. Distances are computed only for stations
    // that pass the filters.
    const found = state(c)
      .stations.filter(
        (station) =>
          [station.stnname, chineseName(station.stnname)].some((shown) =>
            shown.toLowerCase().includes(wanted),
          ) &&
          products.every((code) => station.products.includes(code)) &&
          services.every((code) => station.services.includes(code)),
      )
      .map((station) => ({ station, distance: distanceKm({ latitude, longitude }, station) }))
      .filter(({ distance }) => distance <= range)
      .sort((a, b) => a.distance - b.distance)
    return ok(
      c,
      found.map(({ station, distance }) => ({
        stncode: station.stncode,
        stnname: inLanguage(c, station.stnname),
        address: inLanguage(c, station.address),
        latitude: station.latitude,
        longitude: station.longitude,
        distance,
        phone: station.phone,
        navigationadds: station.navigationadds,
        stnServicesList: stationServices
          .filter((service) => station.services.includes(service.code))
          .map((service) => ({ pic: picturePath(c, service.code), stnservicename: nameOf(c, service) })),
        stnProductsList: stationProducts
          .filter((product) => station.products.includes(product.code))
          .map((product) => ({ skuname: nameOf(c, product) })),
      })),
    )
  })

  // Products are answered under the same field names as services, `stationServiceCode` and
  // `stnservicename`.
  api.post('/public/app/stnInfo/getStnProducts', (c) =>
    ok(
      c,
      state(c).stationProducts.map((product) => ({
        stationServiceCode: product.code,
        stnservicename: nameOf(c, product),
      })),
    ),
  )

  api.post('/public/app/stnInfo/getStnServices', (c) =>
    ok(
      c,
      state(c).stationServices.map((service) => ({
        stationServiceCode: service.code,
        stnservicename: nameOf(c, service),
        picPath: picturePath(c, service.code),
      })),
    ),
  )

  api.get(`${SERVICE_PICTURE_PATH}:file`, (c) => {
    // The pictures are looked up by bare code, so `S03.svg` becomes `S03`.
    const picture = servicePicture(c.req.param('file').replace(/\.svg$/, ''))
    if (!picture) return c.notFound()
    return c.body(picture, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' })
  })

  // Stations without LPG are left out. The `?.` and `??` satisfy the type checker, which does not
  // carry the filter's result over into `map`.
  api.get('/public/app/stationWaitingTag/queryStationWaitingTagList', (c) =>
    ok(
      c,
      state(c)
        .stations.filter((station) => station.lpg)
        .map((station) => ({
          stationName: inLanguage(c, station.stnname),
          priceTag: station.lpg?.priceTag ?? '',
          waitingTime: station.lpg?.waitingTime ?? '',
          latitude: station.latitude,
          longitude: station.longitude,
          navigationadds: station.navigationadds,
        })),
    ),
  )
}

/** The address of the price page's own service, outside the API prefix. */
export const PRICE_PATH = '/mss/stnInfo/mss-getNearStnInfoAndPriceInfo'

/**
 * The price service of the price page: the LPG stations nearest first, each with its list price. It
 * answers in a shape of its own ({`status`, `result`, `msg`}), as that service does.
 */
export function registerPrices(app: Hono, state: StateOf): void {
  app.post(PRICE_PATH, async (c) => {
    const { latitude, longitude } = await bodyOf(c)
    if (!isFinite(latitude) || !isFinite(longitude))
      return c.json({ status: false, result: null, msg: say(c, 'A position is required.', '需要位置資料。') })
    // An empty price tag becomes undefined, so JSON leaves `price` out; `Number('')` would have
    // shown it as 0.
    const rows = state(c)
      .stations.filter((station) => station.lpg)
      .map((station) => ({ station, distance: distanceKm({ latitude, longitude }, station) }))
      .sort((a, b) => a.distance - b.distance)
      .map(({ station, distance }) => ({
        stncode: station.stncode,
        stationName: inLanguage(c, station.stnname),
        price: station.lpg?.priceTag === '' ? undefined : Number(station.lpg?.priceTag),
        distance,
        latitude: station.latitude,
        longitude: station.longitude,
      }))
    return c.json({ status: true, result: rows, msg: '' })
  })
}
