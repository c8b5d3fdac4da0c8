import { describe, expect, it } from 'vitest'
import { importCircles, importGraph } from '../tests/support/import-graph'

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

/** Each module's static imports (type-only ones included) of other source modules; "@/" is src/. */
const graph = importGraph(sources, (specifier) =>
  specifier.startsWith('@/') ? specifier.slice(2) : undefined,
)

const layer = (path: string) => path.split('/')[0] ?? path

describe('layers', () => {
  it('finds the modules and their imports', () => {
    expect(graph.get('platform/storage.ts')).toContain('platform/index.ts')
    expect(graph.get('api/client.ts')).toContain('settings.ts')
  })

  it('has no import circle between modules', () => {
    expect(importCircles(graph)).toEqual([])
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
