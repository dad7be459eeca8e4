/** Dictionaries the company keeps itself: project statuses, contract types, member attributes, income and expense types, wage units. */
import type { Area } from '../shared'
import { dictionaryHandlers } from './handlers'
import { resetDictionary } from './records'

export * from './records'
export const area: Area = { handlers: dictionaryHandlers, reset: resetDictionary }
