/** Repayments of personal loans. Money in cents. */
import { detail, get, list, post, write } from './define'
import type { Id, PageData, ProjectPageRequest, WithApprovers } from './common.types'
import type { CompanyAccount } from './companyAccount'
import type { Attachment } from './file'
import type { PersonalAccount } from './userAccount'

/** The repayment of one loan as read back. */
export interface PersonalRepayment {
  id: Id
  repaymentNo?: string
  repaymentDate?: string | null
  repaymentAmount?: number | null
  repaymentPersonId?: Id | null
  /** the repayer's name */
  repaymentPerson?: string
  projectId?: Id | null
  projectName?: string
  personalPayment?: PersonalAccount | null
  companyReceipt?: CompanyAccount | null
  remark?: string
  attachmentList?: Attachment[]
  approvalStatus?: number
  /**
   * The loan's own fields lie flat beside the repayment's. Keep `repaymentAmount`, the sum of this
   * record, apart from `repaidAmount`, which has the name of the loan's running figure.
   */
  loanId?: Id | null
  loanTitle?: string
  loanNumber?: string
  loanAmount?: number | null
  repaidAmount?: number | null
}

/** One loan repaid by a repayment. */
export interface RepaymentRow {
  loanId: Id
  repaymentAmount: number | null
  remark: string
  /**
   * Attachments belong to each row; the save body has no list of its own.
   */
  attachmentIdList: Id[]
}

/**
 * One body can repay several loans: date, accounts and repayer are given once, the amounts per
 * row. Rows of 30000 and 20000 cents for two loans repay 50000 together, but no field carries that
 * total.
 */
export type PersonalRepaymentSaveBody = WithApprovers<{
  projectId: Id | null
  repaymentDate: string | null
  personalPaymentId?: Id | null
  companyReceiptId: Id | null
  repaymentPersonId: Id | null
  personalRepayments: RepaymentRow[]
}>

export interface PersonalRepaymentListRequest extends ProjectPageRequest {
  /**
   * Optional but not nullable: leave the key out when the list is not limited to one loan.
   */
  loanId?: Id
}

export default {
  personalRepaymentDetail: (id: Id, showLoading = false) => get<PersonalRepayment>('/personalRepayment/load', { id }, detail(showLoading)),
  personalRepaymentList: (body: PersonalRepaymentListRequest, showLoading = false) =>
    post<PageData<PersonalRepayment>>('/personalRepayment/pageList', body, list(showLoading)),
  savePersonalRepayment: (body: PersonalRepaymentSaveBody) => post<unknown>('/personalRepayment/save', body, write('保存成功')),
}
