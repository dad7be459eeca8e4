/** Stock on hand per product and project. Money in cents. */
import { detail, error, get, list, post } from './define'
import type { Id, PageData, ProjectPageRequest } from './common.types'
import type { ProductFacts } from './product'

export interface InventoryRecord extends ProductFacts {
  id: Id
  /** 0 for the shared materials pool */
  projectId?: Id | null
  projectName?: string
  /**
   * Identifies the product, whereas `id` identifies this stock record and is what
   * `inventoryDetail` takes; one product can have records in several projects.
   */
  productId: Id
  supplierNumber?: string
  price?: number | null
  inventoryQuantity?: number
  gmtCreate?: string
  gmtModify?: string
}

export interface InventoryListRequest extends ProjectPageRequest {
  productNo?: string | null
}

export default {
  inventoryDetail: (id: Id, showLoading = false) => get<InventoryRecord>('/inventory/load', { id }, detail(showLoading)),
  inventoryList: (body: InventoryListRequest, showLoading = false) => post<PageData<InventoryRecord>>('/inventory/pageList', body, list(showLoading)),
  // Takes the bare project id, not a request body, and has no `showLoading` switch. The result is
  // typed `unknown`, so a caller must narrow it before reading fields.
  inventoryStatistic: (projectId: Id) => get<unknown>('/inventory/inventoryStatistic', { projectId }, error()),
}
