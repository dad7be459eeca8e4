/** Sales invoices. Money in cents, rates as fractions. */
import { detail, error, get, list, post, write } from './define'
import type { Id, PageData, WithApprovers } from './common.types'
import type { InvoiceFields, InvoiceListRequest, InvoiceSaveFields } from './purchaseInvoice'

/** The invoice title and mailing texts, sent as "" when blank. */
interface SalesInvoiceTexts {
  invoiceTitle: string
  invoiceTaxpayerId: string
  invoiceBank: string
  invoiceAccount: string
  invoiceAddress: string
  invoicePhone: string
  mailingReceiver: string
  mailingPhone: string
  mailingProvince: string
  mailingCity: string
  mailingDistrict: string
  mailingAddress: string
}

/**
 * `Partial` is for reading: an invoice may come back without some of the texts, while
 * `SalesInvoiceSaveBody` requires all twelve. A form filled from a loaded invoice must therefore
 * turn undefined into "" before saving.
 */
export interface SalesInvoice extends Partial<SalesInvoiceTexts>, InvoiceFields {
  /** `invoiceCategories`: 1 contract invoice, 2 other */
  salesType: number
  customerId?: Id | null
  customerName?: string
}

export type SalesInvoiceSaveBody = WithApprovers<
  SalesInvoiceTexts &
    InvoiceSaveFields & {
      salesType: number
      /** only for contract invoices */
      customerId?: Id | null
    }
>

/**
 * `delete` is legal as a property name but not as a variable name, so call it through the object
 * or rename it when destructuring.
 */
export default {
  delete: (id: Id) => get<unknown>('/salesInvoice/del', { id }, write('删除成功')),
  // The undefined holds the place of the query parameters, since the options come third.
  getInvoiceTaxAmount: () => get<number>('/salesInvoice/getInvoiceTaxAmount', undefined, error()),
  salesInvoiceDetail: (id: Id, showLoading = false) => get<SalesInvoice>('/salesInvoice/load', { id }, detail(showLoading)),
  salesInvoiceList: (body: InvoiceListRequest, showLoading = false) => post<PageData<SalesInvoice>>('/salesInvoice/pageList', body, list(showLoading)),
  saveSalesInvoice: (body: SalesInvoiceSaveBody) => post<unknown>('/salesInvoice/save', body, write('保存成功')),
  // The intersection makes `id` compulsory, so an edit without one does not compile.
  updateSalesInvoice: (body: SalesInvoiceSaveBody & { id: Id }) => post<unknown>('/salesInvoice/update', body, write('修改成功')),
}
