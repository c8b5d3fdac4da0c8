/** A slider's value as it comes in: a pair, or empty, or without its upper end. */
export type RangeInput = readonly (number | null | undefined)[] | null | undefined

export interface Bounds {
  min: number
  max: number
  step: number
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high)

/**
 * Where the two handles stand for a value: an empty value, or one without an upper end, puts them
 * at the two ends; values beyond the bounds stand at the bounds.
 */
export function handlesOf(value: RangeInput, { min, max }: Bounds): [number, number] {
  const lower = value?.[0]
  const upper = value?.[1]
  if (typeof lower !== 'number' || typeof upper !== 'number' || !Number.isFinite(lower + upper))
    return [min, max]
  const low = clamp(lower, min, max)
  return [low, clamp(upper, low, max)]
}

/** The value at a fraction (0 to 1) of the track, on the steps from `min`. */
export function valueAt(fraction: number, { min, max, step }: Bounds): number {
  const raw = min + clamp(fraction, 0, 1) * (max - min)
  const stepped = min + Math.round((raw - min) / step) * step
  return clamp(stepped, min, max)
}

/** The fraction of the track at which a value stands. */
export const fractionOf = (value: number, { min, max }: Bounds): number =>
  max > min ? (clamp(value, min, max) - min) / (max - min) : 0

/** Moves one handle to `value`; the lower never passes the upper, nor the upper the lower. */
export function moveHandle(
  [lower, upper]: readonly [number, number],
  handle: 'lower' | 'upper',
  value: number,
): [number, number] {
  return handle === 'lower' ? [Math.min(value, upper), upper] : [lower, Math.max(value, lower)]
}
