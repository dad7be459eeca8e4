/** Purchase invoices. Money in cents, rates as fractions. */
import { detail, error, get, list, post, write } from './define'
import type { Id, PageData, ProjectPageRequest, WithApprovers } from './common.types'
import type { Attachment } from './file'

/** What purchase and sales invoices share. */
export interface InvoiceFields {
  id: Id
  contractId?: Id | null
  contractName?: string
  projectId?: Id | null
  projectName?: string
  /** `invoiceTypes`, 1 to 5 */
  invoiceType?: number | null
  invoiceNumber?: string
  invoiceDate?: string | null
  invoiceAmount?: number | null
  /**
   * A fraction, so 13% is 0.13; multiply by 100 for display and divide typed percentages by 100
   * before saving.
   */
  invoiceTaxRate?: number | null
  invoiceTaxAmount?: number | null
  invoiceRemark?: string
  attachmentList?: Attachment[]
  approvalStatus?: number
  creatorName?: string
  gmtCreate?: string
  modifierName?: string
  gmtModify?: string
}

/**
 * Adds the purchase side to the shared invoice fields. `purchaseType` is required, since it
 * decides whether a contract and supplier apply.
 */
export interface PurchaseInvoice extends InvoiceFields {
  /** `invoiceCategories`: 1 contract invoice, 2 other */
  purchaseType: number
  supplierId?: Id | null
  supplierName?: string
}

/** What the save bodies of purchase and sales invoices share. */
export interface InvoiceSaveFields {
  id?: Id
  /** only for contract invoices */
  contractId?: Id | null
  projectId: Id | null
  invoiceType: number | null
  invoiceNumber: string
  invoiceDate: string | null
  invoiceAmount: number | null
  invoiceTaxRate: number | null
  invoiceRemark: string
  attachmentIdList: Id[]
}

/**
 * `invoiceTaxAmount` is declared here and not in the shared save fields, so a body typed by those
 * alone has no tax amount.
 */
export type PurchaseInvoiceSaveBody = WithApprovers<
  InvoiceSaveFields & {
    purchaseType: number
    /** only for contract invoices */
    supplierId?: Id | null
    invoiceTaxAmount?: number | null
  }
>

/**
 * One filter type serves both purchase and sales lists, so it holds `purchaseType` beside
 * `salesType`. The compiler does not stop a caller from setting the other side's filter.
 */
export interface InvoiceListRequest extends ProjectPageRequest {
  supplierName?: string | null
  /** the search text of the sales invoice list */
  customerName?: string | null
  purchaseType?: number | null
  salesType?: number | null
  invoiceType?: number | null
  contractId?: Id
}

/**
 * Both values must be numbers, while the form's may be null: check them before asking. 100.00 at
 * 13% goes out as 10000 and 0.13.
 */
export interface InvoiceTaxQuery {
  /** cents */
  invoiceAmount: number
  /** a fraction */
  invoiceTaxRate: number
}

export default {
  delete: (id: Id) => get<unknown>('/purchaseInvoice/del', { id }, write('删除成功')),
  // The service works out the tax, so ask again whenever the amount or rate changes; otherwise the
  // form keeps a figure for the old values.
  getInvoiceTaxAmount: (query: InvoiceTaxQuery) => get<number>('/purchaseInvoice/getInvoiceTaxAmount', query, error()),
  purchaseInvoiceDetail: (id: Id, showLoading = false) => get<PurchaseInvoice>('/purchaseInvoice/load', { id }, detail(showLoading)),
  purchaseInvoiceList: (body: InvoiceListRequest, showLoading = false) =>
    post<PageData<PurchaseInvoice>>('/purchaseInvoice/pageList', body, list(showLoading)),
  savePurchaseInvoice: (body: PurchaseInvoiceSaveBody) => post<unknown>('/purchaseInvoice/save', body, write('保存成功')),
  // Takes the same body as a new invoice, but with `id` made required.
  updatePurchaseInvoice: (body: PurchaseInvoiceSaveBody & { id: Id }) => post<unknown>('/purchaseInvoice/update', body, write('修改成功')),
}
