// What the station pages share: the station request, the answered station, the kept display record,
// the distance and phone texts, and the finder values that the map, list and filter pages pass on.
import { httpRequest } from '@/api/client'
import { requestUrl } from '@/api/endpoints'
import { isRecord, readNumber, readRecords, readText } from '@/api/read'
import { COUNTRY_CODE } from '@/settings'
import type { PageQuery } from '@/platform/page'
import { roundDecimal } from '@/common/rules/decimal'

/** The search radius every station request sends. */
export const STATION_RANGE = 100000

/** The body of `getNearStnInfo`, fields in this order. */
export interface StationQuery {
  longitude: number
  latitude: number
  range: number
  products: string[]
  serviceIds: string[]
  stnname: string
}

export interface StationService {
  pic?: string
  stnservicename?: string
}

export interface StationProduct {
  skuname?: string
}

/** One station of the `getNearStnInfo` answer. */
export interface StationInfo {
  stncode?: string
  stnname?: string
  address?: string
  latitude?: number | string
  longitude?: number | string
  /** Kilometres from the position sent. */
  distance?: number | string
  phone?: string | null
  navigationadds?: string
  stnServicesList?: StationService[] | null
  stnProductsList?: StationProduct[] | null
}

/** What the station pages keep and show of one station, fields in this order. */
export interface StationEntry {
  lat: number
  lng: number
  stnname: string
  address: string
  distance: string
  navigationadds: string
  stnServicesList: StationService[]
  stnProductsList: StationProduct[]
  /** Absent when the station has no phone number. */
  phone?: string
}

export interface GeoPoint {
  latitude: number
  longitude: number
}

/** A code text as a list: "P01,S02" gives ["P01", "S02"], the empty text gives []. */
export function splitCodes(text: string): string[] {
  return text === '' ? [] : text.split(',')
}

export function stationQuery(
  position: GeoPoint,
  codes: { arrStrGoods: string; arrStrService: string },
  stnname: string,
): StationQuery {
  return {
    longitude: position.longitude,
    latitude: position.latitude,
    range: STATION_RANGE,
    products: splitCodes(codes.arrStrGoods),
    serviceIds: splitCodes(codes.arrStrService),
    stnname,
  }
}

/** Below 1 km whole metres ("250 M"), else kilometres with two decimals ("3.46 KM"). */
export function distanceText(distance: unknown): string {
  const km = readNumber(distance)
  if (km === undefined) return ''
  return km < 1 ? `${roundDecimal(km, 0, 3)} M` : `${roundDecimal(km, 2)} KM`
}

/** The first four characters, a blank, then the rest; undefined when there is no number. */
export function phoneText(phone: unknown): string | undefined {
  const text = readText(phone)
  if (text === '') return undefined
  const characters = Array.from(text)
  return `${characters.slice(0, 4).join('')} ${characters.slice(4).join('')}`
}

/** The number handed to the dialler: the country code put in front once, white space removed. */
export function dialledNumber(shown: string): string {
  const withCode = shown.startsWith(COUNTRY_CODE) ? shown : `${COUNTRY_CODE}${shown}`
  return withCode.replace(/\s/g, '')
}

export function toStationEntry(info: StationInfo): StationEntry {
  const entry: StationEntry = {
    lat: Number(info.latitude),
    lng: Number(info.longitude),
    stnname: readText(info.stnname),
    address: readText(info.address),
    distance: distanceText(info.distance),
    navigationadds: readText(info.navigationadds),
    stnServicesList: readRecords<StationService>(info.stnServicesList),
    stnProductsList: readRecords<StationProduct>(info.stnProductsList),
  }
  const phone = phoneText(info.phone)
  if (phone !== undefined) entry.phone = phone
  return entry
}

/** True for a record that has the shape of a kept station (what the web map posts back). */
export function isStationEntry(value: unknown): value is StationEntry {
  if (!isRecord(value)) return false
  const entry = value
  return (
    typeof entry.lat === 'number' &&
    typeof entry.lng === 'number' &&
    typeof entry.stnname === 'string' &&
    typeof entry.address === 'string' &&
    typeof entry.distance === 'string' &&
    typeof entry.navigationadds === 'string' &&
    Array.isArray(entry.stnServicesList) &&
    Array.isArray(entry.stnProductsList) &&
    (entry.phone === undefined || typeof entry.phone === 'string')
  )
}

/**
 * Sends `getNearStnInfo` and answers the stations as kept records, in the answer's order, or
 * undefined when the server refused.
 */
export async function loadStations(
  query: Partial<StationQuery>,
  options: { isloading: boolean },
): Promise<StationEntry[] | undefined> {
  const { data } = await httpRequest<unknown>(
    { url: requestUrl.getNearStnInfo, isloading: options.isloading, isloadingMsg: false },
    query,
  )
  if (!data.status) return undefined
  return readRecords<StationInfo>(data.result).map(toStationEntry)
}

/** The values the map, list and filter pages pass to each other. */
export interface FinderValues {
  /** Chosen service codes joined with ",". */
  arrStrService: string
  /** Chosen fuel-product codes joined with ",". */
  arrStrGoods: string
  /** The committed search text. */
  searcher: string
  /** The text of the search box. */
  searcherTemp: string
}

const FINDER_KEYS = ['arrStrService', 'arrStrGoods', 'searcher', 'searcherTemp'] as const

/** Takes each key that is present and not empty; the others keep what `values` holds. */
export function readFinderQuery(query: PageQuery, values: FinderValues): void {
  for (const key of FINDER_KEYS) {
    const value = query[key]
    if (value !== undefined && value !== '') values[key] = value
  }
}

/** All four keys, in their order. */
export function finderQuery(values: FinderValues): Record<string, string> {
  return Object.fromEntries(FINDER_KEYS.map((key) => [key, values[key]]))
}
