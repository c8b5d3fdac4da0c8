import type { FileEntry } from '@/common/services/card-application'

/** What the card-application form body reads and writes of a vehicle row. */
export interface CardFormRow {
  carno?: string
  typeIndex: number
  oilIndex: number
  applyCarFileList?: FileEntry[]
}
