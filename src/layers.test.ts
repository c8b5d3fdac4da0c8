/*
 * Reads the app's source modules as text, builds a graph of their imports and fails when an import
 * crosses a layer boundary. One graph counts type-only imports and serves most of the tests; the
 * second leaves them out and serves the rule on shared helpers. The boundary tests collect
 * offending imports as "from -> to" lines and expect an empty list, so a failure names the modules
 * to change.
 */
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

/**
 * The first path segment: "platform/web/history.ts" gives "platform", while a file directly below
 * src, such as "settings.ts", is a layer of its own.
 */
const layer = (path: string) => path.split('/')[0] ?? path

/** The same graph with type-only imports left out: what a module needs when it runs. */
const valueGraph = importGraph(
  Object.fromEntries(
    Object.entries(sources).map(([path, text]) => [path, text.replace(/^\s*import type\b.*$/gm, '')]),
  ),
  (specifier) => (specifier.startsWith('@/') ? specifier.slice(2) : undefined),
)

/** The kind of a shared helper by its folder ("rules", "tables", "composables", "services"). */
const commonKind = (path: string) => (path.startsWith('common/') ? path.split('/')[1] : undefined)

describe('layers', () => {
  // Guards the tests below, which would all pass on an empty graph.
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

  // Stricter than the test on lower layers: even "settings.ts" or "store" may not be imported from
  // platform.
  it('lets the shell read nothing above it', () => {
    const outside = [...graph]
      .filter(([path]) => layer(path) === 'platform')
      .flatMap(([path, targets]) =>
        targets.filter((t) => layer(t) !== 'platform').map((t) => `${path} -> ${t}`),
      )
    expect(outside).toEqual([])
  })

  it('keeps every shared helper in the folder of its kind', () => {
    const kinds = new Set(['rules', 'tables', 'composables', 'services'])
    // A file lying directly in common has its own file name as its kind, so it is reported as
    // well.
    const loose = [...graph.keys()].filter(
      (path) => layer(path) === 'common' && !kinds.has(commonKind(path) ?? ''),
    )
    expect(loose).toEqual([])
  })

  it('keeps rules and tables free of state and the back end, and composables off the back end', () => {
    // Services have no entry here and so may import helpers of every kind.
    const allowed: Record<string, readonly string[]> = {
      rules: ['rules', 'tables'],
      tables: ['rules', 'tables'],
      composables: ['rules', 'tables', 'composables'],
    }
    // Uses the graph without type-only imports: a rule may name a type from a service, but may not
    // load the service.
    const crossing = [...valueGraph].flatMap(([path, targets]) => {
      const may = allowed[commonKind(path) ?? '']
      if (!may) return []
      // A composable importing "common/services/x.ts" is listed, one importing "common/rules/x.ts"
      // is not.
      return targets
        .filter((target) => layer(target) === 'common' && !may.includes(commonKind(target) ?? ''))
        .map((target) => `${path} -> ${target}`)
    })
    expect(crossing).toEqual([])
  })
})
