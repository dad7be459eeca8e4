/** Deleting a labour document, which starts an approval: asked in the pop-up that offers the approvers. */
import type { CustomApprovers, Id } from '@/api/common.types'
import { attempt } from '@/vostrel/attempt'
import type { Envelope } from '@/vostrel/request-types'
import type { AlertWithApprovePanelExposed } from '@/vostrel/components/alert-with-approve-panel/types'

export interface ApprovedDelete {
  question: string
  approvalType: number
  /** the project whose process is loaded; none: the company's */
  projectId: Id | null | undefined
  send: (approvers: CustomApprovers | Record<string, never>) => Promise<Envelope | false>
  /** write a failed delete to the log under this source (the page's path) */
  logAs?: string
}

/** On success the pop-up closes and the page goes back; a refusal (shown by the request layer) leaves the pop-up open. */
export function askApprovedDelete(alert: AlertWithApprovePanelExposed | undefined, remove: ApprovedDelete): void {
  alert?.showAlertPanel(remove.question, remove.approvalType, remove.projectId, async (approvers) => {
    if (!(await attempt(() => remove.send(approvers), remove.logAs))) return
    alert.leave()
  })
}
