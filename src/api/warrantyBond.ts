/** Warranty bonds in their earlier form: a payment and its recovery on one record. Money in cents. */
import { detail, get, list, post, write } from './define'
import type { Id, PageData, ProjectPageRequest, WithApprovers } from './common.types'
import type { CompanyAccount } from './companyAccount'
import type { CustomerAccount } from './customer'
import type { Attachment } from './file'
import type { SupplierAccount } from './supplier'

/**
 * Without narrowing, only the fields that all three account types share can be read from this
 * union.
 */
type AnyAccount = CompanyAccount | CustomerAccount | SupplierAccount

/** What the earlier warranty and performance bonds share. */
export interface LegacyBond {
  /**
   * Payment and recovery each have their own date, amount, account, remark and attachments here,
   * so code showing one must not fall back on the other. The recovery fields may be null or
   * absent.
   */
  id: Id
  /** 1 customer side, anything else the supplier side */
  performanceObject?: number
  projectId?: Id | null
  projectName?: string
  contractId?: Id | null
  contractName?: string
  departmentId?: Id | null
  departmentName?: string
  paymentDate?: string | null
  paymentAmount?: number | null
  /**
   * Reading gives whole account records, but the bodies below take ids: an edit form turns
   * `paymentAccount` into `paymentAccountId`, and a missing account into null.
   */
  paymentAccount?: AnyAccount | null
  receiptAccount?: AnyAccount | null
  paymentRemark?: string
  /**
   * Kept apart from `recoveryAttachment` when read, yet both request bodies call their list
   * `attachmentIdList`; which side the files belong to follows from the call used.
   */
  paymentAttachment?: Attachment[]
  recoveryAmount?: number | null
  recoveryDate?: string | null
  recoveryAccount?: AnyAccount | null
  recoveryRemark?: string
  recoveryAttachment?: Attachment[]
  /** 1 paid, 2 recovered */
  capitalState?: number
  approvalStatus?: number
  backApprovalStatus?: number
  creatorName?: string
  gmtCreate?: string
  modifierName?: string
  gmtModify?: string
}

export interface WarrantyBond extends LegacyBond {
  customerId?: Id | null
  customerName?: string
  warrantyStart?: string | null
  warrantyEnd?: string | null
}

/** The payment form's body; `id` and the changed fields for an edit. */
export type LegacyBondPayBody = WithApprovers<{
  id?: Id
  performanceObject: number
  projectId: Id | null
  contractId: Id | null
  departmentId: Id | null
  paymentDate: string | null
  paymentAmount: number | null
  paymentAccountId: Id | null
  receiptAccountId: Id | null
  paymentRemark: string
  attachmentIdList: Id[]
}>

/**
 * `customerId` must be present even when it is null, while the two warranty dates may be left out.
 */
export type WarrantyBondPayBody = LegacyBondPayBody & {
  customerId: Id | null
  warrantyStart?: string | null
  warrantyEnd?: string | null
}

/** The recovery of a bond: the bond's `id` with the recovery fields. */
export type LegacyBondBackBody = WithApprovers<{
  /**
   * The bond is named by `id` alone; its project, contract and side are not sent again with a
   * recovery.
   */
  id: Id
  recoveryAmount: number | null
  recoveryDate: string | null
  recoveryAccountId: Id | null
  recoveryRemark: string
  attachmentIdList: Id[]
}>

export interface LegacyBondListRequest extends ProjectPageRequest {
  performanceObject?: number
  contractId?: Id
}

export default {
  delete: (id: Id) => get<unknown>('/bond/warrantyBond/delete', { id }, write('删除成功')),
  warrantyBondBack: (body: LegacyBondBackBody) => post<unknown>('/bond/warrantyBond/back', body, write('保存成功')),
  warrantyBondDetail: (id: Id, showLoading = false) => get<WarrantyBond>('/bond/warrantyBond/load', { id }, detail(showLoading)),
  warrantyBondList: (body: LegacyBondListRequest, showLoading = false) =>
    post<PageData<WarrantyBond>>('/bond/warrantyBond/pageList', body, list(showLoading)),
  saveWarrantyBond: (body: WarrantyBondPayBody) => post<unknown>('/bond/warrantyBond/pay', body, write('保存成功')),
  // `Partial` makes every key optional, and the intersection then makes `id` required again. `{
  // id: 5, paymentRemark: 'x' }` compiles; the same body without `id` does not. A key left out
  // differs from one sent as null, so send only the fields that changed.
  updateWarrantyBond: (body: Partial<WarrantyBondPayBody> & { id: Id }) => post<unknown>('/bond/warrantyBond/update', body, write('保存成功')),
}
