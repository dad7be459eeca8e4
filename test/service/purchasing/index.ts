/*
 * Bundles the purchasing handlers with their reset and re-exports the fixtures.
 */
import type { Area } from '../shared'
import { purchasingHandlers } from './handlers'
import { resetPurchasing } from './records'

export * from './records'
export const area: Area = { handlers: purchasingHandlers, reset: resetPurchasing }
