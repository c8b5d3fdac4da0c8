import type { HandOffService } from '../handoff'

/**
 * A browser hands "tel:" and app addresses to the system; the map app gets a "geo:" address, which
 * carries the destination only (a browser has no way to pass the start).
 */
export function webHandOff(win: Window = window): HandOffService {
  return {
    dial(telUri) {
      win.location.assign(telUri)
    },
    openMapApp({ destination, name }) {
      const point = `${destination.latitude},${destination.longitude}`
      win.location.assign(`geo:${point}?q=${point}(${encodeURIComponent(name)})`)
    },
    openAppUrl(url) {
      win.location.assign(url)
    },
  }
}
