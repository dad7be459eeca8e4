/** A notice body as markup that is safe to show: the console writes rich text, nothing in it may run. */
import DOMPurify from 'dompurify'

// An instance of its own, so that the link rule below touches no other markup.
const purify = DOMPurify()

/** Only a full web address is a link; a relative one would load inside the client. */
const WEB_ADDRESS = /^https?:\/\//i

// A link opens outside the client's window, with no way back to it.
purify.addHook('afterSanitizeAttributes', (node) => {
  if (!node.hasAttribute('href')) return
  if (WEB_ADDRESS.test(node.getAttribute('href')!.trim())) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  } else {
    node.removeAttribute('href')
    node.removeAttribute('target')
  }
})

export function safeNoticeHtml(content: unknown): string {
  if (typeof content !== 'string' || content === '') return ''
  // class and id would reach the client's own styles (a full-screen overlay) and elements
  return purify.sanitize(content, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button'],
    FORBID_ATTR: ['style', 'class', 'id'],
  })
}
