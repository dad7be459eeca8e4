/** How the settlement cards and tabs write a record's values. */
import { DecimalMath } from '@/utils/decimal'
import { formatMoney } from '@/utils/money'
import { isBlank } from '@/utils/value'
import { textOf, timeText } from '@/utils/text'

/** A service time as "YYYY-MM-DD"; "" for a blank or unreadable one. */
export const dayOf = (time: unknown): string => timeText(time)

/** Yuan of an amount in cents, two decimals, without the sign; "" for a blank or non-numeric one. */
export function yuanOf(cents: unknown): string {
  if (isBlank(cents)) return ''
  const n = Number(cents)
  return Number.isFinite(n) ? formatMoney(DecimalMath.divide(n, 100)) : ''
}

/** "￥" and the yuan of an amount in cents; "" for a blank one. */
export function moneyOf(cents: unknown): string {
  const yuan = yuanOf(cents)
  return yuan === '' ? '' : `￥${yuan}`
}

/** A value to show as it is; "" for a blank one. */
export const shown = textOf
