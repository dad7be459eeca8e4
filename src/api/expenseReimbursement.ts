/** Expense claims with their expense rows and loan deductions. Money in cents, rates as fractions. */
import { detail, get, list, post, write } from './define'
import type { ApprovedDelete, Id, PageData, ProjectPageRequest, WithApprovers } from './common.types'
import type { CompanyAccount } from './companyAccount'
import type { Attachment } from './file'
import type { PersonalAccount } from './userAccount'

/** One expense row as the service sends and reads it. */
export interface ExpenseRow {
  id?: Id
  occurrenceDate: string | null
  /** 0 without invoice, 1 with */
  invoice: number
  invoiceDate: string | null
  invoiceNumber: string
  invoiceAmount: number | null
  invoiceType: number | null
  invoiceTaxRate: number | null
  reimbursementAmount: number | null
  costDescription: string
  /** read back: the row's tax, computed by the service */
  invoiceTaxAmount?: number | null
}

/** A loan deduction: sent as loan and amount, read back with the loan's texts. */
export interface LoanDeduction {
  id?: Id
  loanId: Id
  deductionAmount: number | null
  loanNumber?: string
  loanTitle?: string
  loanAmount?: number | null
}

export interface ExpenseReimbursement {
  id: Id
  title: string
  reimbursementNumber?: string
  reimbursementDate?: string | null
  reimbursementPeopleId?: Id | null
  reimbursementPeopleName?: string
  projectId?: Id | null
  projectName?: string
  departmentId?: Id | null
  departmentName?: string
  receiptAccount?: PersonalAccount | null
  paymentAccount?: CompanyAccount | null
  remark?: string
  attachmentList?: Attachment[]
  expenseReimbursementDetailList?: ExpenseRow[]
  expenseDeductionList?: LoanDeduction[]
  reimbursementAmount?: number | null
  deductionAmount?: number | null
  actualPaymentAmount?: number | null
  approvalStatus?: number
}

/** The three totals are the service's and are never sent. */
export type ExpenseReimbursementSaveBody = WithApprovers<{
  title: string
  reimbursementDate: string | null
  reimbursementPeopleId: Id | null
  projectId: Id | null
  departmentId: Id | null
  receiptAccountId?: Id | null
  paymentAccountId: Id | null
  remark: string
  attachmentIdList: Id[]
  expenseReimbursementDetailList: ExpenseRow[]
  expenseDeductionList: { loanId: Id; deductionAmount: number | null }[]
}>

export default {
  expenseReimbursementDetail: (id: Id, showLoading = false) =>
    get<ExpenseReimbursement>('/expenseReimbursement/load', { id }, detail(showLoading)),
  // A deletion can run through approval: the body carries the panel's choice beside the id.
  expenseReimbursementDelete: (body: ApprovedDelete) => post<unknown>('/expenseReimbursement/del', body, write('删除成功')),
  expenseReimbursementList: (body: ProjectPageRequest, showLoading = false) =>
    post<PageData<ExpenseReimbursement>>('/expenseReimbursement/pageList', body, list(showLoading)),
  saveExpenseReimbursement: (body: ExpenseReimbursementSaveBody) => post<unknown>('/expenseReimbursement/save', body, write('保存成功')),
}
