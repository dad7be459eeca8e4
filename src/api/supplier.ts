/** Suppliers with their contacts, managers, invoice titles and accounts. */
import { detail, error, get, list, notify, post, write } from './define'
import type { Id, OwnerRef, PageData } from './common.types'
import type { InvoiceTitle, PartnerContact, PartnerListRequest } from './customer'
import type { Attachment } from './file'

/** A supplier's money account. */
export interface SupplierAccount {
  id?: Id
  defaultFlag: number
  /** 1 bank, 2 cash, 3 third-party */
  accountType: number
  /** for type 3: 1 Alipay, 2 WeChat, 3 other; null otherwise */
  thirdPartyAccountType: number | null
  accountName: string
  bankName: string
  accountNumber: string
}

export interface Supplier {
  id: Id
  supplierName: string
  supplierNumber: string
  mainBusiness?: string
  supplierTypeId?: Id | null
  supplierTypeName?: string
  province?: string
  city?: string
  district?: string
  address?: string
  remark?: string
  supplierContactList?: PartnerContact[]
  supplierManagerList?: OwnerRef[]
  /** list rows: the managers' names */
  supplierManagerNameList?: string[]
  attachmentList?: Attachment[]
  supplierInvoiceList?: InvoiceTitle[]
  supplierAccountList?: SupplierAccount[]
}

/** The supplier form's body; a section switched off leaves its key out, `id` only when editing. */
export interface SupplierSaveBody {
  id?: Id
  supplierTypeId: Id | null
  supplierName: string
  supplierNumber: string
  mainBusiness: string
  province: string
  city: string
  district: string
  address: string
  remark: string
  supplierContactList: PartnerContact[]
  /** user ids */
  supplierManagerList: Id[]
  /** attachment ids */
  attachmentList: Id[]
  supplierInvoiceList?: InvoiceTitle[]
  supplierAccountList?: SupplierAccount[]
}

export default {
  delete: (id: Id) => get<unknown>('/supplier/del', { id }, notify('删除成功')),
  generateSupplierCode: () => get<string>('/supplier/generateSupplierCode', undefined, error()),
  supplierDetail: (id: Id, showLoading = false) => get<Supplier>('/supplier/load', { id }, detail(showLoading)),
  supplierList: (body: PartnerListRequest, showLoading = false) => post<PageData<Supplier>>('/supplier/pageList', body, list(showLoading)),
  saveSupplier: (body: SupplierSaveBody) => post<unknown>('/supplier/saveOrUpdate', body, write('保存成功')),
}
