/** The rows of the add-payment form: one per worker line, with the amount paid this time and the account it goes to. */
import type { Id } from '@/api/common.types'
import type { LabourSettlement, WorkPaymentSaveBody, WorkRosterAccount } from '@/api/labour.types'
import type { FormCheck } from '@/vostrel/composables/useFormPage'
import { moneyCents } from '@/vostrel/composables/useMoneyField'
import { maskedNumber } from '@/utils/personal'
import { isBlank } from '@/utils/value'
import { dash } from './labourText'

/** A worker's account as a choice: name, bank and the number's last 4 characters. */
export type RowAccount = WorkRosterAccount & { desc: string }

export interface PaymentRow {
  workOrderDetailId: Id | undefined
  name: string
  workerId: Id | null
  /** yuan text as typed */
  amount: string
  accountList: RowAccount[]
  /** the line's wages in cents, as the service works them out; 0 when absent */
  wagePayable: number
  wagePaid: number
  wageUnpaid: number
  accountId: Id | null
  recipientAccountName: string
  recipientBank: string
  recipientAccountNumber: string
}

const cents = (v: unknown) => (isBlank(v) || !Number.isFinite(Number(v)) ? 0 : Math.round(Number(v)))

export function paymentRowOf(l: Partial<LabourSettlement>): PaymentRow {
  return {
    workOrderDetailId: l.id,
    name: dash(l.name),
    workerId: l.workerId ?? null,
    amount: '',
    accountList: [],
    wagePayable: cents(l.wagePayable),
    wagePaid: cents(l.wagePaid),
    wageUnpaid: cents(l.wageUnpaid),
    accountId: null,
    recipientAccountName: '',
    recipientBank: '',
    recipientAccountNumber: '',
  }
}

/** The rows of an order's lines that have wages still unpaid: a line with nothing unpaid has nothing to pay. */
export const paymentRowsOf = (lines: readonly Partial<LabourSettlement>[]): PaymentRow[] => lines.map(paymentRowOf).filter((r) => r.wageUnpaid > 0)

/** What the form says, as it opens and at a save, for an order none of whose lines has wages unpaid. */
export const NOTHING_UNPAID = '没有未付工资的劳务人员'

export function accountChoice(a: WorkRosterAccount): RowAccount {
  return { ...a, desc: [dash(a.accountName), dash(a.bank), maskedNumber(a.accountNumber)].join(' | ') }
}

/** The rows with a worker's accounts on every row of that worker (a worker may stand on an order twice). */
export function withAccounts(rows: readonly PaymentRow[], workerId: Id, accounts: readonly WorkRosterAccount[]): PaymentRow[] {
  const list = accounts.map(accountChoice)
  return rows.map((r) => (!isBlank(r.workerId) && String(r.workerId) === String(workerId) ? { ...r, accountList: list } : r))
}

/** A row with the chosen account's three parts copied in; no account (cleared) empties all three together. */
export function chooseAccount(row: PaymentRow, account: WorkRosterAccount | null): PaymentRow {
  return {
    ...row,
    accountId: account?.id ?? null,
    recipientAccountName: account?.accountName ?? '',
    recipientBank: account?.bank ?? '',
    recipientAccountNumber: account?.accountNumber ?? '',
  }
}

/** The checks of each row in order: its account (when booked as an expense), then its amount, above 0 and at most unpaid. */
export function rowChecks(rows: readonly PaymentRow[], related: boolean): FormCheck[] {
  return rows.flatMap((r): FormCheck[] => {
    const amount = moneyCents(r.amount)
    return [
      [related && isBlank(r.recipientAccountNumber), `${r.name}收款账号不能为空`],
      [amount === null, `${r.name}本次付款金额不能为空`],
      [amount !== null && amount <= 0, `${r.name}本次付款金额须大于0`],
      [amount !== null && amount > r.wageUnpaid, `${r.name}本次付款金额不能超过未付工资`],
    ]
  })
}

export interface PaymentHead {
  workOrderNumber: string
  relatedExpense: number
  /** "YYYY-MM-DD" */
  applicationTime: string
  paymentAccount: Id | null
  remarks: string
  attachmentIds: Id[]
}

/** The payments sent for the rows; the account keys only when booked as an expense, the remark only when written. */
export function paymentEntries(rows: readonly PaymentRow[], head: PaymentHead): WorkPaymentSaveBody['workOrderPaymentList'] {
  const related = head.relatedExpense === 1
  return rows.map((r) => ({
    workOrderDetailId: r.workOrderDetailId as Id,
    workOrderNumber: head.workOrderNumber,
    relatedExpense: head.relatedExpense,
    applicationTime: `${head.applicationTime} 00:00:00`,
    amount: moneyCents(r.amount),
    attachmentIdList: [...head.attachmentIds],
    ...(head.remarks === '' ? {} : { remarks: head.remarks }),
    ...(related
      ? {
          recipientAccountName: r.recipientAccountName,
          recipientBank: r.recipientBank,
          recipientAccountNumber: r.recipientAccountNumber,
          paymentAccount: head.paymentAccount,
        }
      : {}),
  }))
}
