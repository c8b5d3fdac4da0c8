/*
 * Checks that the price page shows the waiting indicator once, with the same Chinese title in
 * either language, and has hidden it by the time mounting is done.
 */
import { describe, expect, it } from 'vitest'
import priceSerch from './priceSerch.vue'
import { mountPage } from '../../../tests/support/mount-page'
import { testPlatform } from '../../../tests/support/current'

describe('price page', () => {
  it.each(['en', 'tc'])(
    'shows the waiting indicator with its own text in "%s", then hides it',
    async (locale) => {
      const { wrapper } = await mountPage(priceSerch, { locale })
      expect(testPlatform().waitingTitles).toEqual(['請稍後...'])
      expect(testPlatform().waitingVisible).toBe(false)
      wrapper.unmount()
    },
  )
})
