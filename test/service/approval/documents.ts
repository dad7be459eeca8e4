/**
 * The documents approvals are about, as each area's detail operation answers them. Their ids lie apart from the
 * areas' own records, so these handlers answer only these and leave every other id to the area's handlers.
 */
import { http } from 'msw'
import { api, ok } from '../envelope'
import { signedOut, userOf } from '../session'
import { idOf } from '../shared'
import { userName } from '../data/company'
import { storedFiles } from '../files/records'
import { approvalDocumentHandlers, approvalDocuments, withDocuments } from './moreDocuments'

/**
 * Cuts a stored file down to the four fields an attachment shows. The lookup asserts that the id
 * exists: an unknown id would throw while the documents are being seeded, which first happens as
 * this module loads, so the stored files must be ready by then.
 */
const attachment = (id: number) => {
  const f = storedFiles.find((s) => s.id === id)!
  return { id: f.id, fileName: f.fileName, fileSize: f.fileSize, fileAddress: f.fileAddress }
}
/**
 * One object shared by reference among the payments, loans and bonds that name it. A reset does
 * not rebuild it, so changing it in place would alter those documents together and outlast
 * resetDocuments.
 */
const companyAccount = { id: 1, accountType: 1, accountName: '华筑建设工程有限公司', bankName: '中国工商银行杭州高新支行', accountNumber: '1202 0219 0990 0123 456' }
/**
 * Builds a new object on each call, but with the same id 31 for whichever supplier is passed, so
 * the id cannot be used to tell these accounts apart.
 */
const supplierAccount = (name: string, bank: string, number: string) => ({ id: 31, accountType: 1, accountName: name, bankName: bank, accountNumber: number })
/**
 * Derives the dependent fields from the arguments: a leader gets data permission 1 and anyone else
 * 2, and a commission rate is filled in just for method 4. member(3, false, 4, [13, …]) therefore
 * has permission 2, rate 0.015 and one attribute, while member(4, false, 1) has permission 2, a
 * null rate and an empty attribute list.
 */
