// Prints the gzip bytes of what the first screen loads and of each route's own chunk, and the bytes of
// the first screen as the demo server sends them: its precompressed copies, or the file where it has none.
import { readFileSync, existsSync, statSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const dist = process.argv[2] ?? 'dist'
const manifestPath = `${dist}/.vite/manifest.json`
if (!existsSync(manifestPath)) {
  console.error(`size: ${manifestPath} is missing; run "npm run build" first`)
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const gz = (file) => gzipSync(readFileSync(`${dist}/${file}`)).length
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`
const bytesOf = (path) => statSync(path).size
/** What the demo server sends for a file: the copy of that encoding when the build wrote one, else the file. */
const sent = (file, suffix) =>
  suffix && existsSync(`${dist}/${file}${suffix}`)
    ? bytesOf(`${dist}/${file}${suffix}`)
    : bytesOf(`${dist}/${file}`)

function staticClosure(key, seen = new Set()) {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const next of manifest[key].imports ?? []) staticClosure(next, seen)
  return seen
}

const entry = manifest['index.html']
  ? 'index.html'
  : Object.keys(manifest).find((key) => manifest[key].isEntry)
const firstFiles = new Set()
for (const key of staticClosure(entry)) {
  firstFiles.add(manifest[key].file)
  for (const css of manifest[key].css ?? []) firstFiles.add(css)
}
let first = 0
for (const file of firstFiles) first += gz(file)
console.log(
  `first screen (entry script, its static imports, CSS): ${first} B gzip (${kb(first)}) in ${firstFiles.size} files`,
)

const page = ['index.html', ...firstFiles]
const asSent = (suffix) => page.reduce((sum, file) => sum + sent(file, suffix), 0)
const [br, gzip, plain] = [asSent('.br'), asSent('.gz'), asSent('')]
console.log(
  `first screen as the demo server sends it (index.html and the files above): ${br} B brotli (${kb(br)}), ` +
    `${gzip} B gzip (${kb(gzip)}), ${plain} B uncompressed (${kb(plain)})`,
)

const routes = Object.keys(manifest)
  .filter((key) => /^src\/(pages|components\/(u-picker|date-picker))\/.*\.vue$/.test(key))
  .sort()
console.log(`routes built: ${routes.length}`)
for (const key of routes) {
  const chunk = manifest[key]
  const own = [chunk.file, ...(chunk.css ?? [])].reduce((sum, file) => sum + gz(file), 0)
  const route = key.replace(/^src\//, '').replace(/\.vue$/, '')
  console.log(`  ${route}: ${own} B gzip`)
}
