/** Typed or pasted number texts at the form edge: one reading for every number field (amounts, quantities, rates, hours). */

/** What a field takes: decimals after the point (0: whole numbers only) and digits before it. */
export interface NumberRule {
  decimals: number
  integerDigits: number
  /** a leading "￥" or "¥" is dropped (amounts only) */
  currency?: boolean
}

/** Why a text was refused: no number at all, a point where only whole numbers go, too many decimals or digits. */
export type NumberRefusal = 'notNumber' | 'notWhole' | 'tooManyDecimals' | 'tooLong'

/** How a text reads as a field's text: the text, or why it is refused. */
export type NumberReading = { text: string; refusal?: undefined } | { text?: undefined; refusal: NumberRefusal }

// full-width forms (digits, point, comma, signs) read as their ASCII forms
const FULL_WIDTH = /[\uFF01-\uFF5E]/g
const toAscii = (text: string) => text.replace(FULL_WIDTH, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0))
// commas only where thousands part them, so "1,5" is never read as 15
const GROUPED = /^\d{1,3}(,\d{3})+(\.\d*)?$/
const DIGITS = /^(\d*)(\.(\d*))?$/

export interface ParsedNumber {
  integer: string
  /** the point and the decimals after it, "" without a point */
  fraction: string
}

/** The digits of a text that is one unsigned number ("" for a blank text), or null. */
export function parseNumberText(typed: unknown, currency = false): ParsedNumber | '' | null {
  let text = toAscii(typeof typed === 'number' ? String(typed) : typeof typed === 'string' ? typed : '').replace(/[\s\u3000]+/g, '')
  if (currency) text = text.replace(/^[¥￥]/, '')
  if (text.includes(',')) {
    if (!GROUPED.test(text)) return null
    text = text.replace(/,/g, '')
  }
  const match = DIGITS.exec(text)
  if (!match) return null
  if (text === '') return ''
  return { integer: match[1]!.replace(/^0+(?=\d)/, '') || '0', fraction: match[2] ?? '' }
}

/**
 * What a number field holds of a typed or pasted text, on the way to a number ("12." waits for its decimals where
 * decimals go). Full-width characters read as ASCII, blanks and thousands separators are dropped, ".5" reads "0.5"
 * and leading zeros go ("05" reads "5"). A text that is not one unsigned number (a sign, an exponent, two points,
 * letters, misplaced commas), a point in a whole number, a decimal or an integer digit beyond the rule is refused:
 * nothing of it is guessed.
 */
export function readNumber(typed: unknown, rule: NumberRule): NumberReading {
  const parsed = parseNumberText(typed, rule.currency)
  if (parsed === null) return { refusal: 'notNumber' }
  if (parsed === '') return { text: '' }
  if (rule.decimals === 0 && parsed.fraction !== '') return { refusal: 'notWhole' }
  if (parsed.fraction.length > rule.decimals + 1) return { refusal: 'tooManyDecimals' }
  if (parsed.integer.length > rule.integerDigits) return { refusal: 'tooLong' }
  return { text: parsed.integer + parsed.fraction }
}

/**
 * The number text a request body carries of what a field holds: a point still waiting for its decimals is dropped
 * ("7." sends "7"); a blank stays blank, and a text that is no number is sent as it is, for the service to refuse.
 */
export function sentNumberText(held: string): string {
  const parsed = parseNumberText(held)
  if (!parsed) return held
  return parsed.integer + (parsed.fraction === '.' ? '' : parsed.fraction)
}
