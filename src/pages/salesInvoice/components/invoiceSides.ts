/** The two invoice sides: what differs between a sales invoice (a customer) and a purchase invoice (a supplier). */
import purchaseInvoiceApi, { type InvoiceListRequest, type PurchaseInvoice, type PurchaseInvoiceSaveBody } from '@/api/purchaseInvoice'
import salesInvoiceApi, { type SalesInvoice, type SalesInvoiceSaveBody } from '@/api/salesInvoice'
import type { Id, PageData } from '@/api/common.types'
import type { Envelope } from '@/vostrel/request-types'
import { APPROVAL_PURCHASE_INVOICE, APPROVAL_SALES_INVOICE, attachmentFileTypes } from '@/utils/enums'

export type InvoiceSide = 'sales' | 'purchase'
/** Every field either side reads. */
export type InvoiceRecord = Partial<SalesInvoice> & Partial<PurchaseInvoice> & { id: Id }
export type InvoiceSaveBody = SalesInvoiceSaveBody | PurchaseInvoiceSaveBody

export interface InvoiceSideSpec {
  title: string
  editTitle: string
  /** the category field of the record and the body */
  categoryKey: 'salesType' | 'purchaseType'
  partnerIdKey: 'customerId' | 'supplierId'
  partnerNameKey: 'customerName' | 'supplierName'
  partnerLabel: string
  partnerPlaceholder: string
  /** the toast of a missing partner, at the contract and at save */
  partnerMissing: string
  partnerFirst: string
  partnerPage: string
  partnerEvent: string
  /** the contract list's `type`: receivable (2) for customers, payable (1) for suppliers */
  contractListType: 1 | 2
  approvalType: number
  fileType: number
  recordEvent: string
  successEvent: string
  listPage: string
  formPage: string
  detailPage: string
  /** the list's search text goes in this field */
  searchKey: 'customerName' | 'supplierName'
  /** the sales invoice carries its title and mailing texts */
  titleAndMailing: boolean
  /** the purchase invoice sends the tax it shows */
  sendsTax: boolean
  list: (body: InvoiceListRequest) => Promise<Envelope<PageData<InvoiceRecord>> | false>
  load: (id: Id) => Promise<Envelope<InvoiceRecord> | false>
  save: (body: InvoiceSaveBody) => Promise<Envelope | false>
  update: (body: InvoiceSaveBody & { id: Id }) => Promise<Envelope | false>
  remove: (id: Id) => Promise<Envelope | false>
}

export const invoiceSides: Record<InvoiceSide, InvoiceSideSpec> = {
  sales: {
    title: '销项发票',
    editTitle: '编辑销项发票',
    categoryKey: 'salesType',
    partnerIdKey: 'customerId',
    partnerNameKey: 'customerName',
    partnerLabel: '客户名称',
    partnerPlaceholder: '请选择客户',
    partnerMissing: '请选择客户',
    partnerFirst: '请先选择客户',
    partnerPage: '/pages/user/customer/index',
    partnerEvent: 'postCustomer',
    contractListType: 2,
    approvalType: APPROVAL_SALES_INVOICE,
    fileType: attachmentFileTypes.salesInvoice,
    recordEvent: 'onSalesInvoiceDetail',
    successEvent: 'onCreateSalesInvoiceSuccess',
    listPage: '/pages/salesInvoice/index',
    formPage: '/pages/salesInvoice/newSalesInvoice/index',
    detailPage: '/pages/salesInvoice/salesInvoiceDetail/index',
    searchKey: 'customerName',
    titleAndMailing: true,
    sendsTax: false,
    list: (body) => salesInvoiceApi.salesInvoiceList(body) as Promise<Envelope<PageData<InvoiceRecord>> | false>,
    load: (id) => salesInvoiceApi.salesInvoiceDetail(id) as Promise<Envelope<InvoiceRecord> | false>,
    save: (body) => salesInvoiceApi.saveSalesInvoice(body as SalesInvoiceSaveBody),
    update: (body) => salesInvoiceApi.updateSalesInvoice(body as SalesInvoiceSaveBody & { id: Id }),
    remove: (id) => salesInvoiceApi.delete(id),
  },
  purchase: {
    title: '进项发票',
    editTitle: '编辑进项发票',
    categoryKey: 'purchaseType',
    partnerIdKey: 'supplierId',
    partnerNameKey: 'supplierName',
    partnerLabel: '供应商名称',
    partnerPlaceholder: '请选择供应商',
    partnerMissing: '请选择供应商',
    partnerFirst: '请先选择供应商',
    partnerPage: '/pages/user/supplier/index',
    partnerEvent: 'postSupplier',
    contractListType: 1,
    approvalType: APPROVAL_PURCHASE_INVOICE,
    fileType: attachmentFileTypes.purchaseInvoice,
    recordEvent: 'onPurchaseInvoiceDetail',
    successEvent: 'onCreatePurchaseInvoiceSuccess',
    listPage: '/pages/purchaseInvoice/index',
    formPage: '/pages/purchaseInvoice/newPurchaseInvoice/index',
    detailPage: '/pages/purchaseInvoice/purchaseInvoiceDetail/index',
    searchKey: 'supplierName',
    titleAndMailing: false,
    sendsTax: true,
    list: (body) => purchaseInvoiceApi.purchaseInvoiceList(body) as Promise<Envelope<PageData<InvoiceRecord>> | false>,
    load: (id) => purchaseInvoiceApi.purchaseInvoiceDetail(id) as Promise<Envelope<InvoiceRecord> | false>,
    save: (body) => purchaseInvoiceApi.savePurchaseInvoice(body as PurchaseInvoiceSaveBody),
    update: (body) => purchaseInvoiceApi.updatePurchaseInvoice(body as PurchaseInvoiceSaveBody & { id: Id }),
    remove: (id) => purchaseInvoiceApi.delete(id),
  },
}

/** The search bar's two groups; value 0 is no filter. */
export const INVOICE_FILTER_GROUPS = [
  {
    title: '发票类型',
    itemList: [
      { value: 0, text: '全部' },
      { value: 1, text: '增值税专用发票' },
      { value: 2, text: '增值税普通发票' },
      { value: 3, text: '增值税电子专用发票' },
      { value: 4, text: '增值税电子普通发票' },
      { value: 5, text: '其他发票' },
    ],
  },
  {
    title: '发票类别',
    itemList: [
      { value: 0, text: '全部' },
      { value: 1, text: '合同发票' },
      { value: 2, text: '其他发票' },
    ],
  },
] as const

export interface InvoiceFilters {
  invoiceType: number | null
  category: number | null
}

/** The filters after a tap on an item of a group: "全部" (0) clears that group's filter. */
export function applyInvoiceFilter(filters: InvoiceFilters, value: number, group: number): InvoiceFilters {
  const v = value === 0 ? null : value
  return group === 0 ? { ...filters, invoiceType: v } : { ...filters, category: v }
}

/** The title and mailing texts of a sales invoice, in the order the form shows them. */
export const SALES_TEXT_KEYS = [
  'invoiceTitle',
  'invoiceTaxpayerId',
  'invoiceBank',
  'invoiceAccount',
  'invoiceAddress',
  'invoicePhone',
  'mailingReceiver',
  'mailingPhone',
  'mailingProvince',
  'mailingCity',
  'mailingDistrict',
  'mailingAddress',
] as const
export type SalesTextKey = (typeof SALES_TEXT_KEYS)[number]
