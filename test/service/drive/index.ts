/** The cloud drive. */
import type { Area } from '../shared'
import { driveHandlers } from './handlers'
import { resetDrive } from './records'

export * from './records'
/**
 * The reset puts back the records that these handlers change.
 */
export const area: Area = { handlers: driveHandlers, reset: resetDrive }
