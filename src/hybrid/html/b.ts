import './b.css'
import { initMap } from './map-page'
import { drawnMaps } from './maps/drawn'
import { loadTiledMaps } from './maps/tiled'
import type { MapsApi } from './maps/types'
import { postToApp, webViewPosition } from './position'
import { appName } from '@/lang/app-names'
import { webStorage } from '@/platform/web/storage'

async function mapsApi(): Promise<MapsApi> {
  const key = import.meta.env.VITE_MAPS_KEY ?? ''
  if (!key) return drawnMaps
  try {
    return await loadTiledMaps(key)
  } catch (error) {
    console.warn('map: drawing a plain map;', error instanceof Error ? error.message : 'no web maps')
    return drawnMaps
  }
}

async function start(): Promise<void> {
  const container = document.getElementById('map')
  if (!container) return
  await initMap({
    href: window.location.href,
    container,
    locate: () => webViewPosition(),
    maps: await mapsApi(),
    // The member's language is the app's, which shares this page's storage.
    names: {
      zoomIn: appName(webStorage().get('language'), 'map_zoomIn'),
      zoomOut: appName(webStorage().get('language'), 'map_zoomOut'),
    },
    post: (message) => postToApp(message),
  })
}

void start()
