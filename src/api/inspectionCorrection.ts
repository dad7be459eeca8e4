/** Inspections, their correction reports and the reports' comment threads. */
import { detail, get, list, post, write } from './define'
import type { Comment, Id, PageData, PersonRef, ProjectPageRequest } from './common.types'
import type { Attachment } from './file'

/** One issue found by an inspection. */
export interface InspectionIssue {
  id?: Id
  issueDescription: string
  scenePhotoList?: Attachment[]
  attachmentList?: Attachment[]
}

/** A site check inside a project. */
export interface Inspection {
  id: Id
  projectId?: Id
  projectName?: string
  /** `inspectionTypes`: 1 safety, 2 quality, 3 other */
  inspectionType?: number
  inspector?: PersonRef | null
  /** correction state, free text */
  inspectionStatus?: string
  /** "YYYY-MM-DD HH:mm:ss" */
  inspectionTime?: string | null
  remark?: string
  attachmentList?: Attachment[]
  issueList?: InspectionIssue[]
}

/** What a new or edited inspection sends; issues carry no id, so the whole list is sent each time. */
export interface InspectionSaveBody {
  id?: Id
  projectId: Id | null
  inspectionType: number | null
  inspectorId: Id | null
  /** null when never typed */
  inspectionStatus: string | null
  inspectionTime: string | null
  remark: string
  attachmentIdList: Id[]
  issueList: { issueDescription: string; attachmentIdList: Id[]; scenePhotoIdList: Id[] }[]
}

export interface InspectionStatusBody {
  id?: Id
  inspectionStatus: string
}

/** The correction of one issue. */
export interface CorrectionSituation {
  issueDescription: string
  correctionStatus: string
  beforeCorrectionPhotoList?: Attachment[]
  afterCorrectionPhotoList?: Attachment[]
}

/** A report on how the issues of an inspection were corrected. */
export interface InspectionReport {
  id: Id
  corrector?: { userName: string } | null
  /** "YYYY-MM-DD HH:mm:ss" */
  rectificationTime?: string | null
  remark?: string
  ccPerson?: { userName: string }[]
  attachmentList?: Attachment[]
  correctionList?: CorrectionSituation[]
  gmtCreate?: string
  gmtModify?: string
}

/** What a new report sends; the photo lists carry ids on the way in. */
export interface InspectionReportSaveBody {
  inspectionCorrectionId: Id
  correctorId: Id | null
  rectificationTime: string | null
  remark: string
  attachmentIdList: Id[]
  correctionList: { issueDescription: string; correctionStatus: string; beforeCorrectionPhotoList: Id[]; afterCorrectionPhotoList: Id[] }[]
  ccPersonIdList: Id[]
}

/** The body that adds a comment to an inspection report. */
export interface NewInspectionReportComment {
  inspectionReportId: Id
  commentContent: string
  /** the top-level comment replied to; null for a new top-level comment */
  parentId: Id | null
}

/** Static operations: callers may keep one in a variable, so none of them reads `this`. */
export default class InspectionCorrectionApi {
  static deleteInspectionCorrection(id: Id) {
    return get<unknown>('/inspectionCorrection/del', { id }, write('删除成功'))
  }

  static getInspectionCorrectionDetail(id: Id, showLoading = false) {
    return get<Inspection>('/inspectionCorrection/load', { id }, detail(showLoading))
  }

  static getInspectionCorrectionList(body: ProjectPageRequest, showLoading = false) {
    return post<PageData<Inspection>>('/inspectionCorrection/pageList', body, list(showLoading))
  }

  static saveInspectionCorrection(body: InspectionSaveBody) {
    return post<unknown>('/inspectionCorrection/save', body, write('保存成功'))
  }

  static updateInspectionCorrection(body: InspectionSaveBody & { id: Id }) {
    return post<unknown>('/inspectionCorrection/update', body, write('修改成功'))
  }

  static updateInspectionCorrectionStatus(body: InspectionStatusBody) {
    return post<unknown>('/inspectionCorrection/updateStatus', body, write('修改成功'))
  }

  static getInspectionReportList(body: { inspectionCorrectionId: Id }, showLoading = false) {
    return post<InspectionReport[]>('/inspectionReport/list', body, list(showLoading))
  }

  static getInspectionReportDetail(id: Id, showLoading = false) {
    return get<InspectionReport>('/inspectionReport/load', { id }, detail(showLoading))
  }

  static saveInspectionReport(body: InspectionReportSaveBody) {
    return post<unknown>('/inspectionReport/save', body, write('保存成功'))
  }

  static getInspectionReportCommentList(body: { inspectionReportId: Id }, showLoading = false) {
    return post<Comment[]>('/inspectionReportComment/list', body, list(showLoading))
  }

  static getInspectionReportCommentDetail(id: Id, showLoading = false) {
    return get<Comment>('/inspectionReportComment/load', { id }, detail(showLoading))
  }

  static saveInspectionReportComment(body: NewInspectionReportComment) {
    return post<unknown>('/inspectionReportComment/save', body, write('保存成功'))
  }
}
