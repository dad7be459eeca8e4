/*
 * Bundles the labour handlers and their reset into one area, and re-exports the records.
 */
import type { Area } from '../shared'
import { labourHandlers } from './handlers'
import { resetLabour } from './records'

export * from './records'
export const area: Area = { handlers: labourHandlers, reset: resetLabour }
