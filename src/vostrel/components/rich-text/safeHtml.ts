/**
 * Rich text from the service or typed by a user, as markup that is safe to show: text formatting stays, nothing in
 * it may run, reach the client's own styles or elements, or cover the page.
 */
import DOMPurify from 'dompurify'

// An instance of its own, so that the rules below touch no other markup.
const purify = DOMPurify()

/** Only a full web address is a link; a relative one would load inside the client. */
const WEB_ADDRESS = /^https?:\/\//i

/** What the editor's formatting writes inline; nothing that places, sizes or hides a box. */
const KEPT_STYLES = new Set(['color', 'background-color', 'text-align', 'font-weight', 'font-style', 'text-decoration'])
/** Colours, keywords and numbers; of functions only the colour ones (no url(), var() or expression()). */
const COLOUR_FUNCTION = /\b(?:rgba?|hsla?)\(([^()]*)\)/gi
const PLAIN_VALUE = /^[#a-z0-9\s,.%-]*$/i
/** The editor's own formatting classes; any other class would reach the client's styles (a full-screen overlay). */
const KEPT_CLASS = /^ql-(?:align|indent|size|direction)-[a-z0-9]+$/

function keptStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':')
      if (colon < 0) return ''
      const property = declaration.slice(0, colon).trim().toLowerCase()
      const value = declaration.slice(colon + 1).trim()
      return KEPT_STYLES.has(property) && value !== '' && PLAIN_VALUE.test(value.replace(COLOUR_FUNCTION, '$1')) ? `${property}: ${value}` : ''
    })
    .filter(Boolean)
    .join('; ')
}

purify.addHook('uponSanitizeAttribute', (_node, data) => {
  const kept =
    data.attrName === 'style'
      ? keptStyle(data.attrValue)
      : data.attrName === 'class'
        ? data.attrValue
            .split(/\s+/)
            .filter((c) => KEPT_CLASS.test(c))
            .join(' ')
        : null
  if (kept === null) return
  if (kept === '') data.keepAttr = false
  else data.attrValue = kept
})

// A link opens outside the client's window, with no way back to it.
purify.addHook('afterSanitizeAttributes', (node) => {
  // a picture of someone's text says nothing to a screen reader unless it says so itself
  if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
  if (!node.hasAttribute('href')) return
  if (WEB_ADDRESS.test(node.getAttribute('href')!.trim())) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  } else {
    node.removeAttribute('href')
    node.removeAttribute('target')
  }
})

export function safeHtml(content: unknown): string {
  if (typeof content !== 'string' || content === '') return ''
  // an id would reach the client's own elements
  return purify.sanitize(content, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'link', 'meta', 'base'],
    FORBID_ATTR: ['id'],
  })
}
