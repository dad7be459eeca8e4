/** The budgets of the demo projects with their lines, management expenses and totals. */
import type { Area } from '../shared'
import { budgetHandlers } from './handlers'
import { resetBudgets } from './records'

export * from './records'
export const area: Area = { handlers: budgetHandlers, reset: resetBudgets }
