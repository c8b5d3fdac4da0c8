import type { DemoState } from './state'

const HONG_KONG_MS = 8 * 60 * 60 * 1000

/** The demo's clock: the time a test set for its session, or the machine's. */
export const nowOf = (state: DemoState): number => state.now ?? Date.now()

/** "YYYY-MM-DD HH:MM:SS" of an instant in Hong Kong (which keeps no summer time), as the back end writes dates. */
export const hongKongText = (instant: number): string =>
  new Date(instant + HONG_KONG_MS).toISOString().slice(0, 19).replace('T', ' ')

/** The session's present moment as the back end writes it. */
export const serverTime = (state: DemoState): string => hongKongText(nowOf(state))
