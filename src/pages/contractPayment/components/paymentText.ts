/** How receipts and payments show their values: blanks as empty text, days as "YYYY-MM-DD", cents as yuan. */
import { textOf } from '@/utils/text'
import { cardMoney, cardYuan } from '@/vostrel/components/document-card/texts'

/** A text from the service as it is shown (`textOf`), empty when blank; a form's field starts from `fieldText`. */
export const shown = textOf

/** The day of a stored time, "" when there is none. */
export const dayOf = (v: unknown): string => (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}/.test(v) ? v.slice(0, 10) : '')

/** The start of a chosen day as the service stores it, null for none. */
export const dayStart = (day: string): string | null => (day === '' ? null : `${day} 00:00:00`)

/** Yuan text of an amount in cents, "" when blank. */
export const yuanOf = (cents: unknown): string => cardMoney(cents, '')

/** "￥" and the yuan of an amount in cents, "" when blank. */
export const moneyOf = cardYuan
