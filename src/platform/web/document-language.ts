import { watch } from 'vue'

/** Keeps the document's language tag in step with `tag`, so screen readers read the texts in it. */
export function followDocumentLanguage(tag: () => string, doc: Document = document): void {
  watch(tag, (value) => (doc.documentElement.lang = value), { immediate: true })
}
