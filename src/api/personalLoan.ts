/** Personal loans. Money in cents. */
import { detail, get, list, post, write } from './define'
import type { Id, PageData, ProjectPageRequest, WithApprovers } from './common.types'
import type { CompanyAccount } from './companyAccount'
import type { Attachment } from './file'
import type { PersonalAccount } from './userAccount'

/**
 * Describes a loan as read back, with the accounts and attachments as whole records. The save body
 * names these by id instead, so a form filled from a loaded loan has to map them. It also has no
 * `repaidAmount` or `loanState`: a form cannot send them.
 */
export interface PersonalLoan {
  id: Id
  loanNumber?: string
  loanTitle: string
  loanDate?: string | null
  loanAmount?: number | null
  /** kept by the service */
  repaidAmount?: number | null
  /** 0 repaying, 1 partly repaid, 2 repaid */
  loanState?: number
  loanReason?: string
  remark?: string
  projectId?: Id | null
  projectName?: string
  departmentId?: Id | null
  departmentName?: string
  borrowerId?: Id | null
  borrowerName?: string
  personalReceipt?: PersonalAccount | null
  companyPayment?: CompanyAccount | null
  attachmentList?: Attachment[]
  approvalStatus?: number
}

/** A new loan (with the approval panel's choice) or an edit (with `id`). */
export type PersonalLoanSaveBody = WithApprovers<{
  id?: Id
  loanTitle: string
  loanDate: string | null
  loanAmount: number | null
  loanReason: string
  remark: string
  projectId: Id | null
  departmentId: Id | null
  borrowerId: Id | null
  /**
   * May be left out altogether, while `companyPaymentId` must be present even when it is null.
   */
  personalReceiptId?: Id | null
  companyPaymentId: Id | null
  attachmentIdList: Id[]
}>

export default {
  delete: (id: Id) => get<unknown>('/personalLoan/del', { id }, write('删除成功')),
  personalLoanDetail: (id: Id, showLoading = false) => get<PersonalLoan>('/personalLoan/load', { id }, detail(showLoading)),
  personalLoanList: (body: ProjectPageRequest, showLoading = false) => post<PageData<PersonalLoan>>('/personalLoan/pageList', body, list(showLoading)),
  savePersonalLoan: (body: PersonalLoanSaveBody) => post<unknown>('/personalLoan/save', body, write('保存成功')),
  // Intersecting the optional `id` with a required one makes it required, so a body typed as a new
  // loan does not compile here. `savePersonalLoan` accepts a body with or without it.
  updatePersonalLoan: (body: PersonalLoanSaveBody & { id: Id }) => post<unknown>('/personalLoan/update', body, write('保存成功')),
}
