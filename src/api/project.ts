/** Projects and their members. Amounts in cents, rates as fractions. */
import { detail, error, flags, get, list, post, write } from './define'
import type { Id, PageData, PageRequest, WithApprovers } from './common.types'
import type { Attachment } from './file'

/** The commission terms of one member; which fields apply depends on the method. */
interface MemberTerms {
  userId: Id
  /** `dataPermissionScopes`: 1 all, 2 own */
  projectDataPermission: number
  /** `commissionMethods`, 1 to 7 */
  commissionMethod: number
  contractStatus?: number | null
  /** id of a project-status dictionary entry */
  projectStatus?: Id | null
  commissionRate?: number | null
  commissionAmount?: number | null
  commissionBasePrice?: number | null
  commissionBaseRate?: number | null
  commissionExcessRate?: number | null
  totalCommissionRate?: number | null
  baseCommissionRate?: number | null
}

/** One member of a project as the service answers it. */
export interface ProjectMember extends MemberTerms {
  userName: string
  leader: boolean
  /** true for the member who created the project */
  creator?: boolean
  projectMemberAttributeList?: { attributeId: Id; attributeName: string }[]
}

/** A member as save bodies carry it: attribute ids in place of the attribute records. */
export interface ProjectMemberBody extends MemberTerms {
  userName?: string
  leader: boolean
  attributeList: Id[]
}

export interface Project {
  id: Id
  projectName: string
  projectNumber?: string
  projectStatus?: Id | null
  projectStatusStr?: string
  parentProjectId?: Id | null
  parentProjectName?: string
  departmentId?: Id | null
  departmentName?: string
  customerId?: Id | null
  customerName?: string
  contract?: {
    contractNumber?: string
    /** cents */
    contractAmount?: number | null
    contractType?: Id | null
    contractTypeName?: string
  } | null
  referrer?: string
  projectSummary?: string
  attachmentList?: Attachment[]
  projectMemberList?: ProjectMember[]
  leaderName?: string
  gmtCreate?: string
  /** `approvalStatuses` of the creation or last edit */
  approvalStatus?: number
  /** `approvalStatuses` of the last status change */
  statusApprovalStatus?: number
  /** 0 active, 1 archived */
  archive?: number
  /** list rows: the receivable contract and settlement amounts */
  contractReceivableAmount?: number | null
  settlementAmount?: number | null
  /** list rows: money received */
  statistics?: { contractCollectionAmount?: number | null; advanceAmount?: number | null; otherCollectionAmount?: number | null } | null
  /** list rows: number of child projects */
  chargeCount?: number
}

/** The money of one project, every field in cents and possibly blank. */
export interface ProjectFundStatistics {
  contractReceivableAmount?: number | null
  settlementAmount?: number | null
  contractCollectionAmount?: number | null
  otherCollectionAmountSum?: number | null
  advanceAmount?: number | null
  contractPayableAmount?: number | null
  payableSettlementAmount?: number | null
  contractPaymentAmount?: number | null
  otherPaymentAmountSum?: number | null
  advancePaymentAmount?: number | null
  actualIncome?: number | null
  actualExpenditure?: number | null
  actualProfit?: number | null
  taxesAndFeesPayable?: number | null
}

export interface ProjectListRequest extends PageRequest {
  /** 1 on the project tab */
  containChild?: number
  projectStatus?: Id | null
  /** 0 led by me, 1 joined by me */
  join?: number
  /** 1 archived */
  archive?: number
  parentProjectId?: Id
}

export type ProjectSaveBody = WithApprovers<{
  projectName: string
  projectNumber: string
  projectStatus: Id | null
  parentProjectId: Id | null
  departmentId: Id | null
  contractType: Id | null
  customerId: Id | null
  /** cents */
  contractAmount: number | null
  projectSummary: string
  contractNumber: string
  referrer: string
  attachmentIdList: Id[]
  projectMemberList: ProjectMemberBody[]
}>

/** The edit body carries no number, contract number, customer or referrer; the settings page sends only some keys. */
export type ProjectUpdateBody = WithApprovers<
  { id: Id } & Partial<Omit<ProjectSaveBody, 'projectNumber' | 'contractNumber' | 'customerId' | 'referrer'>>
>

export type ProjectStatusBody = WithApprovers<{ id?: Id; projectStatus: Id | null }>

export default {
  archive: (id: Id) => get<unknown>('/project/archive', { id }, write('归档成功')),
  delete: (id: Id) => get<unknown>('/project/del', { id }, write('删除成功')),
  generateProjectCode: () => get<string>('/project/generateProjectCode', undefined, error()),
  getFundStatistics: (id: Id) => get<ProjectFundStatistics>('/project/getFundStatistics', { id }, error()),
  projectDetail: (id: Id, showLoading = false) => get<Project>('/project/load', { id }, detail(showLoading)),
  projectList: (body: ProjectListRequest, showLoading = false) => post<PageData<Project>>('/project/pageList', body, list(showLoading)),
  projectAllList: (body: { projectName?: string | null }, showLoading = false) =>
    post<Project[]>('/project/list', body, list(showLoading)),
  allProjectList: (body: { projectName?: string | null }, showLoading = false) =>
    post<Project[]>('/project/list', body, list(showLoading)),
  saveProject: (body: ProjectSaveBody) => post<unknown>('/project/save', body, write('保存成功')),
  updateProject: (body: ProjectUpdateBody, showLoading = true, showSuccess = true, showError = true) =>
    post<unknown>('/project/update', body, flags('修改成功', showLoading, showSuccess, showError)),
  updateProjectStatus: (body: ProjectStatusBody, showLoading = true, showSuccess = true, showError = true) =>
    post<unknown>('/project/updateStatus', body, flags('修改成功', showLoading, showSuccess, showError)),
  getProjectCount: (query: Record<string, unknown>, showLoading = false, showSuccess = false, showError = false) =>
    get<unknown>('/project/projectCount', query, flags('', showLoading, showSuccess, showError)),
  // The project id travels in the path; the request has no body.
  getProjectMemberList: (projectId: Id, showLoading = false, showSuccess = false, showError = false) =>
    post<ProjectMember[]>(`/projectMember/list?projectId=${encodeURIComponent(String(projectId))}`, undefined, flags('', showLoading, showSuccess, showError)),
}
