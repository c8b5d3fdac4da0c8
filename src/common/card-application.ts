import { tableForLanguage, type CodeRow } from './code-tables'
import type { StatusDot } from './records'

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
  textKey: string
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
export const statusTextKey = (code: unknown): string | undefined => statusEntry(code)?.textKey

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
