/** Task reports and their comment threads. */
import { detail, get, list, post, write } from './define'
import type { Comment, Id } from './common.types'
import type { Attachment } from './file'

/** A report on how far a project task has come. */
export interface TaskReport {
  id: Id
  reporter?: { userName: string } | null
  /** "YYYY-MM-DD HH:mm:ss"; either may be absent */
  startTime?: string | null
  endTime?: string | null
  /** `completionStatuses`: 0 not done, 1 partly done, 2 done */
  completionStatus?: number | null
  note?: string
  taskReportCcList?: { userName: string }[]
  scenePhotoList?: Attachment[]
  attachmentList?: Attachment[]
  gmtCreate?: string
  gmtModify?: string
}

/** What a new report sends; `taskReportCcList` carries user ids on the way in. */
export interface TaskReportSaveBody {
  taskId: Id
  reporterId: Id | null
  startTime: string | null
  endTime: string | null
  completionStatus: number | null
  note: string
  taskReportCcList: Id[]
  attachmentIdList: Id[]
  scenePhotoIdList: Id[]
}

/** The body that adds a comment to a task report. */
export interface NewTaskReportComment {
  taskReportId: Id
  commentContent: string
  /** the top-level comment replied to; null for a new top-level comment */
  parentId: Id | null
}

/** Static operations: callers may keep one in a variable, so none of them reads `this`. */
export default class TaskReportApi {
  static getTaskReportList(body: { taskId: Id }, showLoading = false) {
    return post<TaskReport[]>('/taskReport/list', body, list(showLoading))
  }

  static getTaskReportDetail(id: Id, showLoading = false) {
    return get<TaskReport>('/taskReport/load', { id }, detail(showLoading))
  }

  static saveTaskReport(body: TaskReportSaveBody) {
    return post<unknown>('/taskReport/save', body, write('保存成功'))
  }

  static getTaskReportCommentList(body: { taskReportId: Id }, showLoading = false) {
    return post<Comment[]>('/taskReportComment/list', body, list(showLoading))
  }

  static getTaskReportCommentDetail(id: Id, showLoading = false) {
    return get<Comment>('/taskReportComment/load', { id }, detail(showLoading))
  }

  static saveTaskReportComment(body: NewTaskReportComment) {
    return post<unknown>('/taskReportComment/save', body, write('保存成功'))
  }

  static taskReportNotificationList(body: Record<string, unknown>, showLoading = false) {
    return post<unknown>('/taskReport/notificationList', body, list(showLoading))
  }
}
