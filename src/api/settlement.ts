/** Settlements of contracts. Amounts in cents. */
import { detail, get, list, post, write } from './define'
import type { Id, PageData, ProjectPageRequest, WithApprovers } from './common.types'
import type { Budget } from './budget'
import type { Attachment } from './file'

/** A settled product line as read back (by settlement or by budget). */
export interface SettlementProductLine {
  id?: Id
  settlementNumber?: string
  /** 1 progress, 2 completion */
  settlementType?: number
  settlementDate?: string
  productName?: string
  productCode?: string
  supplierName?: string
  categoryName?: string
  model?: string
  /**
   * The price and quantities can be null as well as absent. `== null` catches both, whereas a
   * plain truth test would also drop a real 0.
   */
  unitPrice?: number | null
  quantity?: number | null
  accumulatedSettlementQuantity?: number | null
  /** a loaded settlement's lines also carry their budget line and what this settlement settled of it */
  budgetId?: Id
  productId?: Id
  /**
   * May be a string, so convert it before adding: "2" + 1 gives "21".
   */
  currentQuantity?: number | string | null
}

/**
 * `operationType` decides what `supplierCustomerId` refers to: id 7 is a customer on side 1 and a
 * supplier on side 2. Keep the two together whenever a settlement is passed on.
 */
export interface Settlement {
  id: Id
  settlementNumber?: string
  /** 1 receivable (partner a customer), 2 payable (partner a supplier) */
  operationType: number
  supplierCustomerId?: Id | null
  supplierCustomerName?: string
  contractId?: Id | null
  contractName?: string
  contractNumber?: string
  contractAmount?: number | null
  settledAmount?: number | null
  settlementAmount?: number | null
  /** received (side 1) or paid (side 2) against this settlement */
  paymentAmount?: number | null
  /** `settlementTypes`: 1 progress, 2 completion */
  settlementType?: number
  settlementDate?: string | null
  projectId?: Id | null
  projectName?: string
  remark?: string
  referrer?: string
  attachmentList?: Attachment[]
  budgetList?: Budget[]
  settlementProductList?: SettlementProductLine[]
  approvalStatus?: number
  creatorName?: string
  gmtCreate?: string
  modifierName?: string
  gmtModify?: string
}

/** One contract row of a batch settlement. */
export interface SettlementBatchRow {
  /**
   * A row has its own amount, type, remark and attachments; the partner, date and side sit once in
   * `SettlementBatchBody`.
   */
  contractId: Id
  contractNumber: string
  settlementAmount: number | null
  settlementType: number
  remark: string
  attachmentIdList: Id[]
}

/**
 * One partner, one date and one side hold for the whole batch. Three contracts of one supplier go
 * as one body with three rows; a contract of another supplier needs a second call.
 */
export type SettlementBatchBody = WithApprovers<{
  supplierCustomerId: Id | null
  settlementDate: string
  operationType: number
  settlementBatchList: SettlementBatchRow[]
}>

/** The receivable form's body; the service implies side 1. */
export type ReceivableSettlementBody = WithApprovers<{
  contractId: Id
  contractNumber: string
  supplierCustomerId: Id | null
  settlementDate: string | null
  remark: string
  settlementAmount: number | null
  settlementType: number | null
  attachmentIdList: Id[]
  budgetIds: Id[]
  /**
   * A line carries two ids and a quantity but no price.
   */
  settlementProductList: { budgetId: Id; productId: Id; quantity: number | string }[]
}>

/**
 * The contract, partner, side and product lines are not among the keys, so this type offers no way
 * to change them. It is also not wrapped in `WithApprovers`, unlike the two bodies that create
 * settlements.
 */
export interface SettlementUpdateBody {
  id: Id
  settlementType: number | null
  settlementDate: string | null
  settlementAmount: number | null
  remark: string
  attachmentIdList: Id[]
}

/**
 * `supplierCustomerId` may be null, but `contractId` may not: leave that key out when not
 * filtering by contract.
 */
export interface SettlementListRequest extends ProjectPageRequest {
  operationType?: number
  supplierCustomerId?: Id | null
  contractId?: Id
}

export default {
  delete: (id: Id) => get<unknown>('/settlement/del', { id }, write('删除成功')),
  settlementDetail: (id: Id, showLoading = false) => get<Settlement>('/settlement/load', { id }, detail(showLoading)),
  settlementList: (body: SettlementListRequest, showLoading = false) => post<PageData<Settlement>>('/settlement/pageList', body, list(showLoading)),
  saveSettlement: (body: SettlementBatchBody) => post<unknown>('/settlement/batchSave', body, write('保存成功')),
  saveReceivableSettlement: (body: ReceivableSettlementBody) => post<unknown>('/settlement/accountsReceivableSettlement', body, write('保存成功')),
  updateSettlement: (body: SettlementUpdateBody) => post<unknown>('/settlement/updateSettlement', body, write('修改成功')),
  // At least one of the two ids must be given: `settlementId` asks for the lines of a settlement,
  // `budgetId` for those of a budget. The answer is a bare array, not a `PageData`.
  querySettlementProductList: (body: { settlementId: Id } | { budgetId: Id }, showLoading = false) =>
    post<SettlementProductLine[]>('/settlement/querySettlementProductList', body, list(showLoading)),
}
