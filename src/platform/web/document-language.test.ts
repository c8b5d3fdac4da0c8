/*
 * Checks that the root element's `lang` follows the app's locale, from the start-up choice through
 * later switches. The follower runs in its own effect scope, since no component owns it here, and
 * stopping that scope ends the watch. Vue runs watchers asynchronously, so each change is followed
 * by `nextTick` before `lang` is read.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { bootstrap } from '@/app/bootstrap'
import { chooseFirstLanguage } from '@/app/shell'
import { getLocale, languageTag, setLocale } from '@/store/texts'
import { testPlatform } from '../../../tests/support/current'
import { followDocumentLanguage } from './document-language'

describe('document language', () => {
  it('is set from the language chosen at start-up and follows every language switch', async () => {
    const scope = effectScope()
    const { store } = bootstrap()
    testPlatform().device.language = 'en-GB'
    scope.run(() => followDocumentLanguage(() => languageTag(getLocale()), document))
    await chooseFirstLanguage(store)
    await nextTick()
    expect(document.documentElement.lang).toBe('en')
    for (const [locale, tag] of [
      ['tc', 'zh-Hant-HK'],
      ['cn', 'zh-Hans'],
      ['en', 'en'],
      ['fr', ''],
    ] as const) {
      void setLocale(locale)
      await nextTick()
      // Pairing the locale with the tag makes a failure name the language that broke.
      expect([locale, document.documentElement.lang]).toEqual([locale, tag])
    }
    scope.stop()
  })
})
