/** The construction plans of the demo projects with their lines. */
import type { Area } from '../shared'
import { constructionPlanHandlers } from './handlers'
import { resetPlans } from './records'

export * from './records'
export const area: Area = { handlers: constructionPlanHandlers, reset: resetPlans }
