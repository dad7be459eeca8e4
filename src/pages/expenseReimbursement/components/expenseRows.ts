/** Expense rows and loan deductions as the claim form holds them (yuan texts, percent), as the service takes them (cents, fractions), and their sums. */
import type { ExpenseRow, LoanDeduction } from '@/api/expenseReimbursement'
import { DecimalMath } from '@/utils/decimal'
import { fieldText, isBlank } from '@/utils/value'
import { centsSum, centsToYuanText, moneyCents } from '@/utils/yuan'
import type { LoanAmount, LoanFigures } from '@/pages/personalLoan/components/loanMoney'

export const ROW_PAGE = '/pages/expenseReimbursement/expenseReimbursementDetailList/index'
export const DEDUCTION_PAGE = '/pages/expenseReimbursement/expenseDeductionList/index'

/** One expense row in the form: days "YYYY-MM-DD", amounts in yuan text, the rate in percent text. */
export interface ExpenseFormRow {
  occurrenceDate: string
  reimbursementAmount: string
  costDescription: string
  invoice: boolean
  invoiceType: number | null
  invoiceNumber: string
  invoiceDate: string
  invoiceAmount: string
  invoiceTaxRate: string
  /** the tax in cents the service computed last; shown only, never saved */
  taxAmount: number | null
  fileList: unknown[]
}

/** A deduction as the row page hands it over: the loan and its yuan text. */
export interface DeductionHandOver {
  loan: LoanFigures | null
  deductionAmount: string
}

export const newExpenseRow = (today: string): ExpenseFormRow => ({
  occurrenceDate: today,
  reimbursementAmount: '',
  costDescription: '',
  invoice: false,
  invoiceType: null,
  invoiceNumber: '',
  invoiceDate: today,
  invoiceAmount: '',
  invoiceTaxRate: '0.00',
  taxAmount: null,
  fileList: [],
})

const dayOf = (v: unknown) => (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}/.test(v) ? v.slice(0, 10) : '')
const timeOf = (day: string) => (isBlank(day) ? null : `${day} 00:00:00`)

/** A percent text as a number ("" as 0); NaN for a text that is not one. */
export function percentOf(text: string): number {
  const t = text.trim()
  if (t === '') return 0
  return /^\d+(\.\d+)?$/.test(t) ? Number(t) : NaN
}

/** A typed rate the service can take: a percent from 0 below 100. */
export const isRateText = (text: string) => {
  const p = percentOf(text)
  return text.trim() !== '' && Number.isFinite(p) && p < 100
}

/** What the claim sends of one row. */
export function toServiceRow(row: ExpenseFormRow): ExpenseRow {
  return {
    occurrenceDate: timeOf(row.occurrenceDate),
    invoice: row.invoice ? 1 : 0,
    invoiceDate: timeOf(row.invoiceDate),
    invoiceNumber: row.invoiceNumber.trim(),
    invoiceAmount: moneyCents(row.invoiceAmount),
    invoiceType: row.invoiceType,
    invoiceTaxRate: isBlank(row.invoiceTaxRate.trim()) ? null : DecimalMath.divide(percentOf(row.invoiceTaxRate), 100),
    reimbursementAmount: moneyCents(row.reimbursementAmount),
    costDescription: row.costDescription,
  }
}

/** A row read back (a renewed claim) in the form's shape. */
export function toFormRow(row: Partial<ExpenseRow>): ExpenseFormRow {
  return {
    occurrenceDate: dayOf(row.occurrenceDate),
    reimbursementAmount: centsToYuanText(row.reimbursementAmount),
    costDescription: fieldText(row.costDescription),
    invoice: !(isBlank(row.invoice) || Number(row.invoice) === 0),
    invoiceType: isBlank(row.invoiceType) ? null : Number(row.invoiceType),
    invoiceNumber: fieldText(row.invoiceNumber),
    invoiceDate: dayOf(row.invoiceDate),
    invoiceAmount: centsToYuanText(row.invoiceAmount),
    invoiceTaxRate: isBlank(row.invoiceTaxRate) || !Number.isFinite(Number(row.invoiceTaxRate)) ? '' : String(DecimalMath.multiply(Number(row.invoiceTaxRate), 100)),
    taxAmount: null,
    fileList: [],
  }
}

/** A deduction read back, with the loan fields the row carries (no repaid amount, no loan date). */
export function toFormDeduction(d: Partial<LoanDeduction>): LoanAmount {
  return {
    loan: isBlank(d.loanId) ? null : { id: d.loanId as number, loanNumber: d.loanNumber, loanTitle: d.loanTitle, loanAmount: d.loanAmount },
    amount: centsToYuanText(d.deductionAmount),
  }
}

export const toServiceDeduction = (d: LoanAmount) => ({ loanId: d.loan!.id, deductionAmount: moneyCents(d.amount) })

/** The three sums of the form in cents, exact decimal texts: rows, deductions, and what is paid (rows less deductions). */
export function claimSums(rows: readonly ExpenseFormRow[], deductions: readonly LoanAmount[]) {
  const rowsCents = centsSum(rows.map((r) => r.reimbursementAmount))
  const deductionCents = centsSum(deductions.map((d) => d.amount))
  return { rowsCents, deductionCents, paymentCents: DecimalMath.exactDifference(rowsCents, deductionCents) }
}

/** An amount in cents as a plain yuan number text: "0", "12.5", "-30". */
export const plainYuan = (cents: number | string) => DecimalMath.exactProduct(cents, '0.01')
