/**
 * The inline layouts of the approval content, by approval type code: projects, settlements, receipts and payments,
 * visas, claims, loans, repayments, invoices and account fund flows. Blanks show nothing here.
 */
import type { AccountFundFlowRecord } from '@/api/accountFundFlow'
import type { ContractPayment } from '@/api/contractPayment'
import type { ExpenseReimbursement, ExpenseRow, LoanDeduction } from '@/api/expenseReimbursement'
import type { OtherPayment } from '@/api/otherPayment'
import type { PersonalLoan } from '@/api/personalLoan'
import type { PersonalRepayment } from '@/api/personalRepayment'
import type { PrePayment } from '@/api/prePayment'
import type { Project, ProjectMember } from '@/api/project'
import type { PurchaseInvoice } from '@/api/purchaseInvoice'
import type { SalesInvoice } from '@/api/salesInvoice'
import type { Settlement } from '@/api/settlement'
import type { Visa, VisaProductLine } from '@/api/visa'
import { commissionMethods, contractStatuses, dataPermissionScopes, enumText, fundFlowSources, invoiceTypes, traderIdentities } from '@/utils/enums'
import { asText, isBlank, recordsOf } from '@/utils/value'
import { FILES, groupsOf, over, showRows, type ContentContext, type DocumentLayout, type Layout, type Row, type ShownCard, type ShownTag } from './rows'
import { same, showValue } from './values'

/**
 * The same object goes into each layout's main card, so changing it in place would alter them all.
 * The const assertion makes its fields readonly to the type checker.
 */
const FILES_ROW = { label: '附件：', files: FILES } as const
/**
 * Amounts inside a sentence, such as the totals of visas and claims, need this because a template
 * string has no row `kind` to format them.
 */
const money = (cents: unknown) => showValue(cents, { kind: 'money' })
/**
 * Builds a `when` test for layouts that serve several approval codes. The outer call fixes the
 * codes and the returned function ignores the document, looking only at the context: `onCodes(6,
 * 7)` is true for code 7 and false for 8. `includes` compares strictly, so the approval type has
 * to be a number, not its text.
 */
const onCodes =
  (...codes: number[]) =>
  (_doc: unknown, ctx: ContentContext) =>
    codes.includes(ctx.approvalType)

// --- projects (1 new, 2 status change, 33 edit) -------------------------------------------------------------------

type ProjectDoc = Partial<Project>
/**
 * Partial like the document types below: any field may be absent, so row functions have to cope
 * with undefined.
 */
type Member = Partial<ProjectMember>

/** The `dictionaryValue` of the project status entry with this id; "" for none. */
const projectStatusText = (ctx: ContentContext, id: unknown) => asText(ctx.projectStatuses.find((e) => same(e.id, id))?.dictionaryValue)

/**
 * `tags` functions return a list, so a single text is wrapped in one. An empty text still yields
 * one tag, with nothing in it.
 */
const statusTag = (kind: ShownTag['kind'], text: string): ShownTag[] => [{ kind, text }]

/** The items of each commission method after "提成方式：". */
const COMMISSION_ROWS: Readonly<Record<number, Row<Member>[]>> = {
  1: [],
  2: [
    { label: '合同状态：', value: 'contractStatus', kind: 'table', table: contractStatuses },
    { label: '提成比例：', value: 'commissionRate', kind: 'rate' },
  ],
  3: [
    { label: '基准价：', value: 'commissionBasePrice', kind: 'money' },
    { label: '基准提成比例：', value: 'commissionBaseRate', kind: 'rate' },
    { label: '超额提成比例：', value: 'commissionExcessRate', kind: 'rate' },
  ],
  4: [{ label: '提成比例：', value: 'commissionRate', kind: 'rate' }],
  5: [
    { label: '总提成比例：', value: 'totalCommissionRate', kind: 'rate' },
    { label: '基础提成比例：', value: 'baseCommissionRate', kind: 'rate' },
  ],
  6: [
    { label: '项目状态：', value: (m, ctx) => projectStatusText(ctx, m.projectStatus) },
    { label: '提成金额：', value: 'commissionAmount', kind: 'money' },
  ],
  7: [
    { label: '项目状态：', value: (m, ctx) => projectStatusText(ctx, m.projectStatus) },
    { label: '提成比例：', value: 'commissionRate', kind: 'rate' },
  ],
}

