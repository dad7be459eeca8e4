import type { Id, PageData, ProjectPageRequest } from '@/api/common.types'
import type { Envelope } from '@/vostrel/request-types'

/** What one project-scoped record list differs by. */
export interface ProjectRecordListProps<T> {
  title: string
  /** one page of the current project's records; the search text travels under `searchKey` (null when empty); `first` for a reload */
  load: (body: ProjectPageRequest & Record<string, unknown>, first: boolean) => Promise<Envelope<PageData<T>> | false>
  searchKey: string
  /** the permission that offers "新建" */
  create: number
  formPath: string
  /** the form's success event, which reloads the list */
  savedEvent: string
  detailPath: string
  /** what the detail's query takes besides the id ("&type=2"), where a row's kind decides how it loads */
  detailQuery?: (row: T) => string
  /** the event a pick (select=1) answers the opener with; a list without one opens its detail in select mode too */
  pickEvent?: string
  /** further fields of every page's request (the document types a list shows) */
  filter?: Record<string, unknown>
  /** a card's height before it is measured, in pixels */
  estimateSize?: number
  /** the permission a tap needs to open the detail, and the toast without it (a pick needs none) */
  view?: { permission: number; refusal: string }
  /** reload on pull-down refresh */
  refreshOnPullDown?: boolean
  /** show only the rows it keeps (told whether the list is picking) */
  keep?: (row: T, picking: boolean) => boolean
}

export type RecordWithId = { id: Id }
