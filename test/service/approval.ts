/**
 * Approval processes per document type; approvals of every type in every state with their decisions, withdrawals and
 * the documents they are about; and the comment threads of approvals, task reports and inspection reports.
 */
import { http } from 'msw'
import { api, fail, ok, paged } from './envelope'
import { signedOut, userOf } from './session'
import { users } from './data/company'
import { storedFiles } from './files'
import { approvalDocumentHandlers, approvalDocumentSeeds, approvalDocuments, withDocuments } from './approvalDocuments'

/**
 * An unknown id gives an empty name instead of an error, so an entry that mentions a missing user
 * still builds.
 */
const nameOf = (id: number) => users.find((u) => u.id === id)?.userName ?? ''
const person = (id: number) => ({ id, approvalPeopleName: nameOf(id) })
/**
 * Here id numbers the entry and userId names the user, unlike person above, where id is the user's
 * own.
 */
const cc = (id: number, userId: number) => ({ id, userId, userName: nameOf(userId) })

/** The configured processes by approval type code; a type not listed has approval switched off. */
export const approvalProcesses: Record<number, Record<string, unknown>> = {
  // 新建项目: fixed, three steps
  1: {
    switchStatus: 1,
    custom: false,
    approvalNodeList: [
      { approvalType: 1, supervisorApprovalType: 1, approvalMethod: 1, approvalPeopleList: [person(1)] },
      { approvalType: 2, supervisorApprovalType: null, approvalMethod: 2, approvalPeopleList: [person(2), person(7), person(8)] },
      { approvalType: 3, supervisorApprovalType: null, approvalMethod: 3, approvalPeopleList: [person(3)] },
    ],
    ccPeopleList: [cc(1, 7)],
  },
  // 合同收付款: the submitter chooses, the service proposes
  6: {
    switchStatus: 1,
    custom: true,
    customApprovalMethod: 1,
    approvalPeopleList: [
      { approvalPeopleId: 2, approvalPeopleName: nameOf(2) },
      { approvalPeopleId: 1, approvalPeopleName: nameOf(1) },
    ],
    ccPeopleList: [cc(5, 7)],
    approvalNodeList: [],
  },
  // 报销: switched off, but chosen people still travel with the request
  9: {
    switchStatus: 0,
    custom: true,
    customApprovalMethod: 2,
    approvalPeopleList: [{ approvalPeopleId: 2, approvalPeopleName: nameOf(2) }],
    ccPeopleList: [],
  },
  // 劳务用工单: fixed, department head of the submitter
  35: {
    switchStatus: 1,
    custom: false,
    approvalNodeList: [{ approvalType: 1, supervisorApprovalType: 2, approvalMethod: 1, approvalPeopleList: [] }],
    ccPeopleList: [],
  },
}

/** Project-specific overrides: project id to type code to process. */
export const projectProcesses: Record<number, Record<number, Record<string, unknown>>> = {
  101: {
    6: { switchStatus: 1, custom: false, approvalNodeList: [{ approvalType: 3, approvalMethod: 1, approvalPeopleList: [person(3)] }], ccPeopleList: [] },
  },
}

/** Every configured process; several share one approval type code (the bonds, the labour work orders). */
export const approvalProcessSettings = [
  { id: 1, processName: '新建项目', approvalType: 1 },
  { id: 6, processName: '合同收付款', approvalType: 6 },
  { id: 9, processName: '新建报销', approvalType: 9 },
  { id: 35, processName: '新建劳务用工单', approvalType: 35 },
  ...[
    ['更新项目状态', 2],
    ['新建合同', 3],
    ['更新合同状态', 4],
    ['结算单', 5],
    ['预收付款', 7],
    ['其他收付款', 8],
    ['删除费用报销', 9],
    ['个人借款', 10],
    ['个人还款', 11],
    ['签证单', 12],
    ['销项发票', 13],
    ['进项发票', 14],
    ['付客户履约保证金', 15],
    ['回收客户履约保证金', 15],
    ['客户质保金', 16],
    ['删除客户质保金', 16],
    ['付客户投标保证金', 17],
    ['账户余额调整', 30],
    ['修改收款合同', 31],
    ['修改付款合同', 32],
    ['修改项目', 33],
    ['新建劳务花名册', 34],
    ['修改劳务用工单', 35],
    ['劳务用工单添加付款', 35],
    ['新建物料采购申请单', 36],
  ].map(([processName, approvalType], i) => ({ id: 101 + i, processName: processName as string, approvalType: approvalType as number })),
]

/**
 * Comments of all threads lie in one flat list. parentId links a reply to the comment it answers,
 * and treeOf builds the nesting only when a thread is asked for.
 */
interface StoredComment {
  id: number
  /** which thread: "approval:12", "taskReport:3", "inspectionReport:7" */
  thread: string
  parentId: number | null
  userId: number
  /**
   * Copied when the comment is made, not looked up again when the thread is answered.
   */
  userName: string
  commentContent: string
  gmtCreate: string
}

/** The first approval's thread runs from its start to now; the other threads are older. */
function threadTimes(count: number): string[] {
  const now = new Date()
  // Midnight of this week's Monday. getDay counts from Sunday as 0, so the shift turns Monday into
  // 0 days back and Sunday into 6.
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7)).getTime()
  // Six hours ago, but not before Monday, which is the same rule that dates approval 1 in roads;
  // the two have to agree or comments could precede their approval.
  const start = Math.max(monday, now.getTime() - 6 * 3600000)
  // Spreads the comments evenly inside the span and touches neither end. With four comments over
  // six hours the step is 72 minutes, so the last one is 72 minutes old. On a Monday at 02:00 the
  // span is two hours and the step 24 minutes.
  return Array.from({ length: count }, (_, i) => stampOf(new Date(start + ((now.getTime() - start) * (i + 1)) / (count + 1))))
}

/**
 * Rebuilt on each reset, so the first thread's times follow the clock. The threads named
 * approval:1, approval:2 and approval:3 belong to the approvals with these ids in roads.
 */
const seedComments = (): StoredComment[] => {
  const [t1, t2, t3, t4] = threadTimes(4)
  return [
    { id: 1, thread: 'approval:1', parentId: null, userId: 2, userName: nameOf(2), commentContent: '付款金额与合同约定的第二期进度款一致，同意。', gmtCreate: t1! },
    { id: 2, thread: 'approval:1', parentId: 1, userId: 1, userName: nameOf(1), commentContent: '请财务下午安排支付。', gmtCreate: t2! },
    { id: 3, thread: 'approval:1', parentId: 2, userId: 7, userName: nameOf(7), commentContent: '收到，已提交网银复核。', gmtCreate: t3! },
    { id: 4, thread: 'approval:1', parentId: null, userId: 3, userName: nameOf(3), commentContent: '附件中缺少监理签字的进度确认单，麻烦补一下。', gmtCreate: t4! },
    { id: 5, thread: 'taskReport:1', parentId: null, userId: 1, userName: nameOf(1), commentContent: '三层楼板钢筋绑扎进度正常，注意养护。', gmtCreate: '2025-03-20 17:20:00' },
    { id: 6, thread: 'inspectionReport:1', parentId: null, userId: 6, userName: nameOf(6), commentContent: '临边防护已整改到位，复查通过。', gmtCreate: '2025-03-21 15:08:45' },
    { id: 7, thread: 'approval:2', parentId: null, userId: 3, userName: nameOf(3), commentContent: '甲方最终报价是278万，合同金额请按这个调整。', gmtCreate: '2025-08-02 14:10:00' },
    { id: 8, thread: 'approval:2', parentId: 7, userId: 1, userName: nameOf(1), commentContent: '好的，改完重新发起。', gmtCreate: '2025-08-02 15:02:31' },
    { id: 9, thread: 'approval:3', parentId: null, userId: 7, userName: nameOf(7), commentContent: '住宿发票抬头有误，能否换开？', gmtCreate: '2025-08-06 09:40:00' },
  ]
}

/**
 * Replaced as a whole by a reset and by every removal, so read it through this variable and keep
 * no reference to the array.
 */
let comments = seedComments()
/**
 * Starts well above the seeded ids 1 to 9, so a new comment cannot collide with one of them.
 */
let nextCommentId = 100

/**
 * Restarting the counter too makes the first comment saved after a reset number 100 again,
 * whatever ran before.
 */
export function resetComments(): void {
  comments = seedComments()
  nextCommentId = 100
}

/** The thread as the service answers it: top-level comments with their replies nested. */
function treeOf(thread: string, parentId: number | null = null): unknown[] {
  // Calls itself with each comment's id to collect its replies, and drops the internal thread key
  // from the answer. For approval:1 the result is comment 1 holding 2, which holds 3, and then
  // comment 4 beside it. Siblings keep the order of the list, and a thread without comments gives
  // an empty array.
  return comments
    .filter((c) => c.thread === thread && c.parentId === parentId)
    .map(({ thread: _t, ...c }) => ({ ...c, childComments: treeOf(thread, c.id) }))
}

