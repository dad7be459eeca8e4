/**
 * The fixed code lists of the system. Records carry the integer `value`; screens show its text, which sits
 * under `text`, `label` or `name` as each table has it. Items are in the order the drop-downs offer them.
 */
import { isBlank } from './value'

export interface TextItem {
  readonly value: number
  readonly text: string
}
export interface LabelItem {
  readonly value: number
  readonly label: string
}
export interface NameItem {
  readonly value: number
  readonly name: string
}
export type EnumItem = TextItem | LabelItem | NameItem

/** Tables are shared by every screen: frozen, so a page that adds "全部" in front works on its own copy. */
function table<T extends EnumItem>(items: T[]): readonly T[] {
  items.forEach((item) => Object.freeze(item))
  return Object.freeze(items)
}

function itemText(item: EnumItem): string {
  if ('text' in item) return item.text
  if ('label' in item) return item.label
  return item.name
}

/** The item whose value is the given number or its digit text; nothing for a blank or unknown value. */
export function enumItem<T extends EnumItem>(items: readonly T[], value: unknown): T | undefined {
  if (typeof value === 'number') return items.find((item) => item.value === value)
  if (typeof value === 'string' && value !== '') return items.find((item) => String(item.value) === value)
  return undefined
}

/** The text of a value in a table, or "" when no item matches. */
export function enumText(items: readonly EnumItem[], value: unknown): string {
  const item = enumItem(items, value)
  return item ? itemText(item) : ''
}

/** Drop-down items {value, text} of a table keyed `label` (or any table). */
export function toTextItems(items: readonly EnumItem[]): { value: number; text: string }[] {
  return items.map((item) => ({ value: item.value, text: itemText(item) }))
}

/** Filter-bar items {id, name}, as the halls take their type filter. */
export function toIdNameItems(items: readonly EnumItem[]): { id: number; name: string }[] {
  return items.map((item) => ({ id: item.value, name: itemText(item) }))
}

export const commissionMethods = table<TextItem>([
  { value: 1, text: '无提成' },
  { value: 2, text: '按照合同一次性提成' },
  { value: 3, text: '按内部基准价提成' },
  { value: 4, text: '按实际回款提成' },
  { value: 5, text: '按回款率分批提成' },
  { value: 6, text: '按固定额度提成' },
  { value: 7, text: '按利润提成' },
])

export const invoiceTypes = table<TextItem>([
  { value: 1, text: '增值税专用发票' },
  { value: 2, text: '增值税普通发票' },
  { value: 3, text: '增值税电子专用发票' },
  { value: 4, text: '增值税电子普通发票' },
  { value: 5, text: '其他发票' },
])

export const inboundTypes = table<TextItem>([
  { value: 1, text: '采购入库' },
  { value: 2, text: '退料入库' },
  { value: 3, text: '调拨入库' },
  { value: 4, text: '其他入库' },
  { value: 5, text: '领料入库' },
])

/** What the new inbound form offers. */
export const inboundTypeChoices = table<TextItem>([
  { value: 1, text: '采购入库' },
  { value: 4, text: '其他入库' },
])

export const outboundTypes = table<TextItem>([
  { value: 1, text: '领料出库' },
  { value: 2, text: '退料出库' },
  { value: 3, text: '调拨出库' },
  { value: 4, text: '其他出库' },
  { value: 5, text: '销售出库' },
  { value: 6, text: '退货出库' },
])

/** What the new outbound form offers. */
export const outboundTypeChoices = table<TextItem>([
  { value: 1, text: '领料出库' },
  { value: 4, text: '其他出库' },
])

export const transferTypes = table<TextItem>([
  { value: 1, text: '调拨出库' },
  { value: 2, text: '调拨入库' },
])

export const returnTypes = table<TextItem>([
  { value: 1, text: '退料出库' },
  { value: 2, text: '退料入库' },
])

/** Where a transfer goes (`allocationObjectType`). Same rows as `returnObjectTypes`, another record field. */
export const allocationObjectTypes = table<TextItem>([
  { value: 1, text: '其他项目' },
  { value: 2, text: '公共物料' },
])

/** Where a material return goes (`returnObjectType`). */
export const returnObjectTypes = table<TextItem>([
  { value: 1, text: '其他项目' },
  { value: 2, text: '公共物料' },
])

export const taskStatuses = table<TextItem>([
  { value: 0, text: '未开始' },
  { value: 1, text: '进行中' },
  { value: 2, text: '已完成' },
  { value: 3, text: '已延期' },
  { value: 4, text: '已取消' },
  { value: 5, text: '已暂停' },
  { value: 6, text: '已终止' },
])

export const approvalStatuses = table<NameItem>([
  { value: 0, name: '待审批' },
  { value: 1, name: '审批中' },
  { value: 2, name: '已通过' },
  { value: 3, name: '已驳回' },
  { value: 4, name: '终止' },
])

