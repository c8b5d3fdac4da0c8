/*
 * Mounts the web page with different `url` queries and checks which of them reach an iframe. The
 * query has to be JSON with a `url` member that holds an http or https address; otherwise the page
 * stays empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountPage } from '../../tests/support/mount-page'
import Webview from './webview.vue'

const mounted: VueWrapper[] = []
// splice(0) empties the list as it hands the wrappers over, so each one is unmounted once.
afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()))

async function open(url: string | undefined) {
  // For undefined the key is left out of the query, not passed with an empty value.
  const { wrapper } = await mountPage(Webview, { query: url === undefined ? {} : { url } })
  mounted.push(wrapper)
  return wrapper
}

describe('web page', () => {
  it.each(['https://example.com/offer?a=1&b=2', 'http://example.com/'])(
    'shows %s in the web view',
    async (address) => {
      const wrapper = await open(JSON.stringify({ url: address }))
      const frame = wrapper.get('iframe')
      expect(frame.attributes('src')).toBe(address)
      expect(frame.attributes('title')).toBe('example.com')
      expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
    },
  )

  it.each([
    ['a script address', JSON.stringify({ url: 'javascript:alert(1)' })],
    ['a data address', JSON.stringify({ url: 'data:text/html,<script>alert(1)</script>' })],
    ['a local path', JSON.stringify({ url: '/pages/index/index' })],
    ['text that is not JSON', 'https://example.com'],
    ['no url member', JSON.stringify({ href: 'https://example.com' })],
    ['no query', undefined],
  ])('shows only the background for %s', async (_name, query) => {
    // Silences the console, as a refused query may be reported there.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const wrapper = await open(query)
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('.webview').exists()).toBe(true)
  })
})
