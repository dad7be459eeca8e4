/** Where a tapped notice leads, by its `noticeType`. */
import type { Notice } from '@/api/noticeRead'
import { noticeTypes } from '@/utils/enums'

const targets: Record<number, (n: Notice) => string> = {
  [noticeTypes.companyNotice]: (n) => `/pages/notice/noticeDetail/index?id=${n.id}`,
  [noticeTypes.salaryStatement]: (n) => `/pages/user/salary/salaryDetail/index?id=${n.dataId}`,
  [noticeTypes.approval]: (n) => `/pages/approver/approverDetail/index?id=${n.dataId}`,
  [noticeTypes.inspectionReport]: (n) => `/pages/inspection/inspectionReportDetail/index?id=${n.dataId}`,
  [noticeTypes.taskReport]: (n) => `/pages/taskReport/taskReportDetail/index?id=${n.dataId}`,
}

/** The page a notice opens; null for a type the client does not know. */
export function noticeTarget(notice: Notice): string | null {
  const type = Number(notice.noticeType)
  return Object.prototype.hasOwnProperty.call(targets, type) ? targets[type]!(notice) : null
}
