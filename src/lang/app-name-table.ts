import type { LocaleCode } from './types'

/**
 * The names a screen reader hears for controls and pictures that show no text of their own. The
 * message packs hold exactly the texts of the screens, so these names live here, one table per
 * language; a locale without a table hears the English names.
 */
export interface AppNames {
  back: string
  profilePicture: string
  previousCard: string
  nextCard: string
  qrCode: string
  filter: string
  /** The name of the button that shows what is typed in a field; "{field}" stands for its label. */
  show: string
  /** The picture shown full screen by the previewer. */
  picture: string
  /** The home tab of the tab bar, which shows a picture only. */
  homeTab: string
  /** The drawn station map's zoom buttons. */
  zoomIn: string
  zoomOut: string
}

export type AppNameKey = keyof AppNames

const en: AppNames = {
  back: 'Back',
  homeTab: 'Home',
  profilePicture: 'Profile picture',
  previousCard: 'Previous card',
  nextCard: 'Next card',
  qrCode: 'QR code',
  filter: 'Filter',
  show: 'Show {field}',
  picture: 'Picture',
  zoomIn: 'Zoom in',
  zoomOut: 'Zoom out',
}

const tc: AppNames = {
  back: '返回',
  homeTab: '主頁',
  profilePicture: '頭像',
  previousCard: '上一張卡',
  nextCard: '下一張卡',
  qrCode: '二維碼',
  filter: '篩選',
  show: '顯示{field}',
  picture: '圖片',
  zoomIn: '放大',
  zoomOut: '縮小',
}

const cn: AppNames = {
  back: '返回',
  homeTab: '首页',
  profilePicture: '头像',
  previousCard: '上一张卡',
  nextCard: '下一张卡',
  qrCode: '二维码',
  filter: '筛选',
  show: '显示{field}',
  picture: '图片',
  zoomIn: '放大',
  zoomOut: '缩小',
}

export const APP_NAMES: Readonly<Record<LocaleCode, AppNames>> = { en, tc, cn }

/** The name of `key` in `locale` ("en", "tc" or "cn"); the English name for any other locale. */
export function appNameIn(locale: unknown, key: AppNameKey): string {
  const names =
    typeof locale === 'string' && Object.hasOwn(APP_NAMES, locale) ? APP_NAMES[locale as LocaleCode] : en
  return names[key]
}
