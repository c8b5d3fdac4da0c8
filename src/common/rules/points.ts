/** One movement of the points flow, as the back end sends it. */
export interface PointsFlowEntry {
  tradingHours?: string
  activityTypeDesc?: string
  /** The text "1" for a credit; anything else, the number 1 included, is a debit. */
  tradingType?: unknown
  points?: number | string | null
}

export const isCredit = (entry: PointsFlowEntry): boolean => entry.tradingType === '1'

/**
 * The years of the next two cut-off dates (31 August): from January to August this year and the next,
 * from September on the next two.
 */
export function cutOffYears(now: Date): [number, number] {
  const first = now.getMonth() < 8 ? now.getFullYear() : now.getFullYear() + 1
  return [first, first + 1]
}
