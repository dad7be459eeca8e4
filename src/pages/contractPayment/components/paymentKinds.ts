/**
 * The three kinds of receipts and payments (against settlements, other, advance) and their two sides: one table
 * of what differs, read by the lists, forms, details and cards of all three.
 */
import contractPaymentApi from '@/api/contractPayment'
import otherPaymentApi from '@/api/otherPayment'
import prePaymentApi from '@/api/prePayment'
import type { Id, PageData } from '@/api/common.types'
import type { PaymentFields, PaymentListRequest } from '@/api/otherPayment'
import type { Envelope } from '@/vostrel/request-types'
import {
  APPROVAL_CONTRACT_PAYMENT,
  APPROVAL_OTHER_PAYMENT,
  APPROVAL_PRE_PAYMENT,
  attachmentFileTypes,
  contractListTypes,
  dictionaryTypes,
  documentSideOf,
  documentSides,
} from '@/utils/enums'
import {
  permCreateAdvancePayment,
  permCreateAdvanceReceipt,
  permCreateContractPayment,
  permCreateContractReceipt,
  permCreateOtherPayment,
  permCreateOtherReceipt,
  permDeleteAdvancePayment,
  permDeleteAdvanceReceipt,
  permDeleteContractPayment,
  permDeleteContractReceipt,
  permDeleteOtherPayment,
  permDeleteOtherReceipt,
  permEditAdvancePayment,
  permEditAdvanceReceipt,
  permEditContractPayment,
  permEditContractReceipt,
  permEditOtherPayment,
  permEditOtherReceipt,
  permViewAdvancePayment,
  permViewAdvanceReceipt,
  permViewContractPayment,
  permViewContractReceipt,
  permViewOtherPayment,
  permViewOtherReceipt,
} from '@/utils/permissions'

/** `operationType`: 1 receipt (收, a customer), 2 payment (付, a supplier). */
export type PaymentSide = 1 | 2
export type PaymentKind = 'contract' | 'other' | 'advance'

/** What the two sides say differently, whatever the kind. */
export interface PaymentSideSpec {
  operationType: PaymentSide
  /** "收" / "付": the card's side word */
  short: string
  partnerLabel: string
  /** the partner cell's placeholder and the check's toast */
  partnerMissing: string
  /** the toast when a settlement, contract or receiving account needs the partner first */
  partnerFirst: string
  partnerPage: string
  partnerEvent: 'postCustomer' | 'postSupplier'
  /** the field of the picked record holding its name */
  partnerNameKey: 'customerName' | 'supplierName'
  /** the dictionary kind of the type field */
  incomeKind: number
  /** "收入类型" / "支出类型" */
  typeLabel: string
  typePlaceholder: string
  /** the save check of the other and advance forms */
  typeMissing: string
  /** "收款日期" / "付款日期" */
  dateLabel: string
  dateMissing: string
  /** "收款金额" / "付款金额" */
  amountLabel: string
  amountMissing: string
  amountNotPositive: string
  /** "收款编号：": the detail's number line */
  numberLine: string
  /** "收款单号：": the card's number line */
  cardNumberLine: string
  /** "收款账号：" shows the receiving account, "付款账号：" the paying one */
  accountLine: string
  /** the settlement rows of a contract receipt or payment */
  rowAmountLabel: string
  rowCapHint: string
  rowPaidLabel: string
  rowTypeMissingOnAdd: string
  rowDeleteQuestion: string
}

