/** Contract receipts and payments, entered against settlements. Amounts in cents. */
import { detail, get, list, post, write } from './define'
import type { Id, PageData, WithApprovers } from './common.types'
import type { PaymentFields, PaymentListRequest } from './otherPayment'

export interface ContractPayment extends PaymentFields {
  settlementId?: Id | null
  settlementNumber?: string
  settlementAmount?: number | null
  /** the settlement's received or paid total as carried on the record */
  oldpaymentAmount?: number | null
  contractName?: string
  contractNumber?: string
  contractAmount?: number | null
  projectName?: string
}

/** One settlement row of a batch of receipts or payments. */
export interface ContractPaymentBatchRow {
  settlementId: Id
  settlementNumber: string
  paymentAmount: number | null
  incomeType: Id | null
  remark: string
  attachmentIdList: Id[]
}

export type ContractPaymentBatchBody = WithApprovers<{
  supplierCustomerId: Id | null
  paymentDate: string | null
  operationType: number
  paymentAccountId: Id | null
  payAccountId: Id | null
  list: ContractPaymentBatchRow[]
}>

/** An edit: partner, accounts, settlement and side are not sent. */
export interface ContractPaymentUpdateBody {
  id: Id
  incomeType: Id | null
  remark: string
  paymentDate: string | null
  paymentAmount: number | null
  attachmentIdList: Id[]
}

export interface ContractPaymentListRequest extends PaymentListRequest {
  settlementId?: Id
}

export default {
  contractPaymentDetail: (id: Id, showLoading = false) => get<ContractPayment>('/contractPayment/load', { id }, detail(showLoading)),
  contractPaymentList: (body: ContractPaymentListRequest, showLoading = false) =>
    post<PageData<ContractPayment>>('/contractPayment/pageList', body, list(showLoading)),
  saveContractPayment: (body: ContractPaymentBatchBody) => post<unknown>('/contractPayment/saveBatch', body, write('保存成功')),
  updateContractPayment: (body: ContractPaymentUpdateBody) => post<unknown>('/contractPayment/update', body, write('修改成功')),
  deleteContractPayment: (id: Id, showLoading = false) => get<unknown>('/contractPayment/del', { id }, detail(showLoading)),
}