/**
 * The order is fixed: creator, leader, then the named attributes as listed. Both flags count only
 * when strictly `true`, so a 1 or the text "true" adds no tag. A leader who is not the creator and
 * has two attributes gets three tags.
 */
function memberAttributes(m: Member): ShownTag[] {
  const tags: ShownTag[] = []
  if (m.creator === true) tags.push({ kind: 'primary', text: '创建人' })
  if (m.leader === true) tags.push({ kind: 'primary', text: '负责人' })
  for (const a of recordsOf<{ attributeName?: unknown }>(m.projectMemberAttributeList)) tags.push({ kind: 'primary', text: asText(a.attributeName) })
  return tags
}

/**
 * The rows are built anew for each member because the commission method decides which ones stand
 * between the attributes and the data permission.
 */
function memberRows(m: Member): Row<Member>[] {
  // A method sent as text still works, since "3" becomes 3. Blank is turned into NaN on purpose:
  // `Number` would make 0 of null or "", a real number that could match if the table ever had an
  // entry 0, while NaN finds nothing.
  const method = Number(isBlank(m.commissionMethod) ? NaN : m.commissionMethod)
  // An empty list and a missing entry differ here. Method 1 has `[]`, which is truthy, so the
  // "提成方式：" row shows with nothing after it. A method outside 1 to 7 gives undefined, and then
  // that row is left out as well.
  const commission = COMMISSION_ROWS[method]
  return [
    { label: '成员姓名：', value: 'userName' },
    { label: '成员属性：', tags: memberAttributes },
    ...(commission ? [{ label: '提成方式：', value: 'commissionMethod', kind: 'table', table: commissionMethods } as const, ...commission] : []),
    { label: '项目数据权限：', value: 'projectDataPermission', kind: 'table', table: dataPermissionScopes },
  ]
}

/**
 * Runs once per project and makes one card per member, numbered from 1 in list order. The rows are
 * resolved here with the member as their record, not the project, which is why the result holds
 * finished items instead of rows. The context is passed on because methods 6 and 7 look up the
 * project status in it.
 */
const memberCards = (p: ProjectDoc, ctx: ContentContext): ShownCard[] =>
  recordsOf<Member>(p.projectMemberList).map((m, i) => ({ title: `项目成员${i + 1}`, tag: false, framed: true, items: showRows(memberRows(m), m, ctx) }))

/**
 * Shared by codes 1, 2 and 33, with `when` picking the status rows. Code 2 opens with the old and
 * the new status, whose ids come from the approval's `rawData` and `updateData` rather than from
 * the project. Code 1 shows the project's own status text, and code 33 shows no status row. The
 * member cards follow in all three cases.
 */
const PROJECT: Layout<ProjectDoc> = [
  {
    title: (p) => showValue(p.projectName),
    tag: true,
    rows: [
      { label: '原项目状态：', half: true, bold: true, tags: (_p, ctx) => statusTag('primary', projectStatusText(ctx, ctx.approveDetail.rawData)), when: onCodes(2) },
      { label: '变更项目状态：', half: true, bold: true, tags: (_p, ctx) => statusTag('success', projectStatusText(ctx, ctx.approveDetail.updateData)), when: onCodes(2) },
      { label: '项目编号：', value: 'projectNumber' },
      { label: '创建时间：', value: 'gmtCreate', kind: 'dateTime' },
      { label: '项目状态：', tags: (p) => statusTag('primary', showValue(p.projectStatusStr)), when: onCodes(1) },
      { label: '客户名称：', value: 'customerName' },
      { label: '部门名称：', value: 'departmentName' },
      { label: '负责人名称：', value: 'leaderName' },
      { label: '项目概述：', value: 'projectSummary' },
      FILES_ROW,
    ],
  },
  { each: memberCards },
]

// --- settlements (5) ----------------------------------------------------------------------------------------------

type SettlementDoc = Partial<Settlement>
/** `operationType` 2 is the payment side (partner a supplier); any other value the receipt side. */
const paying = (doc: { operationType?: unknown }) => same(doc.operationType, 2)

/**
 * Title and partner label both turn on `paying`, so they agree about the side. The settlement type
 * is a two-way choice too: 1 reads 进度结算 and any value not matching it reads 竣工结算.
 */
