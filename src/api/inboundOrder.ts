/** Inbound stock documents: created and read only. Money in cents. */
import { detail, get, list, post, write } from './define'
import type { Id, PageData, ProjectPageRequest } from './common.types'
import type { Attachment } from './file'
import type { ProductFacts } from './product'

export interface InboundOrderLine extends ProductFacts {
  id?: Id
  productId: Id
  inboundQuantity: number
  price: number | null
}

export interface InboundOrder extends StockDocumentFields {
  id: Id
  orderNumber?: string
  /** `inboundTypes`: 1 purchase, 2 return, 3 transfer, 4 other, 5 picking */
  type: number
  supplierId?: Id | null
  supplierName?: string
  inboundDate?: string | null
  /** 0 for the shared materials pool */
  projectId?: Id | null
  projectName?: string | null
  responsiblePersonId?: Id | null
  responsiblePersonName?: string | null
  remarks?: string
  purchaseOrderId?: Id | null
  attachmentList?: Attachment[]
  inboundDetailList?: InboundOrderLine[]
}

/** What inbound and outbound orders share: totals, audit fields and, for transfer and return documents, the other side. */
export interface StockDocumentFields {
  totalPrice?: number | null
  creatorName?: string
  gmtCreate?: string
  gmtModify?: string
  allocationObjectType?: number
  allocationObject?: string
  returnObjectType?: number
  returnObject?: string
}

export interface InboundOrderSaveBody {
  type: number
  supplierId?: Id | null
  inboundDate: string | null
  projectId: Id | null
  responsiblePersonId: Id | null
  responsiblePersonName: string | null
  remarks: string
  purchaseOrderId?: Id | null
  attachmentIdList: Id[]
  inboundDetailList: { productId: Id; inboundQuantity: number; price: number | null }[]
}

export interface StockOrderListRequest extends ProjectPageRequest {
  orderNumber?: string | null
  /** type codes to list */
  typeList?: number[]
  /** the inbound orders of one plan order */
  planId?: Id
}

/** The lines of one product in one project. */
export interface ProductInProjectRequest {
  productId: Id
  projectId: Id | null
}

export default {
  inboundOrderDetail: (id: Id, showLoading = false) => get<InboundOrder>('/inboundOrder/load', { id }, detail(showLoading)),
  inboundOrderList: (body: StockOrderListRequest, showLoading = false) => post<PageData<InboundOrder>>('/inboundOrder/pageList', body, list(showLoading)),
  inboundOrderProductList: (body: ProductInProjectRequest, showLoading = false) =>
    post<InboundOrderLine[]>('/inboundOrder/inboundOrderProductList', body, list(showLoading)),
  saveInboundOrder: (body: InboundOrderSaveBody) => post<unknown>('/inboundOrder/save', body, write('保存成功')),
}
