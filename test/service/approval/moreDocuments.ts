/**
 * More documents approvals are about, each kind in the shapes a decider meets: members under every commission
 * method, both sides of settlements and payments, visas with product lines, claims with and without loan deductions,
 * both kinds of invoice, fund flows of several sources, bonds of each side with their back documents, contracts
 * with purchase orders made with and without a request, work orders with their records and roster entries. Ids lie
 * apart from the areas' own records. `approvalDocumentSeeds` adds one approval of each code about them.
 */
import { http } from 'msw'
import { api, ok, paged } from '../envelope'
import { signedOut, userOf } from '../session'
import { storedFiles } from '../files/records'

/**
 * Outer key is the load path, inner key the document id, so `table['/bond/v2/load'][9304]` is one
 * bond. The records are loosely typed on purpose of the shape: the compiler accepts a misspelt or
 * absent field, so a new record has to be checked by eye against a neighbour on the same path.
 */
export type DocumentTable = Record<string, Record<number, Record<string, unknown>>>

/**
 * Cuts a stored file down to the four fields an attachment list carries. It reads `storedFiles`
 * when it is called, which here is while `approvalDocuments` builds its tables, not while the
 * module loads.
 */
const file = (id: number) => {
  // The `!` only quiets the compiler. An id absent from `storedFiles` leaves `f` undefined, and
  // the next line then throws a TypeError that stops the whole of `approvalDocuments`, so the ids
  // 501, 502 and 503 used below have to exist there.
  const f = storedFiles.find((s) => s.id === id)!
  return { id: f.id, fileName: f.fileName, fileSize: f.fileSize, fileAddress: f.fileAddress }
}
/**
 * One object shared by reference among the documents below, and not rebuilt when
 * `approvalDocuments` runs again. Changing it in place through one document changes it in the
 * others and in tables built later. Which side it stands on follows the direction of the money: it
 * is `paymentAccount` in the receipts 8402 and 8602 (operationType 1) and `payAccount` in the
 * prepayment 8502 (operationType 2).
 */
const company = { id: 1, accountType: 1, accountName: '华筑建设工程有限公司', bankName: '中国工商银行杭州高新支行', accountNumber: '1202 0219 0990 0123 456' }
/**
 * Builds a new object per call with accountType fixed at 1. The accounts of loan 8802 and
 * repayment 8902 are written out by hand instead, because they have accountType 3, a
 * `thirdPartyAccountType` and no bank name.
 */
const bank = (id: number, accountName: string, bankName: string, accountNumber: string) => ({ id, accountType: 1, accountName, bankName, accountNumber })

/**
 * Later spreads win: defaults, then `terms`, then `extra`. `terms` holds the figures that go with
 * the commission method: a rate for 2, a base price with two rates for 3, two rates for 5, a fixed
 * amount for 6, a rate for 7, and nothing for 1. `extra` replaces whole values, so an attribute
 * list passed there takes the place of the empty one. The first member of project 8102 passes
 * `projectDataPermission: 1` and so ends with 1, not 2.
 */
const member = (userId: number, userName: string, method: number, terms: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  userId,
  userName,
  leader: false,
  creator: false,
  projectDataPermission: 2,
  commissionMethod: method,
  projectMemberAttributeList: [],
  ...terms,
  ...extra,
})

const STEEL = { productName: 'HRB400E螺纹钢', specification: 'Φ20', brand: '沙钢', productCode: 'GC-0301', unit: '吨' }
const CONCRETE = { productName: 'C30商品混凝土', specification: 'C30', brand: '建工', productCode: 'HNT-0302', unit: '立方米' }
/**
 * Used by order 9802, which was made without a request (`purchaseRequestId` is null), so its line
 * has no requested or approved figures. 4650 × 600 = 2790000 is also the order's `purchaseAmount`
 * and the amount of contract 8204; the three are typed in separately and have to be changed
 * together.
 */
const PIPE = { productName: '镀锌钢管', specification: 'DN100', brand: '友发', productCode: 'GG-0303', unit: '米' }

/**
 * Fills in a bond on which nothing has been paid back yet: `pendingAmount` is the full amount and
 * the returned sum is 0. `extra` is spread last and nothing is recomputed after it, so a partly
 * returned bond has to override both figures, as 9304 does with 32000000 pending and 32000000
 * returned out of 64000000. The contract name is made from the project name, and 9306 blanks it
 * through `extra`.
 */
