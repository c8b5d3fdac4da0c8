import type { Hono } from 'hono'
import { terms } from '../fixtures/terms'
import { fail, ok } from '../respond'
import { bodyOf } from '../body'

/** The terms documents, public: registration shows them before anyone is signed in. */
export function registerTerms(api: Hono): void {
  api.post('/public/app/getAppServiceTerms', async (c) => {
    const body = await bodyOf(c)
    const type =
      typeof body.termsType === 'number' || typeof body.termsType === 'string' ? String(body.termsType) : ''
    const documents = Object.hasOwn(terms, type) ? terms[type] : undefined
    if (!documents) return fail(c, '1001', 'Unknown terms type')
    return ok(c, c.req.header('languageCode') === 'en' ? documents.en : documents.zhtw)
  })
}