export const paymentSides: Record<PaymentSide, PaymentSideSpec> = {
  1: {
    operationType: documentSides.receipt,
    short: '收',
    partnerLabel: '客户名称',
    partnerMissing: '请选择客户',
    partnerFirst: '请先选择客户',
    partnerPage: '/pages/user/customer/index',
    partnerEvent: 'postCustomer',
    partnerNameKey: 'customerName',
    incomeKind: dictionaryTypes.incomeType,
    typeLabel: '收入类型',
    typePlaceholder: '请选择收入类型',
    typeMissing: '请选择收款类型',
    dateLabel: '收款日期',
    dateMissing: '请选择收款日期',
    amountLabel: '收款金额',
    amountMissing: '请输入收款金额',
    amountNotPositive: '收款金额必须大于0',
    numberLine: '收款编号：',
    cardNumberLine: '收款单号：',
    accountLine: '收款账号：',
    rowAmountLabel: '本次收款金额',
    rowCapHint: '收款金额最大值￥',
    rowPaidLabel: '已收款金额',
    rowTypeMissingOnAdd: '请输入收入类型',
    rowDeleteQuestion: '确定删除该收款信息吗？',
  },
  2: {
    operationType: documentSides.payment,
    short: '付',
    partnerLabel: '供应商名称',
    partnerMissing: '请选择供应商',
    partnerFirst: '请先选择供应商',
    partnerPage: '/pages/user/supplier/index',
    partnerEvent: 'postSupplier',
    partnerNameKey: 'supplierName',
    incomeKind: dictionaryTypes.expenseType,
    typeLabel: '支出类型',
    typePlaceholder: '请选择支出类型',
    typeMissing: '请选择付款类型',
    dateLabel: '付款日期',
    dateMissing: '请选择付款日期',
    amountLabel: '付款金额',
    amountMissing: '请输入付款金额',
    amountNotPositive: '付款金额必须大于0',
    numberLine: '付款编号：',
    cardNumberLine: '付款单号：',
    accountLine: '付款账号：',
    rowAmountLabel: '本次付款金额',
    rowCapHint: '付款金额最大值￥',
    rowPaidLabel: '已付款金额',
    rowTypeMissingOnAdd: '请输入支出类型',
    rowDeleteQuestion: '确定删除该付款信息吗？',
  },
}

/** The list pages: `type` 1 is receipts, anything else (or nothing) payments. */
export const listSideOf = (type: unknown): PaymentSide => (String(type) === '1' ? 1 : 2)
/** The forms: `type` 2 is a payment, 1, nothing or anything else a receipt. */
export const formSideOf = (type: unknown): PaymentSide => (String(type) === '2' ? 2 : 1)
/** A record's own side (`operationType` 1, anything else 2); one without it takes the side of its list (`type`). */
export const recordSideOf = (operationType: unknown, listType?: unknown): PaymentSide => documentSideOf(operationType, listType)

export interface KindPermissions {
  create: number
  view: number
  edit: number
  remove: number
}

/** The lines of a detail page's body, in their order. */
export type DetailLine = 'amount' | 'number' | 'date' | 'account' | 'incomeType' | 'contractName' | 'contractAmount' | 'project' | 'responsible' | 'remark'

export interface PaymentKindSpec {
  kind: PaymentKind
  /** the document's name by side: titles, toasts and questions are made from it */
  names: Record<PaymentSide, string>
  listPage: string
  formPage: string
  detailPage: string
  /** the form's record event, its success event, and the list's pick answer */
  recordEvent: string
  successEvent: string
  pickEvent: string
  approvalType: number
  fileType: number
  permissions: Record<PaymentSide, KindPermissions>
  /** the detail body */
  detailLines: readonly DetailLine[]
  /** the card shows "关联合同：" */
  cardContract: boolean
  /** advances: the contract list's `type` by side; other kinds pick no contract */
  contractListType: Record<PaymentSide, number> | null
  /** the other form picks its responsible person from the project members, the advance form with the person picker */
  responsibleFrom: 'members' | 'picker' | null
  list: (body: PaymentListRequest) => Promise<Envelope<PageData<PaymentFields>> | false>
  load: (id: Id) => Promise<Envelope<PaymentFields> | false>
  remove: (id: Id) => Promise<Envelope | false>
}