const SETTLEMENT: Layout<SettlementDoc> = [
  {
    title: (s) => (paying(s) ? '应付结算' : '应收结算'),
    tag: true,
    rows: [
      { label: '结算编号：', value: 'settlementNumber' },
      { label: '创建时间：', value: 'gmtCreate', kind: 'dateTime' },
      { label: '所属项目：', value: 'projectName' },
      { label: (s) => (paying(s) ? '供应商名称：' : '客户名称：'), value: 'supplierCustomerName' },
      { label: '合同名称：', value: 'contractName' },
      { label: '结算类型：', value: (s) => (same(s.settlementType, 1) ? '进度结算' : '竣工结算') },
      { label: '结算金额：', value: 'settlementAmount', kind: 'money' },
      { label: '合同金额：', value: 'contractAmount', kind: 'money' },
      { label: '已结算金额：', value: 'settledAmount', kind: 'money' },
      { label: '结算日期：', value: 'settlementDate', kind: 'date' },
      { label: '创建人名称：', value: 'creatorName' },
      { label: '备注：', value: 'remark' },
      FILES_ROW,
    ],
  },
]

// --- contract receipts and payments (6), advances (7), other receipts and payments (8) -----------------------------

type PaymentDoc = Partial<ContractPayment & PrePayment & OtherPayment>
/** Title by code: receipt side, payment side. */
const PAYMENT_TITLES: Readonly<Record<number, [string, string]>> = { 6: ['合同收款', '合同付款'], 7: ['预收款', '预付款'], 8: ['其他收款', '其他付款'] }
/**
 * Picks a label when the document is shown, as the side is unknown while the layout is being
 * built. The receipt wording comes first and the payment wording second, the same order as in
 * `PAYMENT_TITLES`; swapping them compiles but mislabels both sides.
 */
const bySide =
  (receipt: string, payment: string) =>
  (doc: PaymentDoc): string =>
    paying(doc) ? payment : receipt

/**
 * One layout for codes 6, 7 and 8. The contract name is kept for 6 and 7, the settlement number
 * and contract amount for 6, the responsible person and department for 8. In the two account rows
 * label and value switch together: `payAccount` stands under 付款账号 and `paymentAccount` under 收款账号
 * on either side, and only their order changes. Edit both rows as a pair.
 */
const PAYMENT: Layout<PaymentDoc> = [
  {
    // The code selects the pair and the side selects the entry: code 7 with `operationType` 2
    // takes index 1, 预付款. A code without a pair gives an empty title instead of an error.
    title: (d, ctx) => PAYMENT_TITLES[ctx.approvalType]?.[paying(d) ? 1 : 0] ?? '',
    tag: true,
    rows: [
      { label: bySide('收款编号：', '付款编号：'), value: 'paymentNumber' },
      { label: '创建时间：', value: 'gmtCreate', kind: 'dateTime' },
      { label: '所属项目：', value: 'projectName' },
      { label: bySide('客户名称：', '供应商名称：'), value: 'supplierCustomerName' },
      { label: '合同名称：', value: 'contractName', when: onCodes(6, 7) },
      { label: '结算编号：', value: 'settlementNumber', when: onCodes(6) },
      { label: bySide('收款类型：', '付款类型：'), value: 'incomeTypeName' },
      { label: bySide('收款日期：', '付款日期：'), value: 'paymentDate', kind: 'date' },
      { label: bySide('收款金额：', '付款金额：'), value: 'paymentAmount', kind: 'money' },
      { label: '合同金额：', value: 'contractAmount', kind: 'money', when: onCodes(6) },
      // the account of the document's own side first
      { label: bySide('收款账号：', '付款账号：'), value: (d) => (paying(d) ? d.payAccount : d.paymentAccount), kind: 'account' },
      { label: bySide('付款账号：', '收款账号：'), value: (d) => (paying(d) ? d.paymentAccount : d.payAccount), kind: 'account' },
      { label: '负责人名称：', value: 'responsiblePersonName', when: onCodes(8) },
      { label: '部门名称：', value: 'departmentName', when: onCodes(8) },
      { label: '创建人名称：', value: 'creatorName' },
      { label: '备注：', value: 'remark' },
      FILES_ROW,
    ],
  },
]

// --- visas (12) ---------------------------------------------------------------------------------------------------

type VisaDoc = Partial<Visa>
/**
 * Applied to each product line of a visa. The quantity sets its own text for a blank, "0", where
 * the other rows leave that to the default.
 */
