/** Project notices. */
import { detail, get, list, notify, post, write } from './define'
import type { Id, PageData, ProjectPageRequest } from './common.types'
import type { Attachment } from './file'

/** A project notice; project logs have the same fields. */
export interface ProjectNoticeRecord {
  id: Id
  projectId?: Id | null
  projectName?: string
  title: string
  content?: string
  attachmentList?: Attachment[]
  gmtCreate?: string
  creatorName?: string
  modifierName?: string
}

/** One body for new and edited records; the client names the creator on create and the editor on edit. */
export interface ProjectNoticeSaveBody {
  id?: Id
  projectId: Id | null
  projectName?: string
  title: string
  content: string
  attachmentIdList: Id[]
  creatorName?: string
  modifierName?: string
}

export interface ProjectNoticeListRequest extends ProjectPageRequest {
  title?: string | null
}

export default {
  delete: (id: Id) => get<unknown>('/projectNotice/del', { id }, notify('删除成功')),
  projectNoticeDetail: (id: Id, showLoading = false) => get<ProjectNoticeRecord>('/projectNotice/load', { id }, detail(showLoading)),
  projectNoticeList: (body: ProjectNoticeListRequest, showLoading = false) =>
    post<PageData<ProjectNoticeRecord>>('/projectNotice/pageList', body, list(showLoading)),
  saveProjectNotice: (body: ProjectNoticeSaveBody) => post<unknown>('/projectNotice/saveOrUpdate', body, write('保存成功')),
}
