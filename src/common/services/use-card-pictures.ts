import { computed, reactive, ref, toRaw, type Ref } from 'vue'
import { requestUrl } from '@/api/endpoints'
import { chooseImage } from '@/platform/media'
import { showPictures } from '@/common/composables/preview'
import { showToast } from '@/platform/ui'
import { uploadPicture } from '@/platform/upload'
import { useTexts } from '@/store/texts'
import type { FileEntry } from './card-application'

/**
 * The pages of the card application that show address and vehicle pictures, each with its own rules:
 * - "form": the application form; the address takes what is missing to 3 in one pick, a vehicle one
 *   picture, and each button hides once its list is full;
 * - "detail": thumbnails only; vehicle pictures preview, address pictures do not;
 * - "supplement": one picture per pick, 3 per list; the address button hides at 3, a vehicle's button
 *   stays and a pick past 3 is refused with a toast;
 * - "older": as "supplement", but the address button stays too and a pick past 3 is refused likewise.
 */
export type PictureMode = 'form' | 'detail' | 'supplement' | 'older'

/** A vehicle row: its pictures, whatever else the page keeps in it. */
export interface PictureRow {
  applyCarFileList?: FileEntry[]
}

export interface CardPictureOptions<Row extends PictureRow> {
  mode: PictureMode
  itemArr: Ref<Row[]>
  /** Pictures may be added and deleted (the resubmitting forms: only in status "03"). */
  editable?: Ref<boolean>
  /** Called when a vehicle picture has been added to its row. */
  onVehiclePicture?: (row: Row) => void
}

const LIMIT = 3
const LIMIT_TOAST_MS = 3000

/**
 * The address and vehicle pictures of a card-application page: choosing, uploading, showing,
 * previewing and deleting. Uploads run side by side and append in the order their answers come;
 * those still on their way count against the limits, so quick picks cannot pass them. A failed or
 * refused upload adds nothing and shows nothing.
 */
