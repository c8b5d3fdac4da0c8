import { computed, ref, shallowRef, type Ref } from 'vue'
import { useTexts } from '@/store/texts'
import {
  confirmTitleKey,
  enableRule,
  KIND_TEXTS,
  type AddressValues,
  type ChangeKind,
} from '@/common/rules/change-application'
import { addressText, FLOOR_DELAY_MS } from './card-form'
import {
  arae,
  araeEn,
  carSelt,
  carSeltEn,
  oilSelt,
  oilSeltEn,
  tableForLanguage,
} from '@/common/tables/code-tables'
import { filterField, plateField, useDelayedWriteBack } from './filtered-field'
import { digitsOnly, letterMessageStays } from '@/common/rules/input-filters'
import type { TextKey } from '@/lang/types'

/** How long after leaving the building name or the district their tip and the rule follow. */
export const LEAVE_DELAY_MS = 400

type KeptCode = 'cityaddress' | 'cartype' | 'oiltype'

export type AddressField = 'companynumber' | 'buildnumber' | 'buildname' | 'streetname' | 'regin'

export interface ChangeFormOptions {
  /** The plate field of kind 2 edits `carno` itself (the detail page), not a new plate. */
  editsCarno?: boolean
  /** The floor keeps its digits only (the detail page) instead of the address filter. */
  floorDigitsOnly?: boolean
}

/**
 * The form of a change of card data, shared by the application and its edit: the kind on screen, the
 * address, the application type, the plate, vehicle and fuel, their tips, the kind's captions and the
 * enable rule, which runs only at the moments named for it (`runRule`).
 */