const VISA_LINE: Row<Partial<VisaProductLine>>[] = [
  { label: '产品名称：', value: 'productName' },
  { label: '采购单价：', value: 'productUnitPrice', kind: 'money' },
  { label: '规格型号：', value: 'productModel' },
  { label: '产品编号：', value: 'productNo' },
  { label: '数量：', value: 'productQuantity', blank: '0' },
]
/**
 * The list may be absent from a partial document, so anything that is not an array counts as 0
 * instead of failing on `length`.
 */
const lineCount = (list: unknown) => (Array.isArray(list) ? list.length : 0)

const VISA: Layout<VisaDoc> = [
  {
    // The visa's own name heads the card. The two rows on the source contract go through `?.`
    // because the visa may come without that object.
    title: (v) => showValue(v.visaName),
    tag: true,
    rows: [
      { label: '签证编号：', value: 'visaNo' },
      { label: '所属项目：', value: 'projectName' },
      { label: '原合同名称：', value: (v) => v.sourceContract?.contractName },
      { label: '签证金额：', value: 'visaAmount', kind: 'money' },
      { label: '签证日期：', value: 'visaDate', kind: 'date' },
      { label: '原合同金额：', value: (v) => v.sourceContract?.contractAmount, kind: 'money' },
      { label: '采购明细：', heading: true },
      {
        // The count comes from the document's list but the total from the context, which must
        // therefore be filled before the layout is shown. Three lines give "已选择3种产品". Entries are
        // counted, not distinct products, so a product listed twice counts twice.
        groups: (v, ctx) =>
          groupsOf(v.visaProductList, '明细', VISA_LINE, ctx, `已选择${lineCount(v.visaProductList)}种产品，合计金额：${money(ctx.visaProductTotal)}`),
      },
      { label: '变更原因：', value: 'changeReason' },
      FILES_ROW,
    ],
  },
]

// --- expense claims (9) -------------------------------------------------------------------------------------------

type ClaimDoc = Partial<ExpenseReimbursement>
/**
 * Used for each expense line of a claim. The tax rate has the kind `ratePlaces` here, while the
 * invoice cards use `rate`, so the two are not interchangeable. The invoice amount also names its
 * own text for zero.
 */
const EXPENSE_ROW: Row<Partial<ExpenseRow>>[] = [
  // the service's own writing of these dates is shown as it is
  { label: '发生日期：', value: 'occurrenceDate' },
  { label: '金额：', value: 'reimbursementAmount', kind: 'money' },
  { label: '费用说明：', value: 'costDescription' },
  { label: '发票号码：', value: 'invoiceNumber' },
  { label: '发票类型：', value: 'invoiceType', kind: 'table', table: invoiceTypes },
  { label: '发票金额：', value: 'invoiceAmount', kind: 'money', zero: '0' },
  { label: '发票日期：', value: 'invoiceDate' },
  { label: '发票税率：', value: 'invoiceTaxRate', kind: 'ratePlaces' },
]
/**
 * Each line sets the amount of the loan beside the part of it that this claim deducts; the two are
 * separate fields and need not be equal.
 */
const DEDUCTION_ROW: Row<Partial<LoanDeduction>>[] = [
  { label: '标题：', value: 'loanTitle' },
  { label: '借款单号：', value: 'loanNumber' },
  { label: '借款金额：', value: 'loanAmount', kind: 'money' },
  { label: '抵扣金额：', value: 'deductionAmount', kind: 'money' },
]

/**
 * The lines of both groups come from the context, while the totals in their closing texts are
 * fields of the claim. Nothing is added up here, so a change to the lines does not move the
 * totals.
 */
const CLAIM: Layout<ClaimDoc> = [
  {
    title: (c) => showValue(c.title),
    tag: true,
    rows: [
      { label: '报销人：', value: 'reimbursementPeopleName' },
      { label: '所属项目：', value: 'projectName' },
      { label: '所属部门：', value: 'departmentName' },
      { label: '报销日期：', value: 'reimbursementDate', kind: 'date' },
      { label: '报销明细：', heading: true },
      { groups: (c, ctx) => groupsOf(ctx.expenseRows, '明细', EXPENSE_ROW, ctx, `合计报销金额：${money(c.reimbursementAmount)}`) },
      { label: '借款抵扣明细：', heading: true },
      {
        // `length` is read without a guard, so the context has to supply an array even when there
        // are no deductions; an empty one gives "共计0笔借款".
        groups: (c, ctx) =>
          groupsOf(ctx.loanDeductions, '明细', DEDUCTION_ROW, ctx, `合计：共计${ctx.loanDeductions.length}笔借款，本次还款金额：${money(c.deductionAmount)}`),
      },
      { label: '付款金额：', value: 'actualPaymentAmount', kind: 'money' },
      { label: '收款账号：', value: 'receiptAccount', kind: 'account' },
      { label: '付款账号：', value: 'paymentAccount', kind: 'account' },
      { label: '备注：', value: 'remark' },
      FILES_ROW,
    ],
  },
]

