/*
 * Checks which sandbox permissions a frame gets, depending on its address and the `web` flag.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WebView from './WebView.vue'

const sandboxOf = (props: { src: string; web?: boolean }) =>
  mount(WebView, { props: { id: 'view', title: 'Page', ...props } })
    .find('iframe')
    .attributes('sandbox')

describe('web view frames', () => {
  // allow-scripts together with allow-same-origin would let a page of the app's own origin reach
  // into the app and lift its own sandbox, so that case goes without the second.
  it.each([
    ['a local page', { src: '/src/hybrid/html/b.html' }, 'allow-scripts'],
    [
      'a third-party web page',
      { src: 'https://news.example/item', web: true },
      'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
    ],
    [
      'a web page of the app’s own origin',
      { src: `${window.location.origin}/elsewhere.html`, web: true },
      'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
    ],
  ])('sandbox %s', (_, props, sandbox) => {
    expect(sandboxOf(props)).toBe(sandbox)
  })
})