const member = (userId: number, leader: boolean, method: number, attribute?: [number, string]) => ({
  userId,
  userName: userName(userId),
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

/**
 * Picked by position in the purchase request's lines, so reordering the entries would silently put
 * other goods on them. The lines spread an entry first and add their own fields after it. Their
 * totals are written out by hand and must agree: 385000 × 120 = 46200000 and 46000 × 550 =
 * 25300000, together the requested 71500000.
 */
const LINE_PRODUCTS = [
  { productId: 301, productName: 'HRB400E螺纹钢', productCode: 'GC-0301', specification: 'Φ20', brand: '沙钢', unit: '吨' },
  { productId: 302, productName: 'C30商品混凝土', productCode: 'HNT-0302', specification: 'C30', brand: '建工', unit: '立方米' },
  { productId: 303, productName: '镀锌钢管', productCode: 'GG-0303', specification: 'DN100', brand: '友发', unit: '米' },
]

/**
 * Runs for the first store, for every reset, and once more to list the paths that need a handler.
 * It is a function because baseDocuments must build new records each time; a shared constant would
 * carry changes from before a reset into the next store.
 */
const seedDocuments = () => withDocuments(baseDocuments(), approvalDocuments())

/**
 * Keyed by the path of the detail operation, then by document id. The path serves both as route
 * and as lookup key, so a new path here gets a handler without further work, and the inner key
 * must equal the record's own id. Records also refer to one another: payment 8401 names settlement
 * 8302, which names contract 8202. Totals are typed in, not computed, so edit them together: visa
 * 9001 is 3 × 1000 + 2 × 250 = 3500, and reimbursement 8701 is 55300 + 331250 = 386550, less
 * 100000 deducted, leaving 286550 to pay.
 */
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
      wageUnit: '天',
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
        { id: 96011, name: '李大山', gender: 1, workGroupName: '钢筋班组', workPosition: '钢筋工', wage: 38000, wageUnitName: '天', recordingEngineerCount: 42, wagePayable: 1596000, wagePaid: 1000000, wageUnpaid: 596000 },
        { id: 96012, name: '王小红', gender: 0, workGroupName: '钢筋班组', workPosition: '钢筋工', wage: 32000, wageUnitName: '天', recordingEngineerCount: 38, wagePayable: 1216000, wagePaid: 800000, wageUnpaid: 416000 },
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
      wageUnitName: '天',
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
      applicantId: 5,
      applicantName: '陈静',
      departmentId: 4,
      supplierId: 31,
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
 * Builds a bond on which nothing has been recovered: the full amount is pending and the recovered
 * amount is 0. The deletion handler for bonds reads that recovered amount and refuses when it is
 * above 0. A function declaration is hoisted, so baseDocuments can call it from above, but the
 * account constants it uses must be initialised before the first seeding.
 */
function bondDoc(id: number, bondName: string, bondType: number, amount: number, partner: string, projectId: number, projectName: string) {
  // Types 5 and 6 alone carry a warranty. Bond 9302 has type 5, so its warrantyAmount is 99000000
  // and both warranty dates are set; bond 9301 has type 3 and gets 0 and two nulls.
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
 * Builds the return of a bond, in full or in part: 9312 gives back 49500000 of the 99000000 of
 * bond 9302. The bond's own pending and recovered amounts are not touched by this, so the two
 * records are independent figures.
 */
function backDoc(id: number, bondId: number, amount: number, remark: string) {
  // Only the id of the bond is stored; documentAt adds the bond itself on reading. The id has to
  // be a key under '/bond/v2/load', or the answer would have an undefined bond.
  return {
    id,
    bondId,
    recoveryReturnPayAmount: amount,
    recoveryReturnPayDate: '2025-08-01 00:00:00',
    companyAccount,
    customerSupplierAccount: null,
    remark,
    attachmentList: [],
    creatorName: userName(2),
  }
}

/**
 * Must stay below the constants that seeding reads, since it runs while the module loads and a
 * const cannot be used before its own line. Importers see the replacement after a reset because
 * module exports are live bindings; a copy kept in another variable would go on pointing at the
 * old store.
 */
export let documents = seedDocuments()

/**
 * Swaps in a whole new store instead of mending the old one, which also drops documents added
 * since. The handlers need no rebuilding, because they look up `documents` at each request.
 */
export function resetDocuments(): void {
  documents = seedDocuments()
}

/**
 * Finds a document by operation path and id, and gives undefined when either is unknown, which the
 * handler takes as a sign to pass the request on. Apart from returned bonds, the result is the
 * stored object itself and not a copy, so a caller must clone it before changing anything.
 */
function documentAt(path: string, id: number): Record<string, unknown> | undefined {
  const doc = documents[path]?.[id]
  if (!doc) return undefined
  // a back document carries its bond
  if (path === '/bond/v2/bondRecoveryReturnPay/load') return { ...doc, bond: documents['/bond/v2/load']?.[Number(doc.bondId)] }
  return doc
}

/** Detail answers of the documents approvals are about; any other id is the area's own. */
const detailHandlers = Object.keys(seedDocuments()).map((path) =>
  http.get(api(path), ({ request }) => {
    // The lookup comes before the session check on purpose of order: an id that is not held here
    // has to be passed on whether or not the user is signed in.
    const doc = documentAt(path, idOf(request))
    // A resolver that returns undefined lets msw try the next matching handler. These handlers
    // therefore have to be registered ahead of the area's own for the same path, or the area would
    // answer first.
    if (!doc) return undefined
    if (userOf(request) === null) return signedOut()
    // The deep copy cuts the answer off from the store, including the nested bond and the shared
    // company account.
    return ok(structuredClone(doc))
  }),
)

/**
 * The store is handed over as a function, so that the handlers built from it can read the current
 * one after a reset; passing `documents` itself would tie them to the first store. The detail
 * routes are fixed at load time: a document added later under a known path is found, but a path
 * that was not seeded has no route here.
 */
export const documentHandlers = [...detailHandlers, ...approvalDocumentHandlers(() => documents)]
