/**
 * Visas (change orders) with their product lines and visa contracts, the warranty bonds of contracts
 * that the contract and visa details list, and the contract detail's delete and status change.
 */
import type { Area } from '../shared'
import { visaHandlers } from './handlers'
import { resetVisas } from './records'

export * from './records'
export const area: Area = { handlers: visaHandlers, reset: resetVisas }
