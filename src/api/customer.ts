/** Customers with their contacts, owners, invoice titles, accounts and mailing addresses. */
import { detail, error, get, list, post, write } from './define'
import type { Id, OwnerRef, PageData, PageRequest } from './common.types'
import type { CustomerType } from './customerType'
import type { Attachment } from './file'

/** A contact person of a customer or supplier; forms send contacts without `id`. */
export interface PartnerContact {
  id?: Id
  name: string
  phone: string
  email: string
  address: string
}

/** Row flags: 1 on the default row, 0 otherwise. */
interface PartnerRow {
  id?: Id
  defaultFlag: number
}

/** An invoice title of a customer (`taxpayerId`) or supplier (`taxId`). */
export interface InvoiceTitle extends PartnerRow {
  title: string
  taxpayerId?: string
  taxId?: string
  bank: string
  account: string
  phone: string
  address: string
}

/** A customer's bank account; the bank travels as `bank`. */
export interface CustomerAccount extends PartnerRow {
  accountName: string
  bank: string
  accountNumber: string
}

export interface MailingAddress extends PartnerRow {
  receiver: string
  phone: string
  province: string
  city: string
  district: string
  address: string
  /** the region code of the row's picker */
  area?: string
}

export interface Customer {
  id: Id
  customerName: string
  customerNumber: string
  customerType?: CustomerType | null
  province?: string
  city?: string
  district?: string
  address?: string
  remark?: string
  contactList?: PartnerContact[]
  ownerList?: OwnerRef[]
  /** list rows: the owners' names */
  ownerNameList?: string[]
  attachmentList?: Attachment[]
  invoiceList?: InvoiceTitle[]
  accountList?: CustomerAccount[]
  postList?: MailingAddress[]
}

/** The customer form's body; a section switched off leaves its key out, `id` only when editing. */
export interface CustomerSaveBody {
  id?: Id
  customerTypeId: Id
  customerName: string
  customerNumber: string
  province: string
  city: string
  district: string
  address: string
  remark: string
  contactList: PartnerContact[]
  /** user ids */
  ownerList: Id[]
  /** attachment ids */
  attachmentList: Id[]
  postList?: MailingAddress[]
  invoiceList?: InvoiceTitle[]
  accountList?: CustomerAccount[]
}

export interface PartnerListRequest extends PageRequest {
  /** a project's partners; null from the search pages */
  projectId?: Id | null
}

export default {
  delete: (id: Id) => get<unknown>('/customer/del', { id }, write('删除成功')),
  generateCustomerCode: () => get<string>('/customer/generateCustomerCode', undefined, error()),
  customerDetail: (id: Id, showLoading = false) => get<Customer>('/customer/load', { id }, detail(showLoading)),
  customerList: (body: PartnerListRequest, showLoading = false) => post<PageData<Customer>>('/customer/pageList', body, list(showLoading)),
  saveCustomer: (body: CustomerSaveBody) => post<unknown>('/customer/saveOrUpdate', body, write('保存成功')),
}
