/** The tasks and inspections of the demo projects, with their reports. */
import type { Area } from '../shared'
import { projectWorkHandlers } from './handlers'
import { resetProjectWork } from './records'

export * from './records'
export const area: Area = { handlers: projectWorkHandlers, reset: resetProjectWork }
