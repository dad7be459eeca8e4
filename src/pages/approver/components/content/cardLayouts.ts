/** The document cards of purchase requests, contracts, labour work orders and roster entries. */
import type { Contract, ContractProductLine } from '@/api/contract'
import type { LabourPaymentRecord, LabourRecord, LabourSettlement, WorkOrder, WorkRoster, WorkRosterAccount } from '@/api/labour.types'
import type { PurchaseLine, PurchaseOrder, PurchaseRequestOrder } from '@/api/purchaseOrder'
import { DecimalMath } from '@/utils/decimal'
import { contractStatuses, enumText } from '@/utils/enums'
import { asText, isBlank } from '@/utils/value'
import { FILES, groupsOf, over, tableOf, type ContentContext, type DocumentLayout, type Layout, type Row, type ShownTag, type TableColumn } from './rows'
import { wageText } from '@/utils/text'
import { DASH, genderText, same, showValue } from './values'

/**
 * Spread into a row, this shows "-" for a blank value. A row with no `blank` of its own leaves the
 * place empty, as 申请时间 of a purchase request does. The age row of the roster also hands it to
 * showValue as options.
 */
const dash = { blank: DASH } as const
/**
 * Builds a `when` test that looks at the approval code alone and ignores the document. The
 * contract card uses it to choose its status rows: code 4 gets the old and the new status, code 3
 * the present one, and the edits 31 and 32 none.
 */
const onCodes =
  (...codes: number[]) =>
  (_doc: unknown, ctx: ContentContext) =>
    codes.includes(ctx.approvalType)

// --- purchase requests (36) ---------------------------------------------------------------------------------------

type Line = Partial<PurchaseLine>
/**
 * The total comes from the line's own field and is not multiplied out, so a line without a unit
 * price can still show one: a null price with a total of 25300000 reads "-" and 253,000.00.
 */
const REQUEST_COLUMNS: TableColumn<Line>[] = [
  { title: '产品名称', value: 'productName' },
  { title: '规格型号', value: (line) => line.specification },
  { title: '申请单价', value: 'purchaseRequestUnitPrice', kind: 'money' },
  { title: '申请数量', value: 'applicationQuantity' },
  { title: '申请合计', value: 'purchaseRequestTotalAmount', kind: 'money' },
  { title: '品牌', value: 'brand' },
  { title: '备注', value: 'remark' },
]

const PURCHASE_REQUEST: Layout<Partial<PurchaseRequestOrder>> = [
  {
    // This card is named after the approval's process, so one layout serves differently named
    // requests; the request's own name has a row below.
    title: (_r, ctx) => ctx.processName,
    tag: true,
    rows: [
      { label: '采购申请名称：', value: 'purchaseRequestName', ...dash },
      { label: '申请人名称：', value: 'applicantName', half: true, ...dash },
      { label: '申请时间：', value: 'applicationTime', kind: 'date', half: true },
      { label: '部门名称：', value: 'departmentName', ...dash },
      { label: '供应商名称：', value: 'supplierName', ...dash },
      { label: '所属项目：', value: 'projectName', half: true, ...dash },
      { label: '采购申请总额：', value: 'purchaseRequestAmount', kind: 'money' },
      { label: '备　　注：', value: 'remark', ...dash },
      { label: '附　　件：', files: FILES },
      { label: '采购申请明细：', heading: true },
      // the header row stands even without lines
      { grid: (r, ctx) => tableOf(r.detailList, REQUEST_COLUMNS, ctx) },
    ],
  },
]

// --- contracts (3 new, 4 status change, 31 and 32 edits) ----------------------------------------------------------

type ContractDoc = Partial<Contract>
type ContractLine = Partial<ContractProductLine>

/**
 * Used while the context holds no purchase order. The model comes from productModel here, whereas
 * order lines keep it in specification.
 */
const CONTRACT_LINE_COLUMNS: TableColumn<ContractLine>[] = [
  { title: '产品名称', value: 'productName' },
  { title: '规格型号', value: 'productModel' },
  { title: '采购单价', value: 'productUnitPrice', kind: 'money' },
  { title: '采购数量', value: 'productQuantity' },
  {
    title: '采购合计',
    // A contract line's total is worked out here. The price is in cents, so 380050 times 3 gives
    // 1140150, shown as 11,401.50. A blank factor gives null rather than a total of zero, and
    // exactProduct keeps digits that plain number multiplication would lose before the money
    // format rounds to cents.
    value: (l) => (isBlank(l.productUnitPrice) || isBlank(l.productQuantity) ? null : DecimalMath.exactProduct(l.productUnitPrice, l.productQuantity)),
    kind: 'money',
  },
  { title: '品牌', value: 'brand' },
]
/**
 * orderColumns splices these as one block between the specification and the purchase columns.
 * Requested, approved and purchased figures can differ for the same line, so they stand side by
 * side.
 */
