import type { Hono } from 'hono'
import type { StateOf } from '../state'

/**
 * Test control: where the hole of the last picture pair handed out for a number and business code
 * lies, so a browser test can drag the piece home.
 */
export function registerDemoPuzzle(app: Hono, state: StateOf): void {
  app.get('/__demo/puzzle', (c) => {
    const issued = state(c).puzzles.get(`${c.req.query('key') ?? ''}|${c.req.query('businessCode') ?? ''}`)
    return issued
      ? c.json({ x: issued.x, y: issued.y })
      : c.json({ error: 'no picture pair handed out' }, 404)
  })
}
