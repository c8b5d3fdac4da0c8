/** A bound of a points range: a number from a tag or the slider, the typed text, or none. */
export type RangeValue = number | string | null

/** A points range as the catalogue stores it: [minimum, maximum]. */
export type PointsRange = [RangeValue, RangeValue]

/** A chosen category. */
export interface CategoryChoice {
  id: string | number
  label: string
}

/** A category trigger's label: past 7 characters, the first 7, "...(", the number of categories and ")". */
export function shortLabel(label: string): string {
  return label.length > 7 ? `${label.slice(0, 7)}...(${label.split(',').length})` : label
}
