/** Advance receipts and payments. Amounts in cents. */
import { detail, get, list, post, write } from './define'
import type { Id, PageData, WithApprovers } from './common.types'
import type { OtherPayment, OtherPaymentSaveBody, OtherPaymentUpdateBody, PaymentListRequest } from './otherPayment'

/** The fields of an other receipt or payment, against a contract. */
export interface PrePayment extends OtherPayment {
  contractId?: Id | null
  contractName?: string
}

/**
 * The contract key is required on top of the other payment's fields; pass null when there is no
 * contract.
 */
export type PrePaymentSaveBody = OtherPaymentSaveBody & WithApprovers<{ contractId: Id | null }>

/**
 * A plain alias: any change to the other payment's update body applies here too, and no contract
 * field is added.
 */
export type PrePaymentUpdateBody = OtherPaymentUpdateBody

export default {
  prePaymentDetail: (id: Id, showLoading = false) => get<PrePayment>('/prePayment/load', { id }, detail(showLoading)),
  prePaymentList: (body: PaymentListRequest, showLoading = false) => post<PageData<PrePayment>>('/prePayment/pageList', body, list(showLoading)),
  savePrePayment: (body: PrePaymentSaveBody) => post<unknown>('/prePayment/save', body, write('保存成功')),
  updatePrePayment: (body: PrePaymentUpdateBody) => post<unknown>('/prePayment/update', body, write('修改成功')),
  // Uses the `detail` options, so no success text is passed and the caller chooses whether loading
  // is shown.
  deletePrePayment: (id: Id, showLoading = false) => get<unknown>('/prePayment/del', { id }, detail(showLoading)),
}
