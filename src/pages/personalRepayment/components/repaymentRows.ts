/** The loan rows of a repayment as the form holds them, and what they add up to. */
import type { Attachment } from '@/api/file'
import type { RepaymentRow } from '@/api/personalRepayment'
import { centsSum, moneyCents } from '@/utils/yuan'
import type { LoanAmount } from '@/pages/personalLoan/components/loanMoney'

export interface RepaymentEditRow extends LoanAmount {
  remark: string
  attachments: Attachment[]
}

export const newRepaymentRow = (): RepaymentEditRow => ({ loan: null, amount: '', remark: '', attachments: [] })

/** Rows with a loan, and the exact sum of their amounts in cents (a blank counting 0). */
export function repaymentSummary(rows: readonly RepaymentEditRow[]): { count: number; cents: string } {
  const withLoan = rows.filter((r) => r.loan)
  return { count: withLoan.length, cents: centsSum(withLoan.map((r) => r.amount)) }
}

export const toRepaymentRow = (r: RepaymentEditRow): RepaymentRow => ({
  loanId: r.loan!.id,
  repaymentAmount: moneyCents(r.amount),
  remark: r.remark,
  attachmentIdList: r.attachments.map((a) => a.id),
})
