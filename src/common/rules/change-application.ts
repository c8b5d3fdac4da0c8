import { readRecord, readString } from '@/api/read'
import type { FileEntry } from '@/common/services/card-application'
import type { TextKey } from '@/lang/types'

/** The kind of change on screen: 0 address, 1 loss report or reissue, 2 plate. */
export type ChangeKind = 0 | 1 | 2

export const CHANGE_KINDS: readonly ChangeKind[] = [0, 1, 2]

/** `applyitem` of each kind. */
export const APPLY_ITEMS = ['01', '02', '03'] as const
export type ApplyItem = (typeof APPLY_ITEMS)[number]

/** The new contact address ("01"). */
export interface EditCardDataDto {
  buildname?: string
  buildnumber?: string
  cardnumber?: string
  carnumber?: string
  cityaddress?: string
  companynumber?: string
  customername?: string
  floornumber?: string
  regin?: string
  streetname?: string
  files?: FileEntry[]
  /** In answers only: the reviewer's hint on what to upload again. */
  reserve01?: string
}

/** A loss report or the reissue of a damaged card ("02"). */
export interface CardLossReportDto {
  applytype?: string
  cardnumber?: string
  carnumber?: string
}

/** The change or addition of a plate ("03"). */
export interface EditCarDataDto {
  applytype?: string
  cardnumber?: string
  carnumber?: string
  oldcarnumber?: string
  oiltype?: string
  cartype?: string
  files?: FileEntry[]
  reserve01?: string
}

/** The body of `saveApply` and of `updateCardApply`. */
export interface CardChangeApplication {
  cardno: string
  carnumber: string
  applyid?: string
  applyitem: ApplyItem
  mssEditCardDataDto?: EditCardDataDto
  mssCardLossReportDto?: CardLossReportDto
  mssEditCarDataDto?: EditCarDataDto
}

/** A row of `findApplyBusinessList`. */
export interface ChangeApplicationRow {
  applyid?: string | number
  applyitem?: string
  applystatus?: string
  applytime?: string
  rejectReason?: string
  cardno?: string
  carnumber?: string
  reserve05?: string
}

/** The answer of `findApplyDetail`. */
export interface ChangeApplicationDetail {
  applyid?: string | number
  applyitem?: string
  cardno?: string
  carnumber?: string
  mssEditCardDataDto?: EditCardDataDto | null
  mssCardLossReportDto?: CardLossReportDto | null
  mssEditCarDataDto?: EditCarDataDto | null
}

/** The texts of each kind: its button, its application types, upload and submit captions, picture tip. */
export interface KindTexts {
  button: TextKey
  /** The two application types after "Select"; none for the address change. */
  types: readonly TextKey[]
  /** Empty for a kind without pictures. */
  upload: TextKey | ''
  submit: TextKey
  /** The tip when Submit is tapped without a picture; empty for a kind without pictures. */
  missingFile: TextKey | ''
}

export const KIND_TEXTS: Readonly<Record<ChangeKind, KindTexts>> = {
  0: {
    button: 'applyCard_update_choose_business_address_txts',
    types: [],
    upload: 'applyCard_update_uploadAdresss',
    submit: 'applyCard_update_submit_address_txt',
    missingFile: 'applyCard_update_apply_address_file',
  },
  1: {
    button: 'applyCard_update_choose_business_card_txt',
    types: ['applyCard_update_choose_card_1', 'applyCard_update_choose_card_2'],
    upload: '',
    submit: 'applyCard_update_submit_card_txt',
    missingFile: '',
  },
  2: {
    button: 'applyCard_update_choose_business_car_txt',
    types: ['applyCard_update_choose_car_1', 'applyCard_update_choose_car_2'],
    upload: 'applyCard_uploadCars',
    submit: 'applyCard_update_submit_car_txt',
    missingFile: 'applyCard_update_apply_car_file',
  },
}

/** The kinds that take pictures. */
export const hasPictures = (kind: ChangeKind): boolean => kind !== 1

/**
 * The confirmation title of a kind with an application type (1 or 2); undefined where choosing sets
 * none (kinds 1 and 2 without a type).
 */
export function confirmTitleKey(kind: ChangeKind, type: number): TextKey | undefined {
  if (kind === 0) return 'applyCard_checkPopContent'
  if (type < 1) return undefined
  if (kind === 1) return type === 1 ? 'applyCard_update_apply_loss_tip' : 'applyCard_update_apply_repeat_tip'
  return 'applyCard_update_apply_repeat_car_tip'
}

/** The kind of an `applyitem`; undefined for any other code. */
export function kindOfApplyItem(code: unknown): ChangeKind | undefined {
  const index = APPLY_ITEMS.indexOf(code as ApplyItem)
  return index < 0 ? undefined : (index as ChangeKind)
}

/** The text key of a kind code ("01" to "03"); undefined for any other code. */
export function applyItemTextKey(code: unknown): TextKey | undefined {
  const kind = kindOfApplyItem(code)
  return kind === undefined ? undefined : KIND_TEXTS[kind].button
}

const STATUS_TEXTS: Readonly<Record<string, TextKey>> = {
  '00': 'applyCard_applayStatus_handle',
  '01': 'applyCard_applayStatus_handled',
  '02': 'applyCard_applayStatus_refuse',
  '03': 'applyCard_applayStatus_supplement',
  '04': 'applyCard_applayStatus_handle',
}

/** The text key of a change application's status; undefined for a code outside the table. */
export const changeStatusTextKey = (code: unknown): TextKey | undefined =>
  typeof code === 'string' && Object.hasOwn(STATUS_TEXTS, code) ? STATUS_TEXTS[code] : undefined

