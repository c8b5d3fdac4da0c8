import type { DemoState } from './state'
import type { SerialKind } from './types'
import { serverTime } from './clock'

/** The next number of a kind of record: one past the last one given out in this session. */
export function nextSerial(state: DemoState, kind: SerialKind): number {
  state.serials[kind] += 1
  return state.serials[kind]
}

/** A serial as a fixed-width text, as ids carry it ("0042"). */
export const padded = (serial: number, width: number): string => String(serial).padStart(width, '0')

/** An order number: the prefix, today's date and a five-digit serial that comes round after 99999. */
export function orderNumber(state: DemoState, prefix: string): string {
  state.serials.order = (state.serials.order + 1) % 100000
  const day = serverTime(state).slice(0, 10).replace(/-/g, '')
  return `${prefix}${day}${padded(state.serials.order, 5)}`
}
