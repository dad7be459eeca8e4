/** The earlier warranty and performance bonds: one set of pages over this table of their differences. */
import warrantyBondApi, { type LegacyBond, type LegacyBondBackBody, type LegacyBondListRequest, type WarrantyBond } from '@/api/warrantyBond'
import performanceBondApi, { type PerformanceBond } from '@/api/performanceBond'
import type { Id, PageData } from '@/api/common.types'
import type { Envelope } from '@/vostrel/request-types'
import { APPROVAL_PERFORMANCE_BOND, APPROVAL_WARRANTY_BOND, attachmentFileTypes } from '@/utils/enums'
import {
  hasPermission,
  permCreatePerformanceBond,
  permCreateWarrantyBond,
  permDeletePerformanceBond,
  permDeleteWarrantyBond,
  permEditPerformanceBond,
  permEditWarrantyBond,
  permRecoverPerformanceBond,
  permRecoverWarrantyBond,
  permViewPerformanceBond,
  permViewWarrantyBond,
} from '@/utils/permissions'
import { asText, isBlank } from '@/utils/value'
import { DecimalMath } from '@/utils/decimal'

export type LegacyKind = 'warranty' | 'performance'
export type AnyLegacyBond = WarrantyBond & PerformanceBond

/** A payment body as the pay form builds it; each kind names its partner its own way. */
export type LegacyPayBody = Record<string, unknown>

export interface LegacyKindSpec {
  name: string
  list: (body: LegacyBondListRequest) => Promise<Envelope<PageData<AnyLegacyBond>> | false>
  detail: (id: Id) => Promise<Envelope<AnyLegacyBond> | false>
  save: (body: LegacyPayBody) => Promise<Envelope | false>
  update: (body: LegacyPayBody & { id: Id }) => Promise<Envelope | false>
  back: (body: LegacyBondBackBody) => Promise<Envelope | false>
  remove: (id: Id) => Promise<Envelope | false>
  partnerKey: 'customerId' | 'supplierCustomerId'
  partnerNameKey: 'customerName' | 'supplierCustomerName'
  recordEvent: string
  successEvent: string
  detailPath: string
  formPath: string
  backPath: string
  view: number
  create: number
  edit: number
  removeBond: number
  recover: number
  approvalType: number
  payFileType: number
  backFileType: number
  /** the warranty period, and departments from the customer's owners; a performance bond has a department tree */
  warranty: boolean
  deleteQuestion: string
  /** the detail's bottom button for a bond of this side */
  backButton: (side: SideWords) => string
  payTitle: (edit: boolean, side: SideWords) => string
}

type Op<T> = (...a: never[]) => Promise<Envelope<T> | false>
const cast = <T>(op: Op<unknown>) => op as unknown as T

export const legacyKinds: Record<LegacyKind, LegacyKindSpec> = {
  warranty: {
    name: '质保金',
    list: cast(warrantyBondApi.warrantyBondList),
    detail: cast(warrantyBondApi.warrantyBondDetail),
    save: cast(warrantyBondApi.saveWarrantyBond),
    update: cast(warrantyBondApi.updateWarrantyBond),
    back: warrantyBondApi.warrantyBondBack,
    remove: warrantyBondApi.delete,
    partnerKey: 'customerId',
    partnerNameKey: 'customerName',
    recordEvent: 'onWarrantyBondDetail',
    successEvent: 'onCreateWarrantyBondSuccess',
    detailPath: '/pages/warrantyBond/warrantyBondDetail/index',
    formPath: '/pages/warrantyBond/newWarrantyBond/index',
    backPath: '/pages/warrantyBond/newWarrantyBondBack/index',
    view: permViewWarrantyBond,
    create: permCreateWarrantyBond,
    edit: permEditWarrantyBond,
    removeBond: permDeleteWarrantyBond,
    recover: permRecoverWarrantyBond,
    approvalType: APPROVAL_WARRANTY_BOND,
    payFileType: attachmentFileTypes.warrantyBond,
    backFileType: attachmentFileTypes.warrantyBondReturn,
    warranty: true,
    deleteQuestion: '确定删除该质保金吗？',
    backButton: () => '回收质保金',
    payTitle: (edit) => (edit ? '编辑质保金' : '新建质保金'),
  },
  performance: {
    name: '履约保证金',
    list: cast(performanceBondApi.performanceBondList),
    detail: cast(performanceBondApi.performanceBondDetail),
    save: cast(performanceBondApi.savePerformanceBond),
    update: cast(performanceBondApi.updatePerformanceBond),
    back: performanceBondApi.performanceBondBack,
    remove: performanceBondApi.delete,
    partnerKey: 'supplierCustomerId',
    partnerNameKey: 'supplierCustomerName',
    recordEvent: 'onPerformanceBondDetail',
    successEvent: 'onCreatePerformanceBondSuccess',
    detailPath: '/pages/performanceBond/performanceBondDetail/index',
    formPath: '/pages/performanceBond/newPerformanceBond/index',
    backPath: '/pages/performanceBond/newPerformanceBondBack/index',
    view: permViewPerformanceBond,
    create: permCreatePerformanceBond,
    edit: permEditPerformanceBond,
    removeBond: permDeletePerformanceBond,
    recover: permRecoverPerformanceBond,
    approvalType: APPROVAL_PERFORMANCE_BOND,
    payFileType: attachmentFileTypes.performanceBond,
    backFileType: attachmentFileTypes.performanceBondReturn,
    warranty: false,
    deleteQuestion: '确定删除该履约保证金吗？',
    backButton: (w) => ` 回收${w.party}保证金`,
    payTitle: (edit, w) => `${edit ? '编辑' : '新建'}${w.party}履约保证金`,
  },
}

