// The tiled web map, loaded from the web maps service with the browser key. Only the few calls the
// local map page makes are typed here.
import type { LatLng, MapsApi } from './types'

interface TiledMarker {
  setIcon(icon: string): void
  addListener(event: 'click', handler: () => void): void
}

interface TiledMapsNamespace {
  Map: new (
    element: HTMLElement,
    options: { center: LatLng; zoom: number; streetViewControl: boolean },
  ) => { setCenter(center: LatLng): void; setZoom(zoom: number): void }
  Marker: new (options: { position: LatLng; map: unknown; icon: string; title: string }) => TiledMarker
}

declare global {
  interface Window {
    google?: { maps?: TiledMapsNamespace }
    /** The entry point the web maps service calls once it has loaded. */
    initMap?: () => void
  }
}

const SCRIPT_ADDRESS = 'https://maps.googleapis.com/maps/api/js'
const LOAD_TIMEOUT_MS = 15_000

function wrap(maps: TiledMapsNamespace): MapsApi {
  return {
    createMap(element, { center, zoom }) {
      const map = new maps.Map(element, { center, zoom, streetViewControl: false })
      return {
        setCenter: (next) => map.setCenter(next),
        setZoom: (next) => map.setZoom(next),
        addMarker({ position, icon, title, onTap }) {
          const marker = new maps.Marker({ position, map, icon, title })
          if (onTap) marker.addListener('click', onTap)
          return { setIcon: (next) => marker.setIcon(next) }
        },
      }
    },
  }
}

/** Loads the web maps service; rejects when it cannot be had (no network, a refused key). */
export function loadTiledMaps(key: string, win: Window = window): Promise<MapsApi> {
  return new Promise((resolve, reject) => {
    const timer = win.setTimeout(
      () => reject(new Error('the web maps service did not load')),
      LOAD_TIMEOUT_MS,
    )
    win.initMap = () => {
      win.clearTimeout(timer)
      const maps = win.google?.maps
      if (maps) resolve(wrap(maps))
      else reject(new Error('the web maps service is incomplete'))
    }
    const script = win.document.createElement('script')
    script.src = `${SCRIPT_ADDRESS}?key=${encodeURIComponent(key)}&callback=initMap`
    script.async = true
    script.onerror = () => {
      win.clearTimeout(timer)
      reject(new Error('the web maps service did not load'))
    }
    win.document.head.append(script)
  })
}
