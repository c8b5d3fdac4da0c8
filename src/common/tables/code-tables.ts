import { getStorage } from '@/platform/storage'
import avatarDefault from '@/static/avatars/default.svg'
import avatar02 from '@/static/avatars/profile-02.svg'
import avatar03 from '@/static/avatars/profile-03.svg'
import avatar04 from '@/static/avatars/profile-04.svg'
import avatar05 from '@/static/avatars/profile-05.svg'
import avatar06 from '@/static/avatars/profile-06.svg'
import avatar07 from '@/static/avatars/profile-07.svg'
import avatar08 from '@/static/avatars/profile-08.svg'
import avatar09 from '@/static/avatars/profile-09.svg'
import avatar10 from '@/static/avatars/profile-10.svg'
import busImg from '@/static/vehicles/bus.svg'
import carImg from '@/static/vehicles/car.svg'
import minibusGreenImg from '@/static/vehicles/minibus-green.svg'
import minibusRedImg from '@/static/vehicles/minibus-red.svg'
import motorcycleImg from '@/static/vehicles/motorcycle.svg'
import specialImg from '@/static/vehicles/special.svg'
import taxiBlueImg from '@/static/vehicles/taxi-blue.svg'
import taxiGreenImg from '@/static/vehicles/taxi-green.svg'
import truckImg from '@/static/vehicles/truck.svg'

/**
 * The vehicle pictures by base name. The two vehicle-type tables name their pictures this way, and
 * rows that name the same base name show the same picture (a larger file of it is the same picture).
 */
export const vehiclePictures = Object.freeze({
  'CarType-1': carImg,
  'CarType-2': motorcycleImg,
  'CarType-3': truckImg,
  'CarType-4': specialImg,
  'CarType-5': busImg,
  'CarType-6': minibusGreenImg,
  'CarType-7': minibusRedImg,
  'CarType-8': taxiBlueImg,
  'CarType-9': taxiGreenImg,
})

export type VehiclePicture = keyof typeof vehiclePictures

/** One pick-list row; `code` is what the back end stores, the empty code means nothing chosen. */
export interface CodeRow {
  readonly code: string
  readonly name: string
}

/** A vehicle-type row with its picture (row 0 has none). */
export interface PictureCodeRow extends CodeRow {
  readonly img?: string
}

export interface AvatarRow {
  readonly url: string
}

type Entry = readonly [code: string, name: string, picture?: VehiclePicture]

function table<Row extends CodeRow>(first: string, entries: readonly Entry[]): readonly Row[] {
  const rows = entries.map(([code, name, picture]) =>
    Object.freeze(picture ? { code, name, img: vehiclePictures[picture] } : { code, name }),
  )
  return Object.freeze([Object.freeze({ code: '', name: first }), ...rows]) as readonly Row[]
}

const zh = <Row extends CodeRow = CodeRow>(entries: readonly Entry[]) => table<Row>('請選擇', entries)
const en = <Row extends CodeRow = CodeRow>(entries: readonly Entry[]) => table<Row>('Select', entries)

/** Vehicle types of the member's petrol and diesel vehicles. */
export const carTypeList = zh<PictureCodeRow>([
  ['1', '私家車', 'CarType-1'],
  ['2', '電單車', 'CarType-2'],
  ['3', '貨車', 'CarType-3'],
  ['4', '特別用途車輛', 'CarType-4'],
  ['5', '巴士', 'CarType-5'],
  ['6', '小巴', 'CarType-7'],
  ['7', '的士', 'CarType-1'],
])
export const carTypeListEn = en<PictureCodeRow>([
  ['1', 'Private Car', 'CarType-1'],
  ['2', 'Motorcycle', 'CarType-2'],
  ['3', 'Truck', 'CarType-3'],
  ['4', 'Special Purpose Vehicles', 'CarType-4'],
  ['5', 'Bus', 'CarType-5'],
  ['6', 'Minibus', 'CarType-7'],
  ['7', 'Taxi', 'CarType-1'],
])

