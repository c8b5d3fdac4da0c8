// The static import graph of a folder of modules, read as text, and the import circles in it: for
// the tests that keep a folder's layers apart.

const IMPORT = /(?:^|\n)\s*(?:import|export)\b[^'"`;]*?from\s+['"]([^'"]+)['"]/g

/**
 * Each module's static imports (type-only ones included) of the other modules of `sources` (texts
 * by path, "dir/name.ts"). Relative specifiers are followed; `base` maps any other specifier to a
 * path (an alias), or leaves it out with undefined.
 */
export function importGraph(
  sources: Readonly<Record<string, string>>,
  base: (specifier: string) => string | undefined = () => undefined,
): Map<string, string[]> {
  const resolve = (from: string, specifier: string): string | undefined => {
    let path: string | undefined
    if (specifier.startsWith('.')) {
      const parts = from.split('/').slice(0, -1)
      for (const part of specifier.split('/')) {
        if (part === '..') parts.pop()
        else if (part !== '.') parts.push(part)
      }
      path = parts.join('/')
    } else path = base(specifier)
    if (path === undefined) return undefined
    return [path, `${path}.ts`, `${path}/index.ts`].find((candidate) => candidate in sources)
  }
  return new Map(
    Object.entries(sources).map(([path, text]) => [
      path,
      [...text.matchAll(IMPORT)]
        .map((match) => resolve(path, match[1] ?? ''))
        .filter((target): target is string => target !== undefined),
    ]),
  )
}

/** The import circles of a graph, each as "a -> b -> a"; empty when there is none. */
export function importCircles(graph: ReadonlyMap<string, readonly string[]>): string[] {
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
  return circles
}
