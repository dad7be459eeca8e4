/** The project hub's purchase contracts and the project status change, with the changes seen. */
import type { Area } from '../shared'
import { projectDocumentHandlers } from './handlers'
import { resetProjectDocuments } from './records'

export * from './records'
export const area: Area = { handlers: projectDocumentHandlers, reset: resetProjectDocuments }
