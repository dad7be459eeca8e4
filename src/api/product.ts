/** Products. Amounts in whole cents. */
import { detail, error, get, list, notify, post, write } from './define'
import type { Id, PageData, PageRequest } from './common.types'
import type { Attachment } from './file'

export interface Product {
  id: Id
  productName: string
  productNo: string
  brand?: string
  productModel?: string
  productUnit?: string
  categoryId?: Id | null
  categoryName?: string
  supplierId?: Id | null
  supplierName?: string
  contactInfo?: string
  price?: number | null
  budgetPrice?: number | null
  /** budgeted labour cost (an amount) */
  budgetManHour?: number | null
  actualManHour?: number | null
  budgetMaterial?: number | null
  actualMaterial?: number | null
  workContent?: string
  description?: string
  attachmentList?: Attachment[]
}

/** The product's descriptive fields as document lines and stock records carry them. */
export type ProductFacts = Partial<Pick<Product, 'productName' | 'productNo' | 'productModel' | 'productUnit' | 'categoryName' | 'supplierName' | 'brand'>>

/** The product form's body: the record's fields with attachment ids; `id` only when editing. */
export interface ProductSaveBody {
  id?: Id
  productName: string
  productNo: string
  brand: string
  productModel: string
  productUnit: string
  categoryId: Id | null
  supplierId: Id | null
  contactInfo: string
  price: number | null
  budgetPrice: number | null
  budgetManHour: number | null
  actualManHour: number | null
  budgetMaterial: number | null
  actualMaterial: number | null
  workContent: string
  description: string
  /** attachment ids, [] when none */
  attachmentList: Id[]
}

export interface ProductListRequest extends PageRequest {
  /** a supplier's products */
  supplierId?: Id | null
}

export default {
  delete: (id: Id) => get<unknown>('/product/del', { id }, notify('删除产品成功')),
  generateProductCode: () => get<string>('/product/generateProductCode', undefined, error()),
  productDetail: (id: Id, showLoading = false) => get<Product>('/product/load', { id }, detail(showLoading)),
  productList: (body: ProductListRequest, showLoading = false) => post<PageData<Product>>('/product/pageList', body, list(showLoading)),
  saveOrUpdateProduct: (body: ProductSaveBody) => post<unknown>('/product/saveOrUpdate', body, write('保存成功')),
}