// --- personal loans (10) and repayments (11) ----------------------------------------------------------------------

const LOAN: Layout<Partial<PersonalLoan>> = [
  {
    // The title is the bare loan title, whereas a repayment reads `loanTitle` from its own record
    // and puts 还 in front.
    title: (l) => showValue(l.loanTitle),
    tag: true,
    rows: [
      { label: '借款人：', value: 'borrowerName' },
      { label: '借款单号：', value: 'loanNumber' },
      { label: '所属项目：', value: 'projectName' },
      { label: '所属部门：', value: 'departmentName' },
      { label: '借款日期：', value: 'loanDate', kind: 'date' },
      { label: '借款金额：', value: 'loanAmount', kind: 'money' },
      { label: '个人收款账号：', value: 'personalReceipt', kind: 'account' },
      { label: '企业付款账号：', value: 'companyPayment', kind: 'account' },
      { label: '借款事由：', value: 'loanReason' },
      { label: '备注：', value: 'remark' },
      FILES_ROW,
    ],
  },
]

/**
 * The blank test has to come before the prefix is added, because "还 " alone would already be a
 * non-empty title and bring the header back.
 */
const REPAYMENT: Layout<Partial<PersonalRepayment>> = [
  {
    // without a loan title the card has no header, and so no status tag
    title: (r) => (isBlank(r.loanTitle) ? '' : `还 ${showValue(r.loanTitle)}`),
    tag: true,
    rows: [
      { label: '还款人：', value: 'repaymentPerson' },
      { label: '还款单号：', value: 'repaymentNo' },
      { label: '所属项目：', value: 'projectName' },
      { label: '还款日期：', value: 'repaymentDate', kind: 'date' },
      { label: '还款金额：', value: 'repaymentAmount', kind: 'money' },
      { label: '个人付款账号：', value: 'personalPayment', kind: 'account' },
      { label: '企业收款账号：', value: 'companyReceipt', kind: 'account' },
      { label: '备注：', value: 'remark' },
      FILES_ROW,
    ],
  },
]

// --- sales (13) and purchase (14) invoices: one card over the differences of the two sides -----------------------

type InvoiceDoc = Partial<SalesInvoice & PurchaseInvoice>

/**
 * Holds what differs between the two invoice cards; rows common to both belong in `invoiceCard`.
 */
interface InvoiceSide {
  /** the field that is 1 for a contract invoice */
  kind: 'salesType' | 'purchaseType'
  /** titles of a contract invoice and of any other */
  titles: [string, string]
  /**
   * A whole row rather than a field name, since both the label and the field change:
   * `customerName` for sales, `supplierName` for purchases.
   */
  partner: Row<InvoiceDoc>
  /** purchase invoices show their number */
  number: boolean
}

/**
 * Called while the layouts are being built, so the side is settled once and the number row is put
 * in or left out for good. What depends on the document, the title and the contract row, stays a
 * function and is decided at each showing.
 */
function invoiceCard(side: InvoiceSide): Layout<InvoiceDoc>[number] {
  // Title and contract row share this test, so they cannot disagree. With `kind` "salesType", a
  // `salesType` of 1 gives 合同发票(销项) and the row 关联合同; a 2 gives 其他发票(销项) without that row.
  const ofContract = (d: InvoiceDoc) => same(d[side.kind], 1)
  return {
    title: (d) => side.titles[ofContract(d) ? 0 : 1],
    tag: true,
    rows: [
      { label: '所属项目：', value: 'projectName' },
      side.partner,
      { label: '关联合同：', value: 'contractName', when: ofContract },
      { label: '发票类型：', value: 'invoiceType', kind: 'table', table: invoiceTypes },
      ...(side.number ? [{ label: '发票号码：', value: 'invoiceNumber' } as const] : []),
      { label: '发票金额：', value: 'invoiceAmount', kind: 'money' },
      { label: '发票税率：', value: 'invoiceTaxRate', kind: 'rate' },
      { label: '发票税额：', value: 'invoiceTaxAmount', kind: 'money' },
      { label: '开票日期：', value: 'invoiceDate', kind: 'date' },
      { label: '备注：', value: 'invoiceRemark' },
      FILES_ROW,
    ],
  }
}