export function useChangeForm(options: ChangeFormOptions = {}) {
  const { text } = useTexts()

  const cardno = ref('')
  const carno = ref('')
  const newcarno = ref('')
  const chooseIndex = ref<ChangeKind>(0)
  const applyChooseItem = ref<string[]>([])
  const applyChooseIndex = ref(0)
  const address: Record<AddressField | 'floornumber', Ref<string>> = {
    companynumber: ref(''),
    floornumber: ref(''),
    buildnumber: ref(''),
    buildname: ref(''),
    streetname: ref(''),
    regin: ref(''),
  }
  const areaIndex = ref(0)
  const carTypeIndex = ref(0)
  const oilTypeIndex = ref(0)
  const errorTip = ref('')
  const buildnameTip = ref('')
  const reginTip = ref('')
  const areaTip = ref('')
  const chooseTip = ref('')
  const carTip = ref('')
  const fileBtnTxt = ref('')
  const submitBtnTxt = ref('')
  const subPopTitle = ref('')
  const submitEnable = ref(false)

  const araeList = shallowRef(tableForLanguage(arae, araeEn))
  const carSeltList = shallowRef(tableForLanguage(carSelt, carSeltEn))
  const oilSeltList = shallowRef(tableForLanguage(oilSelt, oilSeltEn))

  /** The plate that kind 2 edits. */
  const plate = options.editsCarno ? carno : newcarno

  /** The code tables in the app's language; the chosen rows stay (both forms have the same rows). */
  function takeTables(): void {
    araeList.value = tableForLanguage(arae, araeEn)
    carSeltList.value = tableForLanguage(carSelt, carSeltEn)
    oilSeltList.value = tableForLanguage(oilSelt, oilSeltEn)
  }

  const codeOf = (rows: readonly { code: string }[], index: number): string => rows[index]?.code ?? ''

  /**
   * Codes of a loaded record that no row of their table holds: they show as "Select" and go back
   * unchanged, until the member picks a row of that table.
   */
  const keptCodes: Partial<Record<KeptCode, string>> = {}
  function keepCode(field: KeptCode, code: string): void {
    keptCodes[field] = code
  }
  const chosenCode = (field: KeptCode, rows: readonly { code: string }[], index: number): string =>
    keptCodes[field] ?? codeOf(rows, index)

  function addressValues(): AddressValues {
    return {
      buildname: address.buildname.value,
      buildnumber: address.buildnumber.value,
      companynumber: address.companynumber.value,
      floornumber: address.floornumber.value,
      regin: address.regin.value,
      streetname: address.streetname.value,
      cityaddress: chosenCode('cityaddress', araeList.value, areaIndex.value),
    }
  }

  const cartype = computed(() => chosenCode('cartype', carSeltList.value, carTypeIndex.value))
  const oiltype = computed(() => chosenCode('oiltype', oilSeltList.value, oilTypeIndex.value))

  /** Evaluates the enable rule of the kind on screen into `submitEnable`. */
  function runRule(): boolean {
    submitEnable.value = enableRule({
      kind: chooseIndex.value,
      buildname: address.buildname.value,
      regin: address.regin.value,
      areaIndex: areaIndex.value,
      applyChooseIndex: applyChooseIndex.value,
      plate: plate.value,
      carTypeIndex: carTypeIndex.value,
      oilTypeIndex: oilTypeIndex.value,
    })
    return submitEnable.value
  }

  /** The type list and the captions of a kind; the confirmation title too for kind 0. */
  function setKindTexts(kind: ChangeKind): void {
    const texts = KIND_TEXTS[kind]
    applyChooseItem.value = [text('common_choose'), ...texts.types.map((key) => text(key))]
    fileBtnTxt.value = texts.upload ? text(texts.upload) : ''
    submitBtnTxt.value = text(texts.submit)
    if (kind === 0) subPopTitle.value = text('applyCard_checkPopContent')
  }

  /** A kind button, also the one on screen: the type goes back to "Select"; fields and pictures stay. */
  function chooseKind(kind: ChangeKind): void {
    chooseIndex.value = kind
    applyChooseIndex.value = 0
    setKindTexts(kind)
    runRule()
  }

  /** The application type of the kind on screen (0 is "Select"). */
  function chooseType(row: number): void {
    applyChooseIndex.value = row
    if (row === 0) chooseTip.value = text('applyCard_update_chooseTip')
    else {
      chooseTip.value = ''
      const title = confirmTitleKey(chooseIndex.value, row)
      if (title) subPopTitle.value = text(title)
    }
    runRule()
  }

  function chooseArea(row: number): void {
    delete keptCodes.cityaddress
    areaIndex.value = row
    areaTip.value = row === 0 ? text('applyCard_areaTip') : ''
    runRule()
  }

  function chooseCarType(row: number): void {
    delete keptCodes.cartype
    carTypeIndex.value = row
    runRule()
  }

  function chooseOilType(row: number): void {
    delete keptCodes.oiltype
    oilTypeIndex.value = row
    runRule()
  }

  function inputAddress(field: AddressField, event: Event): void {
    address[field].value = filterField(event, addressText)
  }

  const floor = useDelayedWriteBack(FLOOR_DELAY_MS)
  const floorFilter = options.floorDigitsOnly ? digitsOnly : addressText

  /** The floor takes its filtered text 50 ms after the last input. */
  function inputFloor(event: Event): void {
    floor.input(event, floorFilter, (text) => (address.floornumber.value = text))
  }

  function leaveRequired(value: Ref<string>, tip: Ref<string>, message: TextKey): void {
    setTimeout(() => {
      tip.value = value.value === '' ? text(message) : ''
      runRule()
    }, LEAVE_DELAY_MS)
  }

  const leaveBuildname = (): void => leaveRequired(address.buildname, buildnameTip, 'applyCard_buildnameTip')
  const leaveRegin = (): void => leaveRequired(address.regin, reginTip, 'applyCard_reginTip')

  /** The plate filter with both additions: the length message at the top, the letter message under the field. */
  function filterPlateField(event: Event): void {
    const result = plateField(event, { lengthMessage: true, letterRemoval: true })
    const stays = letterMessageStays(carTip.value !== '', plate.value, result)
    plate.value = result.text
    errorTip.value = result.cut ? text('common_carnoTips') : ''
    carTip.value = stays ? text('common_carnoRuleTip') : ''
  }

  function leavePlate(event: Event): void {
    filterPlateField(event)
    runRule()
  }

  return {
    cardno,
    carno,
    newcarno,
    plate,
    chooseIndex,
    applyChooseItem,
    applyChooseIndex,
    ...address,
    areaIndex,
    carTypeIndex,
    oilTypeIndex,
    errorTip,
    buildnameTip,
    reginTip,
    areaTip,
    chooseTip,
    carTip,
    fileBtnTxt,
    submitBtnTxt,
    subPopTitle,
    submitEnable,
    araeList,
    carSeltList,
    oilSeltList,
    cartype,
    oiltype,
    takeTables,
    keepCode,
    addressValues,
    runRule,
    setKindTexts,
    chooseKind,
    chooseType,
    chooseArea,
    chooseCarType,
    chooseOilType,
    inputAddress,
    inputFloor,
    leaveBuildname,
    leaveRegin,
    filterPlateField,
    leavePlate,
  }
}

export type ChangeForm = ReturnType<typeof useChangeForm>