export const contractStatuses = table<TextItem>([
  { value: 1, text: '执行中' },
  { value: 2, text: '已完成' },
  { value: 3, text: '意外终止' },
])

/** `incomeSource` of an account fund flow. */
export const fundFlowSources = table<NameItem>([
  { value: 1, name: '合同收款' },
  { value: 2, name: '合同付款' },
  { value: 3, name: '其他收款' },
  { value: 4, name: '其他付款' },
  { value: 5, name: '预收款' },
  { value: 6, name: '预付款' },
  { value: 7, name: '个人借款' },
  { value: 8, name: '个人还款' },
  { value: 9, name: '个人报销' },
  { value: 10, name: '付投标保证金' },
  { value: 11, name: '回收投标保证金' },
  { value: 12, name: '付履约保证金' },
  { value: 13, name: '回收履约保证金' },
  { value: 14, name: '付质保金' },
  { value: 15, name: '回收质保金' },
  { value: 16, name: '手动转出' },
  { value: 17, name: '手动转入' },
  { value: 18, name: '余额调增' },
  { value: 19, name: '余额调减' },
])

export const traderIdentities = table<NameItem>([
  { value: 1, name: '供应商' },
  { value: 2, name: '客户' },
  { value: 3, name: '报销人' },
  { value: 4, name: '借款人' },
  { value: 5, name: '还款人' },
  { value: 6, name: '系统操作员' },
  { value: 7, name: '系统' },
])

export const thirdPartyAccountTypes = table<TextItem>([
  { value: 1, text: '支付宝账户' },
  { value: 2, text: '微信账户' },
  { value: 3, text: '其他账户' },
])

export const accountTypes = table<TextItem>([
  { value: 1, text: '银行账户' },
  { value: 2, text: '现金账户' },
  { value: 3, text: '第三方账户' },
])

export const inspectionTypes = table<TextItem>([
  { value: 1, text: '安全检查' },
  { value: 2, text: '质量检查' },
  { value: 3, text: '其他' },
])

/** `completionStatus` of task reports; its 2 "已完成" is not the task status 2. */
export const completionStatuses = table<TextItem>([
  { value: 0, text: '未完成' },
  { value: 1, text: '部分完成' },
  { value: 2, text: '已完成' },
])

export const salaryTypes = table<LabelItem>([
  { value: 1, label: '基本薪资' },
  { value: 2, label: '自定义薪资' },
  { value: 3, label: '公司部分社保公积金' },
  { value: 4, label: '个人部分社保公积金' },
])

const serviceTypeItems: LabelItem[] = [
  { value: 1, label: '设计服务' },
  { value: 2, label: '技术服务' },
  { value: 3, label: '造价服务' },
  { value: 4, label: '建筑施工' },
  { value: 5, label: '设备租赁' },
  { value: 6, label: '建材' },
  { value: 7, label: '软件定制开发' },
  { value: 8, label: '税务筹划' },
  { value: 9, label: '其他' },
]

/** `demandType` of opportunities, `skillType` of talent entries. */
export const serviceTypes = table<LabelItem>(serviceTypeItems.map((item) => ({ ...item })))

/** The halls' type filter: 0 "不限" clears it. */
export const serviceTypeFilters = table<LabelItem>([{ value: 0, label: '不限' }, ...serviceTypeItems.map((item) => ({ ...item }))])

export const areaRequirements = table<LabelItem>([
  { value: 1, label: '不限' },
  { value: 2, label: '指定省' },
  { value: 3, label: '指定市' },
])

export const opportunitySources = table<LabelItem>([
  { value: 1, label: '平台发布' },
  { value: 2, label: '第三方' },
  { value: 3, label: '公开招标' },
])

export const registrationMethods = table<LabelItem>([
  { value: 1, label: '电话沟通' },
  { value: 2, label: '在线报名' },
])

/** `budgetType` of opportunities, `costType` of talent entries. */
export const priceModes = table<LabelItem>([
  { value: 1, label: '报价' },
  { value: 2, label: '面谈' },
])

export const entityTypes = table<LabelItem>([
  { value: 1, label: '个人' },
  { value: 2, label: '公司' },
])

export const publishStatuses = table<LabelItem>([
  { value: 1, label: '草稿' },
  { value: 2, label: '已发布' },
  { value: 3, label: '已关闭' },
])

export const genders = table<TextItem>([
  { value: 1, text: '男' },
  { value: 2, text: '女' },
])

/** `executionStatus` of bonds. */
export const executionStatuses = table<TextItem>([
  { value: 1, text: '执行中' },
  { value: 2, text: '完成' },
  { value: 3, text: '终止' },
])

