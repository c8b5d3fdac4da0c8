/*
 * Checks start-up end to end: bootstrap must give templates their global properties and commit the
 * language-update version, and launch must finish choosing the language before notification taps
 * are listened for.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { bootstrap, launch } from './bootstrap'
import { getStorage } from '@/platform/storage'
import { testPlatform } from '../../tests/support/current'

describe('start-up', () => {
  it('puts the services on every page and commits the language-update version', () => {
    const { app, store } = bootstrap()
    // Mounting a throwaway component with the app's own globalProperties shows that templates can
    // reach them without rendering App itself.
    const shown = mount(
      defineComponent({
        template: `<p>{{ Version }} {{ languageUpdateVersion }} {{ $filters.cardnoFormat('123456789012') }}
          {{ typeof $myRequest.httpRequest }} {{ typeof $noMultipleClicks }}</p>`,
      }),
      { global: { config: { globalProperties: app.config.globalProperties } } },
    )
    expect(shown.text().replace(/\s+/g, ' ')).toBe('1900 3 1234 5678 9012 function function')
    expect(store.langV).toBe('3')
    expect(getStorage('app_config_data')).toEqual({ langV: '3', langT: 'tc' })
  })
})

describe('launch', () => {
  it('registers the listener for notification taps only once the language has been chosen', async () => {
    const push = testPlatform().push
    const listen = push.onTap
    const languageWhenListening: unknown[] = []
    // The wrapper notes the stored language at the moment of registration, then passes the
    // listener on so registration still works.
    push.onTap = (listener) => {
      languageWhenListening.push(getStorage('language'))
      return listen(listener)
    }
    const { app, store } = bootstrap()
    const launched = launch(app, store, document.createElement('div'))
    // launch is still waiting for the language choice here; the listener comes only with the mount
    // that follows it.
    expect(languageWhenListening).toEqual([])
    await launched
    await flushPromises()
    expect(languageWhenListening).toEqual(['en'])
    app.unmount()
  })
})
