/** Customer types: a flat list whose entries name a parent (0 for none). */
import { get, list, notify, post, write } from './define'
import type { Id, PageData } from './common.types'

export interface CustomerType {
  id: Id
  /** 0 for none */
  parentId: Id
  typeName: string
  description?: string
}

export interface TypeSaveBody {
  id?: Id
  /**
   * Required even without a parent: such a type sends 0 instead of leaving the key out.
   */
  parentId: Id
  typeName: string
  description: string
}

export default {
  // No text is passed, so the success toast falls back to the service's message, and no mask is
  // requested.
  delete: (id: Id) => get<unknown>('/customerType/del', { id }, notify()),
  customerTypeDetail: (id: Id) => get<CustomerType>('/customerType/load', { id }),
  customerTypeList: (body: { typeName?: string | null }, showLoading = false) =>
    post<CustomerType[]>('/customerType/list', body, list(showLoading)),
  // The loose body type means the compiler won't notice a missing `pageNum` or `pageSize`.
  customerTypePageList: (body: Record<string, unknown>, showLoading = false) =>
    post<PageData<CustomerType>>('/customerType/pageList', body, list(showLoading)),
  saveCustomerType: (body: TypeSaveBody) => post<unknown>('/customerType/saveOrUpdate', body, write('保存成功')),
}
