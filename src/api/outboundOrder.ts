/** Outbound stock documents: created and read only. Money in cents. */
import { detail, get, list, post, write } from './define'
import type { Id, PageData } from './common.types'
import type { Attachment } from './file'
import type { ProductInProjectRequest, StockDocumentFields, StockOrderListRequest } from './inboundOrder'

/**
 * Carries one product line of an outbound document as read back, both inside a loaded order and in
 * the plain array answered by `outboundOrderProductList`. `price` is required but may be null, so
 * test it before multiplying: 3 units at 1250 cents make 3750 cents.
 */
export interface OutboundOrderLine {
  id?: Id
  productId: Id
  outboundQuantity: number
  price: number | null
  productName?: string
  productNo?: string
  productUnit?: string
  productModel?: string
}

export interface OutboundOrder extends StockDocumentFields {
  id: Id
  orderNumber?: string
  /** `outboundTypes`: 1 picking, 2 return, 3 transfer, 4 other, 5 sale, 6 goods returned */
  type: number
  outboundDate?: string | null
  /** 0 for the shared materials pool */
  projectId?: Id | null
  projectName?: string | null
  responsiblePersonId?: Id | null
  responsiblePersonName?: string | null
  remarks?: string
  attachmentList?: Attachment[]
  outboundDetailList?: OutboundOrderLine[]
}

/**
 * Needs every key present, with null standing for a blank date, project or person. There is no
 * `id`, so the body cannot name an existing document. Attachments go out as ids, where the loaded
 * order has whole records.
 */
export interface OutboundOrderSaveBody {
  type: number
  outboundDate: string | null
  projectId: Id | null
  projectName: string | null
  responsiblePersonId: Id | null
  responsiblePersonName: string | null
  remarks: string
  attachmentIdList: Id[]
  outboundDetailList: { productId: Id; outboundQuantity: number; price: number | null }[]
}

export default {
  outboundOrderDetail: (id: Id, showLoading = false) => get<OutboundOrder>('/outboundOrder/load', { id }, detail(showLoading)),
  outboundOrderList: (body: StockOrderListRequest, showLoading = false) =>
    post<PageData<OutboundOrder>>('/outboundOrder/pageList', body, list(showLoading)),
  // Answers a bare array of lines, unlike `outboundOrderList`, whose rows come wrapped in
  // `PageData`.
  outboundOrderProductList: (body: ProductInProjectRequest, showLoading = false) =>
    post<OutboundOrderLine[]>('/outboundOrder/outboundOrderProductList', body, list(showLoading)),
  saveOutboundOrder: (body: OutboundOrderSaveBody) => post<unknown>('/outboundOrder/save', body, write('保存成功')),
}
