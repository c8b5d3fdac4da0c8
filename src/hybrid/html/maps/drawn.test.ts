/*
 * Checks the drawn map through the DOM: the conversion between degrees and pixels, dragging,
 * tapping a marker, and zooming by button, wheel and two fingers. drawn puts one station marker
 * near the centre. Its left and top show how far the map has moved, and data-zoom gives the zoom.
 * Pointer and wheel events are built by hand and sent to the elements.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import fc from 'fast-check'
import { drawnMaps, worldPixel, worldPoint, MAX_ZOOM, MIN_ZOOM } from './drawn'
import type { LatLng } from './types'

const CENTRE = { lat: 22.3168, lng: 114.1742 }
const STATION = { lat: 22.3195, lng: 114.1801 }
const NAMES = { zoomIn: 'Zoom in', zoomOut: 'Zoom out' }

afterEach(() => {
  document.body.replaceChildren()
  vi.useRealTimers()
})

/**
 * taps and place are returned as functions because a test reads them again after each gesture; a
 * plain number would stay at its first value.
 */
function drawn(zoom = 14) {
  const element = document.createElement('main')
  document.body.append(element)
  const map = drawnMaps.createMap(element, { center: CENTRE, zoom, names: NAMES })
  let taps = 0
  map.addMarker({ position: STATION, icon: 'station.svg', title: 'Station', onTap: () => taps++ })
  const marker = element.querySelector<HTMLElement>('button.drawn-map__marker')!
  // parseFloat drops the unit behind the number in the style.
  const place = () => ({ x: parseFloat(marker.style.left), y: parseFloat(marker.style.top) })
  return { element, map, marker, place, taps: () => taps }
}

/**
 * The events bubble, so a press that starts on the marker also reaches the map around it.
 */
const pointer = (type: string, id: number, x: number, y: number, target: Element) =>
  target.dispatchEvent(
    new PointerEvent(type, {
      pointerId: id,
      clientX: x,
      clientY: y,
      bubbles: true,
      button: 0,
      pointerType: 'touch',
    }),
  )

describe('the drawn map', () => {
  it('places a point back where it came from at every zoom', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -80, max: 80, noNaN: true }),
        fc.double({ min: -179, max: 179, noNaN: true }),
        fc.integer({ min: MIN_ZOOM, max: MAX_ZOOM }),
        (lat, lng, zoom) => {
          // Six digits allow a difference of less than 0.0000005 degrees after the way there and
          // back.
          const back: LatLng = worldPoint(worldPixel({ lat, lng }, zoom), zoom)
          expect(back.lat).toBeCloseTo(lat, 6)
          expect(back.lng).toBeCloseTo(lng, 6)
        },
      ),
    )
  })

  it('moves with a drag, and the press that moved it is no tap on the marker', () => {
    vi.useFakeTimers()
    const { element, marker, place, taps } = drawn()
    const before = place()
    pointer('pointerdown', 1, 100, 100, marker)
    // A move of 3 and 1 pixels is too small to count as a drag, so the map stays where it is.
    pointer('pointermove', 1, 103, 101, marker)
    expect(place()).toEqual(before)
    pointer('pointermove', 1, 140, 130, marker)
    pointer('pointerup', 1, 140, 130, marker)
    // Pointer events made by hand produce no click, so the click that ends a press is sent
    // separately.
    marker.click()
    // The shift is measured from the press, 140 - 100 = 40, so the small move that was ignored
    // before is not lost.
    expect(place().x).toBeCloseTo(before.x + 40, 6)
    expect(place().y).toBeCloseTo(before.y + 30, 6)
    expect(taps()).toBe(0)
    // Lets whatever the drag left pending run out, so that the next press starts afresh.
    vi.runAllTimers()
    // A press that stays put is a tap.
    pointer('pointerdown', 2, 140, 130, marker)
    pointer('pointerup', 2, 141, 131, marker)
    marker.click()
    expect(taps()).toBe(1)
    expect(element.dataset.zoom).toBe('14')
  })

  // Each case starts at zoom 14. A button changes it by 1 and a wheel delta of 100 by 0.5. The
  // fingers go from 100 to 200 pixels apart, and doubling the distance is one zoom level.
  it.each([
    ['the zoom-in button', (element: HTMLElement) => button(element, 'Zoom in').click(), '15'],
    ['the zoom-out button', (element: HTMLElement) => button(element, 'Zoom out').click(), '13'],
    ['a wheel notch away from the member', (element: HTMLElement) => wheel(element, -100), '14.5'],
    ['a wheel notch towards the member', (element: HTMLElement) => wheel(element, 100), '13.5'],
    [
      'two fingers spread to twice their distance',
      (element: HTMLElement) => {
        pointer('pointerdown', 1, 100, 100, element)
        pointer('pointerdown', 2, 200, 100, element)
        pointer('pointermove', 2, 300, 100, element)
      },
      '15',
    ],
  ])('zooms with %s', (_case, act, zoom) => {
    const { element } = drawn()
    act(element)
    expect(element.dataset.zoom).toBe(zoom)
  })

  it('keeps the place under the wheel where it is, and stays within its zoom range', () => {
    const { element, place } = drawn()
    const before = place()
    // The wheel turns right over the marker, and -200 is two notches or one level. Zooming round
    // that place leaves the marker's left and top as they were.
    element.dispatchEvent(new WheelEvent('wheel', { deltaY: -200, clientX: before.x, clientY: before.y }))
    expect(element.dataset.zoom).toBe('15')
    expect(place().x).toBeCloseTo(before.x, 6)
    expect(place().y).toBeCloseTo(before.y, 6)
    // Twenty more steps overrun the top of the range, then one huge wheel turn overruns the
    // bottom; both must stop exactly at the limit.
    for (let notch = 0; notch < 20; notch++) button(element, 'Zoom in').click()
    expect(element.dataset.zoom).toBe(String(MAX_ZOOM))
    wheel(element, 100_000)
    expect(element.dataset.zoom).toBe(String(MIN_ZOOM))
  })
})

function button(element: HTMLElement, name: string): HTMLButtonElement {
  const found = element.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)
  // Names the missing button, where a null would fail later with a less telling message.
  if (!found) throw new Error(`no button "${name}"`)
  return found
}

function wheel(element: HTMLElement, deltaY: number): void {
  // Cancelable like a real wheel event, so that a handler can keep the page from scrolling.
  element.dispatchEvent(new WheelEvent('wheel', { deltaY, cancelable: true }))
}
