import { ref } from 'vue'
import type { FileEntry } from '@/common/services/card-application'
import type { PlateFilterResult } from '@/common/rules/input-filters'
import { useTexts } from '@/store/texts'

// The application form's vehicle rows: up to five, each added once the last one is complete, each
// but the first deletable after a question, each with its own hint line.

/** A vehicle row; it goes into the filing whole, its row state included. */
export interface VehicleRow {
  carno: string
  typeIndex: number
  oilIndex: number
  applyCarFileList: FileEntry[]
  carnoerrorTip: string
  num: string
  carTip?: string
  carnoTip?: string
  cartype?: string
  oiltype?: string
  [field: string]: unknown
}

export const MAX_ROWS = 5

export function useVehicleRows() {
  const { text } = useTexts()

  const newRow = (): VehicleRow => ({
    carno: '',
    typeIndex: 0,
    oilIndex: 0,
    applyCarFileList: [],
    carnoerrorTip: '',
    num: '',
  })
  const itemArr = ref<VehicleRow[]>([{ ...newRow(), carTip: '' }])
  const delectCar = ref(false)
  const delectCarIndex = ref<number | ''>('')

  function plateHint(row: VehicleRow, outcome: PlateFilterResult): void {
    const hint = outcome.lettersRemoved ? 'common_carnoRuleTip' : outcome.cut ? 'common_carnoTips' : ''
    row.carnoerrorTip = hint && text(hint)
  }

  function onCarTypeConfirm(row: VehicleRow, index: number): void {
    row.typeIndex = index
    if (index !== 0) row.carnoerrorTip = ''
  }

  function onOilTypeConfirm(row: VehicleRow, index: number): void {
    row.oilIndex = index
    if (index !== 0) row.carnoerrorTip = ''
  }

  /** Checks the last row only: plate, type, fuel; the first failing test sets the row's hint. */
  function isagree(clearOnPass: boolean): boolean {
    const row = itemArr.value[itemArr.value.length - 1]
    if (!row) return false
    if (!row.carno) row.carnoerrorTip = text('common_carnoInput')
    else if (row.typeIndex === 0) row.carnoerrorTip = text('common_cartypeTip')
    else if (row.oilIndex === 0) row.carnoerrorTip = text('common_oiltypeTips')
    else {
      if (clearOnPass) row.carnoerrorTip = ''
      return true
    }
    return false
  }

  function carAdd(): void {
    if (itemArr.value.length >= MAX_ROWS || !isagree(false)) return
    itemArr.value.push(newRow())
  }

  function delCar(index: number): void {
    delectCarIndex.value = index
    delectCar.value = true
  }

  function sureDelCar(): void {
    const index = delectCarIndex.value
    if (typeof index === 'number' && index > 0) itemArr.value.splice(index, 1)
    closeDelCar()
  }

  function closeDelCar(): void {
    delectCar.value = false
    delectCarIndex.value = ''
  }

  return {
    itemArr,
    delectCar,
    plateHint,
    onCarTypeConfirm,
    onOilTypeConfirm,
    isagree,
    carAdd,
    delCar,
    sureDelCar,
    closeDelCar,
  }
}
