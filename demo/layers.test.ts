import { readdirSync, readFileSync } from 'node:fs'
import { join, sep } from 'node:path'
import { describe, expect, it } from 'vitest'

// Every module of the demo back end (tests aside), as text, by its path below demo/.
const root = join(process.cwd(), 'demo')
const sources: Record<string, string> = Object.fromEntries(
  readdirSync(root, { recursive: true, encoding: 'utf8' })
    .map((path) => path.split(sep).join('/'))
    .filter((path) => path.endsWith('.ts') && !path.endsWith('.test.ts') && !path.endsWith('.d.ts'))
    .map((path) => [path, readFileSync(join(root, path), 'utf8')]),
)

const IMPORT = /(?:^|\n)\s*(?:import|export)\b[^'"`;]*?from\s+['"]([^'"]+)['"]/g

function resolve(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined
  const parts = from.split('/').slice(0, -1)
  for (const part of specifier.split('/')) {
    if (part === '..') parts.pop()
    else if (part !== '.') parts.push(part)
  }
  const base = parts.join('/')
  return [base, `${base}.ts`, `${base}/index.ts`].find((candidate) => candidate in sources)
}

/** Each module's static imports (type-only ones included) of other demo modules. */
const graph = new Map(
  Object.entries(sources).map(([path, text]) => [
    path,
    [...text.matchAll(IMPORT)]
      .map((match) => resolve(path, match[1] ?? ''))
      .filter((target): target is string => target !== undefined),
  ]),
)

const isHandler = (path: string) => path.startsWith('handlers/')

/** The modules that put the back end together and serve it: they alone import the handlers. */
const ASSEMBLY = new Set(['app.ts', 'host.ts', 'middleware.ts', 'server.ts'])

describe('demo module graph', () => {
  it('finds the modules and their imports', () => {
    expect(graph.get('app.ts')).toContain('state.ts')
    expect(graph.get('handlers/points.ts')).toContain('state.ts')
  })

  it('has no import circle between modules', () => {
    const circles: string[] = []
    const seen = new Map<string, 'open' | 'done'>()
    const visit = (path: string, trail: string[]) => {
      if (seen.get(path) === 'done') return
      if (seen.get(path) === 'open') {
        circles.push([...trail.slice(trail.indexOf(path)), path].join(' -> '))
        return
      }
      seen.set(path, 'open')
      for (const next of graph.get(path) ?? []) visit(next, [...trail, path])
      seen.set(path, 'done')
    }
    for (const path of graph.keys()) visit(path, [])
    expect(circles).toEqual([])
  })

  it('keeps each handler file to its own resource: the state and shared modules, no other handler', () => {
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
