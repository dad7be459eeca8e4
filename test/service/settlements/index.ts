/**
 * Settlements of both sides against the fixture contracts, the budgets with their product lines that receivable
 * settlements draw on, and the contract receipts and payments entered against settlements (served by payments.ts).
 */
import type { Area } from '../shared'
import { settlementHandlers } from './handlers'
import { resetSettlements } from './records'

export * from './records'
export const area: Area = { handlers: settlementHandlers, reset: resetSettlements }