export function useCardPictures<Row extends PictureRow>(options: CardPictureOptions<Row>) {
  const { mode, itemArr } = options
  const { text } = useTexts()

  const applyAddressFileList: Ref<FileEntry[]> = ref([])
  const addressUnderWay = ref(0)
  const vehicleUnderWay = reactive(new WeakMap<object, number>())

  const delectImg = ref(false)
  const delectAddress = ref(false)
  const delectImgIndex = ref<number | ''>('')
  const delectImgIndex1 = ref<number | ''>('')
  const delectAddressIndex = ref<number | ''>('')
  /** The picture the open delete pop-up removes, and the list it is in. */
  let held: { list: FileEntry[]; entry: FileEntry } | undefined

  const editing = computed(() => mode !== 'detail' && (options.editable?.value ?? true))

  const filesOf = (row: Row): FileEntry[] => (row.applyCarFileList ??= [])
  const rowAt = (index: number): Row | undefined => itemArr.value[index]
  const underWay = (row: Row): number => vehicleUnderWay.get(toRaw(row)) ?? 0
  const vehicleTaken = (row: Row): number => (row.applyCarFileList?.length ?? 0) + underWay(row)
  const addressTaken = (): number => applyAddressFileList.value.length + addressUnderWay.value

  /** How many more address pictures may be chosen: what is missing to 3, never below 0. */
  const cardFileCount = computed(() => Math.max(LIMIT - addressTaken(), 0))

  const showAddressButton = computed(() => editing.value && (mode === 'older' || cardFileCount.value > 0))

  function showVehicleButton(row: Row): boolean {
    if (!editing.value) return false
    return mode === 'form' ? vehicleTaken(row) === 0 : true
  }

  async function upload(picked: { file: Blob; name: string }): Promise<FileEntry | undefined> {
    const outcome = await uploadPicture(requestUrl.uploadfile, picked.file, picked.name)
    return outcome.kind === 'stored' ? { fileurl: outcome.url } : undefined
  }

  /** Chooses address pictures and uploads each at once. */
  async function ChooseAdress(): Promise<void> {
    if (!editing.value) return
    const allowed = mode === 'form' ? cardFileCount.value : 1
    if (mode !== 'form' && addressTaken() >= LIMIT) {
      if (mode === 'older') showToast({ title: text('applyCard_outAddressLimit'), duration: LIMIT_TOAST_MS })
      return
    }
    if (allowed < 1) return
    const pictures = await chooseImage({ count: allowed, compressed: true })
    await Promise.all(
      pictures.map(async (picked) => {
        addressUnderWay.value += 1
        try {
          const entry = await upload(picked)
          if (entry) applyAddressFileList.value.push(entry)
        } finally {
          addressUnderWay.value -= 1
        }
      }),
    )
  }

  /** Chooses one picture for the vehicle of row `index` and uploads it. */
  async function ChooseImage(index: number): Promise<void> {
    const row = rowAt(index)
    if (!row || !editing.value) return
    if (mode === 'form' ? vehicleTaken(row) > 0 : vehicleTaken(row) >= LIMIT) {
      if (mode !== 'form') showToast({ title: text('applyCard_outCarLimit'), duration: LIMIT_TOAST_MS })
      return
    }
    const [picked] = await chooseImage({ count: 1, compressed: true })
    if (!picked) return
    const key = toRaw(row)
    vehicleUnderWay.set(key, underWay(row) + 1)
    try {
      const entry = await upload(picked)
      if (!entry) return
      filesOf(row).push(entry)
      options.onVehiclePicture?.(row)
    } finally {
      vehicleUnderWay.set(key, underWay(row) - 1)
    }
  }

  function ViewAdress(index: number): void {
    // The detail page leaves its address thumbnails without a preview.
    if (mode === 'detail') return
    showPictures(
      applyAddressFileList.value.map((entry) => entry.fileurl),
      index,
    )
  }

  function ViewImage(index: number, picture: number): void {
    const row = rowAt(index)
    if (!row) return
    showPictures(
      filesOf(row).map((entry) => entry.fileurl),
      picture,
    )
  }

  function DelAdress(index: number): void {
    const entry = applyAddressFileList.value[index]
    if (!editing.value || !entry) return
    held = { list: applyAddressFileList.value, entry }
    delectAddressIndex.value = index
    delectAddress.value = true
  }

  function DelImg(index: number, picture: number): void {
    const row = rowAt(index)
    const entry = row?.applyCarFileList?.[picture]
    if (!editing.value || !row || !entry) return
    held = { list: filesOf(row), entry }
    delectImgIndex.value = index
    delectImgIndex1.value = picture
    delectImg.value = true
  }

  /** Removes exactly the picture whose delete icon was tapped. */
  function removeHeld(): void {
    if (held) {
      const at = held.list.indexOf(held.entry)
      if (at >= 0) held.list.splice(at, 1)
    }
    held = undefined
  }

  function sureDelAdress(): void {
    removeHeld()
    closeDelAdress()
  }

  function sureDelImg(): void {
    removeHeld()
    closeDelImg()
  }

  function closeDelAdress(): void {
    held = undefined
    delectAddress.value = false
    delectAddressIndex.value = ''
  }

  function closeDelImg(): void {
    held = undefined
    delectImg.value = false
    delectImgIndex.value = ''
    delectImgIndex1.value = ''
  }

  return {
    applyAddressFileList,
    cardFileCount,
    editing,
    showAddressButton,
    showVehicleButton,
    delectImg,
    delectAddress,
    delectImgIndex,
    delectImgIndex1,
    delectAddressIndex,
    ChooseAdress,
    ChooseImage,
    ViewAdress,
    ViewImage,
    DelAdress,
    DelImg,
    sureDelAdress,
    sureDelImg,
    closeDelAdress,
    closeDelImg,
  }
}

export type CardPictures = ReturnType<typeof useCardPictures>