const REQUESTED_COLUMNS: TableColumn<Line>[] = [
  { title: '申请单价', value: 'purchaseRequestUnitPrice', kind: 'money' },
  { title: '申请数量', value: 'applicationQuantity' },
  { title: '申请合计', value: 'purchaseRequestTotalAmount', kind: 'money' },
  { title: '审批单价', value: 'purchaseApprovalUnitPrice', kind: 'money' },
  { title: '审批数量', value: 'approvalQuantity' },
  { title: '审批合计', value: 'purchaseApprovalTotalAmount', kind: 'money' },
]

/** An order's columns: the requested and approved ones only when the order was made from a purchase request. */
export function orderColumns(order: Partial<PurchaseOrder>): TableColumn<Line>[] {
  // Six columns stand in any case; a purchaseRequestId adds the six of REQUESTED_COLUMNS, making
  // twelve. An order made without a request therefore has no empty columns.
  return [
    { title: '产品名称', value: 'productName' },
    { title: '规格型号', value: (line) => line.specification },
    ...(isBlank(order.purchaseRequestId) ? [] : REQUESTED_COLUMNS),
    { title: '采购单价', value: 'purchaseUnitPrice', kind: 'money' },
    { title: '采购数量', value: 'purchaseQuantity' },
    { title: '采购合计', value: 'purchaseTotalAmount', kind: 'money' },
    { title: '品牌', value: 'brand' },
  ]
}

/** The contract's own lines until its purchase order has arrived, then the order's. */
const productTable = (c: ContractDoc, ctx: ContentContext) =>
  ctx.purchaseOrder ? tableOf(ctx.purchaseOrder.detailList, orderColumns(ctx.purchaseOrder), ctx) : tableOf(c.contractProductList, CONTRACT_LINE_COLUMNS, ctx)
/**
 * Heading and grid share this test, and it builds the same table that the grid shows, so neither
 * stands without the other. It follows productTable's choice: once an order is there, its lines
 * decide, even if the contract has lines of its own.
 */
const hasLines = (c: ContractDoc, ctx: ContentContext) => productTable(c, ctx).cells.length > 0

/**
 * Wraps the status in a list of one because a row's `tags` takes a list. The code may arrive as
 * text or number: the "1" of a status change reads 执行中 just as the number 1 does.
 */
const contractStatusTag = (kind: ShownTag['kind'], status: unknown): ShownTag[] => [{ kind, text: enumText(contractStatuses, status) }]
/**
 * Source 2 is the payable side; any other value falls to the receivable one. The source text, the
 * partner's label and the partner's name all ask this one test, so a supplier's label cannot meet
 * a customer's name.
 */
const payable = (c: ContractDoc) => same(c.contractSource, 2)

/**
 * Rows without a `when` stand even if blank, so a missing 到期日期 keeps its label with nothing beside
 * it. The referrer row asks for exactly true, so an undefined showReferrer hides it.
 */
const CONTRACT: Layout<ContractDoc> = [
  {
    // showValue turns a blank name into an empty title, and the card then has no header.
    title: (c) => showValue(c.contractName),
    tag: true,
    rows: [
      { label: '原合同状态：', half: true, bold: true, tags: (_c, ctx) => contractStatusTag('primary', ctx.approveDetail.rawData), when: onCodes(4) },
      { label: '变更合同状态：', half: true, bold: true, tags: (_c, ctx) => contractStatusTag('success', ctx.approveDetail.updateData), when: onCodes(4) },
      { label: '合同编号：', value: 'contractNumber' },
      { label: '创建时间：', value: 'gmtCreate', kind: 'dateTime' },
      { label: '所属项目：', value: 'projectName' },
      { label: '合同来源：', value: (c) => (payable(c) ? '应付合同' : '应收合同') },
      { label: (c) => (payable(c) ? '供应商名称：' : '客户名称：'), value: (c) => (payable(c) ? c.supplierName : c.customerName) },
      { label: '合同类型：', value: 'contractTypeName' },
      { label: '合同金额：', value: 'contractAmount', kind: 'money' },
      { label: '合同状态：', tags: (c) => contractStatusTag('primary', c.contractStatus), when: onCodes(3) },
      { label: '签订日期：', value: 'signDate', kind: 'date' },
      { label: '执行日期：', value: 'executeDate', kind: 'date' },
      { label: '到期日期：', value: 'expireDate', kind: 'date' },
      { label: '联系人名称：', value: 'contactName' },
      { label: '协助人名称：', value: 'assistantName' },
      { label: '负责人名称：', value: 'managerName' },
      { label: '部门名称：', value: 'departmentName' },
      { label: '介绍人名称：', value: 'referrer', ...dash, when: (_c, ctx) => ctx.showReferrer === true },
      { label: '备注：', value: 'remark' },
      { label: '附件：', files: FILES },
      { label: '采购明细：', heading: true, when: hasLines },
      { grid: productTable, when: hasLines },
    ],
  },
]

