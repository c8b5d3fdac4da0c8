// The local map page: the phone and the stations of the map list as markers; a tapped station is
// centred, drawn as chosen and posted to the app.
import type { GeoPosition } from '@/platform/datum'
import { readAddress } from './address'
import type { MapMarker, MapsApi, MapView, ZoomNames } from './maps/types'
import perstation from './static/perstation.svg'
import markerstation from './static/markerstation.svg'
import markerstationChecked from './static/markerstationChecked.svg'

export const ICONS = { phone: perstation, station: markerstation, chosen: markerstationChecked }
export const START_ZOOM = 14
export const CHOSEN_ZOOM = 15

export interface MapPageDeps {
  href: string
  container: HTMLElement
  /** The web view's own position service. */
  locate: () => Promise<GeoPosition>
  maps: MapsApi
  /** The names of the map's zoom buttons, in the member's language. */
  names?: ZoomNames
  /** Posts a marker message to the app. */
  post: (message: { action: unknown }) => void
}

function stationPosition(element: unknown): { lat: number; lng: number } | undefined {
  if (element === null || typeof element !== 'object') return undefined
  const { lat, lng } = element as { lat?: unknown; lng?: unknown }
  const position = { lat: Number(lat), lng: Number(lng) }
  return Number.isFinite(position.lat) && Number.isFinite(position.lng) ? position : undefined
}

/** Draws the map once the position is known; draws nothing without a position. */
export async function initMap(deps: MapPageDeps): Promise<MapView | undefined> {
  const list = readAddress(deps.href)
  let position: GeoPosition
  try {
    position = await deps.locate()
  } catch {
    console.warn('map: no position, no map')
    return undefined
  }
  const center = { lat: position.latitude, lng: position.longitude }
  const map = deps.maps.createMap(deps.container, { center, zoom: START_ZOOM, names: deps.names })
  map.addMarker({ position: center, icon: ICONS.phone, title: '' })

  let previous: MapMarker | undefined
  for (const element of list.slice(1)) {
    const at = stationPosition(element)
    if (!at) continue
    const name = (element as { stnname?: unknown }).stnname
    const marker: MapMarker = map.addMarker({
      position: at,
      icon: ICONS.station,
      title: typeof name === 'string' ? name : '',
      onTap: () => {
        map.setCenter(at)
        map.setZoom(CHOSEN_ZOOM)
        previous?.setIcon(ICONS.station)
        marker.setIcon(ICONS.chosen)
        previous = marker
        deps.post({ action: element })
      },
    })
  }
  return map
}
