// Conversion between the receiver's WGS-84 positions and the GCJ-02 datum that the station back end
// works in. The offset is the published approximation of that datum; it leaves positions outside the
// region it covers unchanged.

export interface GeoPosition {
  latitude: number
  longitude: number
}

const AXIS = 6378245.0
const ECCENTRICITY_SQUARED = 0.006693421622965943

function outsideRegion({ latitude, longitude }: GeoPosition): boolean {
  // The bounds are degrees and count as inside themselves. London at longitude -0.12 is out by the
  // first test, while 116.404, 39.915 passes all four.
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271
}

function latitudeShift(x: number, y: number): number {
  // The result is in metres, from x degrees east of 105 and y degrees north of 35. Places west of
  // 105 have a negative x, so the root needs the absolute value.
  let shift = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  shift += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  shift += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  shift += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return shift
}

function longitudeShift(x: number, y: number): number {
  let shift = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  shift += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  shift += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  shift += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return shift
}

function offsetOf(position: GeoPosition): GeoPosition {
  // Both shift series are centred on longitude 105, latitude 35: the position 39.915, 116.404
  // gives x = 11.404 and y = 4.915.
  const x = position.longitude - 105
  const y = position.latitude - 35
  const radians = (position.latitude / 180) * Math.PI
  const sine = Math.sin(radians)
  const magic = 1 - ECCENTRICITY_SQUARED * sine * sine
  const root = Math.sqrt(magic)
  // Metres become degrees by dividing by the length of an arc: the meridian's radius of curvature
  // for latitude, the radius of the parallel for longitude. The latter shrinks with the cosine, so
  // the same metres make more degrees further north.
  return {
    latitude:
      (latitudeShift(x, y) * 180) / (((AXIS * (1 - ECCENTRICITY_SQUARED)) / (magic * root)) * Math.PI),
    longitude: (longitudeShift(x, y) * 180) / ((AXIS / root) * Math.cos(radians) * Math.PI),
  }
}

export function wgs84ToGcj02(position: GeoPosition): GeoPosition {
  if (outsideRegion(position)) return { ...position }
  const offset = offsetOf(position)
  return {
    latitude: position.latitude + offset.latitude,
    longitude: position.longitude + offset.longitude,
  }
}

/** The inverse, found by a few rounds of correction (well below a centimetre). */
export function gcj02ToWgs84(position: GeoPosition): GeoPosition {
  if (outsideRegion(position)) return { ...position }
  let guess = { ...position }
  // Each round converts the guess forward and subtracts how far it lands from the target. The
  // offset changes slowly with position, so the error left shrinks quickly.
  for (let round = 0; round < 6; round++) {
    const there = wgs84ToGcj02(guess)
    guess = {
      latitude: guess.latitude - (there.latitude - position.latitude),
      longitude: guess.longitude - (there.longitude - position.longitude),
    }
  }
  return guess
}