export const warrantyStatuses = table<TextItem>([
  { value: 1, text: '质保未开始' },
  { value: 2, text: '质保中' },
  { value: 3, text: '质保结束' },
])

/** Kinds 1, 3 and 5 have a customer as partner, 2, 4 and 6 a supplier. */
export const bondTypes = table<TextItem>([
  { value: 1, text: '付客户投标保证金' },
  { value: 2, text: '收供应商投标保证金' },
  { value: 3, text: '付客户履约保证金' },
  { value: 4, text: '收供应商履约保证金' },
  { value: 5, text: '客户质保金' },
  { value: 6, text: '供应商质保金' },
])

export const recoveryReturnPayTypes = table<TextItem>([
  { value: 1, text: '回款' },
  { value: 2, text: '退款' },
  { value: 3, text: '付款' },
  { value: 4, text: '收款' },
])

const backDocumentByBondType: Readonly<Record<string, number>> = Object.freeze({ 1: 1, 2: 2, 3: 1, 4: 2, 5: 4, 6: 3 })

/** The `recoveryReturnPayTypes` value of a bond type's back document (a number or its digit text). */
export function recoveryReturnPayTypeOf(bondType: unknown): number | undefined {
  if (typeof bondType !== 'number' && typeof bondType !== 'string') return undefined
  return Object.prototype.hasOwnProperty.call(backDocumentByBondType, String(bondType))
    ? backDocumentByBondType[String(bondType)]
    : undefined
}

export const purchaseRequestStatuses = table<LabelItem>([
  { value: 1, label: '待生成采购单' },
  { value: 2, label: '已生成采购单' },
])

export const purchaseOrderStatuses = table<LabelItem>([
  { value: 1, label: '待生成采购合同' },
  { value: 2, label: '已生成采购合同' },
  { value: 3, label: '已入库' },
])

/** `projectDataPermission` of project members: which of the project's data the member sees. */
export const dataPermissionScopes = table<TextItem>([
  { value: 1, text: '全部' },
  { value: 2, text: '个人' },
])

/** `contractSource`: the side of a contract; a payable one has a supplier, a receivable one a customer. */
export const contractSources = table<TextItem>([
  { value: 2, text: '应付' },
  { value: 3, text: '应收' },
])

export const CONTRACT_SOURCE_PAYABLE = 2
export const CONTRACT_SOURCE_RECEIVABLE = 3

/** The side of the contract list and form pages (not the record's `contractSource`). */
export const contractListTypes = Object.freeze({ payable: 1, receivable: 2 } as const)

/** `operationType` of settlements, receipts, payments and advances; also picks sales (1) or purchase (2) invoices. */
export const documentSides = Object.freeze({ receipt: 1, payment: 2 } as const)

/**
 * A record's side: its own `operationType` 1 receipt (receivable), any other payment (payable). A record without
 * one stands for the side of the list showing it (`listType` 1 or 2), so a receivable list never reads it as payable.
 */
export function documentSideOf(operationType: unknown, listType?: unknown): 1 | 2 {
  return Number(isBlank(operationType) ? listType : operationType) === 1 ? 1 : 2
}

export const settlementTypes = table<TextItem>([
  { value: 1, text: '进度结算' },
  { value: 2, text: '竣工结算' },
])

/** `purchaseType` / `salesType` of invoices: a contract invoice names its contract. */
export const invoiceCategories = table<TextItem>([
  { value: 1, text: '合同发票' },
  { value: 2, text: '其他发票' },
])

/** `status` of a salary statement. */
export const salaryBillStatuses = table<TextItem>([
  { value: 1, text: '未汇算' },
  { value: 2, text: '已汇算' },
  { value: 3, text: '已发' },
])

/** The publish-time select of the halls; each page works out the day bounds of its choice. */
export const publishTimeChoices = table<TextItem>([
  { value: 0, text: '全部' },
  { value: 6, text: '今日' },
  { value: 5, text: '三日内' },
  { value: 7, text: '一周内' },
  { value: 8, text: '单月内' },
  { value: 100, text: '自定义' },
])

/** `noticeType` of notices and push messages. */
export const noticeTypes = Object.freeze({
  companyNotice: 0,
  salaryStatement: 1,
  approval: 2,
  inspectionReport: 3,
  taskReport: 4,
} as const)

/** `dictionaryType`: the seven dictionary kinds. */
export const dictionaryTypes = Object.freeze({
  projectStatus: 1,
  receivableContractType: 2,
  memberAttribute: 3,
  incomeType: 4,
  expenseType: 5,
  payableContractType: 6,
  wageUnit: 7,
} as const)