/** What the enable rule reads. */
export interface RuleValues {
  kind: ChangeKind
  buildname: string
  regin: string
  areaIndex: number
  applyChooseIndex: number
  /** The plate of kind 2: the new plate, or the plate being edited. */
  plate: string
  carTypeIndex: number
  oilTypeIndex: number
}

/** Whether the form of the kind on screen may be submitted. */
export function enableRule(values: RuleValues): boolean {
  switch (values.kind) {
    case 0:
      return values.buildname !== '' && values.regin !== '' && values.areaIndex > 0
    case 1:
      return values.applyChooseIndex > 0
    case 2:
      return (
        values.applyChooseIndex > 0 &&
        values.plate !== '' &&
        values.carTypeIndex > 0 &&
        values.oilTypeIndex > 0
      )
  }
}

/** The address as the form holds it. */
export interface AddressValues {
  buildname: string
  buildnumber: string
  companynumber: string
  floornumber: string
  regin: string
  streetname: string
  /** Code of the chosen district row; empty for none. */
  cityaddress: string
}

/** What a filing or a resubmission is built from. */
export interface ChangeValues {
  kind: ChangeKind
  /** The card number. */
  cardno: string
  /** The verified plate (filing) or the plate on screen (resubmission). */
  carno: string
  applyChooseIndex: number
  address: AddressValues
  /** `givenname` of the member; absent while no member has loaded. */
  customername?: string
  /** Kind 2 of a filing: the new plate. */
  newcarno?: string
  cartype: string
  oiltype: string
  /** The pictures of the kind. */
  files: readonly FileEntry[]
}

const withoutBlanks = (text: string | undefined): string => (text ?? '').replace(/\s/g, '')
const applytypeOf = (type: number): string => (type === 1 ? '01' : '02')
const copyFiles = (files: readonly FileEntry[]): FileEntry[] => files.map(({ fileurl }) => ({ fileurl }))
const withName = (name: string | undefined) => (name === undefined ? {} : { customername: name })

/** The body of `saveApply`: only the kind's record; in kind 2 the new plate is the top-level `cardno`. */
export function buildSaveApply(values: ChangeValues): CardChangeApplication {
  const cardno = withoutBlanks(values.cardno)
  const carnumber = withoutBlanks(values.carno)
  const { address } = values
  switch (values.kind) {
    case 0:
      return {
        cardno,
        carnumber,
        applyitem: '01',
        mssEditCardDataDto: {
          buildname: address.buildname,
          buildnumber: address.buildnumber,
          cardnumber: cardno,
          carnumber,
          cityaddress: address.cityaddress,
          companynumber: address.companynumber,
          ...withName(values.customername),
          floornumber: address.floornumber,
          regin: address.regin,
          streetname: address.streetname,
          files: copyFiles(values.files),
        },
      }
    case 1:
      return {
        cardno,
        carnumber,
        applyitem: '02',
        mssCardLossReportDto: {
          applytype: applytypeOf(values.applyChooseIndex),
          cardnumber: cardno,
          carnumber,
        },
      }
    case 2: {
      const newPlate = withoutBlanks(values.newcarno)
      return {
        cardno: newPlate,
        carnumber,
        applyitem: '03',
        mssEditCarDataDto: {
          applytype: applytypeOf(values.applyChooseIndex),
          cardnumber: cardno,
          carnumber: newPlate,
          oldcarnumber: carnumber,
          oiltype: values.oiltype,
          cartype: values.cartype,
          files: copyFiles(values.files),
        },
      }
    }
  }
}

/** The body of `updateCardApply`: the card number stays the top-level `cardno` in every kind. */
export function buildUpdateCardApply(values: ChangeValues, applyid: string): CardChangeApplication {
  const cardno = withoutBlanks(values.cardno)
  const carnumber = withoutBlanks(values.carno)
  const { address } = values
  const head = { cardno, carnumber, applyid }
  switch (values.kind) {
    case 0:
      return {
        ...head,
        applyitem: '01',
        mssEditCardDataDto: {
          buildname: address.buildname,
          buildnumber: address.buildnumber,
          cardnumber: cardno,
          carnumber,
          regin: address.regin,
          companynumber: address.companynumber,
          ...withName(values.customername),
          floornumber: address.floornumber,
          cityaddress: address.cityaddress,
          streetname: address.streetname,
          files: copyFiles(values.files),
        },
      }
    case 1:
      return {
        ...head,
        applyitem: '02',
        mssCardLossReportDto: {
          applytype: applytypeOf(values.applyChooseIndex),
          cardnumber: cardno,
          carnumber,
        },
      }
    case 2:
      return {
        ...head,
        applyitem: '03',
        mssEditCarDataDto: {
          applytype: applytypeOf(values.applyChooseIndex),
          cardnumber: cardno,
          carnumber,
          oiltype: values.oiltype,
          cartype: values.cartype,
          files: copyFiles(values.files),
        },
      }
  }
}

/** The verification record handed to the application page as `param`. */
export interface VerifiedCard {
  cardno: string
  cardno1: string
  carno: string
}

/** The card and plate of a `param`; undefined when it is missing, not JSON or lacks them. */
export function parseVerifiedCard(param: string | undefined): VerifiedCard | undefined {
  if (typeof param !== 'string' || param === '') return undefined
  let value: unknown
  try {
    value = JSON.parse(param)
  } catch {
    console.warn('update: the verified card does not parse')
    return undefined
  }
  const record = readRecord(value)
  if (!record) return undefined
  const { cardno, cardno1, carno } = record
  if (typeof cardno !== 'string' || typeof carno !== 'string' || cardno === '' || carno === '')
    return undefined
  return { cardno, cardno1: readString(cardno1), carno }
}