function bond(id: number, bondName: string, bondType: number, amount: number, partner: string, project: [number, string], extra: Record<string, unknown> = {}) {
  // Types 5 and 6 get a warranty amount equal to the bond amount and both warranty dates; other
  // types get null in all three fields. So 9305 (type 6) has a `warrantyAmount` of 1825000, while
  // 9304 (type 4) and 9306 (type 2) have null.
  const warranty = bondType === 5 || bondType === 6
  return {
    id,
    bondName,
    bondType,
    customerSupplierName: partner,
    collectionPaymentAmount: amount,
    pendingAmount: amount,
    bondRecoveryReturnPayAmount: 0,
    warrantyAmount: warranty ? amount : null,
    executionStatus: 1,
    collectionPaymentDate: '2025-04-18 00:00:00',
    warrantyStart: warranty ? '2025-01-01 00:00:00' : null,
    warrantyEnd: warranty ? '2027-12-31 00:00:00' : null,
    companyAccount: company,
    customerSupplierAccount: bank(61, partner, '中国建设银行杭州分行', '3305 0161 6288 0000 0456'),
    contractName: `${project[1]}施工合同`,
    projectId: project[0],
    projectName: project[1],
    department: '经营部',
    collectionPaymentRemark: '',
    attachmentList: [],
    ...extra,
  }
}

/**
 * Id and name pairs, shared by `bond` and `ROWS`. The tuple annotation is needed: without it the
 * compiler infers an array of string or number, which does not fit the `[number, string]` that
 * both expect. The documents below repeat ids and names as literals, so a renamed project has to
 * be changed there as well.
 */
const p101: [number, string] = [101, '滨江花园二期住宅工程']
const p102: [number, string] = [102, '华筑大厦施工总承包']
const p105: [number, string] = [105, '钱塘新区综合管廊一期']
const p110: [number, string] = [110, '下沙产业园标准厂房']

/**
 * Being a function, it gives each caller new tables, apart from the shared `company`. Amounts are
 * in hundredths of a yuan: payment 8402 holds 1235000000, which its approval text calls 1235万元. An
 * inner key has to equal the record's own `id`, since lookups go by key. Some figures hang
 * together across records: flow 9402 ends at 2491532000, where 9403 begins, and 9403 takes off
 * 50000000 to reach 2441532000. Invoice amounts include tax: 4520000 at 0.13 contains 520000. The
 * nulls, empty strings and empty lists stand for details left unfilled, so keep them when editing.
 */
