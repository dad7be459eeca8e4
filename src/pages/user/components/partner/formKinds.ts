/** What the customer form and the supplier form do differently; the one form reads it. */
import customer, { type Customer, type CustomerSaveBody } from '@/api/customer'
import supplier, { type Supplier, type SupplierSaveBody } from '@/api/supplier'
import type { Id } from '@/api/common.types'
import type { Op } from '@/api/define'
import type { EditorRow, RowEditorKind } from './rowEditors'
import type { PartnerVariant } from './editors'

/** The chosen type as the form holds it: the type lists answer the whole entry, an edited supplier only these two. */
export interface TypeChoice {
  id: Id | null
  typeName?: string
}

/** Either record, read through the keys of the table. */
export type PartnerRecord = Partial<Customer> & Partial<Supplier> & { id: Id }

export interface PartnerFormSpec {
  recordEvent: 'onCustomerDetail' | 'onSupplierDetail'
  editTitle: string
  successEvent: 'onCreateCustomerSuccess' | 'onCreateSupplierSuccess'
  nameKey: 'customerName' | 'supplierName'
  numberKey: 'customerNumber' | 'supplierNumber'
  typeIdKey: 'customerTypeId' | 'supplierTypeId'
  contactsKey: 'contactList' | 'supplierContactList'
  ownersKey: 'ownerList' | 'supplierManagerList'
  invoicesKey: 'invoiceList' | 'supplierInvoiceList'
  accountsKey: 'accountList' | 'supplierAccountList'
  /** the "主营" row (suppliers) */
  mainBusiness: boolean
  /** the "邮寄信息" section (customers) */
  post: boolean
  regionLabel: string
  typeLabel: string
  typePlaceholder: string
  typePage: string
  typeEvent: 'postCustomerType' | 'postSupplierType'
  /** what the body carries for "no type" */
  noType: 0 | null
  fileType: number
  invoiceKind: RowEditorKind
  accountKind: RowEditorKind
  checks: { name: string; number: string; type: string }
  typeOf: (record: PartnerRecord) => TypeChoice | null
  generateCode: () => Op<string>
  save: (body: Record<string, unknown>) => Op<unknown>
}

export const partnerForms: Record<PartnerVariant, PartnerFormSpec> = {
  customer: {
    recordEvent: 'onCustomerDetail',
    editTitle: '编辑客户',
    successEvent: 'onCreateCustomerSuccess',
    nameKey: 'customerName',
    numberKey: 'customerNumber',
    typeIdKey: 'customerTypeId',
    contactsKey: 'contactList',
    ownersKey: 'ownerList',
    invoicesKey: 'invoiceList',
    accountsKey: 'accountList',
    mainBusiness: false,
    post: true,
    regionLabel: '办公地址',
    typeLabel: '客户类型',
    typePlaceholder: '请选择客户类型',
    typePage: '/pages/user/customer/customerType/index',
    typeEvent: 'postCustomerType',
    noType: 0,
    fileType: 1,
    invoiceKind: 'customerInvoice',
    accountKind: 'customerAccount',
    checks: { name: '请输入客户名称', number: '请输入客户编号', type: '请选择客户类型' },
    typeOf: (r) => r.customerType ?? null,
    generateCode: customer.generateCustomerCode,
    save: (body) => customer.saveCustomer(body as unknown as CustomerSaveBody),
  },
  supplier: {
    recordEvent: 'onSupplierDetail',
    editTitle: '编辑供应商',
    successEvent: 'onCreateSupplierSuccess',
    nameKey: 'supplierName',
    numberKey: 'supplierNumber',
    typeIdKey: 'supplierTypeId',
    contactsKey: 'supplierContactList',
    ownersKey: 'supplierManagerList',
    invoicesKey: 'supplierInvoiceList',
    accountsKey: 'supplierAccountList',
    mainBusiness: true,
    post: false,
    regionLabel: '地址',
    typeLabel: '供应商类型',
    typePlaceholder: '请选择供应商类型',
    typePage: '/pages/user/supplier/supplierType/index',
    typeEvent: 'postSupplierType',
    noType: null,
    fileType: 2,
    invoiceKind: 'supplierInvoice',
    accountKind: 'supplierAccount',
    checks: { name: '请输入供应商名称', number: '请输入供应商编号', type: '请选择供应商类型' },
    typeOf: (r) => ({ id: r.supplierTypeId ?? null, typeName: r.supplierTypeName }),
    generateCode: supplier.generateSupplierCode,
    save: (body) => supplier.saveSupplier(body as unknown as SupplierSaveBody),
  },
}

/** A stored row handed to an editor: a copy, so that edits left unsaved never reach the record shown elsewhere. */
export const rowCopies = (rows: readonly object[] | null | undefined): EditorRow[] => (rows ?? []).map((r) => ({ ...r }) as EditorRow)
