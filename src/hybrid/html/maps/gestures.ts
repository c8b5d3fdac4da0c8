// How a member moves the drawn map: a drag moves it, two fingers pinch it larger or smaller, and the
// mouse wheel zooms it around the pointer. A press that moved the map is no tap on a marker.

export interface Point {
  x: number
  y: number
}

export interface GestureTarget {
  /** Moves the map's content by a distance in pixels. */
  moveBy(dx: number, dy: number): void
  /** Zooms by a number of levels (negative: out), keeping the place under `at` where it is. */
  zoomBy(levels: number, at: Point): void
}

/** How far a press travels before it counts as a drag rather than a tap. */
export const DRAG_START_PX = 6
/** Wheel distance for one zoom level (a notch of most mice is 100 px: half a level). */
export const WHEEL_PX_PER_LEVEL = 200

const LINE_PX = 16

export function followGestures(element: HTMLElement, target: GestureTarget): void {
  // The pointers down on the map, each where the map last followed it.
  const pointers = new Map<number, Point>()
  let pressedAt: Point | undefined
  // The current press moved or zoomed the map.
  let moved = false

  const local = (event: { clientX: number; clientY: number }): Point => {
    const box = element.getBoundingClientRect()
    return { x: event.clientX - box.left, y: event.clientY - box.top }
  }
  const pair = (): { distance: number; middle: Point } => {
    const [a, b] = [...pointers.values()] as [Point, Point]
    return {
      distance: Math.hypot(b.x - a.x, b.y - a.y),
      middle: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
    }
  }
  const hold = (pointerId: number) => {
    if (element.hasPointerCapture?.(pointerId) === false) element.setPointerCapture?.(pointerId)
  }

  element.addEventListener('pointerdown', (event) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return
    if (pointers.size === 0) {
      moved = false
      pressedAt = local(event)
    }
    if (pointers.size >= 2) return
    pointers.set(event.pointerId, local(event))
    if (pointers.size === 2) {
      moved = true
      for (const id of pointers.keys()) hold(id)
    }
  })

  element.addEventListener('pointermove', (event) => {
    const last = pointers.get(event.pointerId)
    if (!last) return
    const now = local(event)
    if (pointers.size === 2) {
      const before = pair()
      pointers.set(event.pointerId, now)
      const after = pair()
      target.moveBy(after.middle.x - before.middle.x, after.middle.y - before.middle.y)
      if (before.distance > 0 && after.distance > 0)
        target.zoomBy(Math.log2(after.distance / before.distance), after.middle)
      return
    }
    if (!moved) {
      const from = pressedAt ?? last
      if (Math.hypot(now.x - from.x, now.y - from.y) < DRAG_START_PX) return
      moved = true
      hold(event.pointerId)
    }
    pointers.set(event.pointerId, now)
    target.moveBy(now.x - last.x, now.y - last.y)
  })

  const release = (event: PointerEvent) => {
    pointers.delete(event.pointerId)
    // The click of this press comes in the same turn; anything later is a press of its own.
    if (pointers.size === 0) setTimeout(() => (moved = false))
  }
  element.addEventListener('pointerup', release)
  element.addEventListener('pointercancel', release)

  // The click that ends a drag or a pinch reaches no marker.
  element.addEventListener(
    'click',
    (event) => {
      if (!moved) return
      event.stopPropagation()
      event.preventDefault()
    },
    true,
  )

  element.addEventListener(
    'wheel',
    (event) => {
      event.preventDefault()
      const scale = event.deltaMode === 1 ? LINE_PX : event.deltaMode === 2 ? element.clientHeight : 1
      target.zoomBy((-event.deltaY * scale) / WHEEL_PX_PER_LEVEL, local(event))
    },
    { passive: false },
  )
}
