/** Approval process settings, approvals and approval comments. */
import { post } from './define'

export interface ApprovalProcessSetting {
  id: number
  processName: string
  approvalType: number
  [key: string]: unknown
}

export default {
  approvalProcessSettingList: () => post<ApprovalProcessSetting[]>('/approvalProcessSetting/list'),
  loadApprovalProcess: (body: { projectId: number | null; approvalType: number }) => post<unknown>('/approval/loadApprovalProcess', body),
}
