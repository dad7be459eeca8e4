/*
 * Joins the finance handlers and their reset into one `area` and passes the fixture records on to
 * importers.
 */
import type { Area } from '../shared'
import { financeHandlers } from './handlers'
import { resetFinance } from './records'

export * from './records'
export const area: Area = { handlers: financeHandlers, reset: resetFinance }
