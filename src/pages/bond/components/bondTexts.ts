/** How the bond detail writes its values. */
import { formatMoney } from '@/utils/money'
import { DecimalMath } from '@/utils/decimal'
import { isBlank } from '@/utils/value'
import { textOf } from '@/utils/text'

export const shown = textOf
export const dash = (v: unknown) => textOf(v) || '-'
export const dayOf = (v: unknown) => (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}/.test(v) ? v.slice(0, 10) : '')
/** "￥" and the grouped amount; nothing for a blank one. */
export const yuanOf = (cents: unknown, sign = '￥') =>
  isBlank(cents) || !Number.isFinite(Number(cents)) ? '' : `${sign}${formatMoney(DecimalMath.divide(Number(cents), 100))}`
