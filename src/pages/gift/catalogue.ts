/** A bound of a points range: a number from a tag or the slider, the typed text, or none. */
export type RangeValue = number | string | null

/** A points range as the catalogue stores it: [minimum, maximum]. */
export type PointsRange = [RangeValue, RangeValue]

/** What the points form answers. */
export interface PointsChoice {
  min: RangeValue
  max: RangeValue
}

/** A chosen category. */
export interface CategoryChoice {
  id: string | number
  label: string
}

/** A category trigger's label: past 7 characters, the first 7, "...(", the number of categories and ")". */
export function shortLabel(label: string): string {
  return label.length > 7 ? `${label.slice(0, 7)}...(${label.split(',').length})` : label
}

/**
 * A points trigger's label, written plainly: "min-max", or "min+" when there is no maximum or it is
 * the slider's top of 20000.
 */
export function pointsLabel({ min, max }: PointsChoice): string {
  const open = max === null || max === '' || String(max) === '20000'
  return open ? `${String(min)}+` : `${String(min)}-${String(max)}`
}

/** A catalogue entry as the back end sends it. */
export type Entry = Record<string, unknown>

/** A reward or pre-order tile: the entry with its name and picture (none when it has no web address). */
export interface CatalogueTile {
  entry: Entry
  name: string
  picture: string | undefined
}

/** A conversion rule's card: the rule with the partner's name, its unit and its logo. */
export interface ConversionCard {
  rule: Entry
  name: string
  unit: string
  logo: string | undefined
}
