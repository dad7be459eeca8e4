/** What repayments and claim deductions share of a loan: what is open on it, and the cap of one amount among several. */
import type { Id } from '@/api/common.types'
import type { PersonalLoan } from '@/api/personalLoan'
import type { CompanyAccount } from '@/api/companyAccount'
import type { PersonalAccount } from '@/api/userAccount'
import { DecimalMath } from '@/utils/decimal'
import { formatMoney } from '@/utils/money'
import { isBlank } from '@/utils/value'
import { moneyCents } from '@/utils/yuan'

export const LOAN_PICKER_PAGE = '/pages/personalLoan/index'
export const ACCOUNT_PICKER_PAGE = '/pages/userAccount/index'

/** The loan fields an amount against it reads; a loan taken over from a renewed document may lack `repaidAmount`. */
export type LoanFigures = Pick<PersonalLoan, 'id'> & Partial<Pick<PersonalLoan, 'loanTitle' | 'loanNumber' | 'loanDate' | 'loanAmount' | 'repaidAmount'>>

const centsOf = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0)

/** What is still to repay on a loan, in cents: its amount less what is repaid, a blank counting 0. */
export const outstandingCents = (loan: Partial<PersonalLoan> | null | undefined): number =>
  loan ? DecimalMath.subtract(centsOf(loan.loanAmount), centsOf(loan.repaidAmount)) : 0

/** "￥" and an amount in cents, a blank as 0. */
export const yuanOf = (cents: unknown) => `￥${formatMoney(DecimalMath.divide(centsOf(cents), 100))}`

/** Loans a repayment or deduction may pay: approved, with something still to repay. */
export const isRepayable = (loan: Partial<PersonalLoan>) => Number(loan.approvalStatus) === 2 && outstandingCents(loan) > 0

/** One amount against a loan: its loan (or none) and its yuan text. */
export interface LoanAmount {
  loan: LoanFigures | null
  amount: string
}

/**
 * The cap (cents) of `row` among `rows`: what is open on its loan less what the other rows of the same loan take, never
 * below 0; none without a loan. A loan whose repaid amount is unknown (taken over from a renewed document) caps at its amount.
 */
export function loanCap(row: LoanAmount, rows: readonly LoanAmount[]): number | null {
  const loan = row.loan
  if (!loan || isBlank(loan.loanAmount)) return null
  const taken = rows.reduce((sum, r) => (r !== row && r.loan?.id === loan.id ? DecimalMath.add(sum, moneyCents(r.amount) ?? 0) : sum), 0)
  return Math.max(0, DecimalMath.subtract(outstandingCents(loan), taken))
}

/** The first loan whose rows together take more than is open on it, for the save's check. */
export function overdrawnLoan(rows: readonly LoanAmount[]): LoanFigures | null {
  const per = new Map<Id, { loan: LoanFigures; cents: number }>()
  for (const r of rows) {
    if (!r.loan || isBlank(r.loan.loanAmount)) continue
    const held = per.get(r.loan.id) ?? { loan: r.loan, cents: 0 }
    held.cents = DecimalMath.add(held.cents, moneyCents(r.amount) ?? 0)
    per.set(r.loan.id, held)
  }
  for (const { loan, cents } of per.values()) if (cents > outstandingCents(loan)) return loan
  return null
}

/** A picked personal account as the forms show it: name and number. */
export const personalAccountText = (a: Partial<PersonalAccount> | null | undefined) =>
  a ? [a.accountName, a.accountNumber].filter((p) => !isBlank(p)).join(' | ') : ''

/** A picked company account as the forms show it: name, bank and number. */
export const companyAccountText = (a: Partial<CompanyAccount> | null | undefined) =>
  a ? [a.accountName, a.bankName, a.accountNumber].filter((p) => !isBlank(p)).join(' | ') : ''
