// The list the map page hands to the local map page: the phone first, then the stations.
import type { GeoPoint, StationEntry } from '@/common/services/station'

/** Element 0 of the map list: the phone's position, with an empty name. */
export interface PhoneElement {
  lat: number
  lng: number
  stnname: ''
}

export type MapList = [PhoneElement, ...StationEntry[]]

/** The local map page of the app (route `hybrid/html/b`). */
export const MAP_PAGE = `${import.meta.env.BASE_URL}src/hybrid/html/b.html`

export function mapList(phone: GeoPoint, stations: readonly StationEntry[]): MapList {
  return [{ lat: phone.latitude, lng: phone.longitude, stnname: '' }, ...stations]
}

/**
 * The local map page's address for a map list: the list as JSON text, encoded as a URI component, and
 * the member's language (the page runs sandboxed and cannot read the app's storage).
 */
export function mapAddress(list: MapList, language = ''): string {
  const address = `${MAP_PAGE}?address=${encodeURIComponent(JSON.stringify(list))}`
  return language ? `${address}&language=${encodeURIComponent(language)}` : address
}