export const approvalDocuments = (): DocumentTable => ({
  '/project/load': {
    8102: {
      id: 8102,
      projectName: '运河文化中心幕墙工程',
      projectNumber: 'XM20250906',
      projectStatus: 2,
      projectStatusStr: '在建中',
      departmentId: 3,
      departmentName: '工程部',
      customerId: 2,
      customerName: '浙江华筑置业有限公司',
      projectSummary: '运河文化中心主楼及裙楼玻璃幕墙、铝板幕墙的深化设计与施工。',
      attachmentList: [file(501), file(503)],
      leaderName: '王建国',
      gmtCreate: '2025-09-06 14:30:00',
      projectMemberList: [
        member(1, '王建国', 2, { contractStatus: 1, commissionRate: 0.02 }, { leader: true, creator: true, projectDataPermission: 1, projectMemberAttributeList: [{ attributeId: 12, attributeName: '技术负责人' }] }),
        member(3, '张伟', 3, { commissionBasePrice: 1280000000, commissionBaseRate: 0.01, commissionExcessRate: 0.035 }, { projectMemberAttributeList: [{ attributeId: 14, attributeName: '商务经理' }] }),
        member(5, '陈静', 5, { totalCommissionRate: 0.03, baseCommissionRate: 0.012 }),
        member(7, '孙丽', 6, { projectStatus: 5, commissionAmount: 5000000 }),
        member(8, '周杰', 7, { projectStatus: 4, commissionRate: 0.08 }, { projectMemberAttributeList: [{ attributeId: 16, attributeName: '质检员' }] }),
        member(4, '刘洋', 1, {}),
      ],
    },
  },
  '/contract/load': {
    8203: {
      id: 8203,
      contractSource: 2,
      contractNumber: 'FK-2025-0618',
      contractName: '华筑大厦四层钢筋及混凝土采购合同',
      contractTypeName: '材料采购',
      supplierName: '杭州华东钢材贸易有限公司',
      projectId: 102,
      projectName: '华筑大厦施工总承包',
      contractAmount: 70800000,
      signDate: '2025-08-20 00:00:00',
      executeDate: '2025-08-22 00:00:00',
      expireDate: '2025-12-31 00:00:00',
      contractStatus: 1,
      contactName: '何志强',
      assistantName: '刘洋',
      managerName: '陈静',
      departmentName: '采购部',
      referrer: '',
      remark: '按采购申请分批送货',
      hasPurchaseDetail: 1,
      purchaseOrderId: 9801,
      contractProductList: [{ productId: 301, ...STEEL, productModel: 'Φ20', productUnitPrice: 380000, productQuantity: 115 }],
      attachmentList: [file(501)],
      gmtCreate: '2025-08-20 10:15:00',
    },
    8204: {
      id: 8204,
      contractSource: 2,
      contractNumber: 'FK-2025-0702',
      contractName: '下沙产业园镀锌钢管采购合同',
      contractTypeName: '材料采购',
      supplierName: '杭州友发管业有限公司',
      projectId: 110,
      projectName: '下沙产业园标准厂房',
      contractAmount: 2790000,
      signDate: '2025-07-02 00:00:00',
      contractStatus: 1,
      managerName: '陈静',
      departmentName: '采购部',
      hasPurchaseDetail: 1,
      purchaseOrderId: 9802,
      contractProductList: [],
      attachmentList: [],
      gmtCreate: '2025-07-02 09:00:00',
    },
    8205: {
      id: 8205,
      contractSource: 3,
      contractNumber: 'SK-2024-0312',
      contractName: '钱塘新区综合管廊一期设计施工一体化合同',
      contractTypeName: '设计施工一体化',
      customerName: '钱塘新区城市发展集团有限公司',
      projectId: 105,
      projectName: '钱塘新区综合管廊一期',
      contractAmount: 15600000000,
      signDate: '2024-03-12 00:00:00',
      executeDate: '2024-04-01 00:00:00',
      expireDate: '2026-06-30 00:00:00',
      contractStatus: 1,
      contactName: '沈建华',
      managerName: '王建国',
      departmentName: '经营部',
      referrer: '周志刚',
      remark: '',
      contractProductList: [],
      attachmentList: [file(501)],
      gmtCreate: '2024-03-12 10:20:00',
    },
  },
  '/purchaseOrder/load': {
    // made from purchase request 9701: the requested and approved figures travel with the lines
    9801: {
      id: 9801,
      purchaseName: '华筑大厦四层钢筋及混凝土采购单',
      purchaseRequestId: 9701,
      purchaseRequestName: '华筑大厦四层钢筋及混凝土采购申请',
      supplierName: '杭州华东钢材贸易有限公司',
      projectId: 102,
      projectName: '华筑大厦施工总承包',
      purchaseAmount: 70800000,
      detailList: [
        { id: 98011, productId: 301, ...STEEL, purchaseRequestUnitPrice: 385000, applicationQuantity: 120, purchaseRequestTotalAmount: 46200000, purchaseApprovalUnitPrice: 382000, approvalQuantity: 115, purchaseApprovalTotalAmount: 43930000, purchaseUnitPrice: 380000, purchaseQuantity: 115, purchaseTotalAmount: 43700000 },
        { id: 98012, productId: 302, ...CONCRETE, purchaseRequestUnitPrice: 46000, applicationQuantity: 550, purchaseRequestTotalAmount: 25300000, purchaseApprovalUnitPrice: 46000, approvalQuantity: 550, purchaseApprovalTotalAmount: 25300000, purchaseUnitPrice: 49273, purchaseQuantity: 550, purchaseTotalAmount: 27100150 },
      ],
    },
    9802: {
      id: 9802,
      purchaseName: '下沙产业园镀锌钢管采购单',
      purchaseRequestId: null,
      supplierName: '杭州友发管业有限公司',
      projectId: 110,
      projectName: '下沙产业园标准厂房',
      purchaseAmount: 2790000,
      detailList: [{ id: 98021, productId: 303, ...PIPE, purchaseUnitPrice: 4650, purchaseQuantity: 600, purchaseTotalAmount: 2790000 }],
    },
  },
  '/settlement/load': {
    8303: {
      id: 8303,
      settlementNumber: 'JS-2025-0052',
      operationType: 1,
      supplierCustomerName: '钱塘新区城市发展集团有限公司',
      contractName: '钱塘新区综合管廊一期设计施工一体化合同',
      contractAmount: 15600000000,
      settledAmount: 4200000000,
      settlementAmount: 11580000000,
      settlementType: 2,
      settlementDate: '2025-09-30 00:00:00',
      projectId: 105,
      projectName: '钱塘新区综合管廊一期',
      creatorName: '周杰',
      remark: '一期工程竣工结算',
      attachmentList: [file(503)],
      gmtCreate: '2025-09-30 16:45:00',
    },
  },
  '/contractPayment/load': {
    8402: {
      id: 8402,
      operationType: 1,
      supplierCustomerName: '杭州滨江房地产开发有限公司',
      paymentNumber: 'SK-20250710-006',
      paymentDate: '2025-07-10 00:00:00',
      paymentAmount: 1235000000,
      incomeTypeName: '工程款',
      paymentAccount: company,
      payAccount: bank(62, '杭州滨江房地产开发有限公司', '招商银行杭州分行', '5719 0012 3410 808'),
      settlementNumber: 'JS-2025-0031',
      contractName: '滨江花园二期住宅工程施工总承包合同',
      contractAmount: 8650000000,
      projectName: '滨江花园二期住宅工程',
      creatorName: '孙丽',
      remark: '二季度进度款到账',
      attachmentList: [],
      gmtCreate: '2025-07-10 15:20:00',
    },
  },
  '/prePayment/load': {
    8502: {
      id: 8502,
      operationType: 2,
      supplierCustomerName: '杭州永固机械租赁有限公司',
      paymentNumber: 'YF-20250815-002',
      paymentDate: '2025-08-15 00:00:00',
      paymentAmount: 12000000,
      incomeTypeName: '设备租赁费',
      paymentAccount: bank(63, '杭州永固机械租赁有限公司', '杭州银行科技支行', '3301 0401 6000 1234 567'),
      payAccount: company,
      contractName: '下沙产业园塔吊租赁合同',
      projectId: 110,
      projectName: '下沙产业园标准厂房',
      creatorName: '孙丽',
      remark: '塔吊进场预付款',
      attachmentList: [],
      gmtCreate: '2025-08-15 11:00:00',
    },
  },
  '/otherPayment/load': {
    8602: {
      id: 8602,
      operationType: 1,
      supplierCustomerName: '浙江华筑置业有限公司',
      paymentNumber: 'QS-20250902-001',
      paymentDate: '2025-09-02 00:00:00',
      paymentAmount: 860000,
      incomeTypeName: '材料款返还',
      paymentAccount: company,
      payAccount: bank(64, '浙江华筑置业有限公司', '中国银行杭州分行', '3578 5832 9876'),
      projectId: 102,
      projectName: '华筑大厦施工总承包',
      responsiblePersonName: '陈静',
      departmentName: '采购部',
      creatorName: '孙丽',
      remark: '',
      attachmentList: [],
      gmtCreate: '2025-09-02 09:40:00',
    },
  },
  '/expenseReimbursement/load': {
    8702: {
      id: 8702,
      title: '8月下沙项目现场招待及办公费报销',
      reimbursementDate: '2025-09-01 09:00:00',
      reimbursementPeopleName: '张伟',
      projectName: '下沙产业园标准厂房',
      departmentName: '工程部',
      receiptAccount: bank(42, '张伟', '中国农业银行杭州下沙支行', '6228 4803 1234 5678 912'),
      paymentAccount: company,
      reimbursementAmount: 168000,
      deductionAmount: 0,
      actualPaymentAmount: 168000,
      remark: '业主来访接待',
      attachmentList: [file(502)],
      expenseReimbursementDetailList: [
        { occurrenceDate: '2025-08-08 00:00:00', reimbursementAmount: 86000, costDescription: '业主来访工作餐', invoiceNumber: '25332000000023456789', invoiceType: 2, invoiceAmount: 86000, invoiceDate: '2025-08-08 00:00:00', invoiceTaxRate: 0.06 },
        { occurrenceDate: '2025-08-15 00:00:00', reimbursementAmount: 52000, costDescription: '现场办公用品', invoiceNumber: '25332000000034567890', invoiceType: 4, invoiceAmount: 52000, invoiceDate: '2025-08-15 00:00:00', invoiceTaxRate: 0.13 },
        { occurrenceDate: '2025-08-20 00:00:00', reimbursementAmount: 30000, costDescription: '临时停车费（无票）', invoice: 0, invoiceNumber: '', invoiceType: null, invoiceAmount: 0, invoiceDate: null, invoiceTaxRate: null },
      ],
    },
  },
  '/personalLoan/load': {
    8802: {
      id: 8802,
      loanTitle: '运河文化中心投标差旅备用金',
      borrowerName: '周杰',
      loanNumber: 'JK-20250903-007',
      projectName: '',
      departmentName: '经营部',
      loanDate: '2025-09-03 00:00:00',
      loanAmount: 500000,
      personalReceipt: { id: 43, accountType: 3, thirdPartyAccountType: 1, accountName: '周杰', accountNumber: 'zhoujie@vostrel.test' },
      companyPayment: company,
      loanReason: '投标文件编制及现场踏勘差旅',
      remark: '',
      attachmentList: [],
    },
  },
  '/personalRepayment/load': {
    8902: {
      id: 8902,
      loanTitle: '',
      repaymentPerson: '周杰',
      repaymentNo: 'HK-20240301-002',
      projectName: '',
      repaymentDate: '2024-03-01 00:00:00',
      repaymentAmount: 150000,
      personalPayment: { id: 43, accountType: 3, thirdPartyAccountType: 1, accountName: '周杰', accountNumber: 'zhoujie@vostrel.test' },
      companyReceipt: company,
      remark: '归还备用金余额',
      attachmentList: [],
    },
  },
  '/visa/load': {
    9002: {
      id: 9002,
      visaName: '滨江花园二期屋面保温做法变更签证',
      visaNo: 'QZ-2025-0023',
      visaDate: '2025-08-26 00:00:00',
      visaAmount: 6105000,
      changeReason: '屋面保温由挤塑板改为发泡玻璃板，按设计变更单 BG-017 执行。',
      projectId: 101,
      projectName: '滨江花园二期住宅工程',
      contractSource: 3,
      hasPurchaseDetail: 1,
      sourceContract: { id: 8201, contractSource: 3, contractName: '滨江花园二期住宅工程施工总承包合同', contractAmount: 8650000000 },
      visaProductList: [
        { productId: 321, productName: '发泡玻璃保温板', productModel: '600×450×80', productNo: 'BW-0321', productUnitPrice: 18500, productQuantity: 300, unit: '平方米' },
        { productId: 322, productName: '聚合物抗裂砂浆', productModel: 'KL-2', productNo: 'SJ-0322', productUnitPrice: 1200, productQuantity: null, unit: '千克' },
      ],
      attachmentList: [file(503)],
    },
  },
  '/salesInvoice/load': {
    9102: {
      id: 9102,
      salesType: 2,
      projectId: 102,
      projectName: '华筑大厦施工总承包',
      customerName: '浙江华筑置业有限公司',
      invoiceType: 2,
      invoiceAmount: 860000,
      invoiceTaxRate: 0.06,
      invoiceTaxAmount: 48679,
      invoiceDate: '2025-09-05 00:00:00',
      invoiceRemark: '材料款返还',
      invoiceTitle: '浙江华筑置业有限公司',
      invoiceTaxpayerId: '91330100MA27XY5678',
      invoiceBank: '中国银行杭州分行',
      invoiceAccount: '3578 5832 9876',
      invoiceAddress: '杭州市拱墅区运河东路 188 号',
      invoicePhone: '0571-88886666',
      mailingProvince: '浙江省',
      mailingCity: '',
      mailingDistrict: '拱墅区',
      mailingAddress: '运河东路 188 号华筑大厦 12 楼',
      mailingReceiver: '沈丽华',
      mailingPhone: '13957100001',
      attachmentList: [],
    },
  },
  '/purchaseInvoice/load': {
    9202: {
      id: 9202,
      purchaseType: 2,
      projectId: 110,
      projectName: '下沙产业园标准厂房',
      supplierName: '杭州永固机械租赁有限公司',
      invoiceType: 3,
      invoiceNumber: '33002500009012',
      invoiceAmount: 4520000,
      invoiceTaxRate: 0.13,
      invoiceTaxAmount: 520000,
      invoiceDate: '2025-06-30 00:00:00',
      invoiceRemark: '塔吊6月租金',
      attachmentList: [file(501)],
    },
  },
  '/accountFundFlow/load': {
    9402: {
      id: 9402,
      incomeSource: 1,
      beforeBalance: 1256532000,
      afterBalance: 2491532000,
      amount: 1235000000,
      traderName: '杭州滨江房地产开发有限公司',
      traderIdentity: 2,
      projectName: '滨江花园二期住宅工程',
      fundAccount: '华筑建设工程有限公司 | 中国工商银行杭州高新支行 | 1202 0219 0990 0123 456',
      counterpartFundAccount: '杭州滨江房地产开发有限公司 | 招商银行杭州分行 | 5719 0012 3410 808',
      remarks: '二季度进度款',
      attachmentList: [],
    },
    9403: {
      id: 9403,
      incomeSource: 16,
      beforeBalance: 2491532000,
      afterBalance: 2441532000,
      amount: 50000000,
      traderName: '王建国',
      traderIdentity: 6,
      projectName: null,
      fundAccount: '华筑建设工程有限公司 | 中国工商银行杭州高新支行 | 1202 0219 0990 0123 456',
      counterpartFundAccount: '华筑建设工程有限公司 | 中国建设银行杭州分行 | 3305 0161 6735 0000 9999',
      remarks: '调拨至建行一般户',
      attachmentList: [],
    },
  },
  '/bond/v2/load': {
    9304: bond(9304, '下沙产业园厂房劳务分包履约保证金', 4, 64000000, '浙江永安建筑劳务有限公司', p110, { pendingAmount: 32000000, bondRecoveryReturnPayAmount: 32000000, collectionPaymentRemark: '分包合同约定的履约担保', attachmentList: [file(501)] }),
    9305: bond(9305, '滨江花园二期屋面防水质保金', 6, 1825000, '浙江东方雨虹防水工程有限公司', p101, { executionStatus: 2 }),
    9306: bond(9306, '钱塘管廊二标段电缆投标保证金', 2, 2000000, '杭州远东电缆有限公司', p105, { contractName: '', department: '', collectionPaymentDate: null }),
  },
  '/bond/v2/bondRecoveryReturnPay/load': {
    // the back-document form sends its remark as `refundRemark`; an older record carries `remark` only
    9314: { id: 9314, bondId: 9304, recoveryReturnPayType: 2, recoveryReturnPayAmount: 16000000, recoveryReturnPayDate: '2025-06-30 00:00:00', companyAccount: company, customerSupplierAccount: bank(65, '浙江永安建筑劳务有限公司', '浙江农商银行', '2010 0012 3456 789'), refundRemark: '主体结构验收合格，退回一半', attachmentList: [file(502)], creatorName: '李秀英' },
    9317: { id: 9317, bondId: 9304, recoveryReturnPayType: 2, recoveryReturnPayAmount: 16000150, recoveryReturnPayDate: '2025-09-30 00:00:00', companyAccount: company, customerSupplierAccount: null, remark: '竣工验收后退回余款', attachmentList: [], creatorName: '孙丽' },
    9315: { id: 9315, bondId: 9305, recoveryReturnPayType: 3, recoveryReturnPayAmount: 1825000, recoveryReturnPayDate: null, companyAccount: company, customerSupplierAccount: bank(66, '浙江东方雨虹防水工程有限公司', '中国建设银行杭州分行', '3305 0161 6735 0000 7777'), refundRemark: '', remark: '', attachmentList: [], creatorName: '李秀英' },
  },
  '/work/workRoster/load': {
    9502: {
      id: 9502,
      name: '王小红',
      gender: 2,
      age: null,
      contact: '',
      idNumber: '330125198806214522',
      workGroup: '钢筋班组',
      wage: 32050,
      wageUnit: '天',
      workPosition: '钢筋工',
      remarks: '持证上岗',
      attachmentList: [file(502)],
      workRosterAccounts: [
        { accountName: '王小红', bank: '浙江农商银行', accountNumber: '6230 9100 8765 4321' },
        { accountName: '王小红', bank: '中国邮政储蓄银行', accountNumber: '6210 9833 1000 2345' },
      ],
    },
  },
  '/work/workOrder/load': {
    9603: {
      id: 9603,
      workOrderNumber: 'YG-2025-0015',
      workOrderName: '滨江花园二期屋面防水劳务',
      projectId: 101,
      projectName: '滨江花园二期住宅工程',
      workContent: '',
      remarks: '雨季施工注意防护',
      attachmentList: [file(503)],
      workOrderDetailList: [
        { id: 96031, name: '陈大勇', gender: 1, workGroupName: '防水班组', workPosition: '防水工', wage: 35050, wageUnitName: '天', recordingEngineerCount: 12.5, wagePayable: 438125, wagePaid: 0, wageUnpaid: 438125 },
        { id: 96032, name: '黄美兰', gender: null, workGroupName: '防水班组', workPosition: '辅助工', wage: 26000, wageUnitName: '', recordingEngineerCount: 8, wagePayable: null, wagePaid: null, wageUnpaid: null },
      ],
    },
  },
  '/work/workOrderPayment/load': {
    9612: {
      id: 9612,
      workOrderNumber: 'YG-2025-0015',
      workOrderName: '滨江花园二期屋面防水劳务',
      workerName: '陈大勇',
      applicationTime: null,
      amount: 150,
      projectName: '滨江花园二期住宅工程',
      paymentAccountName: '',
      recipientAccountName: '陈大勇',
      recipientBank: '',
      recipientAccountNumber: '6217 0012 3456 7890',
      remarks: '',
      attachmentList: [],
    },
  },
  '/work/workOrderRecordingEngineer/load': {
    9622: {
      id: 9622,
      workOrderNumber: 'YG-2025-0015',
      workOrderName: '滨江花园二期屋面防水劳务',
      workerName: '黄美兰',
      workGroupName: '防水班组',
      wage: 26000,
      wageUnitName: '天',
      recordingEngineerCount: 0,
      projectName: '滨江花园二期住宅工程',
      operatorName: '',
    },
  },
  '/purchaseRequest/load': {
    9702: {
      id: 9702,
      purchaseRequestName: '钱塘管廊二标段临时用电材料采购申请',
      applicantName: '',
      applicationTime: null,
      departmentName: '采购部',
      supplierName: '',
      projectId: 105,
      projectName: '钱塘新区综合管廊一期',
      purchaseRequestAmount: 0,
      remark: '',
      attachmentList: [],
      detailList: [],
    },
  },
})

