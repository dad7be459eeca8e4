/** What the customer, supplier and product lists and their search pages do differently; one list and one search read it. */
import type { Component } from 'vue'
import customer, { type Customer } from '@/api/customer'
import supplier, { type Supplier } from '@/api/supplier'
import product, { type Product } from '@/api/product'
import type { Op } from '@/api/define'
import type { PageData } from '@/api/common.types'
import type { PageQuery } from '@/platform'
import type { PageAsk } from '@/vostrel/composables/usePagedList'
import { permCreateCustomer, permCreateProduct, permCreateSupplier } from '@/utils/permissions'
import { CustomerItem, SupplierItem } from './cards'
import ProductItem from './ProductItem.vue'

export type RecordKind = 'customer' | 'supplier' | 'product'
export type RecordRow = Customer | Supplier | Product

export interface RecordListSpec {
  title: string
  /** the title while picking, where it differs */
  pickTitle?: string
  createPermission: number
  formPage: string
  successEvent: string
  pageSize: number
  pickEvent: 'postCustomer' | 'postSupplier' | 'postProduct'
  detailPage: string
  searchPage: string
  card: Component
  cardProps: (row: RecordRow, index: number) => Record<string, unknown>
  /** a card's usual height, px */
  rowHeight: number
  /** one page of the list; `query` is the list page's own */
  list: (ask: PageAsk, first: boolean, query: PageQuery) => Op<PageData<RecordRow>>
  search: (ask: PageAsk, first: boolean, keyWord: string) => Op<PageData<RecordRow>>
}

/** The customer list shows a project's customers when opened with `projectId`. */
const projectOf = (query: PageQuery): number | null => {
  const id = Number(query.projectId)
  return query.projectId !== undefined && query.projectId !== '' && Number.isFinite(id) ? id : null
}

export const recordLists: Record<RecordKind, RecordListSpec> = {
  customer: {
    title: '客户',
    createPermission: permCreateCustomer,
    formPage: '/pages/user/customer/newCustomer/index',
    successEvent: 'onCreateCustomerSuccess',
    pageSize: 10,
    pickEvent: 'postCustomer',
    detailPage: '/pages/user/customer/customerDetail/index',
    searchPage: '/pages/user/customer/searchCustomer/index',
    card: CustomerItem,
    cardProps: (row) => ({ item: row }),
    rowHeight: 84,
    list: (ask, first, query) => customer.customerList({ ...ask, projectId: projectOf(query) }, first) as Op<PageData<RecordRow>>,
    search: (ask, first, keyWord) => customer.customerList({ ...ask, keyWord, projectId: null }, first) as Op<PageData<RecordRow>>,
  },
  supplier: {
    title: '供应商',
    createPermission: permCreateSupplier,
    formPage: '/pages/user/supplier/newSupplier/index',
    successEvent: 'onCreateSupplierSuccess',
    pageSize: 20,
    pickEvent: 'postSupplier',
    detailPage: '/pages/user/supplier/supplierDetail/index',
    searchPage: '/pages/user/supplier/searchSupplier/index',
    card: SupplierItem,
    cardProps: (row) => ({ item: row }),
    rowHeight: 84,
    list: (ask, first) => supplier.supplierList({ ...ask, projectId: null }, first) as Op<PageData<RecordRow>>,
    search: (ask, first, keyWord) => supplier.supplierList({ ...ask, keyWord, projectId: null }, first) as Op<PageData<RecordRow>>,
  },
  product: {
    title: '产品',
    pickTitle: '选择产品',
    createPermission: permCreateProduct,
    formPage: '/pages/user/product/newProduct/index',
    successEvent: 'onCreateProductSuccess',
    pageSize: 20,
    pickEvent: 'postProduct',
    detailPage: '/pages/user/product/productDetail/index',
    searchPage: '/pages/user/product/searchProduct/index',
    card: ProductItem,
    cardProps: (row, index) => ({ data: row, index }),
    rowHeight: 108,
    list: (ask, first) => product.productList({ ...ask }, first) as Op<PageData<RecordRow>>,
    search: (ask, first, keyWord) => product.productList({ ...ask, keyWord }, first) as Op<PageData<RecordRow>>,
  },
}

/**
 * The row of a tapped card. The list has one listener for all its cards (each card sits in an element with
 * `data-row`, its place in the list): a handler made per card in the row slot would redraw every card whenever the
 * list redraws (every page that arrives, every scrolled frame), which a phone feels in a long list.
 */
export function tappedRow<R>(event: Event, rows: readonly R[]): R | undefined {
  const at = (event.target as HTMLElement | null)?.closest<HTMLElement>('[data-row]')?.dataset.row
  return at === undefined ? undefined : rows[Number(at)]
}
