import type { PagedList } from '@/vostrel/composables/usePagedList'

export interface SearchPageFrameProps {
  /** the typed text (v-model) */
  modelValue: string
  /** the search's paged list, for the footer, empty and failed views */
  list: PagedList<unknown>
  /** show "无搜索结果" when the list is empty */
  showNoResult: boolean
}

export const NO_RESULT_TEXT = '无搜索结果'