// --- labour work orders (35) and roster entries (34) --------------------------------------------------------------

/** The recipient's name, bank and number joined by a bare "|", a blank part "-"; "-" without a name. */
function recipientAccount(p: Partial<LabourPaymentRecord>): string {
  // The name decides for the whole account: without it, a bank or number that is present is not
  // shown either. With a name, a missing bank keeps its place, as in "name|-|number".
  if (isBlank(p.recipientAccountName)) return DASH
  return [p.recipientAccountName, p.recipientBank, p.recipientAccountNumber].map((part) => (isBlank(part) ? DASH : asText(part))).join('|')
}

/** The first rows of a payment or work record: its work order and its worker. */
const recordHead = <R extends { workOrderNumber?: string; workOrderName?: string; workerName?: string }>(): Row<R>[] => [
  { label: '用工单编号：', value: 'workOrderNumber', kind: 'raw' },
  { label: '用工单名称：', value: 'workOrderName', kind: 'raw' },
  { label: '姓　　名：', value: 'workerName', kind: 'raw', half: true },
]

/**
 * The amount is `decimal` rather than `money`: 500000 cents read 5000 and 150 read 1.5, without
 * grouping or fixed decimals. The `raw` rows carry no dash, so a null project stays empty.
 */
const PAYMENT_RECORD: Layout<Partial<LabourPaymentRecord>> = [
  {
    title: '劳务用工单付款记录',
    tag: true,
    rows: [
      ...recordHead(),
      // a record that does not say shows "-", not "是"
      { label: '是否关联支出', value: (p) => (isBlank(p.relatedExpense) ? null : same(p.relatedExpense, 0) ? '否' : '是'), half: true, ...dash },
      { label: '申请时间：', value: 'applicationTime', kind: 'date', half: true, ...dash },
      { label: '金　　额：', value: 'amount', kind: 'decimal', half: true, ...dash },
      { label: '所属项目：', value: 'projectName', kind: 'raw', half: true },
      { label: '付款账户：', value: 'paymentAccountName', half: true, ...dash },
      { label: '收款账户：', value: recipientAccount },
      { label: '备　　注：', value: 'remarks', ...dash },
      { label: '附　　件：', files: FILES },
    ],
  },
]

/**
 * The wage is joined to its unit by "/", so 32050 with the unit 元/天 reads 320.5/元/天. `zero: DASH`
 * is needed beside the blank dash because zero hours is a value and not a blank.
 */
const WORK_RECORD: Layout<Partial<LabourRecord>> = [
  {
    title: '劳务用工单用工记录',
    tag: true,
    rows: [
      ...recordHead(),
      { label: '班　　组', value: 'workGroupName', kind: 'raw', half: true },
      { label: '工　　价：', value: (r) => wageText(r.wage, r.wageUnitName, '/'), half: true },
      { label: '工　　时：', value: 'recordingEngineerCount', kind: 'raw', zero: DASH, half: true, ...dash },
      { label: '所属项目：', value: 'projectName', kind: 'raw', half: true },
      { label: '操　作　人：', value: 'operatorName', half: true, ...dash },
    ],
  },
]

/**
 * The separator is 元/ here, so a wage of 38000 with the unit 天 reads 380元/天. The three wage sums
 * show 0 for a blank, not a dash.
 */
const WORKER_LINE: Row<Partial<LabourSettlement>>[] = [
  { label: '姓　　名：', value: 'name', kind: 'raw' },
  { label: '性　　别：', value: (l) => genderText(l.gender) },
  { label: '班　　组：', value: 'workGroupName', kind: 'raw' },
  { label: '职　　位：', value: 'workPosition', kind: 'raw', half: true },
  { label: '工时计价：', value: (l) => wageText(l.wage, l.wageUnitName, '元/'), half: true },
  { label: '记工数量：', value: 'recordingEngineerCount', kind: 'raw', half: true },
  { label: '应付工资：', value: 'wagePayable', kind: 'decimal', blank: '0', half: true },
  { label: '已付工资：', value: 'wagePaid', kind: 'decimal', blank: '0', half: true },
  { label: '未付工资：', value: 'wageUnpaid', kind: 'decimal', blank: '0', half: true },
  {
    label: '',
    // The id is that of the worker line, not of the work order, so the buttons in different
    // workers' boxes lead to different addresses.
    buttons: (l) => [
      { text: '付款记录', url: `/pages/labour/workOrderPaymentRecordList/index?id=${asText(l.id)}` },
      { text: '用工记录', url: `/pages/labour/workOrderLabourRecordList/index?id=${asText(l.id)}` },
    ],
  },
]

