/**
 * Settlements of both sides against the fixture contracts, what they settled of the budgets' product lines, and the
 * contract receipts and payments entered against settlements (served by payments.ts).
 */
import type { Area } from '../shared'
import { settlementHandlers } from './handlers'
import { resetSettlements } from './records'

export * from './records'
export const area: Area = { handlers: settlementHandlers, reset: resetSettlements }
