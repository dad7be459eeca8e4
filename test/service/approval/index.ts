/**
 * Approval processes per document type; approvals of every type in every state with their decisions, withdrawals and
 * the documents they are about; and the comment threads of approvals, task reports and inspection reports.
 */
import type { Area } from '../shared'
import { approvalHandlers } from './handlers'
import { resetApprovals } from './approvals'
import { resetComments } from './comments'

export { approvalProcesses, approvalProcessSettings, projectProcesses } from './processes'
export { growApprovals, resetApprovals } from './approvals'
export { growComments, resetComments } from './comments'
export const area: Area = {
  handlers: approvalHandlers,
  reset: () => {
    resetComments()
    resetApprovals()
  },
}
