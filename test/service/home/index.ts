/** Home statistics of the demo company: money by person and month, projects by status. */
import type { Area } from '../shared'
import { homeHandlers } from './handlers'

export * from './records'
export const area: Area = { handlers: homeHandlers }
