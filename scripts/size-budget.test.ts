/*
 * Tests the size report and its budget on a small hand-written manifest, with made-up file sizes
 * in place of a real build. The `built` helper turns a table of sizes, and optionally stylesheet
 * texts, into the reader that sizeReport expects; budgetFailures then judges the report. Expected
 * totals are sums over SIZES, so changing the manifest or a size means working them out again.
 */
import { describe, expect, it } from 'vitest'
import { budgetFailures, sizeReport, type Manifest } from './size-budget'

// A small build: the entry, the opening video, the home tab with a kit chunk it shares with a page,
// the three packs and a page that splits off a piece of its own.
const manifest: Manifest = {
  'index.html': {
    file: 'assets/main.js',
    isEntry: true,
    imports: ['_platform.js'],
    dynamicImports: ['src/pages/video/video.vue', 'src/pages/index/index.vue', 'src/pages/gift/gift.vue'],
    css: ['assets/main.css'],
  },
  '_platform.js': { file: 'assets/platform.js' },
  'src/pages/video/video.vue': { file: 'assets/video.js', isDynamicEntry: true, imports: ['index.html'] },
  'src/pages/index/index.vue': {
    file: 'assets/index.js',
    isDynamicEntry: true,
    imports: ['index.html', '_kit-swipe.js'],
    css: ['assets/index.css'],
  },
  '_kit-swipe.js': { file: 'assets/kit-swipe.js', css: ['assets/kit-core.css'] },
  'src/pages/gift/gift.vue': {
    file: 'assets/gift.js',
    isDynamicEntry: true,
    imports: ['index.html', '_kit-swipe.js', '_gift-list.js'],
    css: ['assets/gift.css'],
  },
  '_gift-list.js': { file: 'assets/gift-list.js', css: ['assets/gift-list.css'] },
  'src/lang/tc.ts': { file: 'assets/tc.js', isDynamicEntry: true },
  'src/lang/en.ts': { file: 'assets/en.js', isDynamicEntry: true },
  'src/lang/cn.ts': { file: 'assets/cn.js', isDynamicEntry: true },
}

/**
 * Matches the icon font pattern on two counts, its family name and its inlined font data.
 */
const FONT_FACE = '@font-face{font-family:vant-icon;src:url(data:font/woff2;base64,d09GMgAB) format("woff2")}'

/** Built files by name: their gzip bytes (brotli a tenth less) and, for stylesheets, their text. */
function built(sizes: Record<string, number>, texts: Record<string, string> = {}) {
  const size = (file: string) => {
    const bytes = sizes[file]
    // A file missing from the table stops the test here; otherwise undefined would turn the sum
    // into NaN.
    if (bytes === undefined) throw new Error(`no size for ${file}`)
    return bytes
  }
  return {
    gzip: size,
    brotli: (file: string) => Math.round(size(file) * 0.9),
    text: (f: string) => texts[f] ?? '',
  }
}

const SIZES = {
  'assets/main.js': 50_000,
  'assets/main.css': 1_000,
  'assets/platform.js': 1_000,
  'assets/video.js': 1_000,
  'assets/index.js': 3_000,
  'assets/index.css': 1_000,
  'assets/kit-swipe.js': 2_000,
  'assets/kit-core.css': 2_000,
  'assets/gift.js': 9_000,
  'assets/gift.css': 1_000,
  'assets/gift-list.js': 4_000,
  'assets/gift-list.css': 500,
  'assets/tc.js': 7_000,
  'assets/en.js': 6_500,
  'assets/cn.js': 6_000,
}

describe('size budget', () => {
  it("counts the home tab's first load over the import graph, CSS and the largest pack included", () => {
    const report = sizeReport(manifest, built(SIZES))
    // Both lists are sorted, so only membership counts, not the order of the walk. Gift is absent
    // because the entry imports it dynamically, and such imports are not followed.
    expect([...report.homeFirstLoad.files].sort()).toEqual(
      [
        'assets/main.js',
        'assets/main.css',
        'assets/platform.js',
        'assets/video.js',
        'assets/index.js',
        'assets/index.css',
        'assets/kit-swipe.js',
        'assets/kit-core.css',
        'assets/tc.js',
      ].sort(),
    )
    // In thousands: 50 + 1 + 1 + 1 + 3 + 1 + 2 + 2 + 7 = 68. The 7 is the tc pack, larger than en
    // at 6.5 and cn at 6.
    expect(report.homeFirstLoad.gzip).toBe(68_000)
    expect(report.homeFirstLoad.brotli).toBeLessThan(68_000)
  })

  it("counts a route's own script and CSS and the pieces no other chunk imports, not shared ones", () => {
    const { routes } = sizeReport(manifest, built(SIZES))
    // Gift is 9,000 + 1,000 for itself plus 4,000 + 500 for the list piece that it alone imports.
    // The swipe chunk is imported by both gift and index, so neither route is charged for it.
    expect(routes.map(({ route, gzip }) => [route, gzip])).toEqual([
      ['src/pages/gift/gift.vue', 14_500],
      ['src/pages/index/index.vue', 4_000],
      ['src/pages/video/video.vue', 1_000],
    ])
  })

  // Each row gives a title, size overrides, stylesheet texts and the expected failures. The
  // oversized rows are one byte over: 67,001 + 18,000 for the other files is 85,001, and 19,501 +
  // 10,500 is 30,001. Rounded to one decimal, the size and its limit therefore read the same in
  // the message.
  it.each([
    ['a build within budget', {}, {}, []],
    [
      'a build that carries the icon font',
      {},
      { 'assets/kit-core.css': `.van-icon{display:inline-block}${FONT_FACE}` },
      ['assets/kit-core.css carries an icon font'],
    ],
    [
      "a build whose home tab's first load is over",
      { 'assets/main.js': 67_001 },
      {},
      ["the home tab's first load is 85.0 kB gzip, over 85.0 kB"],
    ],
    [
      'a build with a route over',
      { 'assets/gift-list.js': 19_501 },
      {},
      ['route src/pages/gift/gift.vue is 30.0 kB gzip, over 30.0 kB'],
    ],
  ])('%s', (_, sizes, texts, failures) => {
    // The overrides are spread last, so they replace only the named files' sizes.
    const report = sizeReport(manifest, built({ ...SIZES, ...sizes }, texts))
    expect(budgetFailures(report)).toEqual(failures)
  })

  it('tells an icon font from our own glyphs drawn from inline SVG', () => {
    const ours =
      '.van-icon-star{--kit-glyph:url("data:image/svg+xml,%3Csvg xmlns=\'http://www.w3.org/2000/svg\'%3E")}'
    // Neither text should match: the first inlines an image and has no font face, and the second
    // has a font face but loads it from a file under another family name.
    const texts = {
      'assets/kit-core.css': ours,
      'assets/gift.css': '@font-face{font-family:x;src:url(/a.woff2)}',
    }
    expect(sizeReport(manifest, built(SIZES, texts)).iconFontFiles).toEqual([])
  })
})
