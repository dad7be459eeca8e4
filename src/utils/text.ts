/** Service values written out for a card or a head line. */
import dayjs from '@/utils/dayjs'
import { asText, isBlank } from './value'
import { centsToYuanText } from './yuan'

/** A value shown as text: "" for a blank one (or the text "null"), otherwise as `nameText` writes it. */
export function textOf(value: unknown): string {
  return isBlank(value) ? '' : nameText(value)
}

const ENTITIES: Record<string, string> = { '&nbsp;': ' ', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'", '&amp;': '&' }

// embeddings, overrides, isolates and marks: an override shows "\u202Efdp.exe" as "exe.pdf"
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g

/**
 * A name or title from the service as it is shown: as text, without the controls that reorder what it reads. Every
 * shown service text passes here (`textOf`, `plainText`, the kit's cards, heads and rows); a field being edited keeps
 * them, so what is saved is what came.
 */
export function nameText(value: unknown): string {
  return asText(value).replace(BIDI_CONTROLS, '')
}

/** Rich text as one plain line (a notice body in a row): only its words, tags dropped and entities read. */
export function plainText(content: unknown): string {
  if (typeof content !== 'string') return ''
  return content
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(nbsp|lt|gt|quot|#39|amp);/g, (e) => ENTITIES[e] ?? e)
    .replace(BIDI_CONTROLS, '')
    .replace(/\s+/g, ' ')
    .trim()
}

/** A service time in `format` ("YYYY-MM-DD" unless given); "" for a blank or unreadable one. */
export function timeText(value: unknown, format = 'YYYY-MM-DD'): string {
  if (isBlank(value) || (typeof value !== 'string' && typeof value !== 'number')) return ''
  const at = dayjs(value)
  return at.isValid() ? at.format(format) : ''
}

/** A full http(s) address with a host: the only kind of web address a record may hand the system browser. */
export function isHttpAddress(value: unknown): boolean {
  if (typeof value !== 'string' || !/^https?:\/\//i.test(value.trim())) return false
  try {
    return new URL(value.trim()).hostname !== ''
  } catch {
    return false
  }
}

/** A wage: cents as a plain yuan number, `between`, then its unit ("380/天", "260元/天"); "-" when either is blank. */
export function wageText(wage: unknown, unit: unknown, between: string): string {
  const yuan = centsToYuanText(wage)
  return yuan === '' || isBlank(unit) ? '-' : `${yuan}${between}${asText(unit)}`
}
