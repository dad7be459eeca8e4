/** Yuan texts at the form edge: what a money field may hold, and its conversion to and from whole cents. */
import { DecimalMath } from './decimal'
import { isBlank } from './value'

/** Digits, optionally a point and one or two digits; no sign, blanks, or leading or trailing point. */
export function isMoneyText(text: unknown): boolean {
  return typeof text === 'string' && /^\d+(\.\d{1,2})?$/.test(text)
}

/** Whole cents of a typed yuan text: null when blank, NaN when it is no money text (check first). */
export function yuanToCents(text: string | null | undefined): number | null {
  if (isBlank(text)) return null
  if (!isMoneyText(text)) return NaN
  return DecimalMath.multiply(text, 100)
}

/** The yuan text a money field starts from: "" for a blank or non-numeric amount, no trailing zeros (1000 gives "10"). */
export function centsToYuanText(cents: unknown): string {
  if (isBlank(cents)) return ''
  const n = typeof cents === 'number' ? cents : typeof cents === 'string' && cents.trim() !== '' ? Number(cents) : NaN
  if (!Number.isFinite(n)) return ''
  return String(DecimalMath.divide(n, 100))
}
