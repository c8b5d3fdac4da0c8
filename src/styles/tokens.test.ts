import { readdirSync, readFileSync } from 'node:fs'
import { join, sep } from 'node:path'
import { describe, expect, it } from 'vitest'

// Every source of the app that may hold a style (tests aside), as text, by its path below src/
// (the tests run from the project's folder).
const SRC = join(process.cwd(), 'src')
const sources = Object.fromEntries(
  readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.(vue|css|ts)$/.test(path) && !/\.(test|d)\.ts$/.test(path))
    .map((path) => [path.split(sep).join('/'), readFileSync(join(SRC, path), 'utf8')]),
)
const TOKENS = 'styles/tokens.css'

/** The style text of a source: a stylesheet whole, a component its style blocks. */
function styleOf(path: string, text: string): string {
  if (path.endsWith('.css')) return text
  if (!path.endsWith('.vue')) return ''
  return [...text.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)].map((block) => block[1] ?? '').join('\n')
}

const names = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((match) => match[1] ?? '')

/** Custom properties given a value anywhere: in a rule, or in a style binding ('--offset': ...). */
const defined = new Set(
  Object.values(sources).flatMap((text) => names(text, /(?<![\w-])(--[a-z][\w-]*)['"]?\s*:/g)),
)

describe('design tokens', () => {
  it('finds the tokens and the styles that read them', () => {
    expect(defined).toContain('--color-brand')
    expect(
      styleOf('components/app-popup/app-popup.vue', sources['components/app-popup/app-popup.vue'] ?? ''),
    ).toContain('var(--')
  })

  it('reads no custom property that nothing sets (a fallback aside)', () => {
    const unset = Object.entries(sources).flatMap(([path, text]) =>
      names(text, /var\((--[\w-]+)\)/g)
        .filter((name) => !defined.has(name) && !name.startsWith('--van-'))
        .map((name) => `${path}: ${name}`),
    )
    expect([...new Set(unset)]).toEqual([])
  })

  it('keeps colour values in the tokens only', () => {
    const literal = Object.entries(sources)
      .filter(([path]) => path !== TOKENS)
      .flatMap(([path, text]) =>
        names(styleOf(path, text), /[\s:,(](#[0-9a-fA-F]{3,8})\b/g).map((hex) => `${path}: ${hex}`),
      )
    expect(literal).toEqual([])
  })

  it('writes lengths of the frame in rpx, never as the calc the build makes of them', () => {
    const calcs = Object.entries(sources).flatMap(([path, text]) =>
      names(styleOf(path, text), /(calc\(-?[\d.]+ \* var\(--rpx\)\))/g).map((calc) => `${path}: ${calc}`),
    )
    expect(calcs).toEqual([])
  })

  it('uses every colour token it defines', () => {
    const tokens = names(sources[TOKENS] ?? '', /(--color-[\w-]+)\s*:/g)
    const rest = Object.entries(sources)
      .filter(([path]) => path !== TOKENS)
      .map(([, text]) => text)
      .join('\n')
    const readInTokens = new Set(names(sources[TOKENS] ?? '', /var\((--color-[\w-]+)\)/g))
    expect(tokens.filter((name) => !rest.includes(name) && !readInTokens.has(name))).toEqual([])
  })
})
