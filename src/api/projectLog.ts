/** Project logs: the same fields as project notices. */
import { detail, get, list, notify, post, write } from './define'
import type { Id, PageData } from './common.types'
import type { ProjectNoticeListRequest, ProjectNoticeRecord, ProjectNoticeSaveBody } from './projectNotice'

/**
 * Aliases are interchangeable to the compiler: a notice passed where a log is expected is not
 * reported. The request path alone keeps the two apart.
 */
export type ProjectLog = ProjectNoticeRecord
export type ProjectLogSaveBody = ProjectNoticeSaveBody

export default {
  delete: (id: Id) => get<unknown>('/projectLog/del', { id }, notify('删除成功')),
  projectLogDetail: (id: Id, showLoading = false) => get<ProjectLog>('/projectLog/load', { id }, detail(showLoading)),
  projectLogList: (body: ProjectNoticeListRequest, showLoading = false) => post<PageData<ProjectLog>>('/projectLog/pageList', body, list(showLoading)),
  // Serves new and edited logs alike; `id` is optional in the body.
  saveProjectLog: (body: ProjectLogSaveBody) => post<unknown>('/projectLog/saveOrUpdate', body, write('保存成功')),
}
