/** The signed-in user's notices and their read state. */
import { detail, get, post } from './define'
import type { Id, PageData, PageRequest } from './common.types'
import type { Attachment } from './file'

/** One notice as the user sees it. */
export interface Notice {
  id: Id
  title: string
  content?: string
  publishedTime?: string
  publishedName?: string
  /** 0 unread, 1 read */
  readState?: number
  /** `noticeTypes`: 0 company notice, 1 salary statement, 2 approval, 3 inspection report, 4 task report */
  noticeType?: number
  /** types 1 to 4: the record the notice is about */
  dataId?: Id | null
  attachmentList?: Attachment[]
}

export interface NoticeListRequest extends PageRequest {
  /** 0 unread, 1 read, null for all */
  readState?: number | null
  title?: string | null
}

export default {
  readNotice: (noticeId: Id) => post<unknown>('/noticeRead/readNotice', { noticeId }),
  noticeReadList: (body: NoticeListRequest) => post<PageData<Notice>>('/noticeRead/pageList', body),
  noticeDetail: (id: Id, showLoading = false) => get<Notice>('/noticeRead/load', { id }, detail(showLoading)),
}
