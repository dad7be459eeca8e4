/** What a stock document list of the current project is: its title, operation, types, form and where a row leads. */
import type { Id, PageData } from '@/api/common.types'
import type { StockOrderListRequest } from '@/api/inboundOrder'
import type { Envelope } from '@/vostrel/request-types'

export interface StockListKind<T extends { id: Id }> {
  title: string
  load: (body: StockOrderListRequest, showLoading: boolean) => Promise<Envelope<PageData<T>> | false>
  /** the document types this list shows; all when left out */
  typeList?: number[]
  /** the answer of select mode (`select=1`), where the list has one */
  pickEvent?: string
  form: string
  successEvent: string
  /** the detail a tapped row opens */
  detail: (row: T) => string
}
