/** How receipts and payments show their values: blanks as empty text, days as "YYYY-MM-DD", cents as yuan. */
import { DecimalMath } from '@/utils/decimal'
import { formatMoney } from '@/utils/money'
import { asText, isBlank } from '@/utils/value'

/** A text from the service, empty when blank. */
export const shown = (v: unknown): string => (isBlank(v) ? '' : asText(v))

/** The day of a stored time, "" when there is none. */
export const dayOf = (v: unknown): string => (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}/.test(v) ? v.slice(0, 10) : '')

/** The start of a chosen day as the service stores it, null for none. */
export const dayStart = (day: string): string | null => (day === '' ? null : `${day} 00:00:00`)

/** Yuan text of an amount in cents, "" when blank. */
export const yuanOf = (cents: unknown): string => {
  if (isBlank(cents) || !Number.isFinite(Number(cents))) return ''
  return formatMoney(DecimalMath.divide(Number(cents), 100))
}

/** "￥" and the yuan of an amount in cents, "" when blank. */
export const moneyOf = (cents: unknown): string => {
  const text = yuanOf(cents)
  return text === '' ? '' : `￥${text}`
}
