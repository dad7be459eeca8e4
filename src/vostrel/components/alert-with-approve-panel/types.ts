import type { CustomApprovers, Id } from '@/api/common.types'

/** The caller's action: sends its request with the chosen approvers merged in. */
export type ApproveConfirm = (form: CustomApprovers | Record<string, never>) => unknown

export interface AlertWithApprovePanelExposed {
  showAlertPanel: (message: string, approvalType: number, projectId: Id | null | undefined, onConfirm: ApproveConfirm) => void
  close: () => void
  /** close, and close the page it was asked on unless that has gone: the end of a successful request */
  leave: () => void
}

/** The held action is dropped this long after the pop-up closed. */
export const DROP_CONFIRM_AFTER_MS = 500
