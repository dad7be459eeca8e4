/** Product categories: a flat list whose entries name a parent (0 for none). */
import { get, list, notify, post, write } from './define'
import type { Id, PageData, PageRequest } from './common.types'

export interface ProductCategory {
  id: Id
  /** 0 for none */
  parentId: Id
  productCategoryName: string
  description?: string
}

/** Callers read every page (`everyPage`): the category tree needs all entries. */
export interface ProductCategoryListRequest extends PageRequest {
  productCategoryName?: string | null
  dataPermission?: number
  dataDepartIds?: Id[]
}

export interface ProductCategorySaveBody {
  id?: Id
  parentId: Id
  productCategoryName: string
  description: string
}

export default {
  delete: (id: Id) => get<unknown>('/productCategory/del', { id }, notify()),
  productCategoryDetail: (id: Id) => get<ProductCategory>('/productCategory/load', { id }),
  productCategoryList: (body: ProductCategoryListRequest, showLoading = false) =>
    post<PageData<ProductCategory>>('/productCategory/pageList', body, list(showLoading)),
  saveProductCategory: (body: ProductCategorySaveBody) => post<unknown>('/productCategory/saveOrUpdate', body, write('保存成功')),
}
