import DOMPurify, { type Config, type UponSanitizeAttributeHook } from 'dompurify'

/** Elements that server HTML may use; anything else is dropped (its text kept, script and style text not). */
const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'dd',
  'div',
  'dl',
  'dt',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]

/** Attributes that may stay. No `href`: links stay as text and lead nowhere. */
const ALLOWED_ATTR = ['alt', 'src', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'style']

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
}

/** Inline style properties that only change how text and boxes look. */
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'vertical-align',
  'white-space',
  'word-break',
  'list-style-type',
  'width',
  'max-width',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'border',
  'border-collapse',
])

/** Values that could load something or escape the property: refused whole. */
const UNSAFE_STYLE_VALUE = /url\s*\(|image-set|expression|javascript:|@import|[\\<>]/i

/** Keeps the declarations of an inline style whose property is allowed and whose value is plain. */
export function safeStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':')
      if (colon < 0) return ''
      const property = declaration.slice(0, colon).trim().toLowerCase()
      const value = declaration.slice(colon + 1).trim()
      if (!STYLE_PROPERTIES.has(property) || value === '' || UNSAFE_STYLE_VALUE.test(value)) return ''
      return `${property}: ${value}`
    })
    .filter(Boolean)
    .join('; ')
}

const HTTP_URL = /^https?:\/\/[^\s/?#]+/i

const filterStyle: UponSanitizeAttributeHook = (_node, data) => {
  if (data.attrName !== 'style') return
  data.attrValue = safeStyle(data.attrValue)
  if (data.attrValue === '') data.keepAttr = false
}

function finishElement(node: Node): void {
  if (!(node instanceof Element) || node.tagName !== 'IMG') return
  const src = node.getAttribute('src')?.trim() ?? ''
  if (!HTTP_URL.test(src)) {
    node.remove()
    return
  }
  if (!node.hasAttribute('alt')) node.setAttribute('alt', '')
  node.setAttribute('loading', 'lazy')
  node.setAttribute('referrerpolicy', 'no-referrer')
}

/**
 * Server HTML made safe to draw: only the allow-listed elements and attributes, no scripts or event
 * handlers, links without a target, pictures only from http(s) addresses, inline styles limited to
 * how text looks. Answers the empty text where no sanitiser can run.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return ''
  if (!DOMPurify.isSupported) return ''
  DOMPurify.addHook('uponSanitizeAttribute', filterStyle)
  DOMPurify.addHook('afterSanitizeAttributes', finishElement)
  try {
    return DOMPurify.sanitize(html, CONFIG)
  } finally {
    DOMPurify.removeHook('uponSanitizeAttribute', filterStyle)
    DOMPurify.removeHook('afterSanitizeAttributes', finishElement)
  }
}
