/** Receivable, payable and purchase contracts with their product lines, and the purchase orders contracts are made from. */
import type { Area } from '../shared'
import { contractHandlers } from './handlers'
import { resetContracts } from './records'

export * from './records'
export const area: Area = { handlers: contractHandlers, reset: resetContracts }
