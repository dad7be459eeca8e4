/** Bonds of the six kinds and their recovery, return, receipt and payment documents. Money in cents. */
import { detail, get, list, post, write } from './define'
import type { ApprovedDelete, Id, PageData, ProjectPageRequest, WithApprovers } from './common.types'
import type { CompanyAccount } from './companyAccount'
import type { CustomerAccount } from './customer'
import type { Attachment } from './file'
import type { SupplierAccount } from './supplier'

export interface Bond {
  id: Id
  bondName: string
  /** `bondTypes` 1 to 6: 1, 3 and 5 on the customer side, 2, 4 and 6 on the supplier side */
  bondType: number
  customerSupplierId?: Id | null
  customerSupplierName?: string
  projectId?: Id | null
  projectName?: string
  contractId?: Id | null
  contractName?: string
  departmentId?: Id | null
  /** the department's name */
  department?: string
  warrantyStart?: string | null
  warrantyEnd?: string | null
  warrantyAmount?: number | null
  collectionPaymentDate?: string | null
  companyAccount?: CompanyAccount | null
  customerSupplierAccount?: CustomerAccount | SupplierAccount | null
  collectionPaymentAmount?: number | null
  collectionPaymentRemark?: string
  attachmentList?: Attachment[]
  /** `executionStatuses`: 1 running, 2 done, 3 ended */
  executionStatus?: number
  /** `warrantyStatuses`, kinds 5 and 6 */
  warrantyStatus?: number
  pendingAmount?: number | null
  bondRecoveryReturnPayAmount?: number | null
  creatorName?: string
  gmtCreate?: string
  modifierName?: string
  gmtModify?: string
  approvalStatus?: number
}

/** A new bond; the payment fields go with kinds 1-4, the warranty fields with 5 and 6. */
export type BondSaveBody = WithApprovers<{
  bondName: string
  bondType: number
  customerSupplierId: Id | null
  projectId: Id | null
  projectName: string
  contractId: Id | null
  contractName: string
  departmentId: Id | null
  warrantyStart?: string | null
  warrantyEnd?: string | null
  warrantyAmount?: number | null
  collectionPaymentDate?: string | null
  accountId?: Id | null
  customerSupplierAccountId?: Id | null
  collectionPaymentAmount?: number | null
  collectionPaymentRemark: string
  /** always "" */
  attachment: string
  attachmentIdList: Id[]
}>

/** A recovery, return, receipt or payment against a bond. */
export interface BondBackDocument {
  id: Id
  /** `recoveryReturnPayTypes`: 1 recovered, 2 refunded, 3 paid, 4 received */
  recoveryReturnPayType: number
  recoveryReturnPayAmount?: number | null
  recoveryReturnPayDate?: string | null
  companyAccount?: CompanyAccount | null
  customerSupplierAccount?: CustomerAccount | SupplierAccount | null
  remark?: string
  /** the remark as the back-document form sends it */
  refundRemark?: string
  attachmentList?: Attachment[]
  creatorName?: string
  bond?: Bond | null
  approvalStatus?: number
}

/** `id` is the bond's id; the remark travels as `refundRemark`. */
export type BondBackSaveBody = WithApprovers<{
  id: Id
  recoveryReturnPayType: number
  recoveryReturnPayAmount: number | null
  recoveryReturnPayDate: string | null
  accountId: Id | null
  customerSupplierAccountId: Id | null
  refundRemark: string
  attachmentIdList: Id[]
}>

export interface BondListRequest extends ProjectPageRequest {
  bondType?: number
}

export interface BondBackListRequest {
  bondId: Id
  pageNum: number
  pageSize: number
}

export default {
  bondRecoveryReturnPayDetail: (id: Id, showLoading = false) =>
    get<BondBackDocument>('/bond/v2/bondRecoveryReturnPay/load', { id }, detail(showLoading)),
  backOrRefund: (body: BondBackSaveBody) => post<unknown>('/bond/v2/backOrRefund', body, write('保存成功')),
  bondRecoveryReturnPayPageList: (body: BondBackListRequest, showLoading = false) =>
    post<PageData<BondBackDocument>>('/bond/v2/bondRecoveryReturnPayPageList', body, list(showLoading)),
  // A deletion can run through approval: the body carries the panel's choice beside the id.
  deleteBond: (body: ApprovedDelete) => post<unknown>('/bond/v2/del', body, write('删除成功')),
  bondDetail: (id: Id, showLoading = false) => get<Bond>('/bond/v2/load', { id }, detail(showLoading)),
  bondList: (body: BondListRequest, showLoading = false) => post<PageData<Bond>>('/bond/v2/pageList', body, list(showLoading)),
  saveBond: (body: BondSaveBody) => post<unknown>('/bond/v2/save', body, write('保存成功')),
}
