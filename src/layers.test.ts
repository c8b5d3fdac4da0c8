import { describe, expect, it } from 'vitest'

// Every source module of the app (tests aside), as text, by its path below src/.
const sources = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>(['./**/*.ts', './**/*.vue', '!./**/*.test.ts', '!./**/*.d.ts'], {
      query: '?raw',
      import: 'default',
      eager: true,
    }),
  ).map(([path, text]) => [path.replace(/^\.\//, ''), text]),
)

const IMPORT = /(?:^|\n)\s*(?:import|export)\b[^'"`;]*?from\s+['"]([^'"]+)['"]/g

function resolve(from: string, specifier: string): string | undefined {
  let base: string
  if (specifier.startsWith('@/')) base = specifier.slice(2)
  else if (specifier.startsWith('.')) {
    const parts = from.split('/').slice(0, -1)
    for (const part of specifier.split('/')) {
      if (part === '..') parts.pop()
      else if (part !== '.') parts.push(part)
    }
    base = parts.join('/')
  } else return undefined
  return [base, `${base}.ts`, `${base}/index.ts`].find((candidate) => candidate in sources)
}

/** Each module's static imports (type-only ones included) of other source modules. */
const graph = new Map(
  Object.entries(sources).map(([path, text]) => [
    path,
    [...text.matchAll(IMPORT)]
      .map((match) => resolve(path, match[1] ?? ''))
      .filter((target): target is string => target !== undefined),
  ]),
)

const layer = (path: string) => path.split('/')[0] ?? path

describe('layers', () => {
  it('finds the modules and their imports', () => {
    expect(graph.get('platform/storage.ts')).toContain('platform/index.ts')
    expect(graph.get('api/client.ts')).toContain('settings.ts')
  })

  it('has no import circle between modules', () => {
    const circles: string[] = []
    const state = new Map<string, 'open' | 'done'>()
    const visit = (path: string, trail: string[]) => {
      if (state.get(path) === 'done') return
      if (state.get(path) === 'open') {
        circles.push([...trail.slice(trail.indexOf(path)), path].join(' -> '))
        return
      }
      state.set(path, 'open')
      for (const next of graph.get(path) ?? []) visit(next, [...trail, path])
      state.set(path, 'done')
    }
    for (const path of graph.keys()) visit(path, [])
    expect(circles).toEqual([])
  })

  it('keeps the shell, the client, the store and the shared helpers below the app and its pages', () => {
    const upper = new Set(['app', 'pages', 'components', 'App.vue', 'main.ts'])
    const lower = new Set(['platform', 'api', 'store', 'common', 'lang', 'settings.ts'])
    const upward = [...graph]
      .filter(([path]) => lower.has(layer(path)))
      .flatMap(([path, targets]) => targets.filter((t) => upper.has(layer(t))).map((t) => `${path} -> ${t}`))
    expect(upward).toEqual([])
  })

  it('keeps the pages and components off the app shell', () => {
    const intoApp = [...graph]
      .filter(([path]) => ['pages', 'components'].includes(layer(path)))
      .flatMap(([path, targets]) => targets.filter((t) => layer(t) === 'app').map((t) => `${path} -> ${t}`))
    expect(intoApp).toEqual([])
  })

  it('lets the shell read nothing above it', () => {
    const outside = [...graph]
      .filter(([path]) => layer(path) === 'platform')
      .flatMap(([path, targets]) =>
        targets.filter((t) => layer(t) !== 'platform').map((t) => `${path} -> ${t}`),
      )
    expect(outside).toEqual([])
  })
})
