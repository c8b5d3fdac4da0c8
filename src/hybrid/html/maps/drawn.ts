// A plain map of our own: markers placed by latitude and longitude (web Mercator) on a neutral
// ground with a grid, centred and scaled by the zoom level. Needs no key and no network. It moves
// with a drag and zooms with a pinch, the mouse wheel and its two zoom buttons.
import { followGestures, type Point } from './gestures'
import type { LatLng, MapMarker, MapsApi, MapView, MarkerOptions, ZoomNames } from './types'

const TILE_PX = 256
const GRID_PX = 64
export const MIN_ZOOM = 3
export const MAX_ZOOM = 19

/** The point's place in pixels on the whole world at `zoom`. */
export function worldPixel({ lat, lng }: LatLng, zoom: number): Point {
  const size = TILE_PX * 2 ** zoom
  const sine = Math.min(0.9999, Math.max(-0.9999, Math.sin((lat * Math.PI) / 180)))
  return {
    x: ((lng + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sine) / (1 - sine)) / (4 * Math.PI)) * size,
  }
}

/** The point at a place in pixels on the whole world at `zoom` (the reverse of `worldPixel`). */
export function worldPoint({ x, y }: Point, zoom: number): LatLng {
  const size = TILE_PX * 2 ** zoom
  return {
    lat: (Math.atan(Math.sinh(Math.PI - (2 * Math.PI * y) / size)) * 180) / Math.PI,
    lng: (x / size) * 360 - 180,
  }
}

interface Placed {
  element: HTMLElement
  position: LatLng
}

function zoomButtons(doc: Document, names: ZoomNames, zoomBy: (levels: number) => void): HTMLElement {
  const box = doc.createElement('div')
  box.className = 'drawn-map__zoom'
  for (const [name, sign, levels] of [
    [names.zoomIn, '+', 1],
    [names.zoomOut, '−', -1],
  ] as const) {
    const button = doc.createElement('button')
    button.type = 'button'
    button.className = 'drawn-map__zoom-button'
    button.setAttribute('aria-label', name)
    button.textContent = sign
    button.addEventListener('click', () => zoomBy(levels))
    box.append(button)
  }
  return box
}

function drawnMap(element: HTMLElement, start: { center: LatLng; zoom: number; names?: ZoomNames }): MapView {
  const doc = element.ownerDocument
  let center = { ...start.center }
  let zoom = start.zoom
  const markers: Placed[] = []

  element.classList.add('drawn-map')
  const ground = doc.createElement('div')
  ground.className = 'drawn-map__ground'
  ground.setAttribute('aria-hidden', 'true')
  element.append(ground)

  const middle = (): Point => ({ x: element.clientWidth / 2, y: element.clientHeight / 2 })

  function layout(): void {
    element.dataset.zoom = String(Math.round(zoom * 100) / 100)
    const half = middle()
    const centre = worldPixel(center, zoom)
    const offsetX = half.x - centre.x
    const offsetY = half.y - centre.y
    const grid = GRID_PX * 2 ** (zoom - Math.floor(zoom))
    ground.style.backgroundSize = `${grid}px ${grid}px`
    ground.style.backgroundPosition = `${offsetX % grid}px ${offsetY % grid}px`
    for (const { element: marker, position } of markers) {
      const point = worldPixel(position, zoom)
      marker.style.left = `${point.x + offsetX}px`
      marker.style.top = `${point.y + offsetY}px`
    }
  }

  function moveBy(dx: number, dy: number): void {
    const centre = worldPixel(center, zoom)
    center = worldPoint({ x: centre.x - dx, y: centre.y - dy }, zoom)
    layout()
  }

  /** Zooms to `next` (within the map's range), keeping the place under `at` where it is. */
  function zoomTo(next: number, at: Point = middle()): void {
    const target = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, next))
    if (target === zoom) return
    const half = middle()
    const centre = worldPixel(center, zoom)
    const held = worldPoint({ x: centre.x + at.x - half.x, y: centre.y + at.y - half.y }, zoom)
    const heldThen = worldPixel(held, target)
    zoom = target
    center = worldPoint({ x: heldThen.x - (at.x - half.x), y: heldThen.y - (at.y - half.y) }, zoom)
    layout()
  }

  if (start.names) element.append(zoomButtons(doc, start.names, (levels) => zoomTo(zoom + levels)))
  followGestures(element, { moveBy, zoomBy: (levels, at) => zoomTo(zoom + levels, at) })
  element.ownerDocument.defaultView?.addEventListener('resize', layout)
  layout()

  return {
    setCenter(next) {
      center = { ...next }
      layout()
    },
    setZoom(next) {
      zoom = next
      layout()
    },
    addMarker(options: MarkerOptions): MapMarker {
      const picture = doc.createElement('img')
      picture.src = options.icon
      picture.alt = ''
      picture.draggable = false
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
