/** How a value of a document is written in the approval content: one rule per value kind, the blank text per row. */
import dayjs from '@/utils/dayjs'
import { describeAccount, type DescribedAccount } from '@/utils/account'
import { DecimalMath, type Operand } from '@/utils/decimal'
import { enumText, type EnumItem } from '@/utils/enums'
import { formatMoney } from '@/utils/money'
import { nameText } from '@/utils/text'
import { isBlank } from '@/utils/value'

export type ValueKind =
  /** the value as text */
  | 'text'
  /** the value itself: only an absent value (null or nothing) counts as blank, the text "null" shows as it is */
  | 'raw'
  /** cents (a number or exact decimal text) ÷ 100 written with two decimals and grouping, no currency sign */
  | 'money'
  /** cents ÷ 100 as a plain number: 150 shows 1.5, 10000 shows 100 */
  | 'decimal'
  /** "YYYY-MM-DD" */
  | 'date'
  /** "YYYY-MM-DD HH:mm:ss" */
  | 'dateTime'
  /** a fraction × 100 as a plain number and "%": 0.09 shows 9% */
  | 'rate'
  /** a fraction × 100 with two decimals and "%": 0.09 shows 9.00% */
  | 'ratePlaces'
  /** an account's non-blank parts joined by " | " */
  | 'account'
  /** the text of the value's entry in `table` */
  | 'table'

export interface ValueRule {
  kind?: ValueKind
  /** what a blank value (and a value that cannot be written) shows; "" unless the row says "-" */
  blank?: string
  /** what a zero shows, for the rows that give zero its own text */
  zero?: string
  /** table text: the table the value is looked up in */
  table?: readonly EnumItem[]
}

export const DASH = '-'

const finite = (n: number, blank: string) => (Number.isFinite(n) ? String(n) : blank)

function dated(value: unknown, format: string, blank: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return blank
  const d = dayjs(value)
  return d.isValid() ? d.format(format) : blank
}

const WRITERS: Readonly<Record<ValueKind, (value: unknown, rule: ValueRule, blank: string) => string>> = {
  text: (v, _r, blank) => nameText(v) || blank,
  raw: (v) => nameText(v),
  // read in cents as written: a worked-out total is exact decimal text that a number would round
  money: (v) => formatMoney(v, 2, ',', true),
  decimal: (v, _r, blank) => finite(DecimalMath.divide(v as Operand, 100), blank),
  date: (v, _r, blank) => dated(v, 'YYYY-MM-DD', blank),
  dateTime: (v, _r, blank) => dated(v, 'YYYY-MM-DD HH:mm:ss', blank),
  rate: (v, _r, blank) => {
    const n = DecimalMath.multiply(v as Operand, 100)
    return Number.isFinite(n) ? `${n}%` : blank
  },
  ratePlaces: (v, _r, blank) => {
    const n = DecimalMath.multiply(v as Operand, 100)
    return Number.isFinite(n) ? `${formatMoney(n)}%` : blank
  },
  account: (v, _r, blank) => (v !== null && typeof v === 'object' ? describeAccount(v as DescribedAccount) : '') || blank,
  table: (v, r, blank) => (r.table ? enumText(r.table, v) : '') || blank,
}

/** The text a decider sees for a value under a rule. */
export function showValue(value: unknown, rule: ValueRule = {}): string {
  const kind = rule.kind ?? 'text'
  const blank = rule.blank ?? ''
  const absent = kind === 'raw' ? value === null || value === undefined : isBlank(value)
  if (absent) return blank
  if (rule.zero !== undefined && typeof value !== 'boolean' && Number(value) === 0) return rule.zero
  return WRITERS[kind](value, rule, blank)
}

/** A number and its digits as text compare equal. */
export const same = (value: unknown, expected: unknown): boolean => !isBlank(value) && !isBlank(expected) && String(value) === String(expected)

/** Gender as the cards show it: blank "-", 1 "男", anything else "女". */
export const genderText = (gender: unknown): string => (isBlank(gender) ? DASH : same(gender, 1) ? '男' : '女')