/** Adds `extra` to `base`, path by path. */
export function withDocuments(base: DocumentTable, extra: DocumentTable): DocumentTable {
  // Copies the outer level alone, so `base` keeps its own set of paths. A path that `extra` does
  // not mention still points at the inner table of `base`, and a write there through the result
  // would reach `base` too.
  const out: DocumentTable = { ...base }
  // Builds a new inner table for a path in `extra` rather than writing into that of `base`. When
  // `base` lacks the path, `out[path]` is undefined, and spreading undefined adds nothing, so the
  // path is simply created. When both hold the same id, the record of `extra` replaces the other
  // whole; their fields are not mixed. The records themselves are not copied.
  for (const [path, docs] of Object.entries(extra)) out[path] = { ...out[path], ...docs }
  return out
}

/** The back documents of a bond in one page, as the bond cards ask for them. */
export const approvalDocumentHandlers = (documents: () => DocumentTable) => [
  http.post(api('/bond/v2/bondRecoveryReturnPayPageList'), async ({ request }) => {
    // A request body can be read only once, and this handler may pass the request on, so it reads
    // a clone and leaves the original for the next handler. An absent or malformed body becomes an
    // empty object, which leads to the pass-on below instead of an exception.
    const body = (await request.clone().json().catch(() => ({}))) as { bondId?: unknown; pageNum?: number; pageSize?: number }
    // Accepts the id as a number or as a numeric string. A missing id becomes NaN, which matches
    // no numeric key in the table.
    const bondId = Number(body.bondId)
    // Returning undefined makes msw try the next matching handler, so bonds outside this table are
    // left to whatever else answers the path. For the same reason this handler has to be
    // registered ahead of such a handler, or it would not be asked. The test stands before the
    // session check so that a foreign bond is passed on whoever is asking. `documents()` is called
    // per request, so later changes to the table are seen.
    if (!documents()['/bond/v2/load']?.[bondId]) return undefined
    // Reached only for a bond this table holds; from here on the handler gives the answer itself,
    // so it has to do its own session check.
    if (userOf(request) === null) return signedOut()
    // Finds the back documents by their `bondId`, not by their key. Integer keys are listed in
    // ascending order whatever their order in the source, so from the tables above bond 9304 gives
    // 9314 then 9317, 9305 gives 9315, and 9306 gives an empty list, which is still answered as a
    // page. The rows are cloned on the next line, so the answer shares no objects with the table.
    const rows = Object.values(documents()['/bond/v2/bondRecoveryReturnPay/load'] ?? {}).filter((d) => Number(d.bondId) === bondId)
    return ok(paged(structuredClone(rows), body))
  }),
]

