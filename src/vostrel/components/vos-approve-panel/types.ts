import type { ApprovalNode, ApprovalProcess } from '@/api/approvalProcessSetting'
import type { CustomApprovers, Id } from '@/api/common.types'
import { recordsOf } from '@/utils/value'

export type { ApprovalNode, ApprovalProcess, CustomApprovers }

export interface VosApprovePanelProps {
  /** the approval type code of the document operation */
  approveType?: number
  projectId?: Id | null
}

export interface VosApprovePanelExposed {
  /** a process is loaded and switched on */
  showContent: boolean
  /**
   * The chosen people of a custom process; an empty record otherwise. Throws `ApproverMissingError` when the
   * shown custom process has no approver chosen: the panel has asked for one, and a save that calls it while
   * building its body sends nothing.
   */
  customForm: () => CustomApprovers | Record<string, never>
}

/** What the panel asks for when a custom process is shown without an approver. */
export const NO_APPROVER_TEXT = '请选择审批人'

/** The refusal of `customForm`: nobody would approve the document. */
export class ApproverMissingError extends Error {
  constructor() {
    super(NO_APPROVER_TEXT)
    this.name = 'ApproverMissingError'
  }
}

export const approvalMethodTexts: Record<number, string> = { 1: '依次审批', 2: '会签', 3: '或签' }
export const supervisorApprovalTexts: Record<number, string> = { 1: '上级主管', 2: '顶级主管', 3: '所有主管' }

/** The submitter chooses the people of this process. */
export function isCustomProcess(process: ApprovalProcess | null | undefined): boolean {
  const flag = process?.custom as unknown
  return flag === true || flag === 1 || flag === '1' || flag === 'true'
}

/** What a fixed node says about who approves. */
export function nodeText(node: ApprovalNode): string {
  switch (Number(node.approvalType)) {
    case 1:
      return supervisorApprovalTexts[Number(node.supervisorApprovalType)] ?? ''
    case 2:
      return `指定成员${recordsOf(node.approvalPeopleList).length}人`
    case 3:
      return '项目负责人'
    default:
      return ''
  }
}
