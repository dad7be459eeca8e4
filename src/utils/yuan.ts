/** Yuan texts at the form edge: how a typed or pasted text reads as an amount, and its conversion to and from whole cents. */
import Big from 'big.js'
import { DecimalMath } from './decimal'
import { isBlank } from './value'
import { parseNumberText, readNumber, type NumberReading, type NumberRule } from './typedNumber'

/** Integer digits an amount may have: 12 keep its cents (14 digits) well inside what a number holds exactly. */
export const MONEY_INTEGER_DIGITS = 12

/** What a money field takes: two decimals, 12 integer digits, a leading currency sign dropped. */
export const MONEY_RULE: NumberRule = { decimals: 2, integerDigits: MONEY_INTEGER_DIGITS, currency: true }

/**
 * What a money field holds of a typed or pasted text: digits with at most two decimals and at most 12 integer digits,
 * on the way to an amount ("12." waits for its decimals). Full-width characters read as ASCII, blanks, a leading
 * currency sign and thousands separators are dropped, ".5" reads "0.5" and leading zeros go ("05" reads "5"). A text
 * that is not one amount (a sign, an exponent, two points, letters, misplaced commas) is refused, as is a third decimal
 * or a 13th integer digit: nothing of it is guessed.
 */
export function readYuan(typed: unknown): NumberReading {
  return readNumber(typed, MONEY_RULE)
}

/** A complete amount: digits, optionally a point and one or two digits; no sign, blanks, or leading or trailing point. */
export function isMoneyText(text: unknown): boolean {
  return typeof text === 'string' && /^\d+(\.\d{1,2})?$/.test(text)
}

/**
 * Whole cents of a money field's yuan text, read as the field reads it ("12." counts as "12"): null when blank, when the
 * text is no amount of whole cents, or when its cents would not be held exactly. An amount loaded with more than 12
 * integer digits still counts: the limit is for what is typed.
 */
export function moneyCents(text: unknown): number | null {
  if (isBlank(text)) return null
  const parsed = parseNumberText(text, true)
  if (!parsed || parsed.fraction.length > 3) return null
  const cents = Number(new Big(parsed.integer + parsed.fraction.replace(/^\.$/, '')).times(100).toFixed(0))
  return Number.isSafeInteger(cents) ? cents : null
}

/**
 * The exact sum in cents of money field texts, as decimal text (a blank or no amount counting 0): what a form shows of
 * its rows' amounts, with `formatMoney(sum, 2, ',', true)`, never rounded by a number however many rows there are.
 */
export function centsSum(texts: readonly unknown[]): string {
  return DecimalMath.exactSum(...texts.map((t) => moneyCents(t) ?? 0))
}

/**
 * The cents a body carries of an exact yuan total (a line's price times its quantity, or their sum, as decimal text):
 * null when the total has more integer digits than an amount may have, or when no number holds its cents exactly, so
 * that a form refuses it rather than send a rounded figure. Fractions of a cent (from a quantity with decimals) stay.
 */
export function totalCents(yuan: string): number | null {
  let cents: Big
  try {
    cents = new Big(yuan).times(100)
  } catch {
    return null
  }
  if (cents.abs().gte(new Big(10).pow(MONEY_INTEGER_DIGITS + 2))) return null
  const n = Number(cents.toFixed())
  return new Big(String(n)).eq(cents) ? n : null
}

/** The yuan text a money field starts from: "" for a blank or non-numeric amount, no trailing zeros (1000 gives "10"). */
export function centsToYuanText(cents: unknown): string {
  if (isBlank(cents)) return ''
  const n = typeof cents === 'number' ? cents : typeof cents === 'string' && cents.trim() !== '' ? Number(cents) : NaN
  if (!Number.isFinite(n)) return ''
  return new Big(String(n)).div(100).toFixed()
}
