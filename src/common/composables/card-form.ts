import { ref } from 'vue'
import { filterField, useDelayedWriteBack } from './filtered-field'
import {
  arae,
  araeEn,
  carSelt,
  carSeltEn,
  oilModeList,
  oilModeListEn,
  tableForLanguage,
} from '@/common/tables/code-tables'
import type { CodeRow } from '@/common/tables/code-tables'
import type { ApplicationVehicle, CardApplicationFiling, FileEntry } from '@/common/services/card-application'
import type { PlateFilterOptions } from '@/common/rules/input-filters'
import type { MemberInfo } from '@/api/client'
import { readText } from '@/api/read'

/** The typed parts of a shipping address, in the order the form shows them. */
export const ADDRESS_FIELDS = [
  'companynumber',
  'floornumber',
  'buildnumber',
  'buildname',
  'streetname',
  'regin',
] as const
export type AddressField = (typeof ADDRESS_FIELDS)[number]
export type AddressValues = Record<AddressField, string>

export const emptyAddress = (): AddressValues => ({
  companynumber: '',
  floornumber: '',
  buildnumber: '',
  buildname: '',
  streetname: '',
  regin: '',
})

/** An address text as the back end takes it: no CJK ideographs (U+4E00 to U+9FA5), upper case. */
export const addressText = (text: string): string => text.replace(/[\u4e00-\u9fa5]/g, '').toUpperCase()

/** How long after the member's last input the floor field takes its filtered text. */
export const FLOOR_DELAY_MS = 50

/**
 * The input handler of the address fields: each takes the address filter at once, the floor is
 * written back a moment after the member's last input.
 */
export function useAddressInput(address: AddressValues) {
  const floor = useDelayedWriteBack(FLOOR_DELAY_MS)

  return function addressChange(field: AddressField, event: Event): void {
    if (field === 'floornumber') floor.input(event, addressText, (text) => (address.floornumber = text))
    else address[field] = filterField(event, addressText)
  }
}

/** The plate filter of the card forms with both additions: the cut to 8 reported, then I, O and Q removed. */
export const CARD_PLATE: PlateFilterOptions = { lengthMessage: true, letterRemoval: true }

/** The region, vehicle-type and fuel lists in the form the stored "language" chooses. */
export function useCardLists() {
  const areaSelt = ref<readonly CodeRow[]>([])
  const carSeltRows = ref<readonly CodeRow[]>([])
  const oilSelt = ref<readonly CodeRow[]>([])

  function chooseLists(): void {
    areaSelt.value = tableForLanguage(arae, araeEn)
    carSeltRows.value = tableForLanguage(carSelt, carSeltEn)
    oilSelt.value = tableForLanguage(oilModeList, oilModeListEn)
  }

  chooseLists()
  return { areaSelt, carSelt: carSeltRows, oilSelt, chooseLists }
}

/** The code of a row of a list; the empty code for row 0 or a row that is not there. */
export const rowCode = (rows: readonly CodeRow[], index: number): string => rows[index]?.code ?? ''

/** The name of a row of a list, and whether a row other than "Select" is chosen. */
export function rowShown(rows: readonly CodeRow[], index: number): { name: string; chosen: boolean } {
  return { name: rows[index]?.name ?? rows[0]?.name ?? '', chosen: index > 0 && index < rows.length }
}

/**
 * The code to send for a list whose row is `index`: the row's code once a row other than "Select"
 * is chosen; otherwise `kept`, the code loaded or last picked (a loaded code that no row holds goes
 * back as it came, until the member picks a row).
 */
export const sentCode = (rows: readonly CodeRow[], index: number, kept: string): string =>
  index > 0 ? rowCode(rows, index) : kept

export interface FilingParts {
  member: MemberInfo
  /** The member record was answered: without it the three member fields are left out. */
  memberLoaded: boolean
  address: AddressValues
  cityaddress: string
  applyCarList: (ApplicationVehicle & Record<string, unknown>)[]
  applyAddressFileList: FileEntry[]
  invitecode: string
  agree: number
}

/** A card application in the order the back end expects it. */
export function cardApplicationBody(parts: FilingParts): CardApplicationFiling {
  const { member, memberLoaded: known, address } = parts
  return {
    ...(known ? { customername: readText(member.givenname) } : {}),
    regin: address.regin,
    ...(known ? { mobilephone: readText(member.mobilephone), email: readText(member.email) } : {}),
    companynumber: address.companynumber,
    buildnumber: address.buildnumber,
    buildname: address.buildname,
    floornumber: address.floornumber,
    streetnumber: '',
    streetname: address.streetname,
    cityaddress: parts.cityaddress,
    villagename: '',
    applyCarList: parts.applyCarList,
    applyAddressFileList: parts.applyAddressFileList,
    otherFileList: [],
    invitecode: parts.invitecode,
    agree: parts.agree,
  }
}
