import { computed, reactive, ref } from 'vue'
import { httpRequest } from '@/api/client'
import { requestUrl } from '@/api/endpoints'
import { readText } from '@/api/read'
import { redirectTo } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import { useTexts } from '@/store/texts'
import {
  addressNote,
  codeRowIndex,
  findCardApply,
  loadedFiles,
  loadedVehicles,
  vehicleNote,
  type CardApplication,
  type FileEntry,
  type LoadedVehicle,
} from './card-application'
import {
  ADDRESS_FIELDS,
  cardApplicationBody,
  emptyAddress,
  rowCode,
  rowShown,
  sentCode,
  useCardLists,
} from '@/common/composables/card-form'
import { arae, araeEn } from '@/common/tables/code-tables'
import { useSingleFlight } from '@/common/composables/single-flight'
import { useCardPictures } from './use-card-pictures'
import { useMember } from './use-member'
import { refusalMessage } from '@/platform/http'
import type { TextKey } from '@/lang/types'

/** A vehicle of the resubmitting forms: as loaded, with the form's own fields. */
export type ResubmittedVehicle = Partial<LoadedVehicle> & {
  typeIndex: number
  oilIndex: number
  isCar: boolean
  errTip?: string
  num?: string
  applyCarFileList?: FileEntry[]
}

/**
 * "supplement": the additional-information form, which edits everything and shows the reviewers'
 * notes; "older": the older form, which changes only pictures and resubmits elsewhere.
 */
export type ResubmissionMode = 'supplement' | 'older'

const ENDPOINTS = {
  supplement: { url: requestUrl.updateApply, idField: 'applyId' },
  older: { url: requestUrl.updateCardApply, idField: 'applyid' },
} as const

const SHORT_TOAST_MS = 1500
const REFUSAL_TOAST_MS = 3000

/**
 * What the two forms that answer a request for additional information share: loading the
 * application and the member, the pictures, the checks of Submit and the resubmission with status
 * "04". A loaded code that no list row holds goes back as it came unless the member picks a row.
 */
export function useCardResubmission(mode: ResubmissionMode) {
  const { text } = useTexts()
  const { member, memberLoaded, getMember } = useMember({ store: true })
  const lists = useCardLists()
  const { areaSelt, carSelt, oilSelt } = lists

  const applyid = ref('')
  const promotioncode = ref('')
  const address = reactive(emptyAddress())
  const areaIndex = ref(0)
  /** The region code sent while row 0 is chosen: one loaded that no row holds, until a pick. */
  const keptCity = ref('')
  const startEntry = (): ResubmittedVehicle =>
    mode === 'supplement'
      ? { isCar: false, errTip: '', num: '', typeIndex: 0, oilIndex: 0, applyCarFileList: [] }
      : { isCar: false, num: '', typeIndex: 0, oilIndex: 0, applyCarFileList: [] }
  const itemArr = ref<ResubmittedVehicle[]>([startEntry()])
  const isAdress = ref(false)
  const addressTip = ref('')
  const bindpop = ref(false)

  const pictures = useCardPictures({ mode, itemArr, editable: isAdress })
  const { applyAddressFileList } = pictures

  const area = computed(() => rowShown(areaSelt.value, areaIndex.value))

  function applyLoaded(application: CardApplication): void {
    applyid.value = readText(application.applyId)
    for (const field of ADDRESS_FIELDS) address[field] = readText(application[field])
    promotioncode.value = readText(application.invitecode)
    applyAddressFileList.value = loadedFiles(application.applyAddressFileList)
    isAdress.value = application.applyStatus === '03'
    if (mode === 'supplement') addressTip.value = addressNote(application.reason)
    const city = readText(application.cityaddress)
    if (city) {
      areaIndex.value = codeRowIndex(arae, araeEn, city)
      keptCity.value = areaIndex.value > 0 ? '' : city
    }
    itemArr.value = loadedVehicles(application).map((vehicle) => {
      const note = vehicleNote(application.reason, vehicle.carno)
      const row: ResubmittedVehicle = { ...vehicle, isCar: note !== undefined }
      if (mode === 'supplement' && note !== undefined) row.errTip = note
      return row
    })
  }

  /** Loads the application and then the member; each answer is applied when it comes. */
  function load(id: string): void {
    void findCardApply(id).then((application) => application && applyLoaded(application))
    void getMember()
  }

  const toast = (key: TextKey, duration?: number) =>
    showToast({ title: text(key), ...(duration ? { duration } : {}) })

  /** The checks of Submit, in order; the confirmation opens once all pass. */
  function saveCardApply(): void {
    const last = itemArr.value[itemArr.value.length - 1]
    if (!address.buildname) toast('applyCard_buildnameTip', SHORT_TOAST_MS)
    else if (!address.regin) toast('applyCard_reginTip', SHORT_TOAST_MS)
    else if (!applyAddressFileList.value.length) toast('applyCard_addresseTip')
    // An application without vehicles stops here too.
    else if (!last?.carno) toast('common_carnoInput')
    else if (!last.applyCarFileList?.length) toast('applyCard_carfileTip')
    else bindpop.value = true
  }

  async function send(): Promise<void> {
    for (const row of itemArr.value) {
      row.cartype = sentCode(carSelt.value, row.typeIndex, readText(row.cartype))
      row.oiltype = sentCode(oilSelt.value, row.oilIndex, readText(row.oiltype))
    }
    const { url, idField } = ENDPOINTS[mode]
    const body = {
      [idField]: applyid.value,
      ...cardApplicationBody({
        member: member.value,
        memberLoaded: memberLoaded.value,
        address,
        cityaddress: sentCode(areaSelt.value, areaIndex.value, keptCity.value),
        applyCarList: itemArr.value,
        applyAddressFileList: applyAddressFileList.value,
        invitecode: promotioncode.value,
        agree: 0,
      }),
      applystatus: '04',
    }
    try {
      const { data } = await httpRequest({ url }, body)
      if (data.status) {
        await redirectTo('pages/apply/apply')
        return
      }
      bindpop.value = false
      showToast({ title: refusalMessage(data), duration: REFUSAL_TOAST_MS })
    } catch {
      // The client has shown the transport failure; the form stays as it was.
    }
  }
  // One resubmission at a time: "Yes" while one runs sends nothing more.
  const { busy: sending, run: resubmit } = useSingleFlight(send)
  const sure = (): void => void resubmit()

  function close(): void {
    bindpop.value = false
  }

  // The pickers of the additional-information form: a pick replaces any code kept from loading.

  function onAreaTypeConfirm(index: number): void {
    areaIndex.value = index
    keptCity.value = rowCode(areaSelt.value, index)
  }

  function onCarTypeConfirm(row: ResubmittedVehicle | undefined, index: number): void {
    if (!row) return
    row.typeIndex = index
    row.cartype = rowCode(carSelt.value, index)
  }

  function onOilTypeConfirm(row: ResubmittedVehicle | undefined, index: number): void {
    if (!row) return
    row.oilIndex = index
    row.oiltype = rowCode(oilSelt.value, index)
  }

  return {
    ...lists,
    member,
    applyid,
    promotioncode,
    address,
    areaIndex,
    area,
    itemArr,
    isAdress,
    addressTip,
    bindpop,
    pictures,
    load,
    saveCardApply,
    sure,
    sending,
    close,
    onAreaTypeConfirm,
    onCarTypeConfirm,
    onOilTypeConfirm,
  }
}
