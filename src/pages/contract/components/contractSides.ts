/** The two sides of a contract and what the pages do differently for each: one table, read by the form, list and search. */
import type { Id } from '@/api/common.types'
import {
  APPROVAL_PAYABLE_CONTRACT_EDIT,
  APPROVAL_RECEIVABLE_CONTRACT_EDIT,
  CONTRACT_SOURCE_PAYABLE,
  CONTRACT_SOURCE_RECEIVABLE,
  contractListTypes,
  dictionaryTypes,
  documentSides,
} from '@/utils/enums'
import { permCreatePayableContract, permCreateReceivableContract, permViewPayableContract, permViewReceivableContract } from '@/utils/permissions'

export type ContractSide = 'payable' | 'receivable'

export interface ContractSideSpec {
  /** the pages' query `type` */
  listType: number
  /** the record's `contractSource` */
  contractSource: number
  /** `operationType` of the settlements, receipts and payments of this side */
  operationType: number
  listTitle: string
  newTitle: string
  editTitle: string
  partnerLabel: string
  /** the partner field's placeholder, and the toast when a partner is missing */
  partnerMissing: string
  /** the toast when something needs the partner first */
  partnerFirst: string
  /** the body's partner id key */
  partnerKey: 'supplierId' | 'customerId'
  /** the pick list of the partner and its answer */
  partnerPage: string
  partnerEvent: 'postSupplier' | 'postCustomer'
  /** the dictionary kind of this side's contract types */
  typeKind: number
  createPermission: number
  viewPermission: number
  editApprovalType: number
}

export const contractSides: Record<ContractSide, ContractSideSpec> = {
  payable: {
    listType: contractListTypes.payable,
    contractSource: CONTRACT_SOURCE_PAYABLE,
    operationType: documentSides.payment,
    listTitle: '应付合同',
    newTitle: '新建应付合同',
    editTitle: '编辑应付合同',
    partnerLabel: '供应商名称',
    partnerMissing: '请选择供应商',
    partnerFirst: '请先选择供应商',
    partnerKey: 'supplierId',
    partnerPage: '/pages/user/supplier/index',
    partnerEvent: 'postSupplier',
    typeKind: dictionaryTypes.payableContractType,
    createPermission: permCreatePayableContract,
    viewPermission: permViewPayableContract,
    editApprovalType: APPROVAL_PAYABLE_CONTRACT_EDIT,
  },
  receivable: {
    listType: contractListTypes.receivable,
    contractSource: CONTRACT_SOURCE_RECEIVABLE,
    operationType: documentSides.receipt,
    listTitle: '应收合同',
    newTitle: '新建应收合同',
    editTitle: '编辑应收合同',
    partnerLabel: '客户名称',
    partnerMissing: '请选择客户',
    partnerFirst: '请先选择客户',
    partnerKey: 'customerId',
    partnerPage: '/pages/user/customer/index',
    partnerEvent: 'postCustomer',
    typeKind: dictionaryTypes.receivableContractType,
    createPermission: permCreateReceivableContract,
    viewPermission: permViewReceivableContract,
    editApprovalType: APPROVAL_RECEIVABLE_CONTRACT_EDIT,
  },
}

/** The list and search pages: the text "null" gives no side, 1 payable, anything else (or nothing) receivable. */
export function listSideOf(type: string | undefined): ContractSide | null {
  if (type === 'null') return null
  return type === String(contractListTypes.payable) ? 'payable' : 'receivable'
}

/** The form: 2 receivable; 1, nothing or anything else payable. */
export function formSideOf(type: string | undefined): ContractSide {
  return type === String(contractListTypes.receivable) ? 'receivable' : 'payable'
}

/** A record's side: `contractSource` 3 receivable, anything else payable. */
export function sideOfSource(contractSource: unknown): ContractSide {
  return Number(contractSource) === CONTRACT_SOURCE_RECEIVABLE ? 'receivable' : 'payable'
}

/** The query `type` of a side, "null" for none. */
export const typeQueryOf = (side: ContractSide | null): string => (side ? String(contractSides[side].listType) : 'null')

export const CONTRACT_FORM_PAGE = '/pages/contract/newContract/index'
export { CONTRACT_DETAIL_PAGE } from '@/vostrel/components/contract-card/types'
export const CONTRACT_SEARCH_PAGE = '/pages/contract/searchContract/index'
export const NO_VIEW_PERMISSION = '无查看合同权限'

/** The partner filter of the list: a customer unless the side is payable. */
export function partnerFilterOf(side: ContractSide | null, partnerId: Id | null): { customerId: Id | null; supplierId: Id | null } {
  return side === 'payable' ? { customerId: null, supplierId: partnerId } : { customerId: partnerId, supplierId: null }
}
