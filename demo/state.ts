import type { Context } from 'hono'
import { members, versions, type DemoMember, type VersionRecord } from './fixtures/seed'
import {
  stationProducts,
  stations,
  stationServices,
  type DemoStation,
  type DemoStationOption,
} from './fixtures/stations'

/** Everything the demo back end holds; rebuilt from the seed on every reset. */
export interface DemoState {
  members: DemoMember[]
  /** Sign-in token to member code. */
  sessions: Map<string, string>
  versions: Record<string, VersionRecord>
  stations: DemoStation[]
  stationProducts: DemoStationOption[]
  stationServices: DemoStationOption[]
}

export function createState(): DemoState {
  return {
    members: structuredClone(members),
    sessions: new Map(members.map((member, index) => [`demo-token-000${index + 1}`, member.memcode])),
    versions: structuredClone(versions),
    stations: structuredClone(stations),
    stationProducts: structuredClone(stationProducts),
    stationServices: structuredClone(stationServices),
  }
}

/** The state a handler works on: the one of the request's demo session. */
export type StateOf = (c: Context) => DemoState
