// What a build loads, read from its manifest's import graph, and the budget it must keep.

/** One record of the build manifest (`.vite/manifest.json`). */
export interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

export type Manifest = Record<string, ManifestChunk>

/** The page that is on top once the home tab shows, and the page that shows before it. */
export const HOME_PAGE = 'src/pages/index/index.vue'
export const OPENING_PAGE = 'src/pages/video/video.vue'
/** The member's language pack loads at start-up: one of these, counted at the largest. */
export const LANGUAGE_PACKS = ['src/lang/tc.ts', 'src/lang/en.ts', 'src/lang/cn.ts']

/** Budgets, in bytes of gzip (kB = 1,000 bytes). */
export const BUDGET = { homeFirstLoad: 85_000, routeChunk: 30_000 }

/** The files a manifest record brings in with it: its script, its static imports' scripts, all their CSS. */
export function filesLoadedBy(manifest: Manifest, keys: readonly string[]): Set<string> {
  const files = new Set<string>()
  const seen = new Set<string>()
  const visit = (key: string): void => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    if (!chunk) throw new Error(`size: the manifest has no record "${key}"`)
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const next of chunk.imports ?? []) visit(next)
  }
  keys.forEach(visit)
  return files
}

export function entryKey(manifest: Manifest): string {
  if (manifest['index.html']) return 'index.html'
  const key = Object.keys(manifest).find((name) => manifest[name]?.isEntry)
  if (!key) throw new Error('size: the manifest has no entry')
  return key
}

/** The routes: every page file (and the two picker pages) the app opens by path. */
export function routeKeys(manifest: Manifest): string[] {
  return Object.keys(manifest)
    .filter((key) => /^src\/(pages|components\/(u-picker|date-picker))\/.*\.vue$/.test(key))
    .sort()
}

/**
 * A route's own chunks: its script and CSS, and the chunks that no other route or entry imports
 * (pieces split off the route alone), with their CSS.
 */
export function routeOwnFiles(manifest: Manifest, route: string): Set<string> {
  const importers = new Map<string, Set<string>>()
  for (const [key, chunk] of Object.entries(manifest))
    for (const next of chunk.imports ?? []) importers.set(next, (importers.get(next) ?? new Set()).add(key))
  const own = new Set<string>()
  const files = new Set<string>()
  const visit = (key: string): void => {
    if (own.has(key)) return
    own.add(key)
    const chunk = manifest[key]
    if (!chunk) return
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const next of chunk.imports ?? []) {
      const by = manifest[next]
      if (by?.isEntry || by?.isDynamicEntry) continue
      if ([...(importers.get(next) ?? [])].every((importer) => own.has(importer))) visit(next)
    }
  }
  visit(route)
  return files
}

export interface SizeReport {
  /** Everything loaded until the home tab is the top page, with the largest language pack. */
  homeFirstLoad: { files: string[]; gzip: number; brotli: number }
  /** Every route's own chunks, largest first. */
  routes: { route: string; files: string[]; gzip: number }[]
  /** CSS files that carry an icon font. */
  iconFontFiles: string[]
}

export interface BuiltFiles {
  gzip(file: string): number
  brotli(file: string): number
  text(file: string): string
}

/** A stylesheet carrying an icon font: a font face of the kit's icons, or any font inlined as data. */
export const ICON_FONT =
  /@font-face\s*\{[^}]*(?:vant-icon|url\(\s*["']?data:(?:font|application\/font)[^)]*\))/i

export function sizeReport(manifest: Manifest, built: BuiltFiles): SizeReport {
  const sum = (files: Iterable<string>, size: (file: string) => number) =>
    [...files].reduce((total, file) => total + size(file), 0)
  const packs = LANGUAGE_PACKS.filter((key) => manifest[key])
  const largestPack = packs
    .map((key) => ({ key, gzip: sum(filesLoadedBy(manifest, [key]), built.gzip) }))
    .sort((a, b) => b.gzip - a.gzip)[0]?.key
  const home = filesLoadedBy(manifest, [
    entryKey(manifest),
    OPENING_PAGE,
    HOME_PAGE,
    ...(largestPack ? [largestPack] : []),
  ])
  const routes = routeKeys(manifest)
    .map((route) => {
      const files = routeOwnFiles(manifest, route)
      return { route, files: [...files], gzip: sum(files, built.gzip) }
    })
    .sort((a, b) => b.gzip - a.gzip || a.route.localeCompare(b.route))
  const css = new Set(
    Object.values(manifest).flatMap((chunk) => [
      ...(chunk.css ?? []),
      ...(chunk.file.endsWith('.css') ? [chunk.file] : []),
    ]),
  )
  return {
    homeFirstLoad: { files: [...home], gzip: sum(home, built.gzip), brotli: sum(home, built.brotli) },
    routes,
    iconFontFiles: [...css].filter((file) => ICON_FONT.test(built.text(file))).sort(),
  }
}

/** What breaks the budget, one line each; empty when the build keeps it. */
export function budgetFailures(report: SizeReport, budget = BUDGET): string[] {
  const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`
  const failures: string[] = []
  for (const file of report.iconFontFiles) failures.push(`${file} carries an icon font`)
  if (report.homeFirstLoad.gzip > budget.homeFirstLoad)
    failures.push(
      `the home tab's first load is ${kB(report.homeFirstLoad.gzip)} gzip, over ${kB(budget.homeFirstLoad)}`,
    )
  for (const { route, gzip } of report.routes)
    if (gzip > budget.routeChunk)
      failures.push(`route ${route} is ${kB(gzip)} gzip, over ${kB(budget.routeChunk)}`)
  return failures
}
