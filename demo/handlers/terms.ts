import type { Hono } from 'hono'
import { terms } from '../fixtures/terms'
import { fail, ok } from '../respond'
import { bodyOf, text } from '../body'
import { isEnglish } from '../language'

/** The terms documents, public: registration shows them before anyone is signed in. */
export function registerTerms(api: Hono): void {
  api.post('/public/app/getAppServiceTerms', async (c) => {
    const body = await bodyOf(c)
    const type = text(body.termsType)
    const documents = Object.hasOwn(terms, type) ? terms[type] : undefined
    if (!documents) return fail(c, '1001', 'Unknown terms type')
    return ok(c, isEnglish(c) ? documents.en : documents.zhtw)
  })
}
