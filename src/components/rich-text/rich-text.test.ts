/*
 * Feeds server-style HTML through the mounted rich text component and inspects the resulting DOM,
 * so the sanitiser and the way its output is drawn are covered together. A table of hostile inputs
 * is held to one shared set of conditions, and further cases pin down what has to survive. The
 * inline style filter is also called directly, since its string result is easier to compare than a
 * drawn element.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './rich-text.vue'
import { safeStyle } from './sanitize'

/**
 * Written out separately from the sanitiser's own list, so a tag added there fails here until this
 * set is changed too.
 */
const ALLOWED = new Set(
  'a b blockquote br caption code dd div dl dt em h1 h2 h3 h4 h5 h6 hr i img li ol p pre s small span strong sub sup table tbody td tfoot th thead tr u ul'.split(
    ' ',
  ),
)

/**
 * Returns the root element along with the wrapper, because most checks query plain DOM rather than
 * the component.
 */
function draw(html: string, inline = false) {
  const wrapper = mount(RichText, { props: { html, inline } })
  return { wrapper, root: wrapper.find('.rich-text').element as HTMLElement }
}

/** What must hold for any input: only allowed elements, no handlers, no link targets, http(s) pictures. */
function expectHarmless(root: HTMLElement): void {
  for (const element of Array.from(root.querySelectorAll('*'))) {
    expect(ALLOWED, element.outerHTML).toContain(element.tagName.toLowerCase())
    for (const { name } of Array.from(element.attributes)) {
      // The first alternative catches each attribute name that begins with `on`; the others have
      // to match the whole name, so `src` passes while `srcset` and `srcdoc` do not.
      expect(name, element.outerHTML).not.toMatch(
        /^on|^(href|srcdoc|srcset|action|formaction|target|xlink:href)$/i,
      )
    }
    if (element.tagName === 'IMG') expect(element.getAttribute('src')).toMatch(/^https?:\/\//i)
  }
  // A last look at the serialised markup, which also catches script text that survived as plain
  // text or inside an attribute value the loop does not read.
  expect(root.innerHTML).not.toMatch(/javascript:|<script|alert\(/i)
}

describe('rich text', () => {
  // The third column is the text that must remain. Dropped elements usually leave their text
  // behind, which is why the form case gives `GoTerms`, whereas script and style contents vanish
  // with their elements.
  it.each([
    ['a script', '<p>Terms</p><script>alert(1)</script>', 'Terms'],
    ['a script inside svg', '<svg><script>alert(1)</script><circle onload="alert(1)"/></svg>Terms', 'Terms'],
    ['event attributes', '<p onclick="alert(1)" onmouseover="alert(1)">Terms</p>', 'Terms'],
    ['a picture with onerror', '<img src="https://cdn.example.com/a.png" onerror="alert(1)">Terms', 'Terms'],
    ['a javascript: link', '<a href="javascript:alert(1)">Terms</a>', 'Terms'],
    ['an entity-encoded javascript: link', '<a href="&#106;avascript:alert(1)">Terms</a>', 'Terms'],
    ['a web link with a target', '<a href="https://example.com" target="_blank">Terms</a>', 'Terms'],
    ['an iframe with srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe><p>Terms</p>', 'Terms'],
    [
      'object, embed and base',
      '<object data="javascript:alert(1)"></object><embed src="x.swf"><base href="https://evil.example/">Terms',
      'Terms',
    ],
    [
      'a form with a button',
      '<form action="https://evil.example"><input name="p"><button formaction="javascript:alert(1)">Go</button></form>Terms',
      'GoTerms',
    ],
    [
      'a meta refresh and a style sheet',
      '<meta http-equiv="refresh" content="0;url=https://evil.example"><link rel="stylesheet" href="https://evil.example/a.css"><style>body{display:none}</style>Terms',
      'Terms',
    ],
    ['a mutation through math', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', ''],
    ['a data: picture', '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">Terms', 'Terms'],
    ['a javascript: picture', '<img src="javascript:alert(1)">Terms', 'Terms'],
    ['a protocol-relative picture', '<img src="//evil.example/a.png">Terms', 'Terms'],
  ])('draws %s harmless', (_name, html, text) => {
    const { root } = draw(html)
    expectHarmless(root)
    expect(root.textContent).toBe(text)
  })

  it('keeps the allowed structure, inline looks and http(s) pictures', () => {
    const { root } = draw(
      '<h2 style="color:#a27f36;position:fixed">1. Membership</h2>' +
        '<p class="x" id="y">See <a href="https://example.com/terms">the terms</a>.</p>' +
        '<table><tr><td colspan="2">Points</td></tr></table>' +
        '<img src="https://cdn.example.com/logo.png" alt="Logo">',
    )
    // `color` is kept and `position` dropped. The surviving declaration is rebuilt as `property:
    // value`, hence the space that the input did not have.
    expect(root.querySelector('h2')?.getAttribute('style')).toBe('color: #a27f36')
    const paragraph = root.querySelector('p')
    // The optional chaining also guards the test itself: with no paragraph the expression is
    // undefined, which is not `false`, so the check fails instead of passing by accident.
    expect(paragraph?.hasAttribute('class') || paragraph?.hasAttribute('id')).toBe(false)
    expect(root.querySelector('a')?.textContent).toBe('the terms')
    expect(root.querySelector('a')?.hasAttribute('href')).toBe(false)
    expect(root.querySelector('td')?.getAttribute('colspan')).toBe('2')
    const picture = root.querySelector('img')
    expect(picture?.getAttribute('src')).toBe('https://cdn.example.com/logo.png')
    expect(picture?.getAttribute('alt')).toBe('Logo')
    // This attribute is not on the allow list; it survives because the sanitiser sets it in a hook
    // that runs after an element's attributes have been filtered.
    expect(picture?.getAttribute('referrerpolicy')).toBe('no-referrer')
  })

  it('gives a picture without a name an empty one, and draws inline when asked', () => {
    const { root } = draw('<b>Title</b><img src="http://cdn.example.com/a.png">', true)
    expect(root.tagName).toBe('SPAN')
    expect(root.querySelector('img')?.getAttribute('alt')).toBe('')
  })

  // Covers both reasons for refusal: `position` and `background` are not allowed properties, while
  // `width` is allowed but its `expression(` value is not. In the backslash case the split at the
  // semicolon leaves `red\`, refused for the backslash, and `x`, which has no colon, so nothing
  // remains.
  it.each([
    ['color: red; position: fixed; z-index: 9', 'color: red'],
    ['background-color: #fff; background: url(https://evil.example/t.gif)', 'background-color: #fff'],
    ['font-size: 14px; width: expression(alert(1))', 'font-size: 14px'],
    ['color: red\\;x', ''],
    ['', ''],
  ])('keeps only plain looks of the style "%s"', (style, kept) => {
    expect(safeStyle(style)).toBe(kept)
  })

  it('draws nothing for no HTML and follows a new value', async () => {
    const { wrapper, root } = draw('')
    expect(root.innerHTML).toBe('')
    await wrapper.setProps({ html: '<p>Privacy</p><script>alert(1)</script>' })
    // `root` was looked up before the update, so this also requires the component to keep the same
    // root element when its HTML changes.
    expect(root.innerHTML).toBe('<p>Privacy</p>')
  })
})
