// Handing a station to a map app: straight to the phone's map app on Android, otherwise through the
// open-with sheet (the Google Maps app by its URL scheme, or the phone's map app).
import { ref, shallowRef } from 'vue'
import { openAppUrl } from '@/platform/handoff'
import { navigateTo } from '@/platform/navigation'
import { getSystemInfo } from '@/platform/system'
import { plainDecimal } from '@/common/rules/decimal'
import type { GeoPoint } from '@/common/services/station'

/** A station as the hand-off needs it: its position and its destination text. */
export interface HandOffStation {
  lat: number
  lng: number
  navigationadds: string
}

/** What the hand-off page gets in `position`, fields in this order; the start only when known. */
export interface HandOffPosition {
  lat: number
  lng: number
  address: string
  latitude?: number
  longitude?: number
}

export const HAND_OFF_ROUTE = '/pages/postoil/dh'

export function handOffPosition(station: HandOffStation, phone: GeoPoint | undefined): HandOffPosition {
  const position: HandOffPosition = { lat: station.lat, lng: station.lng, address: station.navigationadds }
  if (phone) {
    position.latitude = phone.latitude
    position.longitude = phone.longitude
  }
  return position
}

/** Lone surrogates cannot be written in UTF-8; they become the replacement character. */
const wellFormed = (text: string): string =>
  text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD')

/**
 * The Google Maps app's address for a destination text, centred on `center`. Each query value is
 * encoded as a component, so that "#", "&" or "=" in a station's text stay part of the destination.
 */
export function googleMapsUrl(navigationadds: string, center: GeoPoint): string {
  const centre = `${plainDecimal(center.latitude)},${plainDecimal(center.longitude)}`
  return `comgooglemaps://?q=${encodeURIComponent(wellFormed(navigationadds))}&center=${encodeURIComponent(centre)}`
}

/**
 * The hand-off of one station from a calling page. `phone` gives the phone's position as the page
 * holds it (none when it has none: the map app then gets no start and the Google Maps app is centred
 * on the station); `beforeStart` runs before the station is handed over or the sheet opens.
 */
export function useHandOff(phone: () => GeoPoint | undefined, beforeStart: () => void = () => undefined) {
  const showSheet = ref(false)
  const heldStation = shallowRef<HandOffStation>()

  function go(station: HandOffStation): void {
    void navigateTo(HAND_OFF_ROUTE, { position: JSON.stringify(handOffPosition(station, phone())) })
  }

  async function showRightDrawer(station: HandOffStation): Promise<void> {
    const info = await getSystemInfo()
    beforeStart()
    if (info.platform === 'android') {
      go(station)
      return
    }
    heldStation.value = station
    showSheet.value = true
  }

  function goGoogle(): void {
    showSheet.value = false
    const station = heldStation.value
    if (!station) return
    openAppUrl(
      googleMapsUrl(station.navigationadds, phone() ?? { latitude: station.lat, longitude: station.lng }),
    )
  }

  function goApple(): void {
    showSheet.value = false
    if (heldStation.value) go(heldStation.value)
  }

  return { showSheet, heldStation, showRightDrawer, go, goGoogle, goApple }
}
