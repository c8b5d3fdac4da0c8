import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import en from '@/lang/en'
import tc from '@/lang/tc'

// Which message keys the code reads, found by reading the source: the keys named where a text is
// read (`message.X`, `message.value.X`, `message['X']`, `text('X')`, `textList('X')`, and the
// literal branches of a choice inside `text(...)`), and every key-shaped literal anywhere, which is
// how the key constants and the tables of keys (code tables, status-key maps, form variants, tab
// lists) hold them. Each must stand in the English and the traditional-Chinese pack.

const ROOT = join(import.meta.dirname, '..')
const SRC = join(ROOT, 'src')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return path === join(SRC, 'lang') ? [] : sourceFiles(path)
    return /\.(ts|vue)$/.test(entry.name) && !/\.(test|fixture)\.ts$/.test(entry.name) ? [path] : []
  })
}

/** A key of the catalogue's families: "family_rest", lower-case first (class names use "__"). */
const KEY_SHAPED = /^[a-z][A-Za-z0-9]*(?:_[A-Za-z0-9]+)+$/

/**
 * Key-shaped literals that name something other than a text: payment codes that the receipt draws
 * as a picture (any other code is read as a key), and a storage key.
 */
const NOT_KEYS: Record<string, string> = {
  cash_01: 'src/common/rules/transactions.ts',
  e_cash_coupon_01: 'src/common/rules/transactions.ts',
  coupon_01: 'src/common/rules/transactions.ts',
  cash_coupon_01: 'src/common/rules/transactions.ts',
  app_config_data: 'src/store/index.ts',
}

/**
 * Keys the code reads that a pack lacks on purpose: the category form shows its title only where
 * the pack has one, and the English pack has none.
 */
const KNOWN_GAPS: Record<string, readonly ('en' | 'tc')[]> = {
  category: ['en'],
}

const literals = (code: string) => [...code.matchAll(/(['"`])([A-Za-z]\w*)\1/g)].map((match) => match[2]!)

/** The keys a file reads, each with where it was found. */
function keysRead(code: string): Set<string> {
  const keys = new Set<string>()
  // `message` is the texts map only where the file takes it from useTexts().
  if (/\buseTexts\(\)/.test(code)) {
    for (const match of code.matchAll(/(?<![.\w])message(?:\.value)?(?:\.(\w+)|\[(['"`])(\w+)\2\])/g)) {
      const key = match[1] ?? match[3]!
      if (key !== 'value') keys.add(key)
    }
  }
  for (const match of code.matchAll(/(?<![.\w])text(?:List)?\(([^()]*(?:\([^()]*\)[^()]*)*)\)/g)) {
    const argument = match[1]!.trim()
    const whole = /^(['"`])(\w+)\1$/.exec(argument)
    if (whole) keys.add(whole[2]!)
    // The literal branches of a choice: `a ? 'x' : 'y'`, `a ?? 'x'`, `a || 'x'`.
    for (const branch of argument.matchAll(/(?:\?\??|:|\|\|)\s*(['"`])(\w+)\1/g)) keys.add(branch[2]!)
  }
  for (const literal of literals(code)) {
    if (KEY_SHAPED.test(literal) && !Object.hasOwn(NOT_KEYS, literal)) keys.add(literal)
  }
  return keys
}

const files = sourceFiles(SRC)
const sources = new Map(files.map((file) => [relative(ROOT, file), readFileSync(file, 'utf8')]))
const readers = new Map<string, string[]>()
for (const [file, code] of sources) {
  for (const key of keysRead(code)) readers.set(key, [...(readers.get(key) ?? []), file])
}
const packs = { en: en.message, tc: tc.message }

describe('message keys the code reads', () => {
  it('finds the keys of the direct reads, the choices and the tables', () => {
    // A few of each kind, so that a scan that finds nothing cannot pass: a direct read, a list, a
    // choice, a tab list and a form-variant table.
    for (const key of [
      'reminder',
      'weekday',
      'soter_not_exist_face',
      'giftCenter_noOilCouponss',
      'cardBind_zentaNumberTip11',
    ]) {
      expect(readers.has(key), key).toBe(true)
    }
    // A record field named like a text, and the value of the texts map, are not keys.
    expect(readers.has('sendcondtion')).toBe(false)
    expect(readers.has('value')).toBe(false)
    expect(readers.size).toBeGreaterThan(400)
  })

  it.each(Object.entries(packs))('stand in the "%s" pack', (locale, pack) => {
    const missing = [...readers.keys()]
      .filter((key) => !Object.hasOwn(pack, key) && !KNOWN_GAPS[key]?.includes(locale as 'en' | 'tc'))
      .sort()
      .map((key) => `${key} (${readers.get(key)!.join(', ')})`)
    expect(missing).toEqual([])
  })

  it('list only gaps that are still there, and only literals that are still in the code', () => {
    for (const [key, locales] of Object.entries(KNOWN_GAPS)) {
      expect(readers.has(key), key).toBe(true)
      for (const locale of locales)
        expect(Object.hasOwn(packs[locale], key), `${key} in ${locale}`).toBe(false)
    }
    for (const [literal, file] of Object.entries(NOT_KEYS)) {
      expect(literals(sources.get(file) ?? ''), `${literal} in ${file}`).toContain(literal)
      expect(Object.hasOwn(packs.en, literal) || Object.hasOwn(packs.tc, literal), literal).toBe(false)
    }
  })
})
