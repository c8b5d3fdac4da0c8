/*
 * Checks both datum conversions on sample positions: the forward offset against fixed figures, the
 * way there and back, and the pass-through outside the region.
 */
import { describe, expect, it } from 'vitest'
import { gcj02ToWgs84, wgs84ToGcj02 } from './datum'

describe('datum conversion', () => {
  it('shifts a position inside the region by the published offset', () => {
    const shifted = wgs84ToGcj02({ latitude: 39.915, longitude: 116.404 })
    expect(shifted.latitude).toBeCloseTo(39.9164, 4)
    expect(shifted.longitude).toBeCloseTo(116.4102, 4)
  })

  it('converts back to the receiver position within a centimetre', () => {
    const fix = { latitude: 22.3193, longitude: 114.1694 }
    const back = gcj02ToWgs84(wgs84ToGcj02(fix))
    // A ten-millionth of a degree of latitude is about 1.1 cm on the ground.
    expect(Math.abs(back.latitude - fix.latitude)).toBeLessThan(1e-7)
    expect(Math.abs(back.longitude - fix.longitude)).toBeLessThan(1e-7)
  })

  it('leaves positions outside the region unchanged', () => {
    const london = { latitude: 51.5, longitude: -0.12 }
    // Longitude -0.12 is west of the 72.004 bound, so both directions return an equal copy.
    expect(wgs84ToGcj02(london)).toEqual(london)
    expect(gcj02ToWgs84(london)).toEqual(london)
  })
})
