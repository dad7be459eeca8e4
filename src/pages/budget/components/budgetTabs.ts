/** The two tabs of the budget page: the project's budgets and the product lines of all its budgets. */
import type { Component } from 'vue'
import budget from '@/api/budget'
import budgetDetail from '@/api/budgetDetail'
import type { Id, PageData, ProjectPageRequest } from '@/api/common.types'
import type { Envelope } from '@/vostrel/request-types'
import BudgetItem from './BudgetItem.vue'
import BudgetDetailItem from './BudgetDetailItem.vue'

export const BUDGET_DETAIL_PAGE = '/pages/budget/budgetDetail/index'
export const BUDGET_FORM_PAGE = '/pages/budget/newBudget/index'

export interface BudgetTab {
  id: string
  name: string
  load: (body: ProjectPageRequest) => Promise<Envelope<PageData<{ id?: Id; budgetId?: Id }>> | false>
  card: Component
  /** the card's height estimate for the virtual list */
  estimate: number
  /** a tap on a card opens the budget */
  opens: boolean
  /** the cost-analysis switch above the cards */
  analysis: boolean
}

export const BUDGET_TABS: readonly BudgetTab[] = [
  { id: 'tab0', name: '预算单', load: (b) => budget.pageList(b), card: BudgetItem, estimate: 120, opens: true, analysis: false },
  { id: 'tab1', name: '预算明细', load: (b) => budgetDetail.pageList(b), card: BudgetDetailItem, estimate: 200, opens: false, analysis: true },
]
