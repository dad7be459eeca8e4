/** Visas (change orders) of contracts. Amounts in cents. */
import { detail, get, list, post, write } from './define'
import type { Id, PageData, ProjectPageRequest, WithApprovers } from './common.types'
import type { Contract } from './contract'
import type { Attachment } from './file'

export interface VisaProductLine {
  productId: Id
  supplierId?: Id | null
  productQuantity: number
  /** cents */
  productUnitPrice: number
  productName?: string
  productNo?: string
  productModel?: string
  productCode?: string
  unit?: string
  specification?: string
  brand?: string
  purchaseUnitPrice?: number | null
  purchaseTotalAmount?: number | null
  purchaseQuantity?: number | null
  remark?: string
}

/**
 * `contractSource` numbers the sides differently from a settlement's `operationType`: payable is 2
 * in both, but receivable is 3 here and 1 there. Never copy one into the other.
 */
export interface Visa {
  id: Id
  visaName: string
  visaNo?: string
  visaDate?: string | null
  /** by how much the contract grows */
  visaAmount?: number | null
  changeReason?: string
  projectId?: Id | null
  projectName?: string
  /** side of the source contract: 2 payable, 3 receivable */
  contractSource?: number
  /**
   * A number, not a boolean, both here and in `VisaSaveBody`, so a checkbox value has to be
   * converted.
   */
  hasPurchaseDetail?: number
  visaProductList?: VisaProductLine[]
  attachmentList?: Attachment[]
  sourceContract?: Contract | null
  visaContract?: Contract | null
}

export type VisaSaveBody = WithApprovers<{
  sourceContractId: Id
  visaName: string
  visaAmount: number | null
  projectId: Id | null
  visaDate: string | null
  changeReason: string
  attachmentIdList: Id[]
  hasPurchaseDetail: number
  /**
   * The list is required, so a visa without product lines sends an empty array. A loaded line's
   * `supplierId` may be undefined, which this type refuses: map it to null.
   */
  visaProductList: { supplierId: Id | null; productId: Id; productQuantity: number; productUnitPrice: number }[]
}>

export interface VisaListRequest extends ProjectPageRequest {
  visaName?: string | null
  /** a contract's visas */
  sourceContractId?: Id
}

export default {
  visaDetail: (id: Id, showLoading = false) => get<Visa>('/visa/load', { id }, detail(showLoading)),
  visaList: (body: VisaListRequest, showLoading = false) => post<PageData<Visa>>('/visa/pageList', body, list(showLoading)),
  // The answer is typed `unknown`, so a caller cannot read anything from it, such as the new
  // visa's id, without narrowing it first.
  saveVisa: (body: VisaSaveBody) => post<unknown>('/visa/save', body, write('保存成功')),
}
