/** Purchase requests ("/purchaseRequest") and purchase orders ("/purchaseOrder"). Money in cents. */
import { detail, get, list, post, write } from './define'
import type { Id, PageData, ProjectPageRequest, WithApprovers } from './common.types'
import type { Attachment } from './file'

/** One product of a request or an order, with its request, approval and purchase stages. */
export interface PurchaseLine {
  /** on the service the line's id; the forms send the product id here */
  id?: Id
  productId: Id
  productName?: string
  productCode?: string
  specification?: string
  unit?: string
  brand?: string
  categoryName?: string
  purchaseRequestUnitPrice?: number | null
  applicationQuantity?: number | string | null
  purchaseRequestTotalAmount?: number | null
  purchaseApprovalUnitPrice?: number | null
  approvalQuantity?: number | string | null
  purchaseApprovalTotalAmount?: number | null
  purchaseUnitPrice?: number | null
  purchaseQuantity?: number | string | null
  purchaseTotalAmount?: number | null
  remark?: string
}

export interface PurchaseRequestOrder {
  id: Id
  purchaseRequestName: string
  applicationTime?: string | null
  applicantId?: Id | null
  applicantName?: string
  departmentId?: Id | null
  departmentName?: string
  supplierId?: Id | null
  supplierName?: string
  /** 0 and "公共物料" for the shared materials pool */
  projectId?: Id | null
  projectName?: string
  purchaseRequestAmount?: number | null
  purchaseApprovalAmount?: number | null
  remark?: string
  approvalRemark?: string
  detailList?: PurchaseLine[]
  attachmentList?: Attachment[]
  /** `purchaseRequestStatuses`: 1 waiting for an order, 2 order made */
  status?: number
  purchaseOrderId?: Id | null
  approvalStatus?: number
}

export interface PurchaseOrder {
  id: Id
  purchaseName: string
  applicationTime?: string | null
  buyerId?: Id | null
  buyerName?: string
  departmentId?: Id | null
  departmentName?: string
  supplierId?: Id | null
  supplierName?: string
  /** 0 and "公共物料" for the shared materials pool */
  projectId?: Id | null
  projectName?: string
  purchaseRequestId?: Id | null
  purchaseRequestName?: string
  purchaseRequestAmount?: number | null
  purchaseApprovalAmount?: number | null
  purchaseAmount?: number | null
  remark?: string
  attachmentList?: Attachment[]
  detailList?: PurchaseLine[]
  /** `purchaseOrderStatuses`: 1 waiting for a contract, 2 contract made, 3 received into stock */
  status?: number
  contractId?: Id | null
  contractName?: string
  inboundOrderId?: Id | null
  approvalStatus?: number
}

/** A line as a form sends it: the stage amounts in cents, and the product's own fields along. */
export type PurchaseLineBody = Record<string, unknown> & { id?: Id; productId?: Id }

/** A new request (also one sent again after a rejection). */
export type PurchaseRequestSaveBody = WithApprovers<{
  purchaseRequestName: string
  applicationTime: string | null
  applicantId: Id | null
  applicantName: string | null
  departmentId: Id | null
  departmentName: string
  supplierId: Id | null
  supplierName: string
  projectId: Id | null
  projectName: string
  purchaseRequestAmount: number
  remark: string
  detailList: PurchaseLineBody[]
  attachmentIdList: Id[]
}>

/** The approver's update: the approved pair of each line (its `id` is the product id), and the approval remark. */
export interface PurchaseRequestApprovalBody {
  id: Id
  applicantId: Id | null
  applicantName: string | null
  applicationTime: string | null
  departmentId: Id | null
  departmentName: string
  purchaseApprovalAmount: number
  detailList: { id: Id; remark: string; approvalQuantity: number; purchaseApprovalUnitPrice: number | null; purchaseApprovalTotalAmount: number }[]
  approvalRemark: string
  attachmentIdList: Id[]
}

export interface PurchaseOrderSaveBody {
  purchaseName: string
  applicationTime: string | null
  buyerId: Id | null
  buyerName: string | null
  departmentId: Id | null
  departmentName: string
  supplierId: Id | null
  supplierName: string
  projectId: Id | null
  projectName: string
  purchaseRequestId: Id | null
  purchaseAmount: number
  remark: string
  detailList: PurchaseLineBody[]
  attachmentIdList: Id[]
}

export interface PurchaseListRequest extends ProjectPageRequest {
  supplierId?: Id | null
  /** `purchaseRequestStatuses` / `purchaseOrderStatuses`: only documents of this status */
  status?: number
}

export default {
  deletePurchaseOrder: (id: Id) => post<unknown>('/purchaseOrder/del', { id }, write('删除成功')),
  queryPurchaseOrderList: (body: PurchaseListRequest, showLoading = false) =>
    post<PageData<PurchaseOrder>>('/purchaseOrder/pageList', body, list(showLoading)),
  loadPurchaseOrder: (id: Id, showLoading = false) => get<PurchaseOrder>('/purchaseOrder/load', { id }, detail(showLoading)),
  purchaseOrderSave: (body: PurchaseOrderSaveBody) => post<unknown>('/purchaseOrder/save', body, write('保存成功')),
  updatePurchaseOrder: (body: PurchaseOrderSaveBody & { id: Id }) => post<unknown>('/purchaseOrder/update', body, write('修改成功')),
  deletePurchaseRequestOrder: (id: Id) => post<unknown>('/purchaseRequest/del', { id }, write('删除成功')),
  savePurchaseRequestOrder: (body: PurchaseRequestSaveBody) => post<unknown>('/purchaseRequest/save', body, write('保存成功')),
  loadPurchaseRequestOrder: (id: Id, showLoading = false) => get<PurchaseRequestOrder>('/purchaseRequest/load', { id }, detail(showLoading)),
  queryPurchaseRequestOrderList: (body: PurchaseListRequest, showLoading = false) =>
    post<PageData<PurchaseRequestOrder>>('/purchaseRequest/pageList', body, list(showLoading)),
  updatePurchaseRequestOrder: (body: PurchaseRequestApprovalBody) =>
    post<unknown>('/purchaseRequest/update', body, write('修改成功')),
}
