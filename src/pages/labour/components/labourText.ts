/** How the labour cards write wages and amounts. */
import { formatMoney } from '@/utils/money'
import { isBlank } from '@/utils/value'

/** Whole cents as yuan text; a blank amount as "-". */
export const yuanText = (cents: unknown): string => (isBlank(cents) || !Number.isFinite(Number(cents)) ? '-' : formatMoney(cents, 2, ',', true))

/** "300.00元/天"; "-" when the wage or its unit is blank. */
export const wageText = (wage: unknown, unit: unknown): string => (isBlank(wage) || isBlank(unit) ? '-' : `${yuanText(wage)}元/${String(unit)}`)

/** A blank value as "-". */
export const dash = (v: unknown): string => (isBlank(v) ? '-' : String(v))

/** One label and value of a card row. */
export interface LabourCell {
  label: string
  value: string
  /** a value drawn in the given colour */
  color?: string
}
