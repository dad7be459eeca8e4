import type { Id } from '@/api/common.types'
import type { Envelope, PageData } from '@/vostrel/request-types'
import type { PageAsk } from '@/vostrel/composables/usePagedList'

/** Loads one page of the options; `term` is the search text ("" for all, or when the field has no search). */
export type OptionLoader<T> = (ask: PageAsk, first: boolean, term: string) => Promise<Envelope<PageData<T>> | false>

export interface PagedSelectProps<T> {
  /** the chosen ids ([] for none; one id at most unless `multiple`) */
  modelValue: Id[]
  /**
   * Loads one page of the options; null while there is nothing to offer (the popup says `emptyText`). The first page
   * is asked as soon as it is given. Pass a stable function (a computed one): a new loader starts the options over.
   */
  load: OptionLoader<T> | null
  /** an option's text */
  textOf: (row: T) => string
  /** an option's id; its `id` when left out */
  idOf?: (row: T) => Id
  /** names of chosen ids that no loaded page holds yet (a stored record's choice) */
  names?: Partial<Record<string, string>>
  /** the popup's title */
  title: string
  placeholder?: string
  /** the popup's text when there are no options */
  emptyText?: string
  /** several entries: a tap toggles one and "确定" closes; otherwise a tap chooses and closes */
  multiple?: boolean
  disabled?: boolean
  /** asked on a tap before the popup opens; false keeps it shut (the form has said what it needs first) */
  canOpen?: () => boolean
  /** options per page */
  pageSize?: number
  /** a search bar above the options with this placeholder; the loader then gets the text as `term` */
  searchPlaceholder?: string
}

/** How near the bottom (in px) a scroll of the options asks for the next page. */
export const OPTIONS_BOTTOM_GAP = 40
