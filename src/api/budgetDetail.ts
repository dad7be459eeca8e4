/** Budget product lines, as a full list by budget or as pages across a project's budgets. Money in cents. */
import { list, post } from './define'
import type { Id, PageData, ProjectPageRequest } from './common.types'

/** One product line of a budget; "budget" fields are the planned side, the others the actual side. */
export interface BudgetLine {
  id?: Id
  budgetId?: Id
  /** lines listed across budgets: their budget's name and number */
  budgetName?: string
  budgetCode?: string
  supplierId?: Id | null
  supplierName?: string
  productId: Id
  productName: string
  productCode?: string
  categoryName?: string
  model?: string
  unit?: string
  quantity?: number | string | null
  /** the quantity settled so far */
  accumulatedSettlementQuantity?: number | null
  workContent?: string
  budgetUnitPrice?: number | null
  budgetLaborCost?: number | null
  budgetMachineryCost?: number | null
  budgetTaxesAndFees?: number | null
  budgetComprehensiveUnitPrice?: number | null
  budgetTotalAmount?: number | null
  unitPrice?: number | null
  actualLaborCost?: number | null
  actualMachineryCost?: number | null
  actualComprehensiveUnitPrice?: number | null
  totalAmount?: number | null
}

export type BudgetLineListRequest = { budgetIds: Id[] } | { budgetId: Id }

export default {
  budgetDetailList: (body: BudgetLineListRequest, showLoading = false) =>
    post<BudgetLine[]>('/budgetOrder/budgetOrderDetail/list', body, { ...list(showLoading), showError: false }),
  pageList: (body: ProjectPageRequest, showLoading = false) =>
    post<PageData<BudgetLine>>('/budgetOrder/budgetOrderDetail/pageList', body, { ...list(showLoading), showError: false }),
}
