import { activePlatform } from './index'
import type { Datum } from './contracts'
import type { GeoPosition } from './datum'

export type { Datum, LocationService } from './contracts'

export type { GeoPosition } from './datum'

/** No position could be had: no receiver, no permission or no fix in time. */
export class LocationError extends Error {
  override readonly name = 'LocationError'
}

export const getLocation = (datum: Datum): Promise<GeoPosition> =>
  activePlatform().location.getLocation(datum)
