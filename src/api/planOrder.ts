/** Plan orders: the materials a project plans to need. Money in cents. */
import { detail, get, list, post, write } from './define'
import type { Id, PageData, ProjectPageRequest, WithApprovers } from './common.types'
import type { Budget } from './budget'
import type { Attachment } from './file'
import type { ProductFacts } from './product'

/**
 * Joins a planned quantity to the product's descriptive fields, all of them optional. `quantity`
 * may be a string, so convert it before arithmetic: `'2' + 1` gives `'21'`, not 3.
 */
export interface PlanOrderLine extends ProductFacts {
  id?: Id
  productId: Id
  price?: number | null
  quantity: number | string | null
}

export interface PlanOrder {
  id: Id
  planOrderNumber?: string
  /** 0 for the shared materials pool */
  projectId?: Id | null
  projectName?: string
  weavingDate?: string | null
  responsiblePersonId?: Id | null
  responsiblePersonName?: string
  remarks?: string
  planOrderDetailList?: PlanOrderLine[]
  budgetList?: Budget[]
  totalPrice?: number | null
  attachmentList?: Attachment[]
  gmtCreate?: string
  gmtModify?: string
  approvalStatus?: number
}

/** Only the product and quantity of a line are sent. */
export type PlanOrderSaveBody = WithApprovers<{
  id?: Id
  projectId: Id | null
  weavingDate: string | null
  responsiblePersonId: Id | null
  responsiblePersonName: string | null
  remarks: string
  /**
   * Build these objects field by field. Excess keys are reported for object literals alone, so a
   * whole `PlanOrderLine[]` held in a variable would type-check and send its other fields too.
   */
  planOrderDetailList: { productId: Id; quantity: number | string | null }[]
  /**
   * Budgets are linked by id, where the loaded order has whole `Budget` records in `budgetList`.
   */
  budgetIdList: Id[]
  attachmentIdList: Id[]
}>

export default {
  delete: (id: Id) => get<unknown>('/planOrder/del', { id }, write('删除成功')),
  planOrderDetail: (id: Id, showLoading = false) => get<PlanOrder>('/planOrder/load', { id }, detail(showLoading)),
  // Answers a bare array, while `planOrderPageList` answers a page. The loose body type means a
  // misspelt filter key is not caught by the compiler.
  planOrderList: (body: Record<string, unknown>, showLoading = false) => post<PlanOrder[]>('/planOrder/list', body, list(showLoading)),
  planOrderPageList: (body: ProjectPageRequest, showLoading = false) => post<PageData<PlanOrder>>('/planOrder/pageList', body, list(showLoading)),
  // Answers lines rather than orders; it shares its name with the field of `PlanOrder`.
  planOrderDetailList: (body: Record<string, unknown>, showLoading = false) =>
    post<PlanOrderLine[]>('/planOrder/queryPlanOrderDetailList', body, list(showLoading)),
  savePlanOrder: (body: PlanOrderSaveBody) => post<unknown>('/planOrder/save', body, write('保存成功')),
  updatePlanOrder: (body: PlanOrderSaveBody & { id: Id }) => post<unknown>('/planOrder/update', body, write('更新成功')),
}
