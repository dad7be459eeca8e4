/** A notice body as markup that is safe to show: the console writes rich text, nothing in it may run. */
import DOMPurify from 'dompurify'

export function safeNoticeHtml(content: unknown): string {
  if (typeof content !== 'string' || content === '') return ''
  return DOMPurify.sanitize(content, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form', 'input', 'button'], FORBID_ATTR: ['style'] })
}
