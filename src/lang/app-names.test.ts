/*
 * Checks that the Chinese name tables are complete and translated, and that lookups follow the
 * current locale. That locale is state shared through the text store, so a fresh lookup is created
 * with "en" before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTextLookup, setLocale } from '@/store/texts'
import en from './en'
import tc from './tc'
import cn from './cn'
import { APP_NAMES, appName, showFieldName } from './app-names'

describe('app names', () => {
  beforeEach(() => {
    createTextLookup('en', { en, tc, cn })
  })

  it('give every name in every language, none left in English in the Chinese tables', () => {
    const keys = Object.keys(APP_NAMES.en).sort()
    for (const code of ['tc', 'cn'] as const) {
      expect(Object.keys(APP_NAMES[code]).sort()).toEqual(keys)
      for (const key of keys) {
        const name = APP_NAMES[code][key as keyof typeof APP_NAMES.en]
        // One Han character is enough, so "顯示{field}" passes despite its Latin placeholder; the
        // label names the failing entry.
        expect(name, `${code}.${key}`).toMatch(/\p{Script=Han}/u)
      }
    }
  })

  it.each([
    ['en', 'Back'],
    ['tc', '返回'],
    ['cn', '返回'],
    ['fr', 'Back'],
  ])('follow the locale %s', (locale, back) => {
    // The result is not awaited, so the new locale must be readable synchronously.
    void setLocale(locale)
    expect(appName('back')).toBe(back)
  })

  it.each([
    ['en', 'Password', 'Show Password'],
    ['tc', '密碼', '顯示密碼'],
    ['cn', '密码', '显示密码'],
  ])('name the show button of a field in %s', (locale, field, name) => {
    void setLocale(locale)
    // For "tc", "顯示{field}" with "密碼" filled in gives "顯示密碼".
    expect(showFieldName(field)).toBe(name)
  })

  it('change with the locale at the next read', () => {
    void setLocale('tc')
    expect(appName('profilePicture')).toBe('頭像')
    void setLocale('cn')
    expect(appName('profilePicture')).toBe('头像')
  })
})