/**
 * The worker heading has no `when`, so it stays even if the order has no workers. groupsOf numbers
 * the boxes from the given title: 劳务人员1, 劳务人员2 and so on.
 */
const WORK_ORDER: Layout<Partial<WorkOrder>> = [
  {
    title: '劳务用工单',
    tag: true,
    rows: [
      { label: '用工单编号：', value: 'workOrderNumber', kind: 'raw' },
      { label: '用工单名称：', value: 'workOrderName', kind: 'raw', half: true },
      { label: '所属项目：', value: 'projectName', kind: 'raw', half: true },
      { label: '施工内容：', value: 'workContent', ...dash },
      { label: '备　　注：', value: 'remarks', ...dash },
      { label: '附　　件：', files: FILES },
      { label: '劳务人员：', heading: true },
      { groups: (w, ctx) => groupsOf(w.workOrderDetailList, '劳务人员', WORKER_LINE, ctx) },
    ],
  },
]

/** Process names whose document is a record of a worker line rather than the work order. */
const WORK_ORDER_RECORDS: Readonly<Record<string, DocumentLayout>> = {
  删除劳务用工单付款记录: over(PAYMENT_RECORD),
  删除劳务用工单用工记录: over(WORK_RECORD),
}
/**
 * Built once when the module loads and shared as the fallback of workOrderCards. A name that
 * differs from the two record names by as little as a leading blank ends here.
 */
const WORK_ORDER_CARDS = over(WORK_ORDER)

/** The work order card by process name (compared as a whole text): every other name shows the work order. */
export const workOrderCards = (processName: string): DocumentLayout =>
  Object.prototype.hasOwnProperty.call(WORK_ORDER_RECORDS, processName) ? WORK_ORDER_RECORDS[processName]! : WORK_ORDER_CARDS

/**
 * These rows carry no dash: an account without a bank shows an empty place after 开户银行, unlike the
 * roster's own contact or position.
 */
const ROSTER_ACCOUNT: Row<Partial<WorkRosterAccount>>[] = [
  { label: '开户名称：', value: 'accountName', kind: 'raw' },
  { label: '开户银行：', value: 'bank', kind: 'raw' },
  { label: '银行账号：', value: 'accountNumber', kind: 'raw' },
]

/**
 * The 岁 follows the shown age, dash included, so a missing age reads "-岁". The wage unit comes
 * from wageUnit here, where work records and worker lines use wageUnitName.
 */
const ROSTER: Layout<Partial<WorkRoster>> = [
  {
    // the service's own name of the card
    title: '劳务花名单',
    tag: true,
    rows: [
      { label: '姓　　名：', value: 'name', half: true, ...dash },
      { label: '性　　别：', value: (r) => genderText(r.gender), half: true },
      { label: '年　　龄：', value: (r) => `${showValue(r.age, dash)}岁`, half: true },
      { label: '联系方式：', value: 'contact', half: true, ...dash },
      { label: '身份证号：', value: 'idNumber', ...dash },
      { label: '班　　组：', value: 'workGroup', half: true, ...dash },
      { label: '工　　价：', value: (r) => wageText(r.wage, r.wageUnit, '/'), half: true },
      { label: '职　　位：', value: 'workPosition', ...dash },
      { label: '备　　注：', value: 'remarks' },
      { label: '附　　件：', files: FILES },
      { label: '账户信息：', heading: true },
      { groups: (r, ctx) => groupsOf(r.workRosterAccounts, '账户信息', ROSTER_ACCOUNT, ctx) },
    ],
  },
]

/**
 * `over` turns a layout into a function of document and context. It runs once at load, so a layout
 * must hold nothing that belongs to a single approval; whatever varies comes in through those two
 * arguments.
 */
export const purchaseRequestCards = over(PURCHASE_REQUEST)
/**
 * Serves codes 3, 4, 31 and 32 alike. They differ through the `when` tests, so a code that none of
 * them names shows no status row.
 */
export const contractCards = over(CONTRACT)
export const rosterCards = over(ROSTER)
