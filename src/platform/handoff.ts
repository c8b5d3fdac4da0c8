import { activePlatform } from './index'
import type { MapRoute } from './contracts'

export type { MapRoute, HandOffService } from './contracts'

/** The URL schemes of the apps the app hands over to. */
export const APP_URL_SCHEMES: readonly string[] = ['comgooglemaps:']

/** Dials a number, keeping only "+" and digits of it; a number without digits is not dialled. */
export function makePhoneCall(number: string): boolean {
  const kept = number.replace(/[^+\d]/g, '')
  if (!/\d/.test(kept)) {
    console.warn('handoff: no number to dial')
    return false
  }
  activePlatform().handoff.dial(`tel:${kept}`)
  return true
}

export function openMapApp(route: MapRoute): void {
  activePlatform().handoff.openMapApp(route)
}

/** Opens an app by one of the known URL schemes; any other address is refused and logged. */
export function openAppUrl(url: string): boolean {
  const scheme = /^[a-z][a-z\d+.-]*:/i.exec(url)?.[0].toLowerCase()
  if (!scheme || !APP_URL_SCHEMES.includes(scheme)) {
    console.error('handoff: refused an address of an unknown app')
    return false
  }
  activePlatform().handoff.openAppUrl(url)
  return true
}
