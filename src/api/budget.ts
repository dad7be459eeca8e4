/** Budgets and their management expenses. Money in cents, rates as fractions. */
import { detail, get, list, notify, post, write } from './define'
import type { Id, PageData, ProjectPageRequest, WithApprovers } from './common.types'
import type { BudgetLine } from './budgetDetail'
import type { Attachment } from './file'

export interface Budget {
  id: Id
  projectId?: Id | null
  budgetName: string
  budgetCode?: string
  /** tax rate, a fraction */
  rate?: number | null
  remark?: string
  budgetIncome?: number | null
  budgetExpense?: number | null
  budgetProfit?: number | null
  /** profit over income, a fraction */
  budgetGrossProfit?: number | null
  attachmentList?: Attachment[]
  gmtCreate?: string
  gmtModify?: string
}

export interface BudgetManagementExpense {
  id?: Id
  expenseName: string
  productModel?: string
  workContent?: string
  unit?: string
  quantity?: number | string | null
  cost?: number | null
  totalPrice?: number | null
  remark?: string
}

/** The lines and expense rows travel inside the budget's body; `id` for an edit. */
export type BudgetSaveBody = WithApprovers<{
  id?: Id
  projectId: Id | null
  budgetName: string
  rate: number | null
  remark: string
  budgetIncome?: number | null
  budgetExpense?: number | null
  budgetProfit?: number | null
  budgetGrossProfit?: number | null
  attachmentIdList: Id[]
  budgetOrderDetails: BudgetLine[]
  budgetOrderManagementExpenses: BudgetManagementExpense[]
}>

// The budget lists set showError false explicitly: a failed list stays quiet.
export default {
  delete: (id: Id) => get<unknown>('/budgetOrder/del', { id }, notify('删除成功')),
  budgetDetail: (id: Id, showLoading = false) => get<Budget>('/budgetOrder/load', { id }, detail(showLoading)),
  pageList: (body: ProjectPageRequest, showLoading = false) =>
    post<PageData<Budget>>('/budgetOrder/pageList', body, { ...list(showLoading), showError: false }),
  budgetOrderManagementExpenseList: (body: { budgetId: Id }, showLoading = false) =>
    post<BudgetManagementExpense[] | null>('/budgetOrder/budgetOrderManagementExpense/list', body, list(showLoading)),
  saveBudget: (body: BudgetSaveBody) => post<unknown>('/budgetOrder/save', body, write('保存成功')),
  updateBudget: (body: BudgetSaveBody & { id: Id }) => post<unknown>('/budgetOrder/update', body, write('更新成功')),
}
