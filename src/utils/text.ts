/** Service values written out for a card or a head line. */
import dayjs from '@/utils/dayjs'
import { isBlank, nameText } from './value'
import { centsToYuanText } from './yuan'

// the one writer of a shown name: kept beside `asText`, free of the date library, so the shell's title bar has it too
export { nameText }

/** A value shown as text: "" for a blank one (or the text "null"), otherwise as `nameText` writes it. */
export function textOf(value: unknown): string {
  return isBlank(value) ? '' : nameText(value)
}

const ENTITIES: Record<string, string> = { '&nbsp;': ' ', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'", '&amp;': '&' }

/** Rich text as one plain line (a notice body in a row): only its words, tags dropped and entities read. */
export function plainText(content: unknown): string {
  if (typeof content !== 'string') return ''
  return nameText(content.replace(/<[^>]*>/g, ' ').replace(/&(nbsp|lt|gt|quot|#39|amp);/g, (e) => ENTITIES[e] ?? e))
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
  return yuan === '' || isBlank(unit) ? '-' : `${yuan}${between}${nameText(unit)}`
}
