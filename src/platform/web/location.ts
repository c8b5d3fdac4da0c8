/*
 * Answers the device's position in the datum the caller asks for. A position source supplies a
 * WGS-84 fix, which is converted only when `gcj02` is wanted; the source is a parameter, so
 * another can stand in for the browser's.
 */
import { wgs84ToGcj02, type GeoPosition } from '../datum'
import { LocationError, type LocationService } from '../location'

/** One fix of the receiver, in WGS-84. */
export type PositionSource = () => Promise<GeoPosition>

const FIX_TIMEOUT_MS = 15_000

/** The browser's own position service. */
export function browserPosition(win: Window = window): PositionSource {
  return () =>
    new Promise((resolve, reject) => {
      const geolocation = win.navigator.geolocation
      if (!geolocation) {
        reject(new LocationError('no position service'))
        return
      }
      // A maximum age of 0 rules out a cached position, so each call waits for a new fix or
      // rejects, at the latest when the timeout runs out.
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new LocationError(error.message || 'no position')),
        { enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS, maximumAge: 0 },
      )
    })
}

export function webLocation(source: PositionSource = browserPosition()): LocationService {
  return {
    async getLocation(datum) {
      const fix = await source()
      return datum === 'gcj02' ? wgs84ToGcj02(fix) : fix
    },
  }
}
