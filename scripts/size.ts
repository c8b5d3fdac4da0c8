// Prints the gzip bytes of what the first screen loads and of each route's own chunk, the bytes of the
// first screen as the demo server sends them (its precompressed copies, or the file where it has none),
// the home tab's first load and the largest routes; exits non-zero when the build breaks its budget.
import { readFileSync, existsSync, statSync } from 'node:fs'
import { brotliCompressSync, gzipSync } from 'node:zlib'
import { BUDGET, budgetFailures, entryKey, filesLoadedBy, sizeReport, type Manifest } from './size-budget'

const dist = process.argv[2] ?? 'dist'
const manifestPath = `${dist}/.vite/manifest.json`
if (!existsSync(manifestPath)) {
  console.error(`size: ${manifestPath} is missing; run "npm run build" first`)
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Manifest
const read = (file: string) => readFileSync(`${dist}/${file}`)
const gz = (file: string) => gzipSync(read(file)).length
const br = (file: string) => brotliCompressSync(read(file)).length
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`
const bytesOf = (path: string) => statSync(path).size
/** What the demo server sends for a file: the copy of that encoding when the build wrote one, else the file. */
const sent = (file: string, suffix: string) =>
  suffix && existsSync(`${dist}/${file}${suffix}`)
    ? bytesOf(`${dist}/${file}${suffix}`)
    : bytesOf(`${dist}/${file}`)

const firstFiles = filesLoadedBy(manifest, [entryKey(manifest)])
let first = 0
for (const file of firstFiles) first += gz(file)
console.log(
  `first screen (entry script, its static imports, CSS): ${first} B gzip (${kb(first)}) in ${firstFiles.size} files`,
)

const page = ['index.html', ...firstFiles]
const asSent = (suffix: string) => page.reduce((sum, file) => sum + sent(file, suffix), 0)
const [brotli, gzip, plain] = [asSent('.br'), asSent('.gz'), asSent('')]
console.log(
  `first screen as the demo server sends it (index.html and the files above): ${brotli} B brotli (${kb(brotli)}), ` +
    `${gzip} B gzip (${kb(gzip)}), ${plain} B uncompressed (${kb(plain)})`,
)

const report = sizeReport(manifest, { gzip: gz, brotli: br, text: (file) => read(file).toString('utf8') })
console.log(`routes built: ${report.routes.length}`)
for (const { route, gzip: own } of [...report.routes].sort((a, b) => a.route.localeCompare(b.route)))
  console.log(`  ${route.replace(/^src\//, '').replace(/\.vue$/, '')}: ${own} B gzip`)

const home = report.homeFirstLoad
console.log(
  `home tab's first load (entry, opening video, home tab, their imports and CSS, the largest language pack): ` +
    `${home.gzip} B gzip (${kb(home.gzip)}), ${home.brotli} B brotli (${kb(home.brotli)}) in ${home.files.length} files`,
)
console.log('largest route chunks (own script and CSS):')
for (const { route, gzip: own } of report.routes.slice(0, 5))
  console.log(`  ${route.replace(/^src\//, '').replace(/\.vue$/, '')}: ${own} B gzip`)

const failures = budgetFailures(report)
if (failures.length > 0) {
  console.error(
    `size: over budget (home tab ${BUDGET.homeFirstLoad} B, route ${BUDGET.routeChunk} B gzip, no icon font):`,
  )
  for (const failure of failures) console.error(`  ${failure}`)
  process.exit(1)
}
console.log(`size: within budget (home tab ${BUDGET.homeFirstLoad} B, route ${BUDGET.routeChunk} B gzip)`)
