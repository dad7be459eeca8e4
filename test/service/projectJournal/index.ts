/** The notices and logs of the demo projects. */
import type { Area } from '../shared'
import { projectJournalHandlers } from './handlers'
import { resetProjectJournal } from './records'

export * from './records'
export const area: Area = { handlers: projectJournalHandlers, reset: resetProjectJournal }
