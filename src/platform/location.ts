import { activePlatform } from './index'
import type { GeoPosition } from './datum'

export type { GeoPosition } from './datum'

/** "wgs84": as the receiver gives it; "gcj02": in the datum of the station back end. */
export type Datum = 'wgs84' | 'gcj02'

/** No position could be had: no receiver, no permission or no fix in time. */
export class LocationError extends Error {
  override readonly name = 'LocationError'
}

export interface LocationService {
  /** One fix of the phone's position in the datum asked for; rejects with a LocationError. */
  getLocation(datum: Datum): Promise<GeoPosition>
}

export const getLocation = (datum: Datum): Promise<GeoPosition> =>
  activePlatform().location.getLocation(datum)
