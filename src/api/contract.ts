/** Receivable and payable contracts. Amounts in cents, dates "YYYY-MM-DD HH:mm:ss". */
import { detail, error, get, list, post, write } from './define'
import type { Id, PageData, ProjectPageRequest, WithApprovers } from './common.types'
import type { DictionaryEntry } from './dictionary'
import type { Attachment } from './file'

/** One product of a payable contract. */
export interface ContractProductLine {
  productId: Id
  productName?: string
  productModel?: string
  productNo?: string
  brand?: string
  /** cents */
  productUnitPrice: number
  productQuantity: number
  supplierId?: Id | null
}

export interface Contract {
  id: Id
  /** `contractSources`: 2 payable, 3 receivable */
  contractSource: number
  /** id of a dictionary entry of kind 2 or 6 */
  contractType?: Id | null
  contractTypeName?: string
  contractName: string
  contractNumber?: string
  customerId?: Id | null
  customerName?: string
  supplierId?: Id | null
  supplierName?: string
  /** 0 stands for the shared materials pool */
  projectId?: Id | null
  projectName?: string
  contractAmount?: number | null
  settledAmount?: number | null
  /** received (receivable) or paid (payable) so far */
  paymentAmount?: number | null
  /** `contractStatuses`: 1 running, 2 done, 3 ended early */
  contractStatus?: number
  updateStatusTime?: string | null
  signDate?: string | null
  executeDate?: string | null
  expireDate?: string | null
  contactId?: Id | null
  contactName?: string
  managerId?: Id | null
  managerName?: string
  assistantId?: Id | null
  assistantName?: string
  departmentId?: Id | null
  departmentName?: string
  referrer?: string
  remark?: string
  /** 1 when the payable contract carries purchase lines */
  hasPurchaseDetail?: number
  contractProductList?: ContractProductLine[]
  purchaseOrderId?: Id | null
  attachmentList?: Attachment[]
  approvalStatus?: number
  statusApprovalStatus?: number
  gmtCreate?: string
}

/** A new or re-submitted contract; `id` saves over a re-submitted record. */
export type ContractSaveBody = WithApprovers<{
  id?: Id
  contractSource: number
  contractType: Id | null
  customerId?: Id | null
  supplierId?: Id | null
  contractName: string
  contractNumber: string
  projectId: Id | null
  contractAmount: number | null
  contractStatus: number
  signDate: string | null
  executeDate: string | null
  expireDate: string | null
  contactId: Id | null
  managerId: Id | null
  assistantId: Id | null
  departmentId: Id | null
  remark: string
  referrer: string
  hasPurchaseDetail: number
  contractProductList?: { supplierId: Id | null; productId: Id; productQuantity: number; productUnitPrice: number }[]
  purchaseOrderId?: Id | null
  attachmentIdList: Id[]
}>

/** An edit: number, partner, project, status, referrer, side and lines are not sent; a linked purchase order is. */
export type ContractUpdateBody = WithApprovers<
  { id: Id; purchaseOrderId?: Id } & Pick<
    ContractSaveBody,
    | 'contractType'
    | 'contractName'
    | 'remark'
    | 'contractAmount'
    | 'signDate'
    | 'executeDate'
    | 'expireDate'
    | 'contactId'
    | 'managerId'
    | 'assistantId'
    | 'departmentId'
    | 'attachmentIdList'
  >
>

export type ContractStatusBody = WithApprovers<{ id?: Id; contractStatus: number }>

export interface ContractListRequest extends ProjectPageRequest {
  /** 3 receivable, 2 payable, null for both */
  contractSource?: number | null
  customerId?: Id | null
  supplierId?: Id | null
}

export default {
  delete: (id: Id) => get<unknown>('/contract/del', { id }, write('删除成功')),
  generateContractCode: () => get<string>('/contract/generateContractCode', undefined, error()),
  contractDetail: (id: Id, showLoading = false) => get<Contract>('/contract/load', { id }, detail(showLoading)),
  contractList: (body: ContractListRequest, showLoading = false) => post<PageData<Contract>>('/contract/pageList', body, list(showLoading)),
  saveContract: (body: ContractSaveBody) => post<unknown>('/contract/saveOrUpdate', body, write('保存成功')),
  updateContract: (body: ContractUpdateBody) => post<unknown>('/contract/update', body, write('修改成功')),
  updateContractStatus: (body: ContractStatusBody) => post<unknown>('/contract/updateStatus', body, write('修改成功')),
  getPurchaseContractType: () => get<DictionaryEntry>('/contract/getContractPaymentType'),
  getPurchaseContractList: (body: ProjectPageRequest, showLoading = false) =>
    post<PageData<Contract>>('/contract/queryPurchaseContract', body, list(showLoading)),
}
