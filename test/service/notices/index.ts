/** The notices addressed to each user, with their read state. */
import type { Area } from '../shared'
import { noticeHandlers } from './handlers'
import { resetNotices } from './records'

export * from './records'
export const area: Area = { handlers: noticeHandlers, reset: resetNotices }
