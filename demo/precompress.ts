// Compressed copies of the built files, written once at build time: "<file>.br" (brotli, best
// quality) and "<file>.gz" (gzip, best level), each kept only when it is smaller than the file.
// The demo host sends the copy the browser accepts; runtime compression would only offer gzip
// (CompressionStream has no brotli) and would compress every answer again.
import { readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { brotliCompress, constants, gzip } from 'node:zlib'
import { promisify } from 'node:util'
import type { Plugin } from 'vite'

/** Files worth compressing: text formats (pictures and the video are compressed already, or not text). */
export const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|txt|xml|webmanifest)$/i

const brotli = promisify(brotliCompress)
const gz = promisify(gzip)

/** Writes the compressed copies of one file; answers which ones were kept. */
export async function precompressFile(path: string): Promise<('br' | 'gz')[]> {
  const data = await readFile(path)
  const [br, gzipped] = await Promise.all([
    brotli(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
    gz(data, { level: constants.Z_BEST_COMPRESSION }),
  ])
  const kept: ('br' | 'gz')[] = []
  if (br.length < data.length) {
    await writeFile(`${path}.br`, br)
    kept.push('br')
  }
  if (gzipped.length < data.length) {
    await writeFile(`${path}.gz`, gzipped)
    kept.push('gz')
  }
  return kept
}

/** Build step: compressed copies of every text file the build wrote (its manifest aside). */
export function precompress(): Plugin {
  return {
    name: 'precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist'
      const files = Object.keys(bundle).filter(
        (file) => COMPRESSIBLE.test(file) && !file.startsWith('.vite/'),
      )
      await Promise.all(files.map((file) => precompressFile(join(dir, file))))
    },
  }
}
