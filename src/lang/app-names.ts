import { getLocale } from '@/store/texts'
import { appNameIn, type AppNameKey } from './app-name-table'

export { APP_NAMES, appNameIn, type AppNameKey, type AppNames } from './app-name-table'

/** The name of `key` in the current locale (redrawn with the locale where it is read in a render). */
export function appName(key: AppNameKey): string {
  return appNameIn(getLocale(), key)
}

/** The name of the button that shows what is typed in the field labelled `field`. */
export function showFieldName(field: string): string {
  return appName('show').replace('{field}', field)
}
