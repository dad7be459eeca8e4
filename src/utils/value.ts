/** Value helpers: blanks, dashes, filled rows, service values of the wrong kind. */

/** "", null, an absent value and the text "null" are blank; nothing else is. */
export function isBlank(value: unknown): boolean {
  return value === '' || value === null || value === undefined || value === 'null'
}

/** The value unchanged, or the fallback ("-" unless given) when the value is blank. */
export function orDash<T, F = '-'>(value: T, fallback?: F): Exclude<T, null | undefined> | F {
  if (isBlank(value)) return (fallback === undefined ? '-' : fallback) as F
  return value as Exclude<T, null | undefined>
}

function holdsNothing(value: unknown): boolean {
  return value === '' || value === null || value === undefined
}

/** True for no record, or one whose own fields hold only "", null or nothing (0 and false count as content). */
export function isEmptyRecord(record: object | null | undefined): boolean {
  if (record === null || record === undefined) return true
  return Object.values(record).every(holdsNothing)
}

/** Whether a row holds a non-empty text: what the user typed or chose (numbers such as ids do not count). */
export function holdsText(row: unknown): boolean {
  if (row === null || typeof row !== 'object') return false
  return Object.values(row).some((field) => typeof field === 'string' && field !== '')
}

/** Whether a row holds anything the user gave: a non-empty text, or a non-empty list (photos, files). */
export function holdsContent(row: unknown): boolean {
  if (row === null || typeof row !== 'object') return false
  return Object.values(row).some((field) => (typeof field === 'string' && field !== '') || (Array.isArray(field) && field.length > 0))
}

/**
 * The rows that have at least one field holding a non-empty text. A row filled only with numbers (such as an
 * account row with nothing but its default `accountType`) was never touched by the user and is left out.
 */
export function keepFilledRows<T>(rows: readonly T[] | null | undefined): T[]
export function keepFilledRows(rows: unknown): unknown[]
export function keepFilledRows(rows: unknown): unknown[] {
  if (!Array.isArray(rows)) return []
  return rows.filter(holdsText)
}

export function isString(value: unknown): value is string {
  return typeof value === 'string'
}

/** A value from the service shown as text: a text as it is, a number or a flag written out, anything else "". */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean' || typeof value === 'bigint') return String(value)
  return ''
}

// embeddings, overrides, isolates and marks: an override shows "\u202Efdp.exe" as "exe.pdf"
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g

/**
 * A name or title from the service as it is shown: as text, without the controls that reorder what it reads. Every
 * shown service text passes here (`textOf`, `plainText`, the kit's cards, heads, rows and tables, the title bar); a
 * field being edited keeps them (`fieldText`), so what is saved is what came. Pages import it from `@/utils/text`.
 */
export function nameText(value: unknown): string {
  return asText(value).replace(BIDI_CONTROLS, '')
}

/** The text a form field starts from: "" for a blank value, otherwise as `asText` writes it, unchanged, so a save sends back what came. */
export function fieldText(value: unknown): string {
  return isBlank(value) ? '' : asText(value)
}

/** The records of a list from the service: a non-list counts as empty, and entries that are not records are skipped. */
export function recordsOf<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return []
  return value.filter((entry): entry is T => entry !== null && typeof entry === 'object' && !Array.isArray(entry))
}

const graphemeSegmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh-CN', { granularity: 'grapheme' }) : null

/** The characters of a text as a reader counts them: a combined emoji or a letter with its marks is one. */
export function graphemes(text: string): string[] {
  if (!graphemeSegmenter) return Array.from(text)
  return Array.from(graphemeSegmenter.segment(text), (s) => s.segment)
}

/** A percent-encoded text decoded, or `fallback` (the text itself) when it is not valid encoding. */
export function decoded(text: string, fallback = text): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return fallback
  }
}
