/** The documents of the demo projects for the project hub's sublists, the project status change, and writes seen. */
import type { Area } from '../shared'
import { projectDocumentHandlers } from './handlers'
import { resetProjectDocuments } from './records'

export * from './records'
export const area: Area = { handlers: projectDocumentHandlers, reset: resetProjectDocuments }