/**
 * Positions are told apart by order alone. They line up in type with `approvalType`,
 * `supervisorApprovalType`, `approvalMethod` and the approvers of a node in `approvalProcesses`,
 * with bare user ids in the last place. Within this module the name hides the DOM's global `Node`
 * type.
 */
type Node = [number, number | null, number, number[]]
/**
 * Plain data for one approval, built by `approvalDocumentSeeds`. It refers to its document by id
 * and holds no copy, so a change to the document table needs no change here unless the id, project
 * or wording is affected.
 */
interface DocumentSeed {
  id: number
  /**
   * Approval type code, the same numbering as the keys of `approvalProcesses`. It is not unique
   * among the seeds: 15, 16 and 30 occur twice and 35 three times.
   */
  code: number
  name: string
  /**
   * Key of the document in a `DocumentTable`. The seed does not say under which path, and the code
   * does not settle it: code 15 points at back document 9314 and at bond 9304, code 35 at a work
   * order, a payment and a work record. Nothing checks that the id exists.
   */
  dataId: number
  by: number
  created: Date
  /**
   * Written by hand, with amounts in yuan, while the documents hold hundredths: 1680元 here is
   * 168000 in reimbursement 8702. Change both together.
   */
  text: string
  /**
   * Id and name, or null where the approval belongs to no project, as with the loan, the
   * repayment, the transfer between accounts and the roster entry.
   */
  project: [number, string] | null
  nodes: Node[]
  cc: number[]
  /**
   * Left out by `approvalDocumentSeeds`, so its approvals start with no decision recorded.
   */
  decisions?: [number, number, string][]
  /**
   * Status before the change, kept in the type the row gives it. Row 7002 has the string '2'
   * before and the number 3 after, so a reader has to cope with both forms, even within one pair.
   */
  raw?: number | string
  /**
   * Status after the change. It is set together with `raw` or not at all.
   */
  update?: number | string
}

