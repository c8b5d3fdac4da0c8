import type { CodeRow } from '@/common/tables/code-tables'

/** An edited vehicle's type that no row of the type table holds, as the record has it. */
export interface KeptType {
  code: string
  carType: number
}

/** What the vehicle form holds when it saves; the number fields as text. */
export interface VehicleForm {
  /** Row of the chosen type in the type picker (0: none). */
  index: number
  typeCode: string
  /** The edited record's type that no row holds; goes back unchanged while no row is chosen. */
  keptType?: KeptType
  oilCode: string
  membercarid: string
  carno: string
  /** Number fields: null while an edited record's null is untouched, '' when left or made empty. */
  cylindercapacity: string | null
  preoilchangekilometre: string | null
  carweight: string | null
  factoryname: string
  carmodel: string
  /** The picked year (a number), the edited record's year as text, or '' for none. */
  leavedate: number | string
  /** Dates as shown, "dd/mm/YYYY", or ''. */
  platedate: string
  insurancedate: string
  changedate: string
}

/**
 * A number field on the wire: its text read as a number, null when empty. An edited record's null
 * that the member left alone goes back as 0, as the form has always sent it.
 */
export function numberValue(text: string | null): number | null {
  if (text === null) return 0
  if (text === '') return null
  const number = Number(text)
  return Number.isFinite(number) ? number : null
}

/** "dd/mm/YYYY" as the back end keeps dates: "YYYY-mm-dd 00:00:00". */
export function serverDate(shown: string): string {
  const [day, month, year] = shown.split('/')
  return `${year}-${month}-${day} 00:00:00`
}

/**
 * The row of an edited record's code in a pick list: the row that holds it, else row 0 with the code
 * kept, so that saving does not erase a code the table lacks.
 */
export function storedRow(rows: readonly CodeRow[], value: unknown): { index: number; kept?: string } {
  const code = typeof value === 'string' || typeof value === 'number' ? String(value) : ''
  if (code === '') return { index: 0 }
  const index = rows.findIndex((row) => row.code === code)
  return index > 0 ? { index } : { index: 0, kept: code }
}

/**
 * The type row of an edited record: the row whose code equals its `carcategroy`, else row 0 with the
 * record's code and row number kept, so that saving does not erase a type the table lacks.
 */
export function storedType(rows: readonly CodeRow[], record: Record<string, unknown>) {
  const { index, kept: code } = storedRow(rows, record.carcategroy)
  const kept: KeptType | undefined =
    code === undefined
      ? undefined
      : { code, carType: typeof record.carType === 'number' ? record.carType : 0 }
  return { index, kept }
}

/** The body of `addCarBind` and `updateCarBind`, keys in the order the back end has them. */
export function vehicleBody(form: VehicleForm): Record<string, unknown> {
  const kept = form.index === 0 ? form.keptType : undefined
  const body: Record<string, unknown> = {
    carType: kept ? kept.carType : form.index,
    membercarid: form.membercarid,
    oilmodel: form.oilCode,
    carcategroy: kept ? kept.code : form.typeCode,
    carno: form.carno,
    cylindercapacity: numberValue(form.cylindercapacity),
    factoryname: form.factoryname,
    carmodel: form.carmodel,
    carweight: numberValue(form.carweight),
    preoilchangekilometre: numberValue(form.preoilchangekilometre),
    carAddType: 1,
    productiondate: form.leavedate,
  }
  if (form.insurancedate) body.insurancedate = serverDate(form.insurancedate)
  if (form.platedate) body.carnodate = serverDate(form.platedate)
  if (form.changedate) body.oilchangedate = serverDate(form.changedate)
  return body
}