/** Types of the member's LPG vehicle. */
export const lpgCarTypeList = zh<PictureCodeRow>([
  ['01', '紅色的士（市區的士）', 'CarType-1'],
  ['02', '綠色的士（新界的士）', 'CarType-9'],
  ['03', '藍色的士（大嶼山的士）', 'CarType-8'],
  ['04', '紅色小巴', 'CarType-7'],
  ['05', '綠色小巴', 'CarType-6'],
  ['06', '私家小巴', 'CarType-2'],
  ['07', '其他', 'CarType-3'],
])
export const lpgCarTypeListEn = en<PictureCodeRow>([
  ['01', 'Red taxi (urban taxi)', 'CarType-1'],
  ['02', 'Green taxi (New Territories taxi)', 'CarType-9'],
  ['03', 'Blue taxi (Lantau Island taxi)', 'CarType-8'],
  ['04', 'Red minibus', 'CarType-7'],
  ['05', 'Green minibus', 'CarType-6'],
  ['06', 'Private minibus', 'CarType-2'],
  ['07', 'Other', 'CarType-3'],
])

/** Vehicle types of card applications: a code set of its own, not that of `carTypeList`. */
export const carSelt = zh([
  ['1', '私家車'],
  ['2', '電單車'],
  ['3', '機動三輪車'],
  ['4', '輕型貨車'],
  ['5', '中型貨車'],
  ['6', '大型貨車'],
  ['7', '旅遊巴'],
  ['8', '混凝土車'],
  ['9', '泥頭車'],
  ['10', '小型巴士'],
  ['11', '其他'],
])
export const carSeltEn = en([
  ['1', 'Private Car'],
  ['2', 'Motorcycle'],
  ['3', 'Motor Tricycle'],
  ['4', 'Light Truck'],
  ['5', 'Medium Truck'],
  ['6', 'Heavy Truck'],
  ['7', 'Tour Bus'],
  ['8', 'Concrete Mixer Truck'],
  ['9', 'Dump Truck'],
  ['10', 'Light bus'],
  ['11', 'Other'],
])

const FUELS_ZH: readonly Entry[] = [
  ['1', '汽油'],
  ['2', '柴油'],
]
const FUELS_EN: readonly Entry[] = [
  ['1', 'Petrol'],
  ['2', 'Diesel'],
]

/** Fuel types; the `oilSelt` and `oilModeList` pairs hold the same rows. */
export const oilSelt = zh(FUELS_ZH)
export const oilSeltEn = en(FUELS_EN)
export const oilModeList = zh(FUELS_ZH)
export const oilModeListEn = en(FUELS_EN)

/** Districts. */
export const arae = zh([
  ['01', '香港島'],
  ['02', '九龍'],
  ['03', '新界'],
  ['04', '離島'],
])
export const araeEn = en([
  ['01', 'Hong Kong Island'],
  ['02', 'Kowloon'],
  ['03', 'New Territories'],
  ['04', 'Lantau Island'],
])

const avatars = (urls: readonly string[]): readonly AvatarRow[] =>
  Object.freeze(urls.map((url) => Object.freeze({ url })))

/** Avatar codes 0 to 4. */
export const list1 = avatars([avatarDefault, avatar02, avatar03, avatar04, avatar05])
/** Avatar codes 5 to 9, in this order. */
export const list2 = avatars([avatar06, avatar08, avatar07, avatar09, avatar10])

/** The picture of avatar code 0 to 9: below 5 a row of `list1`, else of `list2` at the code minus 5. */
export function avatarOfCode(code: number): AvatarRow | undefined {
  if (!Number.isInteger(code) || code < 0) return undefined
  return code < 5 ? list1[code] : list2[code - 5]
}

/** True when the stored "language" asks for the traditional-Chinese forms of the tables. */
export function usesChineseTables(): boolean {
  return getStorage('language') === 'tc'
}

/** The form of a table that the stored "language" chooses: "tc" the Chinese form, anything else English. */
export function tableForLanguage<Row extends CodeRow>(
  chinese: readonly Row[],
  english: readonly Row[],
): readonly Row[] {
  return usesChineseTables() ? chinese : english
}

/**
 * The row of a stored code: its label in the form the stored "language" chooses, its picture (if any)
 * from the Chinese form. Undefined when no row has the code.
 */
export function findCodeRow<Row extends PictureCodeRow>(
  chinese: readonly Row[],
  english: readonly Row[],
  code: string,
): PictureCodeRow | undefined {
  const label = tableForLanguage(chinese, english).find((row) => row.code === code)
  if (!label) return undefined
  const img = chinese.find((row) => row.code === code)?.img
  return img ? { code, name: label.name, img } : { code, name: label.name }
}
