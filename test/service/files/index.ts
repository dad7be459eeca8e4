/** Uploads and the stored files behind their addresses. */
import type { Area } from '../shared'
import { fileHandlers } from './handlers'
import { resetFiles } from './records'

export * from './records'
export const area: Area = { handlers: fileHandlers, reset: resetFiles }
