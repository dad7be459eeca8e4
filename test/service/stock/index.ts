import type { Area } from '../shared'
import { stockHandlers } from './handlers'
import { resetStock } from './records'

export * from './records'
export const area: Area = { handlers: stockHandlers, reset: resetStock }
