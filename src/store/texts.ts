import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue'
import { hasPack, loadPack, shippedPack } from '@/lang'
import type { LanguagePack, ListKey, Messages, TextKey } from '@/lang/types'

export type MessageMap = LanguagePack['message']

/** The app's one text lookup: the current locale and the packs by locale code. */
export interface TextLookup {
  locale: Ref<string>
  packs: Record<string, LanguagePack>
  /** The "message" map of the current locale's pack; empty for a locale without a pack. */
  message: ComputedRef<Messages>
}

let lookup: TextLookup | undefined

export function createTextLookup(locale: string, packs: Record<string, LanguagePack>): TextLookup {
  // The packs are held as they are given (the store's own records), watched for a replaced map.
  const held = reactive(packs) as Record<string, LanguagePack>
  const current = ref(locale)
  lookup = {
    locale: current,
    packs: held,
    // A pack holds texts under text keys and lists under list keys (the packs' tests hold them to it).
    message: computed(() => (held[current.value]?.message ?? {}) as Messages),
  }
  return lookup
}

/** The language tag of each pack's texts. */
const LANGUAGE_TAGS: Readonly<Record<string, string>> = { tc: 'zh-Hant-HK', cn: 'zh-Hans', en: 'en' }

/** The language tag of a locale's texts; empty (unknown) for a locale without a pack. */
export function languageTag(locale: string): string {
  return Object.hasOwn(LANGUAGE_TAGS, locale) ? (LANGUAGE_TAGS[locale] ?? '') : ''
}

function activeLookup(): TextLookup {
  if (!lookup) throw new Error('The text lookup is not created yet')
  return lookup
}

export function getLocale(): string {
  return activeLookup().locale.value
}

let wanted = ''

/**
 * Switches to a locale. A pack that has loaded shows at once; one that has not is loaded first, while
 * the current language stays on screen (never an empty text or a key), and then shows at once. Of
 * switches made while a pack loads, the last one wins. A pack that fails to load leaves the current
 * language in place (logged), and the next switch to it tries again.
 */
export async function setLocale(locale: string): Promise<void> {
  const active = activeLookup()
  wanted = locale
  let pack = shippedPack(locale)
  if (!pack && hasPack(locale)) {
    try {
      pack = await loadPack(locale)
    } catch (error) {
      console.error(
        'texts: the language pack did not load',
        locale,
        error instanceof Error ? error.message : error,
      )
      return
    }
  }
  const record = active.packs[locale]
  // The shipped texts go beneath any the store has merged in.
  if (record && pack) record.message = { ...pack.message, ...record.message }
  if (wanted === locale) active.locale.value = locale
}

/** The text of a key in the current locale; the empty text when the pack lacks it. */
export function text(key: TextKey): string {
  const value = activeLookup().message.value[key]
  return typeof value === 'string' ? value : ''
}

/** The text of a key that a table may leave out: the empty text for none. */
export function optionalText(key: TextKey | '' | undefined): string {
  return key ? text(key) : ''
}

/**
 * Whether a key that arrives at run time (a code in an answer) names a text of the current pack; a
 * code the pack has no text for is not a key.
 */
export function isMessageKey(key: string): key is TextKey {
  const texts: Readonly<Record<string, unknown>> = activeLookup().message.value
  return Object.hasOwn(texts, key) && typeof texts[key] === 'string'
}

/** A list of texts (`weekday`, `monthNames`); empty when the pack lacks it. */
export function textList(key: ListKey): readonly string[] {
  const value = activeLookup().message.value[key]
  return Array.isArray(value) ? value : []
}

/** For pages: the current "message" map, redrawn when the locale changes. */
export function useTexts(): {
  message: ComputedRef<Messages>
  text: typeof text
  textList: typeof textList
} {
  return { message: activeLookup().message, text, textList }
}
