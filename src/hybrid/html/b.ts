/*
 * Starts the map page in the web view: it chooses the maps to draw with, then hands the page's
 * address, the container and the position service to initMap. Without a key, or when the web maps
 * fail to load, the drawn maps are used.
 */
import './b.css'
import { initMap } from './map-page'
import { drawnMaps } from './maps/drawn'
import { loadTiledMaps } from './maps/tiled'
import type { MapsApi } from './maps/types'
import { postToApp, webViewPosition } from './position'
import { appNameIn } from '@/lang/app-name-table'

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
  // A document without the map element starts nothing.
  if (!container) return
  const language = new URL(window.location.href).searchParams.get('language')
  await initMap({
    href: window.location.href,
    container,
    locate: () => webViewPosition(),
    maps: await mapsApi(),
    // The app names the member's language in the page's address.
    names: {
      zoomIn: appNameIn(language, 'zoomIn'),
      zoomOut: appNameIn(language, 'zoomOut'),
    },
    post: (message) => postToApp(message),
  })
}

void start()
