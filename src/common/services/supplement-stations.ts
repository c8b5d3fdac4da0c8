import { httpRequest } from '@/api/client'
import { requestUrl } from '@/api/endpoints'
import { readRecordList, readText } from '@/api/read'
import { STATION_RANGE, type StationInfo } from './station'

/** A station row of the points-supplement pickers. */
export type SupplementStation = {
  stationIndex: number
  stncode: string
  stnname: string
}

/**
 * The stations the points-supplement pages offer: the station search at its one fixed point, with
 * no waiting indicator. Rows count from `firstIndex`: 1 where a "Select" row goes before them (the
 * form), 0 where none does (the locked pages). Undefined when the search failed.
 */
export async function loadSupplementStations(firstIndex = 1): Promise<SupplementStation[] | undefined> {
  const { data } = await httpRequest<StationInfo[] | null>(
    { url: requestUrl.getNearStnInfo, isloading: false, isloadingMsg: false },
    { longitude: 116.52760433099908, latitude: 39.752859791994034, range: STATION_RANGE },
  )
  const found = readRecordList<StationInfo>(data.result)
  if (!data.status || !found) return undefined
  return found.map((station, index) => ({
    stationIndex: index + firstIndex,
    stncode: readText(station.stncode),
    stnname: readText(station.stnname),
  }))
}