export const paymentKinds: Record<PaymentKind, PaymentKindSpec> = {
  contract: {
    kind: 'contract',
    names: { 1: '合同收款', 2: '合同付款' },
    listPage: '/pages/contractPayment/index',
    formPage: '/pages/contractPayment/newContractPayment/index',
    detailPage: '/pages/contractPayment/contractPaymentDetail/index',
    recordEvent: 'onContractPaymentDetail',
    successEvent: 'onCreateContractPaymentSuccess',
    pickEvent: 'postContractPayment',
    approvalType: APPROVAL_CONTRACT_PAYMENT,
    fileType: attachmentFileTypes.contractPayment,
    permissions: {
      1: { create: permCreateContractReceipt, view: permViewContractReceipt, edit: permEditContractReceipt, remove: permDeleteContractReceipt },
      2: { create: permCreateContractPayment, view: permViewContractPayment, edit: permEditContractPayment, remove: permDeleteContractPayment },
    },
    detailLines: ['amount', 'number', 'date', 'account', 'incomeType', 'contractName', 'contractAmount', 'project', 'remark'],
    cardContract: true,
    contractListType: null,
    responsibleFrom: null,
    list: (body) => contractPaymentApi.contractPaymentList(body),
    load: (id) => contractPaymentApi.contractPaymentDetail(id),
    remove: (id) => contractPaymentApi.deleteContractPayment(id),
  },
  other: {
    kind: 'other',
    names: { 1: '其他收款', 2: '其他付款' },
    listPage: '/pages/otherPayment/index',
    formPage: '/pages/otherPayment/newOtherPayment/index',
    detailPage: '/pages/otherPayment/otherPaymentDetail/index',
    recordEvent: 'onOtherPaymentDetail',
    successEvent: 'onCreateOtherPaymentSuccess',
    pickEvent: 'postOtherPayment',
    approvalType: APPROVAL_OTHER_PAYMENT,
    fileType: attachmentFileTypes.otherPayment,
    permissions: {
      1: { create: permCreateOtherReceipt, view: permViewOtherReceipt, edit: permEditOtherReceipt, remove: permDeleteOtherReceipt },
      2: { create: permCreateOtherPayment, view: permViewOtherPayment, edit: permEditOtherPayment, remove: permDeleteOtherPayment },
    },
    detailLines: ['amount', 'number', 'date', 'account', 'incomeType', 'project', 'responsible', 'remark'],
    cardContract: false,
    contractListType: null,
    responsibleFrom: 'members',
    list: (body) => otherPaymentApi.otherPaymentList(body),
    load: (id) => otherPaymentApi.otherPaymentDetail(id),
    // its own record's delete, never the advance module's
    remove: (id) => otherPaymentApi.deleteOtherPayment(id),
  },
  advance: {
    kind: 'advance',
    names: { 1: '预收款', 2: '预付款' },
    listPage: '/pages/prePayment/index',
    formPage: '/pages/prePayment/newPrePayment/index',
    detailPage: '/pages/prePayment/prePaymentDetail/index',
    recordEvent: 'onPrePaymentDetail',
    successEvent: 'onCreatePrePaymentSuccess',
    pickEvent: 'postPrePayment',
    approvalType: APPROVAL_PRE_PAYMENT,
    fileType: attachmentFileTypes.prePayment,
    permissions: {
      1: { create: permCreateAdvanceReceipt, view: permViewAdvanceReceipt, edit: permEditAdvanceReceipt, remove: permDeleteAdvanceReceipt },
      2: { create: permCreateAdvancePayment, view: permViewAdvancePayment, edit: permEditAdvancePayment, remove: permDeleteAdvancePayment },
    },
    detailLines: ['amount', 'number', 'date', 'account', 'incomeType', 'contractName', 'project', 'remark'],
    cardContract: true,
    contractListType: { 1: contractListTypes.receivable, 2: contractListTypes.payable },
    responsibleFrom: 'picker',
    list: (body) => prePaymentApi.prePaymentList(body),
    load: (id) => prePaymentApi.prePaymentDetail(id),
    remove: (id) => prePaymentApi.deletePrePayment(id),
  },
}

/** The texts made from a document's name ("合同收款", "预付款", ...). */
export function kindTexts(kind: PaymentKind, side: PaymentSide) {
  const name = paymentKinds[kind].names[side]
  return {
    name,
    createTitle: `新建${name}`,
    editTitle: `编辑${name}`,
    detailTitle: `${name}详情`,
    noView: `无查看${name}权限`,
    deleteQuestion: `确定删除该${name}吗？`,
  }
}

export const SETTLEMENT_LIST_PAGE = '/pages/settlement/index'
export const CONTRACT_LIST_PAGE = '/pages/contract/index'
export const DICTIONARY_PAGE = '/pages/project/selectDictionary/index'
export const DETAIL_MENU_ICON = '/static/images/other/nav-more.png'
/** A settlement is picked once per receipt or payment: two rows of one settlement would each be capped alone. */
export const SETTLEMENT_TWICE = '该结算单已添加'
