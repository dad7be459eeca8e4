/** Task reports and inspection reports: one detail and one comment thread over this table of their differences. */
import inspectionCorrection, { type InspectionReport } from '@/api/inspectionCorrection'
import taskReport, { type TaskReport } from '@/api/taskReport'
import type { Comment, Id } from '@/api/common.types'
import type { Envelope } from '@/vostrel/request-types'
import { DEFAULT_DELETE_TIP } from '@/vostrel/components/comment-panel/types'

export type ReportKind = 'task' | 'inspection'

/**
 * The ids and texts go in and an envelope comes out whichever kind is used, so shared code can
 * work without knowing the kind.
 */
export interface ReportSpec {
  title: string
  commentTitle: string
  deleteTip: string
  /**
   * The result may be `false` instead of an envelope, so callers must rule that out before reading
   * its data.
   */
  load: (id: Id) => Promise<Envelope<TaskReport | InspectionReport> | false>
  comments: (reportId: Id) => Promise<Envelope<Comment[]> | false>
  /**
   * A null `parentId` makes a comment on the report itself; otherwise it is the id of the comment
   * being answered.
   */
  addComment: (reportId: Id, commentContent: string, parentId: Id | null) => Promise<Envelope | false>
}

export const reportKinds: Record<ReportKind, ReportSpec> = {
  task: {
    title: '任务汇报详情',
    commentTitle: '任务汇报评论',
    deleteTip: DEFAULT_DELETE_TIP,
    load: (id) => taskReport.getTaskReportDetail(id, true),
    // The parameter name is also the key sent, through the shorthand property, so renaming it
    // changes the request. The inspection entry sends `inspectionReportId` the same way.
    comments: (taskReportId) => taskReport.getTaskReportCommentList({ taskReportId }),
    addComment: (taskReportId, commentContent, parentId) => taskReport.saveTaskReportComment({ taskReportId, commentContent, parentId }),
  },
  inspection: {
    title: '巡检汇报详情',
    commentTitle: '巡检汇报评论',
    deleteTip: '确认删除评论吗？',
    load: (id) => inspectionCorrection.getInspectionReportDetail(id, true),
    comments: (inspectionReportId) => inspectionCorrection.getInspectionReportCommentList({ inspectionReportId }),
    addComment: (inspectionReportId, commentContent, parentId) => inspectionCorrection.saveInspectionReportComment({ inspectionReportId, commentContent, parentId }),
  },
}
