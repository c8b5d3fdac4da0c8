/** How the knob is drawn: at rest, moved, or showing the back end's verdict. */
export type PuzzleLook = 'rest' | 'dragging' | 'failure' | 'success'

export interface PuzzleState {
  /** The knob's distance from the start of the bar in px; the piece sits the same distance from the picture's left edge. */
  dragWidth: number
  /** Where the knob came to rest when it was last let go. */
  restWidth: number
  success: boolean
  failure: boolean
  /** Set by a passing verdict: the knob stays put and releases report nothing. */
  locked: boolean
}

/** The knob turns blue only once it has moved more than this many px. */
export const DRAG_LOOK_THRESHOLD = 2

/** After a failing verdict the failure look stays this long before new pictures are asked for. */
export const FAILURE_RESET_MS = 1500

export function initialPuzzle(): PuzzleState {
  return { dragWidth: 0, restWidth: 0, success: false, failure: false, locked: false }
}

/** Keeps a knob distance on the bar: from its start to the bar's length less the knob itself. */
export function clampKnob(distance: number, maxDistance: number): number {
  if (!Number.isFinite(distance)) return 0
  return Math.min(Math.max(distance, 0), Math.max(maxDistance, 0))
}

/** The knob moved to `distance` px from the start (before clamping). A locked knob does not move. */
export function dragTo(state: PuzzleState, distance: number, maxDistance: number): PuzzleState {
  if (state.locked) return state
  return { ...state, dragWidth: clampKnob(distance, maxDistance) }
}

/**
 * The member let go. `report` tells whether the distance goes to the page: only for a knob away from
 * its start and not locked.
 */
export function release(state: PuzzleState): { state: PuzzleState; report: boolean } {
  const next = { ...state, restWidth: state.dragWidth }
  return { state: next, report: next.dragWidth > 0 && !next.locked }
}

/** The back end's verdict: a pass locks the knob; a fail shows the failure look (the knob stays free). */
export function applyVerdict(state: PuzzleState, ok: boolean): PuzzleState {
  return ok
    ? { ...state, success: true, failure: false, locked: true }
    : { ...state, success: false, failure: true }
}

/** The end of the failure delay: knob and piece go back to the start and the failure look ends. */
export function afterFailure(state: PuzzleState): PuzzleState {
  return { ...state, dragWidth: 0, restWidth: 0, failure: false }
}

/** The refresh symbol: everything back to the start, lock lifted. */
export function resetPuzzle(): PuzzleState {
  return initialPuzzle()
}

export function lookOf(state: PuzzleState): PuzzleLook {
  if (state.failure) return 'failure'
  if (state.success) return 'success'
  return state.dragWidth > DRAG_LOOK_THRESHOLD ? 'dragging' : 'rest'
}