/**
 * Blank parts are dropped before joining so that no stray slash remains: a province and a district
 * without a city give "province/district". With all three blank the result is an empty string.
 */
const mailingPlace = (s: InvoiceDoc) => [s.mailingProvince, s.mailingCity, s.mailingDistrict].filter((part) => !isBlank(part)).map(asText).join('/')

/**
 * Sales invoices add two cards with fixed titles and no status tag, one for the invoice heading
 * and one for the mailing data. Both read the same invoice record as the first card.
 */
const SALES_INVOICE: Layout<InvoiceDoc> = [
  invoiceCard({ kind: 'salesType', titles: ['合同发票(销项)', '其他发票(销项)'], partner: { label: '客户名称：', value: 'customerName' }, number: false }),
  {
    title: '发票信息',
    rows: [
      { label: '发票抬头：', value: 'invoiceTitle' },
      { label: '纳税人识别号：', value: 'invoiceTaxpayerId' },
      { label: '开户银行：', value: 'invoiceBank' },
      { label: '银行账户：', value: 'invoiceAccount' },
      { label: '地址：', value: 'invoiceAddress' },
      { label: '电话：', value: 'invoicePhone' },
    ],
  },
  {
    title: '邮寄信息',
    rows: [
      { label: '邮寄地址：', value: mailingPlace },
      { label: '详细地址：', value: 'mailingAddress' },
      { label: '收件人：', value: 'mailingReceiver' },
      { label: '电话：', value: 'mailingPhone' },
    ],
  },
]

/**
 * A purchase invoice is the one card only, with its number shown between the invoice type and the
 * amount.
 */
const PURCHASE_INVOICE: Layout<InvoiceDoc> = [
  invoiceCard({ kind: 'purchaseType', titles: ['合同发票(进项)', '其他发票(进项)'], partner: { label: '供应商名称：', value: 'supplierName' }, number: true }),
]

// --- account fund flows (30) --------------------------------------------------------------------------------------

const FUND_FLOW: Layout<Partial<AccountFundFlowRecord>> = [
  {
    // The title is the text of the flow's source in the enum table. Of the rows below, only the
    // project name has a condition: it is left out altogether when blank, while its neighbours
    // have no `when`.
    title: (f) => enumText(fundFlowSources, f.incomeSource),
    tag: true,
    rows: [
      { label: '变动前金额：', value: 'beforeBalance', kind: 'money', bold: true },
      { label: '变动后金额：', value: 'afterBalance', kind: 'money', bold: true },
      { label: '收支金额：', value: 'amount', kind: 'money' },
      { label: '交易人：', value: 'traderName' },
      { label: '交易人身份：', value: 'traderIdentity', kind: 'table', table: traderIdentities },
      { label: '项目名称：', value: 'projectName', when: (f) => !isBlank(f.projectName) },
      { label: '资金账户：', value: 'fundAccount' },
      { label: '对方资金账户：', value: 'counterpartFundAccount' },
      { label: '备注：', value: 'remarks' },
      FILES_ROW,
    ],
  },
]

/**
 * Looks up a layout by approval type code. Codes 1, 2 and 33 share one layout, as do 6, 7 and 8,
 * and tell themselves apart through `ctx.approvalType`. Before pointing another code at a shared
 * layout, check its `onCodes` lists, and for payments add a pair to `PAYMENT_TITLES`, or the title
 * stays empty.
 */
export const INLINE_LAYOUTS: Readonly<Record<number, DocumentLayout>> = {
  1: over(PROJECT),
  2: over(PROJECT),
  33: over(PROJECT),
  5: over(SETTLEMENT),
  6: over(PAYMENT),
  7: over(PAYMENT),
  8: over(PAYMENT),
  9: over(CLAIM),
  10: over(LOAN),
  11: over(REPAYMENT),
  12: over(VISA),
  13: over(SALES_INVOICE),
  14: over(PURCHASE_INVOICE),
  30: over(FUND_FLOW),
}
