// A plain map of our own: markers placed by latitude and longitude (web Mercator) on a neutral
// ground with a grid, centred and scaled by the zoom level. Needs no key and no network.
import type { LatLng, MapMarker, MapsApi, MapView, MarkerOptions } from './types'

const TILE_PX = 256
const GRID_PX = 64

/** The point's place in pixels on the whole world at `zoom`. */
export function worldPixel({ lat, lng }: LatLng, zoom: number): { x: number; y: number } {
  const size = TILE_PX * 2 ** zoom
  const sine = Math.min(0.9999, Math.max(-0.9999, Math.sin((lat * Math.PI) / 180)))
  return {
    x: ((lng + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sine) / (1 - sine)) / (4 * Math.PI)) * size,
  }
}

interface Placed {
  element: HTMLElement
  position: LatLng
}

function drawnMap(element: HTMLElement, start: { center: LatLng; zoom: number }): MapView {
  const doc = element.ownerDocument
  let center = { ...start.center }
  let zoom = start.zoom
  const markers: Placed[] = []

  element.classList.add('drawn-map')
  element.dataset.zoom = String(zoom)
  const ground = doc.createElement('div')
  ground.className = 'drawn-map__ground'
  ground.setAttribute('aria-hidden', 'true')
  element.append(ground)

  function layout(): void {
    const width = element.clientWidth
    const height = element.clientHeight
    const middle = worldPixel(center, zoom)
    const offsetX = width / 2 - middle.x
    const offsetY = height / 2 - middle.y
    ground.style.backgroundPosition = `${offsetX % GRID_PX}px ${offsetY % GRID_PX}px`
    for (const { element: marker, position } of markers) {
      const point = worldPixel(position, zoom)
      marker.style.left = `${point.x + offsetX}px`
      marker.style.top = `${point.y + offsetY}px`
    }
  }

  element.ownerDocument.defaultView?.addEventListener('resize', layout)

  return {
    setCenter(next) {
      center = { ...next }
      layout()
    },
    setZoom(next) {
      zoom = next
      element.dataset.zoom = String(zoom)
      layout()
    },
    addMarker(options: MarkerOptions): MapMarker {
      const picture = doc.createElement('img')
      picture.src = options.icon
      picture.alt = ''
      let marker: HTMLElement = picture
      if (options.onTap) {
        const button = doc.createElement('button')
        button.type = 'button'
        button.setAttribute('aria-label', options.title)
        button.append(picture)
        button.addEventListener('click', options.onTap)
        marker = button
      } else {
        picture.setAttribute('aria-hidden', 'true')
      }
      marker.classList.add('drawn-map__marker')
      element.append(marker)
      markers.push({ element: marker, position: { ...options.position } })
      layout()
      return {
        setIcon(icon) {
          picture.src = icon
        },
      }
    },
  }
}

export const drawnMaps: MapsApi = { createMap: drawnMap }
