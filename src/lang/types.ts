import type en from './en'

/** A language pack: one flat map from message key to text; `weekday` and `monthNames` are lists. */
export interface LanguagePack {
  message: Record<string, string | readonly string[]>
}

export type LocaleCode = 'en' | 'tc' | 'cn'

type English = (typeof en)['message']

/** Keys that only some packs hold: where the member's pack lacks one, nothing shows. */
type PartialPackKey = 'category'

/** Every key the English pack holds, and the few it lacks; the code reads no other. */
export type MessageKey = keyof English | PartialPackKey

/** The keys of single texts. */
export type TextKey =
  PartialPackKey | { [K in keyof English]: English[K] extends string ? K : never }[keyof English]

/** The keys of text lists (`weekday`, `monthNames`). */
export type ListKey = Exclude<MessageKey, TextKey>

/** The "message" map as pages read it: any key may be missing from a pack other than the English one. */
export type Messages = {
  readonly [K in MessageKey]?: K extends TextKey ? string : readonly string[]
}
