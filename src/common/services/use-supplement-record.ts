import { ref } from 'vue'
import { httpRequest } from '@/api/client'
import { requestUrl } from '@/api/endpoints'
import { isRecord, readRecord, readText } from '@/api/read'
import type { FileEntry } from './card-application'
import { calendarDayOfText, type CalendarDay } from '@/common/rules/sale-day'
import { loadSupplementStations, type SupplementStation } from './supplement-stations'

/** A points-supplement request as its detail answers it. */
export interface SupplementDetail {
  ticketNo?: unknown
  stationCode?: unknown
  saleDate?: unknown
  applyAddressFileList?: unknown
  reserve01?: unknown
  isAgree?: unknown
}

/** A loaded request, read. */
export interface SupplementRecord {
  detail: SupplementDetail
  /** The request's station code as it came. */
  stationCode: string
  /** The day of the sale; undefined when the answer's day is unreadable. */
  saleDay: CalendarDay | undefined
  /** The part of `saleDate` before the first blank, as the server writes it. */
  saleDayText: string
  pictures: FileEntry[]
}

/**
 * One points-supplement request shown read-only: the stations first (rows from 0, no "Select"),
 * then the request, so that its station can be found among them.
 */
export function useSupplementRecord() {
  const orderNo = ref<string | null>(null)
  const stationList = ref<SupplementStation[]>([])
  /** The row shown: the first station until the request comes, then its own; -1 when not listed. */
  const stationIndex = ref(0)
  const record = ref<SupplementRecord>()

  /** Loads the request `id`; undefined when the stations or the request did not come. */
  async function load(id: string): Promise<SupplementRecord | undefined> {
    try {
      const stations = await loadSupplementStations(0)
      if (!stations) return undefined
      stationList.value = stations
      const { data } = await httpRequest<SupplementDetail | null>(
        { url: requestUrl.getSupplementApplyDetail },
        { id },
      )
      // An answer without a request leaves the page as it is.
      if (!data.status || !isRecord(data.result)) return undefined
      const detail = data.result
      const stationCode = readText(detail.stationCode)
      const files = Array.isArray(detail.applyAddressFileList)
        ? (detail.applyAddressFileList as unknown[])
        : []
      const saleDayText = readText(detail.saleDate).split(' ')[0] ?? ''
      orderNo.value = readText(detail.ticketNo)
      stationIndex.value = stationCode ? stations.findIndex((station) => station.stncode === stationCode) : -1
      record.value = {
        detail,
        stationCode,
        saleDay: calendarDayOfText(detail.saleDate),
        saleDayText,
        pictures: files.map((file) => ({
          fileurl: readText(readRecord(file)?.fileurl),
        })),
      }
      return record.value
    } catch {
      // The client has shown the transport failure; the page stays as it is.
      return undefined
    }
  }

  return { orderNo, stationList, stationIndex, record, load }
}
