/** What the customer detail and the supplier detail do differently; the one detail page reads it. */
import type { Component } from 'vue'
import customer from '@/api/customer'
import supplier from '@/api/supplier'
import type { Op } from '@/api/define'
import { permDeleteCustomer, permDeleteSupplier, permEditCustomer, permEditSupplier } from '@/utils/permissions'
import { CustomerHeader, SupplierHeader } from './headers'
import { CustomerDetailAccountItem, CustomerDetailInvoiceItem, CustomerDetailPostItem, SupplierDetailAccountItem, SupplierDetailInvoiceItem } from './detailRows'
import type { PartnerRecord } from './formKinds'
import type { PartnerVariant } from './editors'

export interface RowTab {
  label: string
  /**
   * Both kinds of record share one type, so each tab picks its own list field; `undefined` stands
   * for a record that came without that list.
   */
  rows: (record: PartnerRecord) => readonly object[] | undefined
  card: Component
}

export interface PartnerDetailSpec {
  title: string
  load: (id: string) => Op<PartnerRecord>
  remove: (id: string) => Op<unknown>
  editPermission: number
  deletePermission: number
  formPage: string
  editEvent: 'onCustomerDetail' | 'onSupplierDetail'
  deleteQuestion: string
  header: Component
  /**
   * The prop name under which the header takes the record; it has to change together with
   * `header`.
   */
  headerProp: 'customerDetail' | 'supplierDetail'
  /** tabs 0 and 1, and for customers tab 2; the supplier's tab 2 lists its products */
  rowTabs: RowTab[]
  /** an empty row tab shows the empty view */
  emptyRowTabs: boolean
}

/**
 * This tab stays out of `rowTabs` because those read their rows from the loaded record, while
 * products come from a paged request of their own.
 */
export const PRODUCTS_TAB = '产品信息'

/**
 * The `Record` over `PartnerVariant` makes the compiler demand a full entry for each variant.
 */
export const partnerDetails: Record<PartnerVariant, PartnerDetailSpec> = {
  customer: {
    title: '客户详情',
    // `Number` converts without checking: '24' becomes 24, '' becomes 0 and 'undefined' becomes
    // NaN, so the caller must have ruled out an unusable id first. The cast only widens the type
    // to the record both variants share.
    load: (id) => customer.customerDetail(Number(id)) as Op<PartnerRecord>,
    remove: (id) => customer.delete(Number(id)),
    editPermission: permEditCustomer,
    deletePermission: permDeleteCustomer,
    formPage: '/pages/user/customer/newCustomer/index',
    editEvent: 'onCustomerDetail',
    deleteQuestion: '确定删除该客户吗？',
    header: CustomerHeader,
    headerProp: 'customerDetail',
    rowTabs: [
      { label: '发票信息', rows: (r) => r.invoiceList, card: CustomerDetailInvoiceItem },
      { label: '账户信息', rows: (r) => r.accountList, card: CustomerDetailAccountItem },
      { label: '邮寄信息', rows: (r) => r.postList, card: CustomerDetailPostItem },
    ],
    emptyRowTabs: true,
  },
  supplier: {
    title: '供应商详情',
    load: (id) => supplier.supplierDetail(Number(id)) as Op<PartnerRecord>,
    // Takes the same text id as `load`, so the same condition on the caller holds here.
    remove: (id) => supplier.delete(Number(id)),
    editPermission: permEditSupplier,
    deletePermission: permDeleteSupplier,
    formPage: '/pages/user/supplier/newSupplier/index',
    editEvent: 'onSupplierDetail',
    deleteQuestion: '确定删除该供应商吗？',
    header: SupplierHeader,
    headerProp: 'supplierDetail',
    rowTabs: [
      { label: '发票信息', rows: (r) => r.supplierInvoiceList, card: SupplierDetailInvoiceItem },
      { label: '账户信息', rows: (r) => r.supplierAccountList, card: SupplierDetailAccountItem },
    ],
    emptyRowTabs: false,
  },
}
