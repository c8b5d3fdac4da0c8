import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue'
import type { LanguagePack } from '@/lang/types'

export type MessageMap = LanguagePack['message']

/** The app's one text lookup: the current locale and the packs by locale code. */
export interface TextLookup {
  locale: Ref<string>
  packs: Record<string, LanguagePack>
  /** The "message" map of the current locale's pack; empty for a locale without a pack. */
  message: ComputedRef<MessageMap>
}

let lookup: TextLookup | undefined

export function createTextLookup(locale: string, packs: Record<string, LanguagePack>): TextLookup {
  // The packs are held as they are given (the store's own records), watched for a replaced map.
  const held = reactive(packs) as Record<string, LanguagePack>
  const current = ref(locale)
  lookup = {
    locale: current,
    packs: held,
    message: computed(() => held[current.value]?.message ?? {}),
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

export function setLocale(locale: string): void {
  activeLookup().locale.value = locale
}

/** The text of a key in the current locale; the empty text when the pack lacks it. */
export function text(key: string): string {
  const value = activeLookup().message.value[key]
  return typeof value === 'string' ? value : ''
}

/** A list of texts (`weekday`, `monthNames`); empty when the pack lacks it. */
export function textList(key: string): readonly string[] {
  const value = activeLookup().message.value[key]
  return Array.isArray(value) ? value : []
}

/** For pages: the current "message" map, redrawn when the locale changes. */
export function useTexts(): {
  message: ComputedRef<MessageMap>
  text: typeof text
  textList: typeof textList
} {
  return { message: activeLookup().message, text, textList }
}
