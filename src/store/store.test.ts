/*
 * Runs the app's bootstrap against the test platform's storage and checks what the store persists
 * and which texts the lookup then serves. Calling start again within a test stands for a restart:
 * storage carries over, while state in memory is built anew. The groups cover the language-version
 * rule, the store's mutations and the lookup itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { bootstrap } from '@/app/bootstrap'
import { getStorage, setStorage } from '@/platform/storage'
import { isMessageKey, setLocale, text, textList, useTexts } from './texts'
import { testPlatform } from '../../tests/support/current'

/** One start of the app as far as the store and the text lookup go. */
const start = () => bootstrap().store
// A key that arrives at run time (merged from the back end, or none at all) is read through the guard.
const merged = (key: string) => (isMessageKey(key) ? text(key) : '')

describe('language-version rule and persistence across starts', () => {
  it('first start: no record, the rule stores 1900 and the record holds "3" and "tc"', () => {
    const store = start()
    expect(store.getMessageT()).toBe('tc')
    expect(getStorage('languageVersion')).toBe(1900)
    // The store's own default version is 0, so the "3" here is written during the start.
    expect(getStorage('app_config_data')).toEqual({ langV: '3', langT: 'tc' })
  })

  it('a restart restores the record and removes nothing', () => {
    setStorage('languageVersion', 1900)
    setStorage('app_config_data', { langV: '3', langT: 'en' })
    start()
    expect(text('common_cancel')).toBe('Cancel')
    expect(getStorage('app_config_data')).toEqual({ langV: '3', langT: 'en' })
  })

  it('a record without "languageVersion" is used and kept', () => {
    // Having no stored version counts as a first start, not an upgrade: the rule only writes 1900
    // and leaves the record alone.
    setStorage('app_config_data', { langV: 0, langT: 'en' })
    start()
    expect(text('common_cancel')).toBe('Cancel')
    expect(getStorage('languageVersion')).toBe(1900)
    expect(getStorage('app_config_data')).toEqual({ langV: '3', langT: 'en' })
  })

  // The store reads its record when it is created, before a getter applies the version rule.
  // English therefore stays in memory for this start, although 1900 > 1800 removes the record; the
  // second start finds none and falls back to "tc".
  it('an upgrade shows the old language once, then drops the record', () => {
    setStorage('languageVersion', 1800)
    setStorage('language', 'en')
    setStorage('app_config_data', { langV: '2', langT: 'en' })
    start()
    expect(text('common_cancel')).toBe('Cancel')
    expect(getStorage('app_config_data')).toBeUndefined()
    expect(getStorage('languageVersion')).toBe(1900)
    start()
    expect(text('common_cancel')).toBe('取消')
    // The rule removes only the record and its own version key, so this unrelated key survives.
    expect(getStorage('language')).toBe('en')
  })

  // The rule acts only when the app's version is greater, and 1900 > 2000 is false.
  it('a newer stored version is left alone', () => {
    setStorage('languageVersion', 2000)
    setStorage('app_config_data', { langV: '3', langT: 'en' })
    start()
    expect(getStorage('languageVersion')).toBe(2000)
    expect(getStorage('app_config_data')).toEqual({ langV: '3', langT: 'en' })
  })
})

describe('mutations', () => {
  it('write the record after each of the five mutations', () => {
    const store = start()
    const writes: unknown[] = []
    const { storage } = testPlatform()
    const set = storage.set
    // Wraps the platform's setter to collect the writes of the record while still passing each
    // write through.
    storage.set = (key, value) => {
      if (key === 'app_config_data') writes.push(value)
      set(key, value)
    }
    store.setMessageT('en')
    store.setMessageV(4)
    store.setMessageEN({ extra_key: 'x' })
    // Merging an empty map changes no text but still writes the record.
    store.setMessageTC({})
    store.setMessageCN({})
    expect(writes).toEqual([
      { langV: '3', langT: 'en' },
      { langV: 4, langT: 'en' },
      { langV: 4, langT: 'en' },
      { langV: 4, langT: 'en' },
      { langV: 4, langT: 'en' },
    ])
  })

  // Only the version and the locale are persisted. Merged texts live in the store's own copy of
  // the pack, so a restart brings back the shipped "Cancel" and loses the new key.
  it('merge texts into a pack that the lookup serves, gone at the next start', () => {
    const store = start()
    void setLocale('en')
    store.setMessageEN({ common_cancel: 'Back out', brand_new: 'New' })
    expect([text('common_cancel'), merged('brand_new'), text('common_define')]).toEqual([
      'Back out',
      'New',
      'Confirm',
    ])
    start()
    void setLocale('en')
    expect([text('common_cancel'), merged('brand_new')]).toEqual(['Cancel', ''])
  })

  it('log storage failures and go on with the state in memory', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { storage } = testPlatform()
    const get = storage.get
    // Only the record's key fails: the version rule calls storage directly, without the wrapper
    // that logs errors and carries on.
    storage.get = (key) => {
      if (key === 'app_config_data') throw new Error('disk gone')
      return get(key)
    }
    storage.set = (key) => {
      if (key === 'app_config_data') throw new Error('disk full')
    }
    const store = start()
    store.setMessageT('en')
    expect(store.getMessageT()).toBe('en')
    // In order: the read while the store is created, the write during the start and the write by
    // setMessageT.
    expect(error.mock.calls.map((call) => call[0])).toEqual([
      '读取缓存失败:',
      '保存缓存失败:',
      '保存缓存失败:',
    ])
  })
})

describe('text lookup', () => {
  // An empty result means the current locale's pack has no such text, even where another pack
  // does. "constructor" is there because plain objects inherit that name, which must not pass for
  // a message.
  it.each([
    ['en', 'category', ''],
    ['tc', 'category', '類別'],
    ['cn', 'common_sure', ''],
    ['en', 'tips.app.tip', 'Tip'],
    ['tc', 'no_such_key', ''],
    ['en', 'weekday', ''],
    ['en', 'constructor', ''],
  ])('in %s, %s gives "%s" and never another pack', (locale, key, expected) => {
    start()
    void setLocale(locale)
    expect(merged(key)).toBe(expected)
  })

  // A missing list gives an empty array, so callers can index or loop over it without a check.
  it('gives the lists, and nothing for a locale whose pack lacks them', () => {
    start()
    void setLocale('tc')
    expect(textList('weekday')[0]).toBe('日')
    void setLocale('cn')
    expect(textList('weekday')).toEqual([])
  })

  it('redraws shown texts when the locale changes', async () => {
    start()
    const wrapper = mount(
      defineComponent({
        setup() {
          const { message } = useTexts()
          // Reading the message inside the render function makes it a dependency of the component,
          // so a locale change schedules a redraw.
          return () => h('button', message.value.common_define as string)
        },
      }),
    )
    expect(wrapper.text()).toBe('確認')
    void setLocale('en')
    // Vue batches redraws, so the new text reaches the DOM only after the tick.
    await nextTick()
    expect(wrapper.text()).toBe('Confirm')
  })
})
