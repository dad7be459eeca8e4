import type { PagedList } from '@/vostrel/composables/usePagedList'

export interface VosListStatusProps {
  /** the page's paged list */
  list: PagedList<unknown>
  /** the empty view's text (its default when left out) */
  emptyText?: string
  /** the "no more" line shows only below more rows than this */
  noMoreAfter?: number
  /** draw the empty view (off where the page draws its own) */
  showEmpty?: boolean
}

export const LOADING_MORE_TEXT = '加载中...'
export const NO_MORE_TEXT = '没有更多了'
export const MORE_FAILED_TEXT = '加载失败，点击重试'
export const LIST_FAILED_TEXT = '加载失败'
export const RETRY_TEXT = '重新加载'
