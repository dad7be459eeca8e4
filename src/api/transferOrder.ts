/** Transfer orders: stock moved from another project or the pool into this one. */
import { list, post, write } from './define'
import type { Id, PageData } from './common.types'
import type { StockOrderListRequest } from './inboundOrder'

export interface TransferOrderSaveBody {
  /** the receiving project; 0 in pool mode */
  projectId: Id
  projectName: string
  /** `allocationObjectTypes`: 1 another project, 2 the pool */
  allocationObjectType: number
  /** the source project for kind 1; 0 for kind 2 */
  allocationObjectId: Id
  inboundDate: string | null
  responsiblePersonId: Id | null
  responsiblePersonName: string | null
  remarks: string
  attachmentIdList: Id[]
  inboundDetailList: { productId: Id; inboundQuantity: number; price: number | null }[]
}

/** One stock document of a transfer: an outbound order (type 1) or an inbound order (type 2). */
export interface TransferOrderRow {
  id: Id
  orderNumber: string
  /** `transferTypes`: 1 out, 2 in */
  transferType: number
  transferDate?: string | null
  allocationObject?: string
  responsiblePersonName?: string
  totalPrice?: number | null
}

export default {
  transferOrderList: (body: StockOrderListRequest, showLoading = false) =>
    post<PageData<TransferOrderRow>>('/transferOrder/queryTransferOrderList', body, list(showLoading)),
  saveTransferOrder: (body: TransferOrderSaveBody) => post<unknown>('/transferOrder/save', body, write('保存成功')),
}
