/*
 * Bundles the handlers and reset of the earlier bonds into one area, and re-exports their records.
 */
import type { Area } from '../shared'
import { legacyBondHandlers } from './handlers'
import { resetLegacyBonds } from './records'

export * from './records'
export const area: Area = { handlers: legacyBondHandlers, reset: resetLegacyBonds }
