/** Other receipts and payments. Amounts in cents. */
import { detail, get, list, post, write } from './define'
import type { Id, PageData, ProjectPageRequest, WithApprovers } from './common.types'
import type { CompanyAccount } from './companyAccount'
import type { Attachment } from './file'
import type { SupplierAccount } from './supplier'

/** An account on a receipt or payment: a company account, or one of the supplier's. */
export type PaymentAccount = CompanyAccount | SupplierAccount

/** What contract and other receipts and payments share. */
export interface PaymentFields {
  id: Id
  /** 1 receipt, 2 payment */
  operationType: number
  supplierCustomerId?: Id | null
  supplierCustomerName?: string
  supplierCustomerNumber?: string
  paymentNumber?: string
  paymentDate?: string | null
  paymentAmount?: number | null
  /** id of an income (kind 4) or expense (kind 5) dictionary entry */
  incomeType?: Id | null
  incomeTypeName?: string
  /** the receiving account */
  paymentAccount?: PaymentAccount | null
  /** the paying company account of a payment */
  payAccount?: CompanyAccount | null
  remark?: string
  attachmentList?: Attachment[]
  approvalStatus?: number
  gmtCreate?: string
  creatorName?: string
}

export interface OtherPayment extends PaymentFields {
  projectId?: Id | null
  projectName?: string
  responsiblePersonId?: Id | null
  responsiblePersonName?: string
  departmentId?: Id | null
  departmentName?: string
}

export type OtherPaymentSaveBody = WithApprovers<{
  supplierCustomerId: Id | null
  paymentDate: string | null
  operationType: number
  projectId: Id | null
  incomeType: Id | null
  paymentAmount: number | null
  responsiblePersonId: Id | null
  departmentId: Id | null
  payAccountId: Id | null
  paymentAccountId: Id | null
  remark: string
  attachmentIdList: Id[]
}>

/** An edit: partner, accounts, project, department and side are not sent. */
export interface OtherPaymentUpdateBody {
  id: Id
  incomeType: Id | null
  remark: string
  paymentDate: string | null
  responsiblePersonId: Id | null
  paymentAmount: number | null
  attachmentIdList: Id[]
}

export interface PaymentListRequest extends ProjectPageRequest {
  /** 1 receipt, 2 payment */
  operationType?: number
  contractId?: Id
}

export default {
  otherPaymentDetail: (id: Id, showLoading = false) => get<OtherPayment>('/otherPayment/load', { id }, detail(showLoading)),
  otherPaymentList: (body: PaymentListRequest, showLoading = false) => post<PageData<OtherPayment>>('/otherPayment/pageList', body, list(showLoading)),
  saveOtherPayment: (body: OtherPaymentSaveBody) => post<unknown>('/otherPayment/save', body, write('保存成功')),
  updateOtherPayment: (body: OtherPaymentUpdateBody) => post<unknown>('/otherPayment/update', body, write('修改成功')),
  // Its own record's delete: never the advance module's "/prePayment/del".
  deleteOtherPayment: (id: Id, showLoading = false) => get<unknown>('/otherPayment/del', { id }, detail(showLoading)),
}
