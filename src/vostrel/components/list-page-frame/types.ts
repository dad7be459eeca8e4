import type { PagedList } from '@/vostrel/composables/usePagedList'

export interface ListPageFrameProps {
  title: string
  /** the page's paged list, for the footer, empty and failed views */
  list: PagedList<unknown>
  /** show "新建" in the bar */
  canCreate?: boolean
  /** the typed text (v-model) of a list that searches in place; left out, the bar opens the search page */
  searchText?: string
  /** the empty view's text, where the list's own default does not fit */
  emptyText?: string
}

export const SEARCH_PLACEHOLDER = '请输入搜索内容'
export const CREATE_TEXT = '新建'
