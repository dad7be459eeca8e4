/** Company notices (the service's management side). */
import { detail, get, list, post, write } from './define'
import type { Id, PageData } from './common.types'
import type { Notice } from './noticeRead'

export default {
  // `delete` is legal as a property key but not as a variable name, so destructuring it needs a
  // rename.
  delete: (id: Id) => get<unknown>('/notice/del', { id }, write('删除成功')),
  // Yields a plain array and passes no display options, unlike the paged variant below.
  noticeList: (body: Record<string, unknown>) => post<Notice[]>('/notice/list', body),
  noticePageList: (body: Record<string, unknown>, showLoading = false) => post<PageData<Notice>>('/notice/pageList', body, list(showLoading)),
  noticeDetail: (id: Id, showLoading = false) => get<Notice>('/notice/load', { id }, detail(showLoading)),
}