/** `fileType` sent with every upload: what the file belongs to. */
export const attachmentFileTypes = Object.freeze({
  customer: 1,
  supplier: 2,
  product: 3,
  /** a company drive folder, sent with `associatedId` */
  companyDrive: 4,
  /** a project, or a project drive folder with `associatedId` */
  project: 5,
  /** a settlement or one batch row of it */
  settlement: 7,
  /** a contract receipt or payment, or one batch row */
  contractPayment: 8,
  otherPayment: 9,
  projectLog: 10,
  projectNotice: 12,
  contract: 13,
  /** an advance receipt or payment */
  prePayment: 14,
  visa: 15,
  personalLoan: 16,
  /** one loan row of a repayment */
  personalRepayment: 17,
  expenseReimbursement: 18,
  purchaseInvoice: 19,
  salesInvoice: 20,
  /** the earlier performance bond form */
  performanceBond: 22,
  performanceBondReturn: 23,
  /** the earlier warranty bond form */
  warrantyBond: 24,
  warrantyBondReturn: 25,
  budget: 26,
  /** an inbound or a transfer order */
  inboundOrder: 27,
  /** an outbound or a return order */
  outboundOrder: 28,
  taskAttachment: 31,
  taskPhoto: 32,
  taskReportAttachment: 33,
  taskReportPhoto: 34,
  inspectionIssueAttachment: 35,
  inspectionIssuePhoto: 36,
  inspection: 37,
  inspectionReport: 38,
  correctionPhotoBefore: 39,
  correctionPhotoAfter: 40,
  constructionPlan: 41,
  planOrder: 42,
  workRoster: 43,
  workOrder: 44,
  workOrderPayment: 45,
  bond: 46,
  purchaseRequest: 50,
  purchaseOrder: 51,
  /** a bond's recovery, return or refund document */
  bondRecoveryReturnPay: 52,
  /** a picture sent with a problem report */
  feedback: 53,
} as const)

export type AttachmentFileType = (typeof attachmentFileTypes)[keyof typeof attachmentFileTypes]

/** Approval type codes, one per document operation: forms pass theirs as `approveType`, records carry `approvalType`. */
export const APPROVAL_PROJECT_CREATE = 1
export const APPROVAL_PROJECT_STATUS = 2
export const APPROVAL_CONTRACT_CREATE = 3
export const APPROVAL_CONTRACT_STATUS = 4
export const APPROVAL_SETTLEMENT = 5
export const APPROVAL_CONTRACT_PAYMENT = 6
export const APPROVAL_PRE_PAYMENT = 7
export const APPROVAL_OTHER_PAYMENT = 8
export const APPROVAL_EXPENSE_REIMBURSEMENT = 9
export const APPROVAL_PERSONAL_LOAN = 10
export const APPROVAL_PERSONAL_REPAYMENT = 11
export const APPROVAL_VISA = 12
export const APPROVAL_SALES_INVOICE = 13
export const APPROVAL_PURCHASE_INVOICE = 14
export const APPROVAL_PERFORMANCE_BOND = 15
export const APPROVAL_WARRANTY_BOND = 16
export const APPROVAL_BID_BOND = 17
/** made by the service; no form in the client */
export const APPROVAL_ACCOUNT_FUND_FLOW = 30
export const APPROVAL_RECEIVABLE_CONTRACT_EDIT = 31
export const APPROVAL_PAYABLE_CONTRACT_EDIT = 32
export const APPROVAL_PROJECT_EDIT = 33
export const APPROVAL_WORK_ROSTER = 34
export const APPROVAL_WORK_ORDER = 35
export const APPROVAL_PURCHASE_REQUEST = 36

export const approvalTypes = Object.freeze({
  APPROVAL_PROJECT_CREATE,
  APPROVAL_PROJECT_STATUS,
  APPROVAL_CONTRACT_CREATE,
  APPROVAL_CONTRACT_STATUS,
  APPROVAL_SETTLEMENT,
  APPROVAL_CONTRACT_PAYMENT,
  APPROVAL_PRE_PAYMENT,
  APPROVAL_OTHER_PAYMENT,
  APPROVAL_EXPENSE_REIMBURSEMENT,
  APPROVAL_PERSONAL_LOAN,
  APPROVAL_PERSONAL_REPAYMENT,
  APPROVAL_VISA,
  APPROVAL_SALES_INVOICE,
  APPROVAL_PURCHASE_INVOICE,
  APPROVAL_PERFORMANCE_BOND,
  APPROVAL_WARRANTY_BOND,
  APPROVAL_BID_BOND,
  APPROVAL_ACCOUNT_FUND_FLOW,
  APPROVAL_RECEIVABLE_CONTRACT_EDIT,
  APPROVAL_PAYABLE_CONTRACT_EDIT,
  APPROVAL_PROJECT_EDIT,
  APPROVAL_WORK_ROSTER,
  APPROVAL_WORK_ORDER,
  APPROVAL_PURCHASE_REQUEST,
} as const)

export type ApprovalType = (typeof approvalTypes)[keyof typeof approvalTypes]
