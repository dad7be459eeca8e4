/** How the document cards write their values. */
import { formatMoney } from '@/utils/money'
import { DecimalMath } from '@/utils/decimal'
import { nameText } from '@/utils/text'
import { isBlank } from '@/utils/value'

/** A blank value as the empty text (or the fallback); any other as `nameText` shows it. */
export const cardText = (v: unknown, blank = ''): string => (isBlank(v) ? blank : nameText(v))
/** "YYYY-MM-DD" of a date-time text; the fallback when it is none. */
export const cardDay = (v: unknown, blank = ''): string => (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}/.test(v) ? v.slice(0, 10) : blank)
/** Money text of whole cents, without a currency sign; a blank amount counts as 0, or shows as `blank` when given. */
export const cardMoney = (cents: unknown, blank?: string): string =>
  isBlank(cents) || !Number.isFinite(Number(cents)) ? (blank ?? formatMoney(0)) : formatMoney(DecimalMath.divide(Number(cents), 100))
/** "￥" before a money text; "" for none: a blank amount shows nothing, not a lone sign. */
export const withYuanSign = (money: string): string => money && `￥${money}`
/** "￥" and the money text of whole cents; "" for a blank or unreadable amount. */
export const cardYuan = (cents: unknown): string => withYuanSign(cardMoney(cents, ''))
/** A fraction in percent: 0.13 as "13%"; a blank rate as "0.00%". */
export const cardPercent = (rate: unknown): string =>
  isBlank(rate) || !Number.isFinite(Number(rate)) ? '0.00%' : `${DecimalMath.multiply(Number(rate), 100)}%`
