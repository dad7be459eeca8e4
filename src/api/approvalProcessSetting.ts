/** Approval process settings, approvals and approval comments. */
import { flags, get, list, post, write } from './define'
import type { Comment, Id, PageData, PageRequest } from './common.types'

/** One configured approval process of the company. */
export interface ApprovalProcessSetting {
  id: Id
  processName: string
  /** the approval type code of the document operation it governs */
  approvalType: number
}

/** One approver of a step; in a loaded process only the name and id, on an approval also the decision. */
export interface ApprovalPerson {
  id?: Id
  approvalPeopleId?: Id
  approvalPeopleName: string
  /** 0-4 of `approvalStatuses` */
  approvalStatus?: number
  approvalTime?: string | null
  approvalOpinion?: string | null
}

/** One step of an approval process. */
export interface ApprovalNode {
  /** node kind: 1 department supervisors, 2 named members, 3 the project leader */
  approvalType: number
  /** kind 1: 1 direct supervisor, 2 top supervisor, 3 all supervisors */
  supervisorApprovalType?: number | null
  /** 1 one after another, 2 all of them, 3 any one of them */
  approvalMethod: number
  approvalPeopleList: ApprovalPerson[]
}

/** The process that applies to one document type in one project. */
export interface ApprovalProcess {
  /** 1: approval is switched on */
  switchStatus: number
  /** set: the submitter chooses approvers and copy recipients */
  custom?: boolean | number | null
  /** custom processes: 1 one after another, 2 all, 3 any one */
  customApprovalMethod?: number | null
  approvalPeopleList?: { approvalPeopleId: Id; approvalPeopleName: string }[]
  ccPeopleList?: { id?: Id; userId: Id; userName: string }[]
  approvalNodeList?: ApprovalNode[]
}

export interface ApprovalProcessRequest {
  projectId: Id | null
  approvalType: number
}

/** One approval, the same in the lists and in the detail. */
export interface ApprovalRecord {
  id: Id
  approvalType: number
  processName: string
  /** id of the document the approval is about */
  dataId: Id
  /** 0-4 of `approvalStatuses` */
  approvalStatus: number
  /** 1 when the signed-in user's decision is awaited now */
  approvalPeopleStatus?: number
  originatorId?: Id
  originatorName?: string
  gmtCreate?: string
  approvalDescription?: string
  projectName?: string | null
  approvalNodeList?: ApprovalNode[]
  ccPeopleList?: { userName: string }[]
  /** status-change approvals: the status before and the status asked for */
  rawData?: number | string | null
  updateData?: number | string | null
}

/** The body of the three approval lists (pending, handled and copied to me; started by me). */
export interface ApprovalListRequest extends PageRequest {
  approvalDescription: string | null
  approvalStatusList: number[] | null
  approvalType: number | null
  /** "YYYY-MM-DD HH:mm:ss" */
  approvalCreateStartTime: string | null
  approvalCreateEndTime: string | null
}

/** The approvals of one project. */
export interface ProjectApprovalListRequest extends PageRequest {
  projectId: Id | null
  projectInner: boolean
  approvalType?: number | null
}

export interface ApprovalDecision {
  approvalId: Id
  /** 2 approve, 3 reject */
  approvalStatus: number
  approvalOpinion?: string | null
}

/** The body that adds a comment to an approval. */
export interface NewComment {
  processId: Id
  commentContent: string
  /** the top-level comment replied to; null for a new top-level comment */
  parentId: Id | null
}

export default {
  approvalProcessSettingList: (showLoading = false) => post<ApprovalProcessSetting[]>('/approvalProcessSetting/list', undefined, list(showLoading)),
  approvalProcessSettingDetail: (query: Record<string, unknown>, showLoading = false) =>
    get<ApprovalProcessSetting>('/approvalProcessSetting/load', query, list(showLoading)),
  saveApprovalProcessSetting: (body: Record<string, unknown>) => post<unknown>('/approvalProcessSetting/saveOrUpdate', body, write('设置成功')),
  approval: (body: ApprovalDecision) => post<unknown>('/approval/approval', body, write('审批成功')),
  cancelApproval: (body: { approvalId: Id }, showLoading = true, showSuccess = true, showError = true) =>
    post<unknown>('/approval/cancelApproval', body, flags('撤销审批成功', showLoading, showSuccess, showError)),
  ccToMe: (body: ApprovalListRequest, showLoading = false) => post<PageData<ApprovalRecord>>('/approval/ccToMe', body, list(showLoading)),
  iHandledIt: (body: ApprovalListRequest, showLoading = false) => post<PageData<ApprovalRecord>>('/approval/iHandledIt', body, list(showLoading)),
  iInitiated: (body: ApprovalListRequest, showLoading = false) => post<PageData<ApprovalRecord>>('/approval/iInitiated', body, list(showLoading)),
  approvalDetail: (id: Id, showLoading = false) => get<ApprovalRecord>('/approval/load', { id }, list(showLoading)),
  loadApprovalProcess: (body: ApprovalProcessRequest, showLoading = false) =>
    post<ApprovalProcess>('/approval/loadApprovalProcess', body, list(showLoading)),
  approvalList: (body: ProjectApprovalListRequest, showLoading = false) => post<PageData<ApprovalRecord>>('/approval/pageList', body, list(showLoading)),
  deleteApprovalComment: (query: { id: Id }, showLoading = false) => get<unknown>('/approval/comment/del', query, list(showLoading)),
  approvalProcessCommentList: (body: { processId: Id }, showLoading = false) => post<Comment[]>('/approval/comment/list', body, list(showLoading)),
  addApprovalComment: (body: NewComment, showLoading = false) => post<unknown>('/approval/comment/save', body, list(showLoading)),
}
