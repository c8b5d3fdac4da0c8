/*
 * Covers switching locale while language packs load on demand: the texts shown during a load,
 * overlapping switches, a failed load and a locale that has no pack. Each test starts from newly
 * loaded modules, because packs loaded by an earlier test would otherwise hide the waiting phase.
 */
import { describe, expect, it, vi } from 'vitest'

// A fresh module registry: no pack has loaded yet, as at the app's start.
async function freshTexts() {
  vi.resetModules()
  const texts = await import('./texts')
  texts.createTextLookup('tc', {
    tc: { message: { common_cancel: '取消' } },
    en: { message: { common_cancel: 'Cancel (from the server)' } },
    cn: { message: {} },
  })
  return texts
}

describe('language switch', () => {
  it('keeps the current texts while the new pack loads, then shows it, under the texts merged in', async () => {
    const { setLocale, getLocale, text } = await freshTexts()
    const switching = setLocale('en')
    // Checked before the await, while the English pack is still pending.
    expect([getLocale(), text('common_cancel')]).toEqual(['tc', '取消'])
    await switching
    // The merged text wins for the key it has; "Confirm" is not among the merged texts and so
    // comes from the loaded pack.
    expect([getLocale(), text('common_cancel'), text('common_define')]).toEqual([
      'en',
      'Cancel (from the server)',
      'Confirm',
    ])
  })

  it('ends on the last switch: a pack still loading does not take over from one shown since', async () => {
    const { setLocale, getLocale, text } = await freshTexts()
    // With this pack loaded beforehand, the later switch to it completes at once while the English
    // one is still waiting.
    await (await import('@/lang')).loadPack('cn')
    const toEnglish = setLocale('en')
    void setLocale('cn')
    expect([getLocale(), text('common_define')]).toEqual(['cn', '确认'])
    await toEnglish
    expect(getLocale()).toBe('cn')
  })

  it('leaves the current language on screen when the pack does not load, and tries again next time', async () => {
    const { setLocale, getLocale } = await freshTexts()
    const lang = await import('@/lang')
    const load = vi.spyOn(lang, 'loadPack')
    // Only the first load is rejected; the spy passes later calls to the real loader, so the
    // second switch can succeed.
    load.mockRejectedValueOnce(new Error('offline'))
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await setLocale('en')
    expect(getLocale()).toBe('tc')
    expect(logged).toHaveBeenCalled()
    await setLocale('en')
    expect(getLocale()).toBe('en')
  })

  it('switches to a locale without a pack at once, with empty texts', async () => {
    const { setLocale, getLocale, text } = await freshTexts()
    void setLocale('fr')
    expect([getLocale(), text('common_cancel')]).toEqual(['fr', ''])
  })
})
