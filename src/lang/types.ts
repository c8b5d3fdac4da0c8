/** A language pack: one flat map from message key to text; `weekday` and `monthNames` are lists. */
export interface LanguagePack {
  message: Record<string, string | readonly string[]>
}

export type LocaleCode = 'en' | 'tc' | 'cn'
