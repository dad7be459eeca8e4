/** Business opportunities and talent offers of the market place. */
import type { Area } from '../shared'
import { opportunityHandlers } from './handlers'
import { resetOpportunities } from './records'

export * from './records'
export const area: Area = { handlers: opportunityHandlers, reset: resetOpportunities }
