/** Supplier types: the same shape as customer types. */
import { get, list, notify, post, write } from './define'
import type { Id, PageData, PageRequest } from './common.types'
import type { CustomerType, TypeSaveBody } from './customerType'

export type SupplierType = CustomerType

/** Callers read every page (`everyPage`): the type tree needs all entries. */
export interface SupplierTypeListRequest extends PageRequest {
  typeName?: string | null
}

export default {
  delete: (id: Id) => get<unknown>('/supplierType/del', { id }, notify()),
  supplierTypeDetail: (id: Id) => get<SupplierType>('/supplierType/load', { id }),
  supplierTypeList: (body: SupplierTypeListRequest, showLoading = false) =>
    post<PageData<SupplierType>>('/supplierType/pageList', body, list(showLoading)),
  saveSupplierType: (body: TypeSaveBody) => post<unknown>('/supplierType/saveOrUpdate', body, write('保存成功')),
}
