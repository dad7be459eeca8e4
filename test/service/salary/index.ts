/** Salary statements of the demo users over two years, with salary lines, project commissions and commissions. */
import type { Area } from '../shared'
import { salaryHandlers } from './handlers'

export * from './records'
export const area: Area = { handlers: salaryHandlers }
