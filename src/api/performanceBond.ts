/** Performance bonds in their earlier form, on either side. Money in cents. */
import { detail, get, list, post, write } from './define'
import type { Id, PageData } from './common.types'
import type { LegacyBond, LegacyBondBackBody, LegacyBondListRequest, LegacyBondPayBody } from './warrantyBond'

/**
 * Adds the other party to the shared bond fields. One record type serves both sides, so code
 * holding a bond must know its side before it looks the id up among customers or suppliers.
 */
export interface PerformanceBond extends LegacyBond {
  /** a customer on the customer side, a supplier on the supplier side */
  supplierCustomerId?: Id | null
  supplierCustomerName?: string
}

/**
 * The key is required here although the record may lack it: pass null for no party.
 */
export type PerformanceBondPayBody = LegacyBondPayBody & { supplierCustomerId: Id | null }

export default {
  delete: (id: Id) => get<unknown>('/bond/performanceBond/delete', { id }, write('删除成功')),
  performanceBondBack: (body: LegacyBondBackBody) => post<unknown>('/bond/performanceBond/back', body, write('保存成功')),
  performanceBondDetail: (id: Id, showLoading = false) => get<PerformanceBond>('/bond/performanceBond/load', { id }, detail(showLoading)),
  performanceBondList: (body: LegacyBondListRequest, showLoading = false) =>
    post<PageData<PerformanceBond>>('/bond/performanceBond/pageList', body, list(showLoading)),
  savePerformanceBond: (body: PerformanceBondPayBody) => post<unknown>('/bond/performanceBond/pay', body, write('保存成功')),
  // `Partial` makes every pay field optional while the intersection keeps `id` required, so `{ id:
  // 7 }` alone type-checks.
  updatePerformanceBond: (body: Partial<PerformanceBondPayBody> & { id: Id }) =>
    post<unknown>('/bond/performanceBond/update', body, write('保存成功')),
}
