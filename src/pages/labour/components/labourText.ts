/** How the labour cards write wages and amounts. */
import { maskedNumber } from '@/utils/personal'
import { isBlank } from '@/utils/value'
import { textOf } from '@/utils/text'
import { centsToYuanText } from '@/utils/yuan'

/** Whole cents as a plain yuan number ("13780", "150.5"), as every labour screen writes it; a blank amount as "-". */
export const yuanText = (cents: unknown): string => centsToYuanText(cents) || '-'

/** A value as `textOf` shows it, a blank one as "-". */
export const dash = (v: unknown): string => textOf(v) || '-'

/** One label and value of a card row. */
export interface LabourCell {
  label: string
  value: string
  /** a value drawn in the given colour */
  color?: string
}

/** "是" only for 1, "否" for another value, "-" when the payment never said. */
export const relatedText = (v: unknown): string => (isBlank(v) ? '-' : Number(v) === 1 ? '是' : '否')

/** Whether a payment was booked as an expense: only 1 says so. */
export const isRelated = (v: unknown): boolean => !isBlank(v) && Number(v) === 1

interface Recipient {
  recipientAccountName?: string | null
  recipientBank?: string | null
  recipientAccountNumber?: string | null
}

/**
 * The receiving account as name, bank and number joined by " | ", a blank part "-"; "-" without a name. Lists and cards
 * show only the number's last 4 characters (`masked`), the payment's own detail the whole number.
 */
export function recipientText(p: Recipient, masked: boolean): string {
  if (isBlank(p.recipientAccountName)) return '-'
  const number = masked ? maskedNumber(p.recipientAccountNumber) : dash(p.recipientAccountNumber)
  return [dash(p.recipientAccountName), dash(p.recipientBank), number].join(' | ')
}
