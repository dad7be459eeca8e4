/** The two sides of a settlement and what the pages do differently for each: one table, read by the forms, list, search and detail. */
import { contractListTypes, documentSideOf, documentSides } from '@/utils/enums'
import {
  permContractPaymentMenu,
  permContractReceiptMenu,
  permCreatePayableSettlement,
  permCreateReceivableSettlement,
  permDeletePayableSettlement,
  permDeleteReceivableSettlement,
  permEditPayableSettlement,
  permEditReceivableSettlement,
  permViewContractPayment,
  permViewContractReceipt,
  permViewPayableSettlement,
  permViewReceivableSettlement,
} from '@/utils/permissions'

/** `operationType`: 1 receivable (收, a customer), 2 payable (付, a supplier). */
export type SettlementSide = 1 | 2

export interface SettlementSideSpec {
  operationType: SettlementSide
  /** "应收" / "应付": titles and the card's footer */
  word: string
  /** "收" / "付" */
  short: string
  partnerLabel: string
  /** the partner field's placeholder and the check's toast */
  partnerMissing: string
  /** the toast when a contract is picked before the partner */
  partnerFirst: string
  partnerPage: string
  partnerEvent: 'postCustomer' | 'postSupplier'
  /** the field of the picked record holding its name */
  partnerNameKey: 'customerName' | 'supplierName'
  /** the contract list's `type` for this side's contracts */
  contractListType: number
  /** the form that creates and edits this side's settlements */
  formPage: string
  createPermission: number
  deletePermission: number
  editPermission: number
  viewPermission: number
  /** the receipts or payments tab of the detail */
  paymentTab: string
  paymentTabPermissions: readonly number[]
  paymentViewPermission: number
}

export const RECEIVABLE_FORM_PAGE = '/pages/settlement/newReceivableSettlement/index'
export const BATCH_FORM_PAGE = '/pages/settlement/newSettlement/index'
export const LIST_PAGE = '/pages/settlement/index'
export const SEARCH_PAGE = '/pages/settlement/searchSettlement/index'
export const DETAIL_PAGE = '/pages/settlement/settlementDetail/index'
export const CONTRACT_LIST_PAGE = '/pages/contract/index'
export const PAYMENT_DETAIL_PAGE = '/pages/contractPayment/contractPaymentDetail/index'
export const BUDGET_DETAIL_PAGE = '/pages/budget/budgetDetail/index'
export const NO_VIEW_PERMISSION = '无查看结算权限'

export const settlementSides: Record<SettlementSide, SettlementSideSpec> = {
  1: {
    operationType: documentSides.receipt,
    word: '应收',
    short: '收',
    partnerLabel: '客户名称',
    partnerMissing: '请选择客户',
    partnerFirst: '请先选择客户',
    partnerPage: '/pages/user/customer/index',
    partnerEvent: 'postCustomer',
    partnerNameKey: 'customerName',
    contractListType: contractListTypes.receivable,
    formPage: RECEIVABLE_FORM_PAGE,
    createPermission: permCreateReceivableSettlement,
    deletePermission: permDeleteReceivableSettlement,
    editPermission: permEditReceivableSettlement,
    viewPermission: permViewReceivableSettlement,
    paymentTab: '收款明细',
    paymentTabPermissions: [permContractReceiptMenu, permViewContractReceipt],
    paymentViewPermission: permViewContractReceipt,
  },
  2: {
    operationType: documentSides.payment,
    word: '应付',
    short: '付',
    partnerLabel: '供应商名称',
    partnerMissing: '请选择供应商',
    partnerFirst: '请先选择供应商',
    partnerPage: '/pages/user/supplier/index',
    partnerEvent: 'postSupplier',
    partnerNameKey: 'supplierName',
    contractListType: contractListTypes.payable,
    formPage: `${BATCH_FORM_PAGE}?type=2`,
    createPermission: permCreatePayableSettlement,
    deletePermission: permDeletePayableSettlement,
    editPermission: permEditPayableSettlement,
    viewPermission: permViewPayableSettlement,
    paymentTab: '付款明细',
    paymentTabPermissions: [permContractPaymentMenu, permViewContractPayment],
    paymentViewPermission: permViewContractPayment,
  },
}

/** The list and search pages: `type` 1 is receivable, anything else payable. */
export const listSideOf = (type: unknown): SettlementSide => (String(type) === '1' ? 1 : 2)

/** The batch form: `type` 2 is payable, 1 or nothing (or anything else) receivable. */
export const formSideOf = (type: unknown): SettlementSide => (String(type) === '2' ? 2 : 1)

/** A record's own side (`operationType` 1, anything else 2); one without it takes the side of its list (`type`). */
export const recordSideOf = (operationType: unknown, listType?: unknown): SettlementSide => documentSideOf(operationType, listType)