/** [id, code, process name, document id, description, project, status change: before and after] */
type Row = [number, number, string, number, string, [number, string] | null, [number | string, number | string]?]
/**
 * The order of rows matters, because `approvalDocumentSeeds` derives the creation time from the
 * position: a row inserted in the middle makes those after it five hours older. Ids are 7000 plus
 * the code, with 100 or 200 added for a second or third approval of the same code, as in 7035,
 * 7135 and 7235.
 */
const ROWS: Row[] = [
  [7001, 1, '新建项目', 8102, '新建项目：运河文化中心幕墙工程', [8102, '运河文化中心幕墙工程']],
  [7002, 2, '更新项目状态', 8102, '运河文化中心幕墙工程项目状态由在建中变更为已暂停', [8102, '运河文化中心幕墙工程'], ['2', 3]],
  [7033, 33, '修改项目', 8102, '修改运河文化中心幕墙工程成员提成', [8102, '运河文化中心幕墙工程']],
  [7003, 3, '新建合同', 8203, '华筑大厦四层钢筋及混凝土采购合同，金额70.8万元', p102],
  [7004, 4, '更新合同状态', 8205, '钱塘新区综合管廊一期合同由执行中变更为已完成', p105, [1, 2]],
  [7031, 31, '修改收款合同', 8205, '修改钱塘新区综合管廊一期设计施工一体化合同', p105],
  [7032, 32, '修改付款合同', 8204, '修改下沙产业园镀锌钢管采购合同', p110],
  [7005, 5, '结算单', 8303, '钱塘新区综合管廊一期竣工结算1.158亿元', p105],
  [7006, 6, '合同收付款', 8402, '收滨江花园二期二季度进度款1235万元', p101],
  [7007, 7, '预收付款', 8502, '预付下沙产业园塔吊进场款12万元', p110],
  [7008, 8, '其他收付款', 8602, '收浙江华筑置业材料款返还8600元', p102],
  [7009, 9, '新建报销', 8702, '8月下沙项目现场招待及办公费报销1680元', p110],
  [7010, 10, '个人借款', 8802, '运河文化中心投标差旅备用金5000元', null],
  [7011, 11, '个人还款', 8902, '周杰归还备用金余额1500元', null],
  [7012, 12, '签证单', 9002, '滨江花园二期屋面保温做法变更签证', p101],
  [7013, 13, '销项发票', 9102, '开具浙江华筑置业材料款返还发票8600元', p102],
  [7014, 14, '进项发票', 9202, '收到永固机械塔吊6月租金发票4.52万元', p110],
  [7015, 15, '退回供应商履约保证金', 9314, '退回永安劳务履约保证金16万元', p110],
  [7115, 15, '收供应商履约保证金', 9304, '收供应商履约保证金：下沙产业园厂房劳务分包', p110],
  [7016, 16, '付供应商质保金', 9315, '付东方雨虹屋面防水质保金1.825万元', p101],
  [7116, 16, '供应商质保金', 9305, '供应商质保金：滨江花园二期屋面防水', p101],
  [7017, 17, '收供应商投标保证金', 9306, '收远东电缆投标保证金2万元', p105],
  [7030, 30, '账户余额调整', 9402, '工商银行基本户收滨江花园二期进度款', p101],
  [7130, 30, '账户余额调整', 9403, '工商银行基本户调拨至建行一般户50万元', null],
  [7034, 34, '新建劳务花名册', 9502, '新建劳务花名册：钢筋工王小红', null],
  [7035, 35, '新建劳务用工单', 9603, '新建劳务用工单：滨江花园二期屋面防水劳务', p101],
  [7135, 35, '删除劳务用工单付款记录', 9612, '删除陈大勇付款记录1.5元', p101],
  [7235, 35, '删除劳务用工单用工记录', 9622, '删除黄美兰用工记录', p101],
  [7036, 36, '新建物料采购申请单', 9702, '钱塘管廊二标段临时用电材料采购申请', p105],
]

/** One approval of each code about these documents: started by 张伟, awaited by 李秀英, copied to the demo user. */
export function approvalDocumentSeeds(now: Date): DocumentSeed[] {
  // Times count back from the `now` passed in, five hours per row. `i + 1` keeps even the first
  // row in the past: row 0 is 5 hours old, row 1 is 10, and the last of the 29 is 145. The `nodes`
  // and `cc` arrays are created per seed, but the project pairs are shared with the constants
  // above. Rows without a status change get no `raw` or `update` key at all, rather than keys
  // holding undefined.
  return ROWS.map(([id, code, name, dataId, text, project, change], i) => ({
    id,
    code,
    name,
    dataId,
    by: 3,
    created: new Date(now.getTime() - (i + 1) * 5 * 3600000),
    text,
    project,
    nodes: [[2, null, 1, [2]]],
    cc: [1],
    ...(change ? { raw: change[0], update: change[1] } : {}),
  }))
}