/** The words of a side: what the company does with the money first, what it waits for, and who the partner is. */
export interface SideWords {
  customer: boolean
  /** "付" on the customer side, "收" on the supplier side */
  pay: string
  /** the other of the two */
  outstanding: string
  party: string
  partnerPlaceholder: string
  partnerFirst: string
  partnerPage: string
  partnerEvent: string
  /** the contract list's type: receivable contracts of a customer, payable ones of a supplier */
  contractType: number
}

const CUSTOMER: SideWords = {
  customer: true,
  pay: '付',
  outstanding: '收',
  party: '客户',
  partnerPlaceholder: '请选择客户',
  partnerFirst: '请先选择客户',
  partnerPage: '/pages/user/customer/index',
  partnerEvent: 'postCustomer',
  contractType: 2,
}
const SUPPLIER: SideWords = {
  customer: false,
  pay: '收',
  outstanding: '付',
  party: '供应商',
  partnerPlaceholder: '请选择供应商',
  partnerFirst: '请先选择供应商',
  partnerPage: '/pages/user/supplier/index',
  partnerEvent: 'postSupplier',
  contractType: 1,
}

/** 1 is the customer side; any other value the supplier side. */
export const sideWords = (performanceObject: unknown): SideWords => (Number(performanceObject) === 1 || isBlank(performanceObject) ? CUSTOMER : SUPPLIER)
export const sideOfQuery = (type: unknown): 1 | 2 => (Number(type) === 2 ? 2 : 1)

export const partnerNameOf = (kind: LegacyKind, b: Partial<LegacyBond> & Record<string, unknown>) => asText(b[legacyKinds[kind].partnerNameKey])

/** What is still open on a bond in cents: paid less recovered, a missing amount counting as 0. */
export const outstandingCents = (b: Partial<LegacyBond>): number => {
  const cents = (v: unknown) => (isBlank(v) || !Number.isFinite(Number(v)) ? 0 : Number(v))
  return DecimalMath.subtract(cents(b.paymentAmount), cents(b.recoveryAmount))
}

/** The money state's text on the detail: 1 paid, 2 recovered, nothing else. */
export const capitalStateText = (state: unknown) => (Number(state) === 1 ? '已付款' : Number(state) === 2 ? '已回收' : '')

/** A recovery may be recorded on a paid bond, by those who may, unless one already waits for its approval. */
export const canRecover = (kind: LegacyKind, b: Partial<LegacyBond>) =>
  Number(b.capitalState) === 1 && Number(b.backApprovalStatus) !== 1 && hasPermission(legacyKinds[kind].recover)

/** The payment or its recovery is in approval: nothing is changed or deleted meanwhile. */
export const legacyApproving = (b: Partial<LegacyBond>) => Number(b.approvalStatus) === 1 || Number(b.backApprovalStatus) === 1
