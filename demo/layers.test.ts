/*
 * Guards the layering of the demo back end by reading its sources from disk and checking who
 * imports whom. The graph is built once, when the file loads, and the tests only query it. Paths
 * are relative to demo/, and the run must start in the project root.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, sep } from 'node:path'
import { describe, expect, it } from 'vitest'
import { importCircles, importGraph } from '../tests/support/import-graph'

// Every module of the demo back end (tests aside), as text, by its path below demo/.
const root = join(process.cwd(), 'demo')
/**
 * Separators become "/" so that the keys match names such as "handlers/points.ts" on Windows too.
 */
const sources: Record<string, string> = Object.fromEntries(
  readdirSync(root, { recursive: true, encoding: 'utf8' })
    .map((path) => path.split(sep).join('/'))
    .filter((path) => path.endsWith('.ts') && !path.endsWith('.test.ts') && !path.endsWith('.d.ts'))
    .map((path) => [path, readFileSync(join(root, path), 'utf8')]),
)

const graph = importGraph(sources)

const isHandler = (path: string) => path.startsWith('handlers/')

/** The modules that put the back end together and serve it: they alone import the handlers. */
const ASSEMBLY = new Set(['app.ts', 'host.ts', 'middleware.ts', 'server.ts'])

describe('demo module graph', () => {
  it('finds the modules and their imports', () => {
    // Known imports prove the graph is filled; an empty one would let the tests below pass without
    // checking anything.
    expect(graph.get('app.ts')).toContain('state.ts')
    expect(graph.get('handlers/points.ts')).toContain('state.ts')
  })

  it('has no import circle between modules', () => {
    expect(importCircles(graph)).toEqual([])
  })

  it('keeps each handler file to its own resource: the state and shared modules, no other handler', () => {
    // Offending imports are listed as "from -> to", so a failure names them.
    const across = [...graph]
      .filter(([path]) => isHandler(path))
      .flatMap(([path, targets]) => targets.filter(isHandler).map((target) => `${path} -> ${target}`))
    expect(across).toEqual([])
  })

  it('builds the state and the shared modules on nothing of the handlers', () => {
    const upward = [...graph]
      .filter(([path]) => !isHandler(path) && !ASSEMBLY.has(path))
      .flatMap(([path, targets]) => targets.filter(isHandler).map((target) => `${path} -> ${target}`))
    expect(upward).toEqual([])
  })
})
