/**
 * Visas (change orders) with their product lines and visa contracts, and the contract detail's delete and status
 * change. The warranty bonds the contract and visa details list are the earlier bonds' (legacyBonds).
 */
import type { Area } from '../shared'
import { visaHandlers } from './handlers'
import { resetVisas } from './records'

export * from './records'
export const area: Area = { handlers: visaHandlers, reset: resetVisas }
