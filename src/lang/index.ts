import type { LanguagePack, LocaleCode } from './types'

// Each pack is a chunk of its own: the member's loads at start-up, another on a switch to it.
const importers: Record<LocaleCode, () => Promise<{ default: LanguagePack }>> = {
  en: () => import('./en'),
  tc: () => import('./tc'),
  cn: () => import('./cn'),
}

export const LOCALE_CODES = Object.keys(importers) as LocaleCode[]

const shipped = new Map<string, LanguagePack>()
const loading = new Map<string, Promise<LanguagePack>>()

export function hasPack(locale: string): locale is LocaleCode {
  return Object.hasOwn(importers, locale)
}

/** A locale's shipped pack once it has loaded; undefined before that, or for a locale without a pack. */
export function shippedPack(locale: string): LanguagePack | undefined {
  return shipped.get(locale)
}

/**
 * Loads a locale's shipped pack; calls while it loads share the one load, and a failed load is
 * forgotten, so that the next call tries again. Undefined for a locale without a pack.
 */
export async function loadPack(locale: string): Promise<LanguagePack | undefined> {
  if (!hasPack(locale)) return undefined
  const ready = shipped.get(locale)
  if (ready) return ready
  let load = loading.get(locale)
  if (!load) {
    load = importers[locale]().then(
      (module) => {
        shipped.set(locale, module.default)
        loading.delete(locale)
        return module.default
      },
      (error: unknown) => {
        loading.delete(locale)
        throw error
      },
    )
    loading.set(locale, load)
  }
  return load
}
