/*
 * Pins down how import specifiers resolve to module paths and how circles are reported, on small
 * in-memory sources and graphs.
 */
import { describe, expect, it } from 'vitest'
import { importCircles, importGraph } from './import-graph'

describe('import graph', () => {
  it('follows relative, re-exported and aliased imports to the modules that exist', () => {
    const graph = importGraph(
      {
        'a.ts': "import { b } from './b'\nimport type { C } from '@/dir/c'\nimport { vue } from 'vue'",
        'b.ts': "export { d } from './dir'",
        'dir/c.ts': "import { a } from '../a'",
        'dir/index.ts': '',
      },
      (specifier) => (specifier.startsWith('@/') ? specifier.slice(2) : undefined),
    )
    // 'vue' is absent because the alias function returns undefined for it; './dir' lands on its
    // index.ts, as neither dir nor dir.ts is a source.
    expect(Object.fromEntries(graph)).toEqual({
      'a.ts': ['b.ts', 'dir/c.ts'],
      'b.ts': ['dir/index.ts'],
      'dir/c.ts': ['a.ts'],
      'dir/index.ts': [],
    })
  })

  // In the last case the walk enters from a, but the circle is cut to start at b.
  it.each([
    [{ a: ['b'], b: ['c'], c: [] }, []],
    [{ a: ['b'], b: ['a'] }, ['a -> b -> a']],
    [{ a: ['a'] }, ['a -> a']],
    [{ a: ['b'], b: ['c'], c: ['b'] }, ['b -> c -> b']],
  ])('finds the circles of %j', (edges, circles) => {
    expect(importCircles(new Map(Object.entries(edges)))).toEqual(circles)
  })
})
