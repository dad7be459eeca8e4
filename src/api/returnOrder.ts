/** Return orders: stock sent back to another project or the pool. */
import { list, post, write } from './define'
import type { Id, PageData } from './common.types'
import type { StockOrderListRequest } from './inboundOrder'

export interface ReturnOrderSaveBody {
  /** the returning project; 0 in pool mode */
  projectId: Id
  projectName: string
  /** `returnObjectTypes`: 1 another project, 2 the pool */
  returnObjectType: number
  /** the receiving project for kind 1; 0 otherwise */
  returnObjectId: Id
  outboundDate: string | null
  responsiblePersonId: Id | null
  responsiblePersonName: string | null
  remarks: string
  attachmentIdList: Id[]
  outboundDetailList: { productId: Id; outboundQuantity: number; price: number | null }[]
}

/** One stock document of a return: an outbound order (type 1) or an inbound order (type 2). */
export interface ReturnOrderRow {
  id: Id
  orderNumber: string
  /** `returnTypes`: 1 out, 2 in */
  returnType: number
  returnDate?: string | null
  returnObject?: string
  responsiblePersonName?: string
  totalPrice?: number | null
}

export default {
  returnOrderList: (body: StockOrderListRequest, showLoading = false) =>
    post<PageData<ReturnOrderRow>>('/returnOrder/queryReturnOrderList', body, list(showLoading)),
  saveReturnOrder: (body: ReturnOrderSaveBody) => post<unknown>('/returnOrder/save', body, write('保存成功')),
}
