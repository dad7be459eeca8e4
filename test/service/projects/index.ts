/** Projects with their members and money; the numbers the project form asks for. */
import type { Area } from '../shared'
import { projectHandlers } from './handlers'
import { resetProjects } from './records'

export * from './records'
export const area: Area = { handlers: projectHandlers, reset: resetProjects }
