import { httpRequest } from '@/api/client'
import { requestUrl, withValue } from '@/api/endpoints'
import { isRecord, readRecords, readText } from '@/api/read'
import {
  carSelt,
  carSeltEn,
  oilModeList,
  oilModeListEn,
  tableForLanguage,
  type CodeRow,
} from '@/common/tables/code-tables'
import type { StatusDot } from '@/common/rules/records'
import type { TextKey } from '@/lang/types'

/** One uploaded picture: the URL that the upload answered. */
export interface FileEntry {
  fileurl: string
}

/** A vehicle of an application as the pages read it back. */
export interface ApplicationVehicle {
  carno?: string
  cartype?: string
  oiltype?: string
  applyCarFileList?: FileEntry[]
}

/** A card application as the form files it (`saveCardApply`), in the order the back end expects. */
export interface CardApplicationFiling {
  customername?: string
  regin: string
  mobilephone?: string
  email?: string
  companynumber: string
  buildnumber: string
  buildname: string
  floornumber: string
  streetnumber: ''
  streetname: string
  cityaddress: string
  villagename: ''
  applyCarList: (ApplicationVehicle & Record<string, unknown>)[]
  applyAddressFileList: FileEntry[]
  otherFileList: []
  invitecode: string
  agree: number
}

/** What the reviewer asks for in status "03". */
export interface ReviewNotes {
  address?: { address?: string }[]
  cars?: { carNo?: string; reason?: string }[]
}

/** A card application as `findCardApply` answers it. */
export interface CardApplication {
  applyId?: string | number
  companynumber?: string
  regin?: string
  floornumber?: string
  buildnumber?: string
  buildname?: string
  streetnumber?: string
  streetname?: string
  cityaddress?: string
  invitecode?: string
  agree?: number
  applyCarList?: ApplicationVehicle[]
  applyAddressFileList?: FileEntry[]
  otherFileList?: unknown[]
  applyStatus?: string
  reason?: ReviewNotes | null
}

/** A row of `findCardApplyList`: the status under two spellings, each selecting its own parts. */
export interface CardApplicationRow {
  applyId?: string | number
  createtime?: string
  /** Selects the status text. */
  applystatus?: string
  /** Selects the dot, the rejection line and the additional-information button. */
  applyStatus?: string
  rejectReason?: string
  applyCarList?: ApplicationVehicle[]
}

interface StatusEntry {
  textKey: TextKey
  dot: StatusDot
}

/** Application statuses: "00" filed, "01" approved, "02" rejected, "03" more asked for, "04" resubmitted. */
export const APPLICATION_STATUSES: Readonly<Record<string, StatusEntry>> = {
  '00': { textKey: 'applyCard_applayStatus_handle', dot: 'grey' },
  '01': { textKey: 'applyCard_applayStatus_success', dot: 'green' },
  '02': { textKey: 'applyCard_applayStatus_refuse', dot: 'red' },
  '03': { textKey: 'applyCard_applayStatus_supplement', dot: 'grey' },
  '04': { textKey: 'applyCard_applayStatus_handle', dot: 'grey' },
}

const statusEntry = (code: unknown): StatusEntry | undefined =>
  typeof code === 'string' && Object.hasOwn(APPLICATION_STATUSES, code)
    ? APPLICATION_STATUSES[code]
    : undefined

/** The text key of a status code; undefined for a code outside the table. */
export const statusTextKey = (code: unknown): TextKey | undefined => statusEntry(code)?.textKey

/** The dot of a status code; undefined for a code outside the table. */
export const statusDot = (code: unknown): StatusDot | undefined => statusEntry(code)?.dot

/**
 * The row number of a stored code in the form of a pick list that the stored "language" chooses;
 * 0 (the "Select" row) when no row holds the code.
 */
export function codeRowIndex(
  chinese: readonly CodeRow[],
  english: readonly CodeRow[],
  code: unknown,
): number {
  const index = tableForLanguage(chinese, english).findIndex((row) => row.code !== '' && row.code === code)
  return Math.max(index, 0)
}

/**
 * Loads one application (`findCardApply`): a GET with the id percent-encoded in the path and no
 * further fields. Undefined when it is refused, unreadable or does not arrive (the client has shown
 * why); nothing for the page to undo.
 */
export async function findCardApply(id: string): Promise<CardApplication | undefined> {
  try {
    const { data } = await httpRequest<unknown>({
      url: withValue(requestUrl.findCardApply, id),
      method: 'GET',
    })
    if (!data.status || !isRecord(data.result)) return undefined
    return data.result as CardApplication
  } catch {
    return undefined
  }
}

/** A loaded vehicle with the rows of its type and fuel in the lists that the stored "language" chooses. */
export type LoadedVehicle = ApplicationVehicle &
  Record<string, unknown> & { typeIndex: number; oilIndex: number }

/** The vehicles of an application, each with `typeIndex` and `oilIndex`; none when the list is missing. */
export function loadedVehicles(application: CardApplication): LoadedVehicle[] {
  const cars = Array.isArray(application.applyCarList) ? application.applyCarList : []
  return cars.map((car) => {
    const vehicle = (isRecord(car) ? car : {}) as ApplicationVehicle & Record<string, unknown>
    return {
      ...vehicle,
      oilIndex: codeRowIndex(oilModeList, oilModeListEn, vehicle.oiltype),
      typeIndex: codeRowIndex(carSelt, carSeltEn, vehicle.cartype),
    }
  })
}

/** The pictures of a loaded list; entries without an address are kept as they came. */
export const loadedFiles = (list: unknown): FileEntry[] =>
  Array.isArray(list)
    ? list.map(
        (entry) => (entry !== null && typeof entry === 'object' ? entry : { fileurl: '' }) as FileEntry,
      )
    : []

/** The reviewer's note on the proof of address: the first `address` entry's text. */
export function addressNote(reason: ReviewNotes | null | undefined): string {
  const first = Array.isArray(reason?.address) ? reason.address[0] : undefined
  return readText(first?.address)
}

/** The reviewer's note on a vehicle: the first `cars` entry whose `carNo` is exactly the plate. */
export function vehicleNote(reason: ReviewNotes | null | undefined, carno: unknown): string | undefined {
  const entry = readRecords<{ carNo?: unknown; reason?: unknown }>(reason?.cars).find(
    (car) => car.carNo === carno,
  )
  return entry ? readText(entry.reason) : undefined
}