/**
 * Has to stay a function declaration: the comments are seeded higher up while the module loads,
 * and reach this through threadTimes before that point of the file has run.
 */
function stampOf(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  // Local time at a fixed width with leading zeros, so comparing two stamps as text gives their
  // order in time. listOf filters and sorts on that.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
const stamp = () => stampOf(new Date())

function addComment(thread: string, userId: number, body: { commentContent?: unknown; parentId?: unknown }) {
  // Anything but a string counts as empty and is refused below. Trimming serves the emptiness
  // check only: the text is stored with its outer spaces, and these count towards the 800.
  const text = typeof body.commentContent === 'string' ? body.commentContent : ''
  if (text.trim() === '') return fail('评论内容不能为空')
  if (text.length > 800) return fail('评论内容不能超过800个字符')
  // Null and a missing parent both mean a top-level comment. A parent id that is no number becomes
  // NaN, equals no comment and is refused by the next check.
  const parentId = body.parentId === null || body.parentId === undefined ? null : Number(body.parentId)
  // The parent must lie in the same thread. treeOf filters by thread at every level, so a reply to
  // a comment elsewhere would be stored but never shown.
  if (parentId !== null && !comments.some((c) => c.id === parentId && c.thread === thread)) return fail('回复的评论不存在')
  comments.push({ id: nextCommentId++, thread, parentId, userId, userName: nameOf(userId), commentContent: text, gmtCreate: stamp() })
  return ok(null, '保存成功')
}

/** A comment and every reply below it. */
function removeWithReplies(id: number) {
  // Goes depth first: removing comment 1 removes 3, then 2, then 1, and leaves 4. The filter
  // yields a separate array, so the loop is not disturbed when the inner calls replace the list.
  for (const child of comments.filter((c) => c.parentId === id)) removeWithReplies(child.id)
  comments = comments.filter((c) => c.id !== id)
}

// ---------------------------------------------------------------------------------------------------------------
// The documents approvals are about, as each area's detail operation answers them. Their ids lie apart from the
// areas' own records, so the handlers below answer only these and leave every other id to the area's handlers.

const attachment = (id: number) => {
  // The id must exist among the stored files. A missing one fails as soon as the documents are
  // seeded, which already happens while the module loads.
  const f = storedFiles.find((s) => s.id === id)!
  return { id: f.id, fileName: f.fileName, fileSize: f.fileSize, fileAddress: f.fileAddress }
}
/**
 * One object shared by many documents and not rebuilt by a reset. Changing it in place would show
 * in each document that uses it and would last into later tests.
 */
const companyAccount = { id: 1, accountType: 1, accountName: '华筑建设工程有限公司', bankName: '中国工商银行杭州高新支行', accountNumber: '1202 0219 0990 0123 456' }
/**
 * Each account made here has id 31, so the id does not tell two suppliers apart.
 */
const supplierAccount = (name: string, bank: string, number: string) => ({ id: 31, accountType: 1, accountName: name, bankName: bank, accountNumber: number })
/**
 * A leader gets data permission 1, the others 2. Only commission method 4 carries a rate, 0.015;
 * the remaining commission fields stay null. Without an attribute the list is empty, not absent.
 */
const member = (userId: number, leader: boolean, method: number, attribute?: [number, string]) => ({
  userId,
  userName: nameOf(userId),
  leader,
  projectDataPermission: leader ? 1 : 2,
  commissionMethod: method,
  contractStatus: null,
  projectStatus: null,
  commissionRate: method === 4 ? 0.015 : null,
  commissionAmount: null,
  commissionBasePrice: null,
  commissionBaseRate: null,
  commissionExcessRate: null,
  totalCommissionRate: null,
  baseCommissionRate: null,
  projectMemberAttributeList: attribute ? [{ attributeId: attribute[0], attributeName: attribute[1] }] : [],
})

const LINE_PRODUCTS = [
  { productId: 301, productName: 'HRB400E螺纹钢', productCode: 'GC-0301', specification: 'Φ20', brand: '沙钢', unit: '吨' },
  { productId: 302, productName: 'C30商品混凝土', productCode: 'HNT-0302', specification: 'C30', brand: '建工', unit: '立方米' },
  { productId: 303, productName: '镀锌钢管', productCode: 'GG-0303', specification: 'DN100', brand: '友发', unit: '米' },
]

/**
 * Used for the store and its resets, and once more at load for its keys alone, from which the
 * detail handlers are made.
 */
const seedDocuments = () => withDocuments(baseDocuments(), approvalDocuments())

const baseDocuments = (): Record<string, Record<number, Record<string, unknown>>> => ({
  '/project/load': {
    8101: {
      id: 8101,
      projectName: '滨江花园三期景观工程',
      projectNumber: 'XM20250801',
      projectStatus: 1,
      projectStatusStr: '未开始',
      parentProjectId: 101,
      parentProjectName: '滨江花园二期住宅工程',
      departmentId: 3,
      departmentName: '工程部',
      customerId: 1,
      customerName: '杭州滨江房地产开发有限公司',
      contract: { contractNumber: 'HT-2025-0801', contractAmount: 286000000, contractType: 11, contractTypeName: '装饰装修工程' },
      referrer: '周志刚',
      projectSummary: '滨江花园三期园林景观及室外总体工程，含硬质铺装、绿化种植和景观照明。',
      attachmentList: [attachment(503)],
      projectMemberList: [member(1, true, 1, [12, '技术负责人']), member(3, false, 4, [13, '安全负责人']), member(4, false, 1)],
      leaderName: '王建国',
      gmtCreate: '2025-08-01 09:20:00',
      approvalStatus: 3,
      statusApprovalStatus: 2,
      archive: 0,
    },
  },
  '/contract/load': {
    8201: {
      id: 8201,
      contractSource: 3,
      contractNumber: 'SK-2025-0412',
      contractName: '滨江花园二期住宅工程施工总承包合同',
      contractTypeName: '施工总承包',
      customerName: '杭州滨江房地产开发有限公司',
      projectId: 101,
      projectName: '滨江花园二期住宅工程',
      contractAmount: 8650000000,
      signDate: '2025-04-12 00:00:00',
      contractStatus: 1,
      managerName: '王建国',
      departmentName: '工程部',
      attachmentList: [attachment(501)],
      contractProductList: [],
    },
    8202: {
      id: 8202,
      contractSource: 2,
      contractNumber: 'FK-2025-0523',
      contractName: '华筑大厦钢筋采购合同',
      contractTypeName: '材料采购',
      supplierName: '杭州华东钢材贸易有限公司',
      projectId: 102,
      projectName: '华筑大厦施工总承包',
      contractAmount: 1268000000,
      signDate: '2025-05-23 00:00:00',
      contractStatus: 1,
      managerName: '陈静',
      departmentName: '采购部',
      attachmentList: [],
      contractProductList: [],
    },
  },
  '/settlement/load': {
    8301: {
      id: 8301,
      settlementNumber: 'JS-2025-0031',
      operationType: 1,
      supplierCustomerName: '杭州滨江房地产开发有限公司',
      contractId: 8201,
      contractName: '滨江花园二期住宅工程施工总承包合同',
      contractNumber: 'SK-2025-0412',
      contractAmount: 8650000000,
      settlementAmount: 1235000000,
      settlementType: 1,
      settlementDate: '2025-06-30 00:00:00',
      projectId: 101,
      projectName: '滨江花园二期住宅工程',
      remark: '二季度进度结算',
      attachmentList: [],
    },
    8302: {
      id: 8302,
      settlementNumber: 'JS-2025-0045',
      operationType: 2,
      supplierCustomerName: '杭州华东钢材贸易有限公司',
      contractId: 8202,
      contractName: '华筑大厦钢筋采购合同',
      contractNumber: 'FK-2025-0523',
      contractAmount: 1268000000,
      settlementAmount: 386000000,
      settlementType: 1,
      settlementDate: '2025-07-15 00:00:00',
      projectId: 102,
      projectName: '华筑大厦施工总承包',
      remark: '第二批钢筋到货结算',
      attachmentList: [],
    },
  },
  '/contractPayment/load': {
    8401: {
      id: 8401,
      operationType: 2,
      supplierCustomerName: '杭州华东钢材贸易有限公司',
      paymentNumber: 'FK-20250720-001',
      paymentDate: '2025-07-20 00:00:00',
      paymentAmount: 38600000,
      paymentAccount: supplierAccount('杭州华东钢材贸易有限公司', '中国建设银行杭州城西支行', '3305 0161 6735 0000 0123'),
      payAccount: companyAccount,
      settlementId: 8302,
      settlementNumber: 'JS-2025-0045',
      settlementAmount: 386000000,
      contractName: '华筑大厦钢筋采购合同',
      contractNumber: 'FK-2025-0523',
      contractAmount: 1268000000,
      projectName: '华筑大厦施工总承包',
      remark: '第二期进度款',
      attachmentList: [attachment(501)],
    },
  },
  '/prePayment/load': {
    8501: {
      id: 8501,
      operationType: 1,
      supplierCustomerName: '钱塘新区城市发展集团有限公司',
      paymentNumber: 'YS-20250602-003',
      paymentDate: '2025-06-02 00:00:00',
      paymentAmount: 500000000,
      paymentAccount: companyAccount,
      contractName: '钱塘新区综合管廊一期施工合同',
      projectId: 105,
      projectName: '钱塘新区综合管廊一期',
      remark: '工程预付款',
      attachmentList: [],
    },
  },
  '/otherPayment/load': {
    8601: {
      id: 8601,
      operationType: 2,
      supplierCustomerName: '杭州永固机械租赁有限公司',
      paymentNumber: 'QF-20250611-002',
      paymentDate: '2025-06-11 00:00:00',
      paymentAmount: 4520000,
      incomeTypeName: '设备租赁费',
      paymentAccount: supplierAccount('杭州永固机械租赁有限公司', '杭州银行科技支行', '3301 0401 6000 1234 567'),
      payAccount: companyAccount,
      projectId: 110,
      projectName: '下沙产业园标准厂房',
      responsiblePersonName: '张伟',
      departmentName: '工程部',
      remark: '塔吊6月租金',
      attachmentList: [],
    },
  },
  '/expenseReimbursement/load': {
    8701: {
      id: 8701,
      title: '7月上海出差差旅费报销',
      reimbursementNumber: 'BX-20250805-011',
      reimbursementDate: '2025-08-05 10:00:00',
      reimbursementPeopleName: '王建国',
      projectId: 102,
      projectName: '华筑大厦施工总承包',
      departmentName: '总经理办公室',
      receiptAccount: { id: 41, accountType: 1, accountName: '王建国', bankName: '招商银行杭州分行', accountNumber: '6225 8801 2345 6789' },
      paymentAccount: companyAccount,
      reimbursementAmount: 386550,
      deductionAmount: 100000,
      actualPaymentAmount: 286550,
      remark: '',
      attachmentList: [attachment(502)],
      expenseReimbursementDetailList: [
        { occurrenceDate: '2025-07-21 00:00:00', reimbursementAmount: 55300, costDescription: '杭州至上海高铁往返', invoiceNumber: '25332000000012345678', invoiceType: 4, invoiceAmount: 55300, invoiceDate: '2025-07-21 00:00:00', invoiceTaxRate: 0.09 },
        { occurrenceDate: '2025-07-22 00:00:00', reimbursementAmount: 331250, costDescription: '住宿三晚', invoiceNumber: '25312000000087654321', invoiceType: 2, invoiceAmount: 331250, invoiceDate: '2025-07-24 00:00:00', invoiceTaxRate: 0.06 },
      ],
      expenseDeductionList: [{ loanTitle: '上海项目考察备用金', loanNumber: 'JK-20250715-002', loanAmount: 300000, deductionAmount: 100000 }],
    },
  },
  '/personalLoan/load': {
    8801: {
      id: 8801,
      loanTitle: '下沙项目现场备用金',
      borrowerName: '张伟',
      loanNumber: 'JK-20250702-004',
      projectId: 110,
      projectName: '下沙产业园标准厂房',
      departmentName: '工程部',
      loanDate: '2025-07-02 00:00:00',
      loanAmount: 2000000,
      personalReceipt: { id: 42, accountType: 1, accountName: '张伟', bankName: '中国农业银行杭州下沙支行', accountNumber: '6228 4803 1234 5678 912' },
      companyPayment: companyAccount,
      loanReason: '现场零星材料采购及临时用工',
      remark: '',
      attachmentList: [],
    },
  },
  '/personalRepayment/load': {
    8901: {
      id: 8901,
      loanTitle: '下沙项目现场备用金',
      repaymentPerson: '张伟',
      repaymentNo: 'HK-20250810-001',
      projectId: 110,
      projectName: '下沙产业园标准厂房',
      repaymentDate: '2025-08-10 00:00:00',
      repaymentAmount: 800000,
      personalPayment: { id: 42, accountType: 1, accountName: '张伟', bankName: '中国农业银行杭州下沙支行', accountNumber: '6228 4803 1234 5678 912' },
      companyReceipt: companyAccount,
      remark: '归还部分备用金',
      attachmentList: [],
    },
  },
  '/visa/load': {
    9001: {
      id: 9001,
      visaName: '华筑大厦地下室防水变更签证',
      visaNo: 'QZ-2025-0017',
      visaDate: '2025-06-18 00:00:00',
      visaAmount: 3500,
      changeReason: '地下室底板防水由两道改为三道，增加自粘卷材一道。',
      projectId: 102,
      projectName: '华筑大厦施工总承包',
      contractSource: 3,
      hasPurchaseDetail: 0,
      visaProductList: [
        { productId: 311, productName: '自粘聚合物改性沥青防水卷材', productQuantity: 3, productUnitPrice: 1000, unit: '平方米' },
        { productId: 312, productName: '防水附加层', productQuantity: 2, productUnitPrice: 250, unit: '平方米' },
      ],
      attachmentList: [],
    },
  },
  '/salesInvoice/load': {
    9101: {
      id: 9101,
      salesType: 1,
      projectId: 101,
      projectName: '滨江花园二期住宅工程',
      customerName: '杭州滨江房地产开发有限公司',
      contractName: '滨江花园二期住宅工程施工总承包合同',
      invoiceType: 1,
      invoiceNumber: '33002500001234',
      invoiceAmount: 1235000000,
      invoiceTaxRate: 0.09,
      invoiceTaxAmount: 101972477,
      invoiceDate: '2025-07-05 00:00:00',
      invoiceRemark: '二季度进度款',
      invoiceTitle: '杭州滨江房地产开发有限公司',
      invoiceTaxpayerId: '91330108MA2B1234XY',
      attachmentList: [],
    },
  },
  '/purchaseInvoice/load': {
    9201: {
      id: 9201,
      purchaseType: 1,
      projectId: 102,
      projectName: '华筑大厦施工总承包',
      supplierName: '杭州华东钢材贸易有限公司',
      contractName: '华筑大厦钢筋采购合同',
      invoiceType: 1,
      invoiceNumber: '33002500005678',
      invoiceAmount: 386000000,
      invoiceTaxRate: 0.13,
      invoiceTaxAmount: 44407080,
      invoiceDate: '2025-07-18 00:00:00',
      invoiceRemark: '',
      attachmentList: [],
    },
  },
  '/bond/v2/load': {
    9301: bondDoc(9301, '滨江花园二期履约保证金', 3, 864000000, '杭州滨江房地产开发有限公司', 101, '滨江花园二期住宅工程'),
    9302: bondDoc(9302, '临平体育中心质保金', 5, 99000000, '杭州市临平区体育发展中心', 107, '临平体育中心钢结构'),
    9303: bondDoc(9303, '运河文化中心投标保证金', 1, 8000000, '浙江华筑置业有限公司', 126, '运河文化中心'),
  },
  '/bond/v2/bondRecoveryReturnPay/load': {
    9311: backDoc(9311, 9301, 864000000, '履约期满，回收履约保证金'),
    9312: backDoc(9312, 9302, 49500000, '质保期满一年，收回一半质保金'),
    9313: backDoc(9313, 9303, 8000000, '未中标，退还投标保证金'),
  },
  '/accountFundFlow/load': {
    9401: {
      id: 9401,
      incomeSource: 18,
      beforeBalance: 1256032000,
      afterBalance: 1256532000,
      amount: 500000,
      traderName: '系统操作员',
      traderIdentity: 6,
      projectName: '',
      fundAccount: '华筑建设工程有限公司 | 中国工商银行杭州高新支行 | 1202 0219 0990 0123 456',
      counterpartFundAccount: '',
      remarks: '银行利息入账，余额调增',
      attachmentList: [],
    },
  },
  '/work/workRoster/load': {
    9501: {
      id: 9501,
      name: '李大山',
      gender: 1,
      age: 46,
      contact: '13957112345',
      idNumber: '330124197903152516',
      workGroup: '钢筋班组',
      wage: 38000,
      wageUnit: '元/天',
      workPosition: '钢筋工',
      remarks: '',
      attachmentList: [],
      workRosterAccounts: [{ accountName: '李大山', bank: '浙江农商银行', accountNumber: '6230 9100 1234 5678' }],
    },
  },
  '/work/workOrder/load': {
    9601: {
      id: 9601,
      workOrderNumber: 'YG-2025-0009',
      workOrderName: '华筑大厦主体结构钢筋绑扎劳务',
      projectId: 102,
      projectName: '华筑大厦施工总承包',
      workContent: '主体结构三至十层钢筋制作与绑扎',
      remarks: '',
      attachmentList: [],
      workOrderDetailList: [
        { id: 96011, name: '李大山', gender: 1, workGroupName: '钢筋班组', workPosition: '钢筋工', wage: 38000, wageUnitName: '元/天', recordingEngineerCount: 42, wagePayable: 1596000, wagePaid: 1000000, wageUnpaid: 596000 },
        { id: 96012, name: '王小红', gender: 0, workGroupName: '钢筋班组', workPosition: '钢筋工', wage: 32000, wageUnitName: '元/天', recordingEngineerCount: 38, wagePayable: 1216000, wagePaid: 800000, wageUnpaid: 416000 },
      ],
    },
    9602: {
      id: 9602,
      workOrderNumber: 'YG-2025-0012',
      workOrderName: '下沙产业园厂房砌筑劳务',
      projectId: 110,
      projectName: '下沙产业园标准厂房',
      workContent: '一号至三号厂房墙体砌筑',
      remarks: '',
      attachmentList: [],
      workOrderDetailList: [],
    },
  },
  '/work/workOrderPayment/load': {
    9611: {
      id: 9611,
      workOrderNumber: 'YG-2025-0009',
      workOrderName: '华筑大厦主体结构钢筋绑扎劳务',
      workerName: '李大山',
      relatedExpense: 0,
      applicationTime: '2025-07-31 00:00:00',
      amount: 500000,
      projectId: 102,
      projectName: '华筑大厦施工总承包',
      paymentAccountName: '华筑建设工程有限公司',
      recipientAccountName: '李大山',
      recipientBank: '浙江农商银行',
      recipientAccountNumber: '6230 9100 1234 5678',
      remarks: '7月工资',
      attachmentList: [],
    },
  },
  '/work/workOrderRecordingEngineer/load': {
    9621: {
      id: 9621,
      workOrderNumber: 'YG-2025-0009',
      workOrderName: '华筑大厦主体结构钢筋绑扎劳务',
      workerName: '王小红',
      workGroupName: '钢筋班组',
      wage: 32000,
      wageUnitName: '元/天',
      recordingEngineerCount: 6,
      projectId: 102,
      projectName: '华筑大厦施工总承包',
      operatorName: '张伟',
    },
  },
  '/purchaseRequest/load': {
    9701: {
      id: 9701,
      purchaseRequestName: '华筑大厦四层钢筋及混凝土采购申请',
      applicantName: '陈静',
      applicationTime: '2025-08-12 09:30:00',
      departmentName: '采购部',
      supplierName: '杭州华东钢材贸易有限公司',
      projectId: 102,
      projectName: '华筑大厦施工总承包',
      purchaseRequestAmount: 71500000,
      remark: '四层楼板施工用料',
      attachmentList: [],
      detailList: [
        { ...LINE_PRODUCTS[0], remark: '', purchaseRequestUnitPrice: 385000, applicationQuantity: 120, purchaseRequestTotalAmount: 46200000 },
        { ...LINE_PRODUCTS[1], remark: '泵送', purchaseRequestUnitPrice: 46000, applicationQuantity: 550, purchaseRequestTotalAmount: 25300000 },
      ],
    },
  },
})

/**
 * Types 5 and 6 carry a warranty amount and period; other types get 0 and null. Bond 9302 of type
 * 5 thus has a warranty of 99000000, while 9301 of type 3 has none. Nothing has been recovered
 * yet, so the whole amount is pending and the deletion handler does not refuse these bonds.
 */
function bondDoc(id: number, bondName: string, bondType: number, amount: number, partner: string, projectId: number, projectName: string) {
  return {
    id,
    bondName,
    bondType,
    customerSupplierName: partner,
    collectionPaymentAmount: amount,
    pendingAmount: amount,
    bondRecoveryReturnPayAmount: 0,
    warrantyAmount: bondType === 5 || bondType === 6 ? amount : 0,
    executionStatus: 1,
    collectionPaymentDate: '2025-03-10 00:00:00',
    warrantyStart: bondType === 5 || bondType === 6 ? '2024-06-30 00:00:00' : null,
    warrantyEnd: bondType === 5 || bondType === 6 ? '2026-06-30 00:00:00' : null,
    companyAccount,
    customerSupplierAccount: supplierAccount(partner, '中国银行杭州分行', '3578 5832 1234'),
    contractName: `${projectName}施工合同`,
    projectId,
    projectName,
    department: '工程部',
    collectionPaymentRemark: '',
    attachmentList: [],
  }
}

/**
 * Stores just the id of its bond. documentAt puts the bond itself in when the document is asked
 * for, so the two cannot drift apart.
 */
function backDoc(id: number, bondId: number, amount: number, remark: string) {
  return {
    id,
    bondId,
    recoveryReturnPayAmount: amount,
    recoveryReturnPayDate: '2025-08-01 00:00:00',
    companyAccount,
    customerSupplierAccount: null,
    remark,
    attachmentList: [],
    creatorName: nameOf(2),
  }
}

/**
 * A reset assigns a new object here. Code that outlives a reset must read the variable each time,
 * which is why approvalDocumentHandlers is given a function and not the object.
 */
let documents = seedDocuments()

function documentAt(path: string, id: number): Record<string, unknown> | undefined {
  // An unknown path or id gives undefined, which the handlers take as a sign that the request is
  // not theirs.
  const doc = documents[path]?.[id]
  if (!doc) return undefined
  // a back document carries its bond
  if (path === '/bond/v2/bondRecoveryReturnPay/load') return { ...doc, bond: documents['/bond/v2/load']?.[Number(doc.bondId)] }
  return doc
}

// ---------------------------------------------------------------------------------------------------------------
// Approvals: each runs through its process nodes; decisions move it on exactly as the service does.

interface StoredPerson {
  userId: number
  /** 0 待审批, 1 审批中 (awaited now), 2 已通过, 3 已驳回, 4 终止 */
  approvalStatus: number
  /**
   * Stays null until this person decides; an entry closed because the approval ended gets no time.
   */
  approvalTime: string | null
  approvalOpinion: string | null
}

/**
 * Nodes are worked through in order, and a later one waits until those before it are done.
 */
interface StoredNode {
  /** node kind: 1 department supervisors, 2 named members, 3 the project leader */
  approvalType: number
  supervisorApprovalType: number | null
  /** 1 one after another, 2 all of them, 3 any one of them */
  approvalMethod: number
  /**
   * The order matters for method 1, where the first entry still at 0 is asked next.
   */
  people: StoredPerson[]
}

interface StoredApproval {
  id: number
  approvalType: number
  processName: string
  dataId: number | null
  /**
   * 0 nobody has decided yet, 1 under way, 2 passed, 3 rejected, 4 withdrawn. The last three are
   * final.
   */
  approvalStatus: number
  originatorId: number
  gmtCreate: string
  approvalDescription: string
  projectId: number | null
  projectName: string | null
  nodes: StoredNode[]
  /**
   * User ids of those who get a copy; they take no part in the decision.
   */
  cc: number[]
  /**
   * These two are left out of the answer altogether when the seed gives none, instead of being
   * sent as null.
   */
  rawData?: number | string
  updateData?: number | string
}

/** [kind, supervisor kind, method, approvers] */
type NodeSpec = [number, number | null, number, number[]]

const DAY = 86400000
const HOUR = 3600000

function startOfWeek(now: Date): Date {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  // setDate accepts days below 1 and crosses into the month before: Sunday 3 August 2025 goes back
  // 6 days, to day -3, which is Monday 28 July.
  d.setDate(d.getDate() - ((d.getDay() + 6) % 7))
  return d
}

/**
 * Everyone starts at 0, even in the first node. Nobody is asked until activate has run.
 */
const nodeOf = ([approvalType, supervisorApprovalType, approvalMethod, people]: NodeSpec): StoredNode => ({
  approvalType,
  supervisorApprovalType,
  approvalMethod,
  people: people.map((userId) => ({ userId, approvalStatus: 0, approvalTime: null, approvalOpinion: null })),
})

/**
 * A node without people counts as done and is passed over. Method 3 needs one approval, methods 1
 * and 2 need one from each person, so a single entry closed with 4 keeps such a node from being
 * done.
 */
const nodeDone = (n: StoredNode) =>
  n.people.length === 0 || (n.approvalMethod === 3 ? n.people.some((p) => p.approvalStatus === 2) : n.people.every((p) => p.approvalStatus === 2))
const running = (a: StoredApproval) => a.approvalStatus === 0 || a.approvalStatus === 1

/**
 * Moves the approval to its next state after the nodes are built and after each approval given.
 * Calling it again without a new decision changes nothing.
 */
function activate(a: StoredApproval) {
  const node = a.nodes.find((n) => !nodeDone(n))
  if (!node) {
    // No unfinished node is left, so the approval has passed. This also holds for one without any
    // nodes, which passes as soon as it is built.
    a.approvalStatus = 2
    return
  }
  if (node.approvalMethod === 1) {
    const next = node.people.find((p) => p.approvalStatus === 0)
    // One after another: the next person is asked only while nobody in the node is being asked, so
    // at most one entry is at 1.
    if (next && !node.people.some((p) => p.approvalStatus === 1)) next.approvalStatus = 1
  } else {
    // For methods 2 and 3 the whole node is asked at once. Entries that already hold a decision
    // are left as they are.
    for (const p of node.people) if (p.approvalStatus === 0) p.approvalStatus = 1
  }
}

/** The awaited approver entry of a user, if any. */
function awaited(a: StoredApproval, userId: number): StoredPerson | undefined {
  if (!running(a)) return undefined
  // Only the first unfinished node can hold an awaited entry. Someone who also sits in a later
  // node has to wait for that turn.
  const node = a.nodes.find((n) => !nodeDone(n))
  return node?.people.find((p) => p.userId === userId && p.approvalStatus === 1)
}

function closeOpen(a: StoredApproval) {
  // Decisions already made, 2 and 3, stay as the history of the approval; only entries still open
  // turn into 4.
  for (const n of a.nodes) for (const p of n.people) if (p.approvalStatus === 0 || p.approvalStatus === 1) p.approvalStatus = 4
}

/** One decision; the refusal's text when the user may not decide now. */
function decide(a: StoredApproval, userId: number, decision: number, opinion: string, at: string): string | null {
  // All refusals come before the first change, so a refused decision leaves the approval
  // untouched. A missing or non-numeric status arrives as NaN and ends here.
  if (decision !== 2 && decision !== 3) return '审批状态不正确'
  if (!running(a)) return '该审批已结束'
  const me = awaited(a, userId)
  if (!me) return '当前审批不需要您处理'
  // me is the stored entry itself, so these lines change the approval directly.
  me.approvalStatus = decision
  me.approvalTime = at
  me.approvalOpinion = opinion
  // The first decision takes the approval from 0 to 1, the only state in which withdraw accepts
  // it. activate or a rejection may move it further on below.
  a.approvalStatus = 1
  // One rejection ends the whole approval, whatever the node's method. The rejecting entry already
  // holds 3 by now, so closeOpen does not overwrite it with 4.
  if (decision === 3) {
    a.approvalStatus = 3
    closeOpen(a)
    return null
  }
  // Found through the entry, not as the first unfinished node: this decision may just have
  // finished the node, and the first unfinished one would then be the next.
  const node = a.nodes.find((n) => n.people.includes(me))!
  // One approval is enough here, so the others are no longer asked. In approval 7 users 1 and 2
  // are both awaited; once 1 approves, the entry of 2 turns into 4.
  if (node.approvalMethod === 3) for (const p of node.people) if (p.approvalStatus === 1) p.approvalStatus = 4
  // Asks the next person of this node, opens the next node or marks the approval passed. When
  // others of a method 2 node are still awaited, it changes nothing.
  activate(a)
  return null
}

function withdraw(a: StoredApproval, userId: number): string | null {
  if (a.originatorId !== userId) return '只有发起人可以撤销审批'
  // Exactly 1 is required: an approval nobody has decided on yet, at 0, is refused just like a
  // finished one.
  if (a.approvalStatus !== 1) return '该审批当前不能撤销'
  a.approvalStatus = 4
  closeOpen(a)
  return null
}

/**
 * Describes how an approval came about, not its resulting state: build replays the decisions
 * through the same functions the handlers use, so seeded approvals obey the same rules.
 */
interface Seed {
  id: number
  code: number
  name: string
  dataId: number | null
  by: number
  created: Date
  text: string
  project?: [number, string] | null
  nodes: NodeSpec[]
  cc?: number[]
  /** decisions in order: [user, decision, opinion] */
  decisions?: [number, number, string][]
  /**
   * Takes effect only when at least one decision came before, because withdraw wants the approval
   * under way.
   */
  withdrawn?: boolean
  raw?: number | string
  update?: number | string
}

/**
 * The status starts at 0 and is changed by the steps below alone. They must keep their order: ask
 * the first approvers, replay the decisions, then withdraw.
 */
function build(seed: Seed): StoredApproval {
  const a: StoredApproval = {
    id: seed.id,
    approvalType: seed.code,
    processName: seed.name,
    dataId: seed.dataId,
    approvalStatus: 0,
    originatorId: seed.by,
    gmtCreate: stampOf(seed.created),
    approvalDescription: seed.text,
    projectId: seed.project?.[0] ?? null,
    projectName: seed.project?.[1] ?? null,
    nodes: seed.nodes.map(nodeOf),
    cc: seed.cc ?? [],
    ...(seed.raw === undefined ? {} : { rawData: seed.raw }),
    ...(seed.update === undefined ? {} : { updateData: seed.update }),
  }
  // Without this nobody would be awaited, and decide would refuse every decision of the seed.
  activate(a)
  let at = seed.created.getTime()
  for (const [userId, decision, opinion] of seed.decisions ?? []) {
    // Decisions lie two hours apart, the first two hours after the start, and none later than now.
    // An approval started at 08:00 is decided at 10:00 and 12:00; seen at 11:00, the second one is
    // stamped 11:00.
    at += 2 * HOUR
    // The refusal decide may return is not looked at. A seed whose decisions name a person out of
    // turn therefore builds without an error, but stops short of the state it was meant to show.
    decide(a, userId, decision, opinion, stampOf(new Date(Math.min(at, Date.now()))))
  }
  if (seed.withdrawn) withdraw(a, seed.by)
  return a
}

/** Every process name by code; the first is the code's everyday one. */
const PROCESS_NAMES: Record<number, string[]> = {
  1: ['新建项目'],
  2: ['更新项目状态'],
  3: ['新建合同'],
  4: ['更新合同状态'],
  5: ['结算单'],
  6: ['合同收付款'],
  7: ['预收付款'],
  8: ['其他收付款'],
  9: ['新建报销', '删除费用报销'],
  10: ['个人借款'],
  11: ['个人还款'],
  12: ['签证单'],
  13: ['销项发票'],
  14: ['进项发票'],
  15: ['付客户履约保证金', '收供应商履约保证金', '退回供应商履约保证金', '回收客户履约保证金', '删除客户履约保证金', '删除供应商履约保证金'],
  16: ['客户质保金', '供应商质保金', '收客户质保金', '付供应商质保金', '删除客户质保金', '删除供应商质保金'],
  17: ['付客户投标保证金', '收供应商投标保证金', '回收付客户投标保证金', '退回供应商投标保证金', '删除客户投标保证金', '删除供应商投标保证金'],
  30: ['账户余额调整'],
  31: ['修改收款合同'],
  32: ['修改付款合同'],
  33: ['修改项目'],
  34: ['新建劳务花名册', '修改劳务花名册'],
  35: ['新建劳务用工单', '修改劳务用工单', '劳务用工单添加付款', '劳务用工单添加记工', ' 删除劳务用工单', '删除劳务用工单用工记录', '删除劳务用工单付款记录'],
  36: ['新建物料采购申请单'],
}
/**
 * Number-like keys come in ascending order, so the codes run from 1 to 17 and then from 30 to 36.
 * Positions in this list feed the ids and the rotation in matrix: a code put in between shifts
 * those of all codes after it.
 */
export const APPROVAL_CODES = Object.keys(PROCESS_NAMES).map(Number)

/** The document of a code and process name, and what the approval says about it. */
function documentOf(code: number, name: string): { dataId: number; text: string; project: [number, string] | null } {
  const p101: [number, string] = [101, '滨江花园二期住宅工程']
  const p102: [number, string] = [102, '华筑大厦施工总承包']
  const p105: [number, string] = [105, '钱塘新区综合管廊一期']
  const p110: [number, string] = [110, '下沙产业园标准厂房']
  // True for names about money going back. For the bond codes 15 to 17 it picks the recovery
  // document, such as 9311, in place of the bond 9301. Names of deletions are not among them and
  // lead to the bond itself.
  const back = name.startsWith('退回') || name.startsWith('回收') || name === '收客户质保金' || name === '付供应商质保金'
  // Codes that create, change or delete the same kind of document share it. The name matters only
  // where one code covers different documents or wordings.
  switch (code) {
    case 1:
      return { dataId: 8101, text: '新建项目：滨江花园三期景观工程，合同金额286万元', project: [101, '滨江花园三期景观工程'] }
    // status changes and edits concern a project the project area keeps
    case 2:
      return { dataId: 105, text: '钱塘新区综合管廊一期项目状态由在建中变更为竣工结算中', project: p105 }
    case 33:
      return { dataId: 105, text: '修改钱塘新区综合管廊一期项目成员及提成方式', project: p105 }
    case 3:
    case 31:
      return { dataId: 8201, text: '滨江花园二期住宅工程施工总承包合同，金额8650万元', project: p101 }
    case 4:
    case 32:
      return { dataId: 8202, text: '华筑大厦钢筋采购合同，金额1268万元', project: p102 }
    case 5:
      return { dataId: 8302, text: '华筑大厦钢筋采购合同第二批到货结算386万元', project: p102 }
    case 6:
      return { dataId: 8401, text: '支付杭州华东钢材贸易有限公司钢筋进度款38.6万元', project: p102 }
    case 7:
      return { dataId: 8501, text: '收钱塘新区城市发展集团工程预付款500万元', project: p105 }
    case 8:
      return { dataId: 8601, text: '支付塔吊6月租金4.52万元', project: p110 }
    case 9:
      return { dataId: 8701, text: name === '删除费用报销' ? '删除7月上海出差差旅费报销' : '7月上海出差差旅费报销3865.50元', project: p102 }
    case 10:
      return { dataId: 8801, text: '下沙项目现场备用金借款2万元', project: p110 }
    case 11:
      return { dataId: 8901, text: '归还下沙项目现场备用金8000元', project: p110 }
    case 12:
      return { dataId: 9001, text: '华筑大厦地下室防水变更签证', project: p102 }
    case 13:
      return { dataId: 9101, text: '开具滨江花园二期二季度进度款发票1235万元', project: p101 }
    case 14:
      return { dataId: 9201, text: '收到华东钢材钢筋款进项发票386万元', project: p102 }
    case 15:
      // With 回收客户履约保证金 this gives 9311, with 付客户履约保证金 or 删除客户履约保证金 it gives 9301.
      return { dataId: back ? 9311 : 9301, text: `${name}：滨江花园二期履约保证金`, project: p101 }
    case 16:
      return { dataId: back ? 9312 : 9302, text: `${name}：临平体育中心质保金`, project: [107, '临平体育中心钢结构'] }
    case 17:
      return { dataId: back ? 9313 : 9303, text: `${name}：运河文化中心投标保证金`, project: [126, '运河文化中心'] }
    case 30:
      return { dataId: 9401, text: '工商银行基本户余额调增5000元', project: null }
    case 34:
      return { dataId: 9501, text: `${name.trim()}：钢筋工李大山`, project: null }
    case 35:
      // The two record deletions concern a payment and a work record, so they are picked out by
      // their exact names before the rest of code 35 falls through to the work order.
      if (name === '删除劳务用工单付款记录') return { dataId: 9611, text: '删除李大山7月工资付款记录5000元', project: p102 }
      if (name === '删除劳务用工单用工记录') return { dataId: 9621, text: '删除王小红6个工日的用工记录', project: p102 }
      // One name of this code begins with a space. It is trimmed for the text only; the process
      // name keeps it.
      return { dataId: 9601, text: `${name.trim()}：华筑大厦主体结构钢筋绑扎劳务`, project: p102 }
    // Meant for code 36, but any code without a case of its own ends here as well.
    default:
      return { dataId: 9701, text: '华筑大厦四层钢筋及混凝土采购申请71.5万元', project: p102 }
  }
}

/** Every code in every state: the demo user awaited, having decided, starting and copied in turn. */
function matrix(now: Date): Seed[] {
  const seeds: Seed[] = []
  // Five states for each of the 24 codes make 120 approvals. The position i, not the code, drives
  // the variation, so neighbouring codes differ in originator, people and number of nodes.
  APPROVAL_CODES.forEach((code, i) => {
    for (let state = 0; state <= 4; state++) {
      const names = PROCESS_NAMES[code]!
      // Steps through the names of a code as the state rises. Code 9 stands at position 8 and has
      // two names, so states 0, 2 and 4 are 新建报销 and states 1 and 3 are 删除费用报销.
      const name = names[(i + state) % names.length]!
      const doc = documentOf(code, name)
      // The demo user, id 1, starts those under way or rejected at even positions and those
      // withdrawn at odd ones.
      const mine = (state === 1 && i % 2 === 0) || (state === 3 && i % 2 === 0) || (state === 4 && i % 2 === 1)
      const by = mine ? 1 : [3, 5, 7, 2, 8][(i + state) % 5]!
      // The originator is taken out so that nobody approves their own request. At least five
      // people remain, enough for the four places used below. User 1 is not in the list, since
      // slot decides where that user sits.
      const pool = [2, 3, 5, 7, 8, 6].filter((u) => u !== by)
      // where the demo user stands: first approver, second approver or none
      const slot = mine ? 0 : state === 0 || (state === 4 && i % 2 === 0) ? 1 : 2
      // In slot 1 the demo user is the first approver: awaited in state 0, and having approved in
      // state 4 before the withdrawal. In slot 2 the same user is b: awaited in state 1, having
      // approved in state 2 and rejected in state 3.
      const a = slot === 1 ? 1 : pool[0]!
      const b = slot === 2 ? 1 : pool[1]!
      const c = pool[2]!
      // The first node asks one supervisor, whose kind cycles through 1, 2 and 3. The second needs
      // both b and c, so in state 3 a rejection by b ends it while c is still open.
      const nodes: NodeSpec[] = [
        [1, (i % 3) + 1, 1, [a]],
        [2, null, 2, [b, c]],
      ]
      // Even positions get a third node, which state 2 has to pass as well; odd ones end after the
      // second.
      if (i % 2 === 0) nodes.push([3, null, 3, [pool[3]!]])
      // These have to follow the node order, since build replays them. For position 0 in state 2
      // the originator is 7 and the pool 2, 3, 5, 8, 6: users 2, 1, 5 and 8 approve in turn, and
      // the approval is passed. State 0 has no decisions, and state 4 has just the first one,
      // which the withdrawal needs.
      const decisions: [number, number, string][] = []
      if (state >= 1) decisions.push([a, 2, state === 1 ? '' : '同意'])
      if (state === 2) decisions.push([b, 2, '同意'], [c, 2, '已核对，同意'], ...(i % 2 === 0 ? ([[pool[3]!, 2, '']] as [number, number, string][]) : []))
      if (state === 3) decisions.push([b, 3, '金额与合同不符，请核实后重新提交'])
      // The id holds position and state: code 6 at position 5 in state 3 is 1053. Ids run from
      // 1000 to 1234. The start lies at least three days back, so the replayed decisions fall in
      // the past. Every third one copies in the demo user.
      seeds.push({
        id: 1000 + i * 10 + state,
        code,
        name,
        dataId: doc.dataId,
        by,
        created: new Date(now.getTime() - (i * 7 + state * 2 + 3) * DAY - (i % 5) * HOUR),
        text: doc.text,
        project: doc.project,
        nodes,
        cc: (i + state) % 3 === 0 ? [1, 7] : [6],
        decisions,
        withdrawn: state === 4,
        ...(code === 2 ? { raw: '2', update: 4 } : {}),
      })
    }
  })
  return seeds
}

/** The approvals the demo roads walk through. */
function roads(now: Date): Seed[] {
  const weekStart = startOfWeek(now).getTime()
  // The given number of hours ago, but not before this week's Monday, so the approval stays within
  // the current week. recent(30) on Tuesday at 10:00 is Monday at 04:00; on Monday at 10:00 it is
  // Monday at 00:00.
  const recent = (hoursAgo: number) => new Date(Math.max(weekStart, now.getTime() - hoursAgo * HOUR))
  // In 1, 4 and 7 the demo user is awaited: in 1 after user 2 has approved, in 7 together with
  // user 2. Approval 3 is the demo user's own and waits for user 7; 2, 5 and 6 are also the demo
  // user's and were rejected. 5 and 6 are rejected deletions, the starting point for asking again.
  // Comment threads refer to ids 1 to 3, so keep these.
  return [
    {
      id: 1,
      code: 6,
      name: '合同收付款',
      dataId: 8401,
      by: 7,
      created: recent(6),
      text: '华筑大厦5号楼钢筋第二期进度款38.6万元，付杭州华东钢材贸易有限公司',
      project: [102, '华筑大厦施工总承包'],
      nodes: [
        [1, 1, 1, [2]],
        [2, null, 1, [1]],
        [3, null, 3, [3]],
      ],
      cc: [5],
      decisions: [[2, 2, '付款金额与结算单一致']],
    },
    {
      id: 2,
      code: 1,
      name: '新建项目',
      dataId: 8101,
      by: 1,
      created: new Date(now.getTime() - 4 * DAY),
      text: '新建项目：滨江花园三期景观工程，合同金额286万元',
      project: [101, '滨江花园三期景观工程'],
      nodes: [
        [1, 2, 1, [2]],
        [2, null, 2, [3, 8]],
      ],
      cc: [7],
      decisions: [
        [2, 2, '同意'],
        [3, 3, '合同金额需与甲方最终报价一致，请调整后重新发起'],
      ],
    },
    {
      id: 3,
      code: 9,
      name: '新建报销',
      dataId: 8701,
      by: 1,
      created: new Date(now.getTime() - 2 * DAY),
      text: '7月上海出差差旅费报销3865.50元',
      project: [102, '华筑大厦施工总承包'],
      nodes: [
        [1, 1, 1, [2]],
        [2, null, 1, [7]],
      ],
      decisions: [[2, 2, '票据齐全']],
    },
    {
      id: 4,
      code: 36,
      name: '新建物料采购申请单',
      dataId: 9701,
      by: 5,
      created: recent(20),
      text: '华筑大厦四层钢筋及混凝土采购申请71.5万元',
      project: [102, '华筑大厦施工总承包'],
      nodes: [[2, null, 1, [1]]],
    },
    {
      id: 5,
      code: 16,
      name: '删除客户质保金',
      dataId: 9302,
      by: 1,
      created: new Date(now.getTime() - 9 * DAY),
      text: '删除客户质保金：临平体育中心质保金',
      project: [107, '临平体育中心钢结构'],
      nodes: [[2, null, 1, [2]]],
      decisions: [[2, 3, '质保期未满，不能删除']],
    },
    {
      id: 6,
      code: 35,
      name: ' 删除劳务用工单',
      dataId: 9601,
      by: 1,
      created: new Date(now.getTime() - 11 * DAY),
      text: '删除劳务用工单：华筑大厦主体结构钢筋绑扎劳务',
      project: [102, '华筑大厦施工总承包'],
      nodes: [[3, null, 1, [3]]],
      decisions: [[3, 3, '该用工单还有未付工资']],
    },
    {
      id: 7,
      code: 14,
      name: '进项发票',
      dataId: 9201,
      by: 3,
      created: recent(30),
      text: '收到华东钢材钢筋款进项发票386万元',
      project: [102, '华筑大厦施工总承包'],
      nodes: [[2, null, 3, [1, 2]]],
      cc: [1],
    },
  ]
}

let approvals: StoredApproval[] = []
/**
 * Lies above the ids of roads and matrix and below the 100000 from which growApprovals counts.
 */
let nextApprovalId = 5000

function seedApprovals(): StoredApproval[] {
  // One moment serves all the seeds, so their ages fit together even when the clock ticks over
  // during seeding.
  const now = new Date()
  return [...roads(now), ...matrix(now), ...approvalDocumentSeeds(now)].map(build)
}

/** What a list or the detail says about an approval, seen by one user. */
function recordOf(a: StoredApproval, userId: number) {
  // The same approval reads differently per user: approvalPeopleStatus is 1 only for someone
  // awaited right now. Names are looked up at this point, while the store keeps ids.
  return {
    id: a.id,
    approvalType: a.approvalType,
    processName: a.processName,
    dataId: a.dataId,
    approvalStatus: a.approvalStatus,
    approvalPeopleStatus: awaited(a, userId) ? 1 : 0,
    originatorId: a.originatorId,
    originatorName: nameOf(a.originatorId),
    gmtCreate: a.gmtCreate,
    approvalDescription: a.approvalDescription,
    projectName: a.projectName,
    approvalNodeList: a.nodes.map((n) => ({
      approvalType: n.approvalType,
      supervisorApprovalType: n.supervisorApprovalType,
      approvalMethod: n.approvalMethod,
      approvalPeopleList: n.people.map((p) => ({
        approvalPeopleId: p.userId,
        approvalPeopleName: nameOf(p.userId),
        approvalStatus: p.approvalStatus,
        approvalTime: p.approvalTime,
        approvalOpinion: p.approvalOpinion,
      })),
    })),
    ccPeopleList: a.cc.map((id) => ({ userId: id, userName: nameOf(id) })),
    ...(a.rawData === undefined ? {} : { rawData: a.rawData }),
    ...(a.updateData === undefined ? {} : { updateData: a.updateData }),
  }
}

interface ListBody {
  pageNum?: number
  pageSize?: number
  approvalDescription?: string | null
  /**
   * Read by the list of handled approvals alone; the other lists ignore it.
   */
  approvalStatusList?: number[] | null
  approvalType?: number | null
  /**
   * Both limits are compared as text with the stored stamp and are inclusive. They need its form:
   * an end of "2025-08-06" without a time would leave out everything from that day, as "2025-08-06
   * 09:40:00" sorts after it.
   */
  approvalCreateStartTime?: string | null
  approvalCreateEndTime?: string | null
}

/** The approvals of one list for a user, newest first, filtered as the body asks. */
function listOf(body: ListBody, userId: number, inList: (a: StoredApproval) => boolean) {
  const text = typeof body.approvalDescription === 'string' ? body.approvalDescription : ''
  // A filter that is null, missing or empty lets every row through. filter returns a new array, so
  // the sort does not reorder the store. Equal stamps are ordered by the higher id first, which
  // keeps pages stable.
  const rows = approvals
    .filter(inList)
    .filter((a) => body.approvalType === null || body.approvalType === undefined || a.approvalType === Number(body.approvalType))
    .filter((a) => text === '' || a.approvalDescription.includes(text))
    .filter((a) => !body.approvalCreateStartTime || a.gmtCreate >= body.approvalCreateStartTime)
    .filter((a) => !body.approvalCreateEndTime || a.gmtCreate <= body.approvalCreateEndTime)
    .sort((x, y) => (x.gmtCreate === y.gmtCreate ? y.id - x.id : x.gmtCreate < y.gmtCreate ? 1 : -1))
  // The page is cut after filtering and sorting, so paged sees all matching rows.
  return ok(paged(rows.map((a) => recordOf(a, userId)), body))
}

/** Handled by me: [1] awaits my decision now; [2, 3] I have passed or rejected. */
function handledBy(userId: number, statusList: number[] | null | undefined) {
  // A missing or empty list asks for all three kinds: awaited, approved and rejected.
  const wanted = Array.isArray(statusList) && statusList.length ? statusList.map(Number) : [1, 2, 3]
  // Status 1 is matched through awaited, the others through the person's own entries in any node.
  // For approval 1 as seeded, [1] finds it for user 1 and [2] for user 2, who has approved. User 3
  // gets it under neither, as that entry is still at 0.
  return (a: StoredApproval) =>
    (wanted.includes(1) && !!awaited(a, userId)) || a.nodes.some((n) => n.people.some((p) => p.userId === userId && wanted.includes(p.approvalStatus) && p.approvalStatus !== 1))
}

/** A deletion asked for again starts a new approval of that deletion. */
function startDeletion(userId: number, code: number, name: string, dataId: number, body: { approvalPeopleIdList?: unknown; ccIdList?: unknown }) {
  // Ids that belong to no user are dropped. If none remain, user 2 decides, because an approval
  // without people would pass at once.
  const chosen = Array.isArray(body.approvalPeopleIdList) ? body.approvalPeopleIdList.map(Number).filter((id) => users.some((u) => u.id === id)) : []
  const doc = documentOf(code, name)
  // The chosen people are asked one after another in the order sent. The text and the project come
  // from documentOf, but dataId is the one requested. Only the approval is new: the document stays
  // in the store.
  approvals.unshift(
    build({
      id: nextApprovalId++,
      code,
      name,
      dataId,
      by: userId,
      created: new Date(),
      text: doc.text,
      project: doc.project,
      nodes: [[2, null, 1, chosen.length ? chosen : [2]]],
      cc: Array.isArray(body.ccIdList) ? body.ccIdList.map(Number) : [],
    }),
  )
}

/**
 * Bond type to approval code and process name. Each code serves two types, the odd one for
 * customers and the even one for suppliers.
 */
const BOND_DELETE_NAMES: Record<number, [number, string]> = {
  1: [17, '删除客户投标保证金'],
  2: [17, '删除供应商投标保证金'],
  3: [15, '删除客户履约保证金'],
  4: [15, '删除供应商履约保证金'],
  5: [16, '删除客户质保金'],
  6: [16, '删除供应商质保金'],
}

/**
 * Covers approvals, their counter and the documents. Comments have a reset of their own, and the
 * process tables are not restored by either.
 */
export function resetApprovals(): void {
  approvals = seedApprovals()
  nextApprovalId = 5000
  documents = seedDocuments()
}
// Fills the store at load, since the list starts out empty. It has to stay below the constants the
// seeding reads, such as DAY and PROCESS_NAMES, which cannot be used before their lines have run.
resetApprovals()

/** Fill the demo user's 待处理 list with `count` more approvals (a browser measurement of a long list). */
export function growApprovals(count: number): void {
  const now = Date.now()
  // A negative count or NaN adds nothing and 2.7 adds two. Ids begin at 100000 in each call, so
  // one call per reset keeps them unique.
  for (let i = 0; i < Math.max(0, Math.floor(count)); i++) {
    const code = APPROVAL_CODES[i % APPROVAL_CODES.length]!
    const name = PROCESS_NAMES[code]![0]!
    const doc = documentOf(code, name)
    // User 1 is the only approver, so each one is awaited from the start. They lie 40 minutes
    // apart: the first is 40 minutes old and the 36th a full day. The batch number keeps repeated
    // texts apart, and every third one has no project.
    approvals.push(
      build({
        id: 100000 + i,
        code,
        name,
        dataId: doc.dataId,
        by: [3, 5, 7, 8][i % 4]!,
        created: new Date(now - (i + 1) * 40 * 60000),
        text: `${doc.text}（第${i + 1}批）`,
        project: i % 3 === 0 ? null : doc.project,
        nodes: [[2, null, 1, [1]]],
      }),
    )
  }
}

/**
 * A request without an id gives 0 and one with other text NaN; neither matches a seeded record.
 */
const idOf = (request: Request) => Number(new URL(request.url).searchParams.get('id'))

/** Detail answers of the documents approvals are about; any other id is the area's own. */
const documentHandlers = Object.keys(seedDocuments()).map((path) =>
  http.get(api(path), ({ request }) => {
    const doc = documentAt(path, idOf(request))
    // Returning nothing makes msw try the next matching handler. This comes before the session
    // check because that handler then answers the request in full.
    if (!doc) return undefined
    if (userOf(request) === null) return signedOut()
    // The copy is taken at this moment, so a later change to the store cannot reach an answer
    // already given.
    return ok(structuredClone(doc))
  }),
)

/** A deletion of one of these documents, asked for again from a rejected deletion approval. */
function deletionHandler(path: string, docPath: string, refuse: (doc: Record<string, unknown>) => string | null, approvalOf: (doc: Record<string, unknown>) => [number, string]) {
  return http.post(api(path), async ({ request }) => {
    // Reads a clone, because a body can be read only once and the area's handler needs it when
    // this one steps aside. A body that is not JSON becomes an empty object, matches no document
    // and is passed on too.
    const body = (await request.clone().json().catch(() => ({}))) as { id?: unknown; approvalPeopleIdList?: unknown; ccIdList?: unknown }
    const doc = documents[docPath]?.[Number(body.id)]
    if (!doc) return undefined
    const userId = userOf(request)
    if (userId === null) return signedOut()
    // A refusal ends the request before an approval is started, so nothing is left behind.
    const refusal = refuse(doc)
    if (refusal) return fail(refusal)
    const [code, name] = approvalOf(doc)
    startDeletion(userId, code, name, Number(body.id), body)
    return ok(null, '删除成功')
  })
}

/**
 * Two of these can refuse. Work order 9601 has wages paid, 1000000 in its first line, and is
 * turned down; 9602 has no lines, so its deletion goes to approval. Bond 9302 has no recovery and
 * is of type 5, so it starts 删除客户质保金 under code 16.
 */
const deletionHandlers = [
  deletionHandler('/bond/v2/del', '/bond/v2/load', (d) => (Number(d.bondRecoveryReturnPayAmount) > 0 ? '该保证金已有回收记录，不能删除' : null), (d) => BOND_DELETE_NAMES[Number(d.bondType)] ?? [15, '删除客户履约保证金']),
  deletionHandler('/expenseReimbursement/del', '/expenseReimbursement/load', () => null, () => [9, '删除费用报销']),
  deletionHandler('/work/workOrder/del', '/work/workOrder/load', (d) => (Array.isArray(d.workOrderDetailList) && d.workOrderDetailList.some((w) => Number((w as { wagePaid?: unknown }).wagePaid) > 0) ? '该用工单已有付款记录，不能删除' : null), () => [35, ' 删除劳务用工单']),
  deletionHandler('/work/workOrderRecordingEngineer/del', '/work/workOrderRecordingEngineer/load', () => null, () => [35, '删除劳务用工单用工记录']),
  deletionHandler('/work/workOrderPayment/del', '/work/workOrderPayment/load', () => null, () => [35, '删除劳务用工单付款记录']),
]

/** One of the approval lists: the approvals `inList` picks for the user, filtered and paged as asked. */
function listHandler(path: string, inList: (userId: number, body: ListBody & { projectId?: number | null }) => (a: StoredApproval) => boolean, ignoresSearch = false) {
  return http.post(api(path), async ({ request }) => {
    const userId = userOf(request)
    if (userId === null) return signedOut()
    const body = (await request.json()) as ListBody & { projectId?: number | null }
    // With ignoresSearch the text filter is blanked in a copy of the body; paging, type and time
    // limits still apply.
    return listOf(ignoresSearch ? { ...body, approvalDescription: null } : body, userId, inList(userId, body))
  })
}

/**
 * The documents are handed over as a function because each reset replaces the object, and these
 * handlers are created just once.
 */
const approvalFlowHandlers = [
  ...documentHandlers,
  ...approvalDocumentHandlers(() => documents),
  ...deletionHandlers,
  listHandler('/approval/iHandledIt', (userId, body) => handledBy(userId, body.approvalStatusList)),
  listHandler('/approval/iInitiated', (userId) => (a) => a.originatorId === userId),
  listHandler('/approval/ccToMe', (userId) => (a) => a.cc.includes(userId)),
  // a project's approvals, for its approval sublist
  listHandler('/approval/pageList', (_userId, body) => (a) => body.projectId === null || body.projectId === undefined || a.projectId === Number(body.projectId), true),
  http.get(api('/approval/load'), ({ request }) => {
    const userId = userOf(request)
    if (userId === null) return signedOut()
    const a = approvals.find((x) => x.id === idOf(request))
    return a ? ok(recordOf(a, userId)) : fail('审批不存在')
  }),
  http.post(api('/approval/approval'), async ({ request }) => {
    const userId = userOf(request)
    if (userId === null) return signedOut()
    const body = (await request.json()) as { approvalId?: unknown; approvalStatus?: unknown; approvalOpinion?: unknown }
    const a = approvals.find((x) => x.id === Number(body.approvalId))
    if (!a) return fail('审批不存在')
    // An opinion that is not a string is stored as empty text. decide returns null on success, so
    // any text it gives back is a refusal to send on.
    const refusal = decide(a, userId, Number(body.approvalStatus), typeof body.approvalOpinion === 'string' ? body.approvalOpinion : '', stampOf(new Date()))
    return refusal ? fail(refusal) : ok(null, '审批成功')
  }),
  http.post(api('/approval/cancelApproval'), async ({ request }) => {
    const userId = userOf(request)
    if (userId === null) return signedOut()
    const body = (await request.json()) as { approvalId?: unknown }
    const a = approvals.find((x) => x.id === Number(body.approvalId))
    if (!a) return fail('审批不存在')
    // Checks that the user is the originator and that the approval is under way, and changes it
    // only if both hold.
    const refusal = withdraw(a, userId)
    return refusal ? fail(refusal) : ok(null, '撤销成功')
  }),
]

export const approvalHandlers = [
  ...approvalFlowHandlers,
  http.post(api('/approval/loadApprovalProcess'), async ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const body = (await request.json()) as { projectId?: number | null; approvalType?: number }
    const type = Number(body.approvalType)
    // A project's own process wins over the general one. Type 6 in project 101 has one fixed node,
    // while in project 102 it lets the submitter choose. A type in neither table, such as 5, is
    // answered as switched off.
    const process = (body.projectId ? projectProcesses[body.projectId]?.[type] : undefined) ?? approvalProcesses[type]
    return ok(process ?? { switchStatus: 0, custom: false, approvalNodeList: [], ccPeopleList: [] })
  }),
  http.post(api('/approvalProcessSetting/list'), ({ request }) => {
    if (userOf(request) === null) return signedOut()
    return ok(approvalProcessSettings)
  }),
  http.post(api('/approval/comment/list'), async ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const body = (await request.json()) as { processId?: number }
    // processId is the approval's id. An approval without comments, or an id that does not exist,
    // gives an empty list.
    return ok(treeOf(`approval:${body.processId}`))
  }),
  http.post(api('/approval/comment/save'), async ({ request }) => {
    const userId = userOf(request)
    if (userId === null) return signedOut()
    const body = (await request.json()) as { processId?: number; commentContent?: string; parentId?: number | null }
    return addComment(`approval:${body.processId}`, userId, body)
  }),
  http.get(api('/approval/comment/del'), ({ request }) => {
    const userId = userOf(request)
    if (userId === null) return signedOut()
    const id = Number(new URL(request.url).searchParams.get('id'))
    // The prefix limits this to approval threads: comment 5 exists but belongs to a task report,
    // so it is reported as not found.
    const target = comments.find((c) => c.id === id && c.thread.startsWith('approval:'))
    if (!target) return fail('评论不存在')
    if (target.userId !== userId) return fail('只能删除自己的评论')
    // Only the comment itself has to be the user's own; replies by others go with it. When user 1
    // deletes comment 2, comment 3 by user 7 disappears as well.
    removeWithReplies(id)
    return ok(null, '删除成功')
  }),
  http.post(api('/taskReportComment/list'), async ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const body = (await request.json()) as { taskReportId?: number }
    // The prefix keeps the number ranges apart, so task report 1 and approval 1 have separate
    // threads although both are number 1.
    return ok(treeOf(`taskReport:${body.taskReportId}`))
  }),
  http.post(api('/taskReportComment/save'), async ({ request }) => {
    const userId = userOf(request)
    if (userId === null) return signedOut()
    const body = (await request.json()) as { taskReportId?: number; commentContent?: string; parentId?: number | null }
    return addComment(`taskReport:${body.taskReportId}`, userId, body)
  }),
  http.post(api('/inspectionReportComment/list'), async ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const body = (await request.json()) as { inspectionReportId?: number }
    return ok(treeOf(`inspectionReport:${body.inspectionReportId}`))
  }),
  http.post(api('/inspectionReportComment/save'), async ({ request }) => {
    const userId = userOf(request)
    if (userId === null) return signedOut()
    const body = (await request.json()) as { inspectionReportId?: number; commentContent?: string; parentId?: number | null }
    // Shares the checks and the id counter with the other two kinds of thread, so a comment id is
    // unique across all of them.
    return addComment(`inspectionReport:${body.inspectionReportId}`, userId, body)
  }),
]
