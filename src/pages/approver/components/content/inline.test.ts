/*
 * Renders the approval detail layouts by numeric document code and checks the cards, rows and
 * formatted values they produce. A test passes a code and a fixture to showLayout, then turns the
 * mounted wrapper back into plain data with readCards or valueOf and compares it with the expected
 * text. Because whole cards are compared in order with toEqual, an extra, missing or moved row
 * fails as surely as a wrong value. Money in the fixtures is in hundredths, so 2000000 must appear
 * as 20,000.00. Fixtures are shared inside a describe block and varied by spreading them into new
 * objects, never by changing them, so the tests don't depend on their order.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { readCards, showLayout, valueOf, type ReadItem } from './testing'

/**
 * The expected attachment row holds just fileName; an empty attachmentList leaves the row in place
 * with an empty value.
 */
const file = { id: 501, fileName: '华筑大厦施工总承包合同.pdf', fileSize: 2621440, fileAddress: 'https://oss.vostrel.test/files/501/contract.pdf' }
/**
 * With accountType 1 an account is shown as name, bank and number joined by " | ". COMPANY and
 * SUPPLIER below spell out that text by hand, so a change to either account object needs the same
 * change in its string.
 */
const company = { accountType: 1, accountName: '华筑建设工程有限公司', bankName: '中国工商银行杭州高新支行', accountNumber: '1202 0219 0990 0123 456' }
const COMPANY = '华筑建设工程有限公司 | 中国工商银行杭州高新支行 | 1202 0219 0990 0123 456'
const supplier = { accountType: 1, accountName: '杭州华东钢材贸易有限公司', bankName: '中国建设银行杭州城西支行', accountNumber: '3305 0161 6735 0000 0123' }
const SUPPLIER = '杭州华东钢材贸易有限公司 | 中国建设银行杭州城西支行 | 3305 0161 6735 0000 0123'

/**
 * Reduces items to their headings for tests that care about which rows appear and in what order. A
 * row is a [label, value] pair, a box gives its heading such as 明细1, and whatever remains counts
 * as 'table'.
 */
const labels = (items: ReadItem[]) => items.map((i) => (Array.isArray(i) ? i[0] : 'box' in i ? i.box : 'table'))
/** Half-width items and bold labels of the first card. */
const marks = (w: VueWrapper) => ({
  half: w.findAll('.el-descriptions-item.van-col--12 .el-descriptions-item__label').map((l) => l.text()),
  bold: w.findAll('.weight-text').map((l) => l.text()),
})

describe('the project layout (codes 1, 2 and 33)', () => {
  // The members cover commissionMethod 1 to 7 plus null, because the method decides which rows
  // follow it. Codes come both as numbers and as strings ('3', '5', '2') and must resolve to the
  // same texts either way.
  const project = {
    id: 8102,
    projectName: '运河文化中心幕墙工程',
    projectNumber: 'XM20250906',
    projectStatusStr: '在建中',
    customerName: '浙江华筑置业有限公司',
    departmentName: '工程部',
    leaderName: '王建国',
    projectSummary: '主楼及裙楼玻璃幕墙施工',
    gmtCreate: '2025-09-06 14:30:00',
    attachmentList: [file],
    projectMemberList: [
      { userName: '王建国', creator: true, leader: true, projectMemberAttributeList: [{ attributeId: 12, attributeName: '技术负责人' }], commissionMethod: 2, contractStatus: 3, commissionRate: 0.02, projectDataPermission: 1 },
      { userName: '张伟', leader: false, commissionMethod: '3', commissionBasePrice: 128000000, commissionBaseRate: 0.01, commissionExcessRate: 0.035, projectDataPermission: 2 },
      { userName: '陈静', commissionMethod: 4, commissionRate: 0.035, projectDataPermission: '2' },
      { userName: '孙丽', commissionMethod: 5, totalCommissionRate: 0.03, baseCommissionRate: 0.012 },
      { userName: '周杰', commissionMethod: 6, projectStatus: '5', commissionAmount: 5000000 },
      { userName: '刘洋', commissionMethod: 7, projectStatus: 99, commissionRate: 0.08 },
      { userName: '赵磊', commissionMethod: 1 },
      { userName: '黄工', commissionMethod: null, contractStatus: 1 },
      { userName: '吴工', commissionMethod: 2 },
    ],
  }

  it('should show a new project with its status and each member’s commission terms', async () => {
    // No approvalStatus is passed, and the expected tag is then 审批中; the expense claim test passes
    // one to get another tag.
    const w = await showLayout(1, project, { processName: '新建项目' })
    const [first, ...members] = readCards(w)
    expect(first).toEqual({
      title: '运河文化中心幕墙工程',
      tag: '审批中',
      items: [
        ['项目编号：', 'XM20250906'],
        ['创建时间：', '2025-09-06 14:30:00'],
        ['项目状态：', '[在建中]'],
        ['客户名称：', '浙江华筑置业有限公司'],
        ['部门名称：', '工程部'],
        ['负责人名称：', '王建国'],
        ['项目概述：', '主楼及裙楼玻璃幕墙施工'],
        ['附件：', '华筑大厦施工总承包合同.pdf'],
      ],
    })
    // Member cards are numbered from 1 in list order, and their tag is empty because the approval
    // status belongs to the first card alone.
    expect(members.map((m) => [m.title, m.tag])).toEqual(project.projectMemberList.map((_m, i) => [`项目成员${i + 1}`, '']))
    // Rates are fractions shown as percentages without padding: 0.035 gives 3.5% and 0.02 gives
    // 2%. A code with no text, such as projectStatus 99, keeps its row with an empty value,
    // whereas a null commissionMethod drops the method row and the terms after it, even though
    // that member has a contractStatus. Attribute tags run creator, leader, then the named
    // attributes.
    expect(members.map((m) => m.items)).toEqual([
      [['成员姓名：', '王建国'], ['成员属性：', '[创建人][负责人][技术负责人]'], ['提成方式：', '按照合同一次性提成'], ['合同状态：', '意外终止'], ['提成比例：', '2%'], ['项目数据权限：', '全部']],
      [['成员姓名：', '张伟'], ['成员属性：', ''], ['提成方式：', '按内部基准价提成'], ['基准价：', '1,280,000.00'], ['基准提成比例：', '1%'], ['超额提成比例：', '3.5%'], ['项目数据权限：', '个人']],
      [['成员姓名：', '陈静'], ['成员属性：', ''], ['提成方式：', '按实际回款提成'], ['提成比例：', '3.5%'], ['项目数据权限：', '个人']],
      [['成员姓名：', '孙丽'], ['成员属性：', ''], ['提成方式：', '按回款率分批提成'], ['总提成比例：', '3%'], ['基础提成比例：', '1.2%'], ['项目数据权限：', '']],
      [['成员姓名：', '周杰'], ['成员属性：', ''], ['提成方式：', '按固定额度提成'], ['项目状态：', '已竣工'], ['提成金额：', '50,000.00'], ['项目数据权限：', '']],
      [['成员姓名：', '刘洋'], ['成员属性：', ''], ['提成方式：', '按利润提成'], ['项目状态：', ''], ['提成比例：', '8%'], ['项目数据权限：', '']],
      [['成员姓名：', '赵磊'], ['成员属性：', ''], ['提成方式：', '无提成'], ['项目数据权限：', '']],
      [['成员姓名：', '黄工'], ['成员属性：', ''], ['项目数据权限：', '']],
      [['成员姓名：', '吴工'], ['成员属性：', ''], ['提成方式：', '按照合同一次性提成'], ['合同状态：', ''], ['提成比例：', ''], ['项目数据权限：', '']],
    ])
  })

  it('should show a status change from the entry of the record’s digits to the asked one, and an empty tag for no entry', async () => {
    // The old status comes from the record's rawData, a string of digits, and the new one from
    // updateData. '3' resolves to 已暂停, while 99 has no text and must still produce a tag, read
    // back as '[]'. Clearing projectMemberList leaves a single card.
    const w = await showLayout(2, { ...project, projectMemberList: undefined }, { processName: '更新项目状态', record: { rawData: '3', updateData: 99 } })
    const cards = readCards(w)
    expect(cards).toHaveLength(1)
    // The two status rows must lead the card, ahead of the project number.
    expect(cards[0]!.items.slice(0, 3)).toEqual([
      ['原项目状态：', '[已暂停]'],
      ['变更项目状态：', '[]'],
      ['项目编号：', 'XM20250906'],
    ])
    // The old and new status replace the single status row, although the fixture still carries
    // projectStatusStr.
    expect(labels(cards[0]!.items)).not.toContain('项目状态：')
    // Half width puts the two statuses side by side; no other label may be half-width or bold.
    expect(marks(w)).toEqual({ half: ['原项目状态：', '变更项目状态：'], bold: ['原项目状态：', '变更项目状态：'] })
  })

  it('should show an edit without either status', async () => {
    // The fixture has a projectStatusStr here too, so it is the code, not missing data, that
    // removes the status row. Only the first card's labels are checked.
    const w = await showLayout(33, project, { processName: '修改项目' })
    expect(labels(readCards(w)[0]!.items)).toEqual(['项目编号：', '创建时间：', '客户名称：', '部门名称：', '负责人名称：', '项目概述：', '附件：'])
  })
})

describe('the settlement layout (code 5)', () => {
  // operationType picks the title and the partner's label, and settlementType the kind. A missing
  // settlementType gives the same 竣工结算 as 2, and operationType '1' must behave like the number 1.
  it.each([
    [
      'payable progress',
      { operationType: 2, settlementType: 1 },
      '应付结算',
      '供应商名称：',
      '进度结算',
    ],
    ['receivable with no type', { operationType: 1 }, '应收结算', '客户名称：', '竣工结算'],
    ['receivable completion', { operationType: '1', settlementType: 2 }, '应收结算', '客户名称：', '竣工结算'],
  ])('%s', async (_name, side, title, partner, kind) => {
    // The case's fields are spread last, over a document that sets neither operationType nor
    // settlementType, so the case without a type really renders with the field absent.
    const w = await showLayout(5, {
      id: 8302,
      settlementNumber: 'JS-2025-0045',
      gmtCreate: '2025-07-15 16:20:00',
      projectName: '华筑大厦施工总承包',
      supplierCustomerName: '杭州华东钢材贸易有限公司',
      contractName: '华筑大厦钢筋采购合同',
      settlementAmount: 386000000,
      contractAmount: 1268000000,
      settledAmount: 0,
      settlementDate: '2025-07-15 00:00:00',
      creatorName: '陈静',
      remark: '第二批钢筋到货结算',
      attachmentList: [],
      ...side,
    })
    // gmtCreate keeps its time while settlementDate is cut to the day. A settledAmount of 0 is a
    // real amount and shows 0.00, not a blank.
    expect(readCards(w)).toEqual([
      {
        title,
        tag: '审批中',
        items: [
          ['结算编号：', 'JS-2025-0045'],
          ['创建时间：', '2025-07-15 16:20:00'],
          ['所属项目：', '华筑大厦施工总承包'],
          [partner, '杭州华东钢材贸易有限公司'],
          ['合同名称：', '华筑大厦钢筋采购合同'],
          ['结算类型：', kind],
          ['结算金额：', '3,860,000.00'],
          ['合同金额：', '12,680,000.00'],
          ['已结算金额：', '0.00'],
          ['结算日期：', '2025-07-15'],
          ['创建人名称：', '陈静'],
          ['备注：', '第二批钢筋到货结算'],
          ['附件：', ''],
        ],
      },
    ])
  })
})

describe('the receipt and payment layouts (codes 6, 7 and 8)', () => {
  // One fixture serves both directions. paymentAccount is shown under 收款账号 and payAccount under
  // 付款账号 whichever operationType is set, so the direction changes the order of the two rows and
  // not their values.
  const payment = {
    id: 8401,
    paymentNumber: 'FK-20250720-001',
    gmtCreate: '2025-07-20 10:00:00',
    projectName: '华筑大厦施工总承包',
    supplierCustomerName: '杭州华东钢材贸易有限公司',
    contractName: '华筑大厦钢筋采购合同',
    settlementNumber: 'JS-2025-0045',
    incomeTypeName: '材料款',
    paymentDate: '2025-07-20 00:00:00',
    paymentAmount: 38600000,
    contractAmount: 1268000000,
    paymentAccount: supplier,
    payAccount: company,
    responsiblePersonName: '张伟',
    departmentName: '工程部',
    creatorName: '孙丽',
    remark: '第二期进度款',
    attachmentList: [file],
  }

  it('should show a contract payment with its paying account first', async () => {
    // The fixture also holds a responsible person and a department. Code 6 must not show them, and
    // the full comparison below fails if it does.
    const w = await showLayout(6, { ...payment, operationType: 2 })
    expect(readCards(w)).toEqual([
      {
        title: '合同付款',
        tag: '审批中',
        items: [
          ['付款编号：', 'FK-20250720-001'],
          ['创建时间：', '2025-07-20 10:00:00'],
          ['所属项目：', '华筑大厦施工总承包'],
          ['供应商名称：', '杭州华东钢材贸易有限公司'],
          ['合同名称：', '华筑大厦钢筋采购合同'],
          ['结算编号：', 'JS-2025-0045'],
          ['付款类型：', '材料款'],
          ['付款日期：', '2025-07-20'],
          ['付款金额：', '386,000.00'],
          ['合同金额：', '12,680,000.00'],
          ['付款账号：', COMPANY],
          ['收款账号：', SUPPLIER],
          ['创建人名称：', '孙丽'],
          ['备注：', '第二期进度款'],
          ['附件：', '华筑大厦施工总承包合同.pdf'],
        ],
      },
    ])
  })

  // The code decides which rows exist and operationType decides their wording. Code 7 drops the
  // settlement number and the contract amount; code 8 drops the contract name as well and adds the
  // responsible person and the department before the creator.
  it.each([
    [6, 1, '合同收款', ['收款编号：', '创建时间：', '所属项目：', '客户名称：', '合同名称：', '结算编号：', '收款类型：', '收款日期：', '收款金额：', '合同金额：', '收款账号：', '付款账号：', '创建人名称：', '备注：', '附件：']],
    [7, 1, '预收款', ['收款编号：', '创建时间：', '所属项目：', '客户名称：', '合同名称：', '收款类型：', '收款日期：', '收款金额：', '收款账号：', '付款账号：', '创建人名称：', '备注：', '附件：']],
    [7, 2, '预付款', ['付款编号：', '创建时间：', '所属项目：', '供应商名称：', '合同名称：', '付款类型：', '付款日期：', '付款金额：', '付款账号：', '收款账号：', '创建人名称：', '备注：', '附件：']],
    [8, 1, '其他收款', ['收款编号：', '创建时间：', '所属项目：', '客户名称：', '收款类型：', '收款日期：', '收款金额：', '收款账号：', '付款账号：', '负责人名称：', '部门名称：', '创建人名称：', '备注：', '附件：']],
    [8, 2, '其他付款', ['付款编号：', '创建时间：', '所属项目：', '供应商名称：', '付款类型：', '付款日期：', '付款金额：', '付款账号：', '收款账号：', '负责人名称：', '部门名称：', '创建人名称：', '备注：', '附件：']],
  ])('code %i, side %i: "%s" with its own items', async (code, operationType, title, items) => {
    const w = await showLayout(code, { ...payment, operationType })
    const [card] = readCards(w)
    expect(card!.title).toBe(title)
    expect(labels(card!.items)).toEqual(items)
    // the document's own side's account first: a receipt its receiving account, a payment its paying account
    expect(valueOf(w, operationType === 2 ? '付款账号：' : '收款账号：')).toBe(operationType === 2 ? COMPANY : SUPPLIER)
  })
})

describe('the visa layout (code 12)', () => {
  // The lines add up to the visa amount: 1000 × 3 + 250 × 2 + 0 = 3500, shown as 35.00. The third
  // line leaves out model and number and has a null quantity, to show that text fields turn blank
  // while the quantity becomes 0.
  const visa = {
    id: 9002,
    visaName: '屋面保温做法变更签证',
    visaNo: 'QZ-2025-0023',
    projectName: '滨江花园二期住宅工程',
    sourceContract: { id: 8201, contractName: '滨江花园二期住宅工程施工总承包合同', contractAmount: 8650000000 },
    visaAmount: 3500,
    visaDate: '2025-08-26 00:00:00',
    changeReason: '按设计变更单 BG-017 执行',
    attachmentList: [],
    visaProductList: [
      { productId: 321, productName: '发泡玻璃保温板', productModel: '600×450×80', productNo: 'BW-0321', productUnitPrice: 1000, productQuantity: 3 },
      { productId: 322, productName: '聚合物抗裂砂浆', productModel: 'KL-2', productNo: 'SJ-0322', productUnitPrice: 250, productQuantity: 2 },
      { productId: 323, productName: '耐碱网格布', productUnitPrice: 0, productQuantity: null },
    ],
  }
  // The count is the number of lines, so the line with no quantity is still one of the 3.
  const total = '已选择3种产品，合计金额：35.00'

  it('should show a box per product line, each ending with the count and the total of all lines', async () => {
    // The boxes sit between the 采购明细 heading and the change reason, and each repeats the total of
    // the whole list rather than its own subtotal.
    const w = await showLayout(12, visa)
    expect(readCards(w)).toEqual([
      {
        title: '屋面保温做法变更签证',
        tag: '审批中',
        items: [
          ['签证编号：', 'QZ-2025-0023'],
          ['所属项目：', '滨江花园二期住宅工程'],
          ['原合同名称：', '滨江花园二期住宅工程施工总承包合同'],
          ['签证金额：', '35.00'],
          ['签证日期：', '2025-08-26'],
          ['原合同金额：', '86,500,000.00'],
          ['采购明细：', ''],
          { box: '明细1', items: [['产品名称：', '发泡玻璃保温板'], ['采购单价：', '10.00'], ['规格型号：', '600×450×80'], ['产品编号：', 'BW-0321'], ['数量：', '3']], total },
          { box: '明细2', items: [['产品名称：', '聚合物抗裂砂浆'], ['采购单价：', '2.50'], ['规格型号：', 'KL-2'], ['产品编号：', 'SJ-0322'], ['数量：', '2']], total },
          { box: '明细3', items: [['产品名称：', '耐碱网格布'], ['采购单价：', '0.00'], ['规格型号：', ''], ['产品编号：', ''], ['数量：', '0']], total },
          ['变更原因：', '按设计变更单 BG-017 执行'],
          ['附件：', ''],
        ],
      },
    ])
  })

  it.each([
    // a number makes the sum 9.9999999989999e21 cents: the last cent and a half are gone
    ['past what a number holds', [[99999999999999, 99999999.99], [1, 1.5]], '99,999,999,989,999,000,000.02'],
    // 4503599627370497 + 4503599627370497 + 1 is 9007199254740995, which a number rounds to …996
    ['of whole cents past 2^53', [[4503599627370497, 1], [4503599627370497, 1], [1, 1]], '90,071,992,547,409.95'],
    ['with a blank price or quantity counting 0', [[1000, 3], [null, 2], [250, undefined]], '30.00'],
  ])('should total the product lines exactly %s', async (_case, pairs, sum) => {
    // The index gives every generated line its own productId and name.
    const visaProductList = pairs.map(([productUnitPrice, productQuantity], i) => ({ productId: 400 + i, productName: `产品${i + 1}`, productUnitPrice, productQuantity }))
    const [card] = readCards(await showLayout(12, { ...visa, visaProductList }))
    // The type guard narrows ReadItem to the box form, so that total can be read below; plain
    // pairs and tables are filtered out.
    const boxes = card!.items.filter((i): i is Extract<ReadItem, { box: string }> => !Array.isArray(i) && 'box' in i)
    // Mapping over pairs also fixes the number of boxes: a missing or surplus box makes the arrays
    // differ in length.
    expect(boxes.map((b) => b.total)).toEqual(pairs.map(() => `已选择${pairs.length}种产品，合计金额：${sum}`))
  })

  it('should show the source contract’s rows without values and no boxes when the visa has neither', async () => {
    const w = await showLayout(12, { ...visa, sourceContract: undefined, visaProductList: undefined })
    const [card] = readCards(w)
    // The slice runs from the source contract's name to the change reason. With the heading
    // directly followed by the reason, no box can have been drawn between them. The visa amount
    // stays at 35.00 without any lines, so it comes from the visa itself.
    expect(card!.items.slice(2, 8)).toEqual([['原合同名称：', ''], ['签证金额：', '35.00'], ['签证日期：', '2025-08-26'], ['原合同金额：', ''], ['采购明细：', ''], ['变更原因：', '按设计变更单 BG-017 执行']])
  })
})

describe('the expense claim layout (code 9)', () => {
  const row = { occurrenceDate: '2025-07-21 00:00:00', invoice: 1, invoiceDate: '2025-07-21 00:00:00', invoiceNumber: '25332000000012345678', costDescription: '杭州至上海高铁往返' }
  // The figures agree with one another: rows of 55300 + 331250 + 0 make 386550, deductions of
  // 60000 + 40000 make 100000, and the difference is the 286550 paid. Change them together, along
  // with rowTotal and loanTotal.
  const claim = {
    id: 8701,
    title: '7月上海出差差旅费报销',
    reimbursementPeopleName: '王建国',
    projectName: '华筑大厦施工总承包',
    departmentName: '总经理办公室',
    reimbursementDate: '2025-08-05 10:00:00',
    reimbursementAmount: 386550,
    deductionAmount: 100000,
    actualPaymentAmount: 286550,
    receiptAccount: { accountType: 1, accountName: '王建国', bankName: '招商银行杭州分行', accountNumber: '6225 8801 2345 6789' },
    paymentAccount: company,
    remark: '',
    attachmentList: [file],
    expenseReimbursementDetailList: [
      { ...row, reimbursementAmount: 55300, invoiceType: 4, invoiceAmount: 55300, invoiceTaxRate: 0.09 },
      { ...row, reimbursementAmount: 331250, invoiceType: 6, invoiceAmount: 0, invoiceTaxRate: 0.06 },
      { ...row, invoice: 0, reimbursementAmount: 0, invoiceNumber: '', invoiceType: null, invoiceAmount: null, invoiceDate: null, invoiceTaxRate: null },
    ],
    expenseDeductionList: [
      { loanId: 1, loanTitle: '上海项目考察备用金', loanNumber: 'JK-20250715-002', loanAmount: 300000, deductionAmount: 60000 },
      { loanId: 2, loanTitle: '差旅备用金', loanNumber: 'JK-20250701-001', loanAmount: 50000, deductionAmount: 40000 },
    ],
  }
  const rowTotal = '合计报销金额：3,865.50'
  const loanTotal = '合计：共计2笔借款，本次还款金额：1,000.00'
  // Builds the eight rows of one expense box. Number and invoice date default to the values in
  // row, and the third box passes empty strings for them. Both dates keep their time here, unlike
  // the claim's own date, which is cut to the day.
  const rowItems = (amount: string, type: string, invoiceAmount: string, rate: string, number = '25332000000012345678', invoiceDate = '2025-07-21 00:00:00') => [
    ['发生日期：', '2025-07-21 00:00:00'],
    ['金额：', amount],
    ['费用说明：', '杭州至上海高铁往返'],
    ['发票号码：', number],
    ['发票类型：', type],
    ['发票金额：', invoiceAmount],
    ['发票日期：', invoiceDate],
    ['发票税率：', rate],
  ]

  it('should show the expense rows and the loan deductions in boxes with their total lines', async () => {
    const w = await showLayout(9, claim, { approvalStatus: 2 })
    // Box values follow their own formats. The tax rate has two decimals (0.09 gives 9.00%, where
    // the invoice layouts show 9%), an invoiceAmount of 0 reads '0' and null is blank, while a
    // reimbursementAmount of 0 reads 0.00. invoiceType 6 has no text and leaves its value empty.
    expect(readCards(w)).toEqual([
      {
        title: '7月上海出差差旅费报销',
        tag: '已通过',
        items: [
          ['报销人：', '王建国'],
          ['所属项目：', '华筑大厦施工总承包'],
          ['所属部门：', '总经理办公室'],
          ['报销日期：', '2025-08-05'],
          ['报销明细：', ''],
          { box: '明细1', items: rowItems('553.00', '增值税电子普通发票', '553.00', '9.00%'), total: rowTotal },
          { box: '明细2', items: rowItems('3,312.50', '', '0', '6.00%'), total: rowTotal },
          { box: '明细3', items: rowItems('0.00', '', '', '', '', ''), total: rowTotal },
          ['借款抵扣明细：', ''],
          { box: '明细1', items: [['标题：', '上海项目考察备用金'], ['借款单号：', 'JK-20250715-002'], ['借款金额：', '3,000.00'], ['抵扣金额：', '600.00']], total: loanTotal },
          { box: '明细2', items: [['标题：', '差旅备用金'], ['借款单号：', 'JK-20250701-001'], ['借款金额：', '500.00'], ['抵扣金额：', '400.00']], total: loanTotal },
          ['付款金额：', '2,865.50'],
          ['收款账号：', '王建国 | 招商银行杭州分行 | 6225 8801 2345 6789'],
          ['付款账号：', COMPANY],
          ['备注：', ''],
          ['附件：', '华筑大厦施工总承包合同.pdf'],
        ],
      },
    ])
    // readCards reports the tag's text only, so its colour is checked separately through the
    // class.
    expect(w.find('.el-descriptions__extra .van-tag').classes()).toContain('van-tag--success')
  })

  it('should show the deduction heading alone for a claim without deductions', async () => {
    // The expense boxes stay, and the deduction heading is followed at once by the payment amount.
    const w = await showLayout(9, { ...claim, expenseDeductionList: undefined })
    expect(labels(readCards(w)[0]!.items)).toEqual(['报销人：', '所属项目：', '所属部门：', '报销日期：', '报销明细：', '明细1', '明细2', '明细3', '借款抵扣明细：', '付款金额：', '收款账号：', '付款账号：', '备注：', '附件：'])
  })
})

describe('the loan and repayment layouts (codes 10 and 11)', () => {
  it('should show a personal loan', async () => {
    // The personal account has accountType 3, for which the expected text starts with a label
    // chosen by thirdPartyAccountType and has no bank part. The company account in the same
    // document keeps the name, bank and number form.
    const w = await showLayout(10, {
      id: 8801,
      loanTitle: '下沙项目现场备用金',
      borrowerName: '张伟',
      loanNumber: 'JK-20250702-004',
      projectName: '下沙产业园标准厂房',
      departmentName: '工程部',
      loanDate: '2025-07-02 00:00:00',
      loanAmount: 2000000,
      personalReceipt: { accountType: 3, thirdPartyAccountType: 1, accountName: '张伟', accountNumber: 'zw@vostrel.test' },
      companyPayment: company,
      loanReason: '现场零星材料采购',
      remark: '',
      attachmentList: [],
    })
    expect(readCards(w)).toEqual([
      {
        title: '下沙项目现场备用金',
        tag: '审批中',
        items: [
          ['借款人：', '张伟'],
          ['借款单号：', 'JK-20250702-004'],
          ['所属项目：', '下沙产业园标准厂房'],
          ['所属部门：', '工程部'],
          ['借款日期：', '2025-07-02'],
          ['借款金额：', '20,000.00'],
          ['个人收款账号：', '支付宝账户 | 张伟 | zw@vostrel.test'],
          ['企业付款账号：', COMPANY],
          ['借款事由：', '现场零星材料采购'],
          ['备注：', ''],
          ['附件：', ''],
        ],
      },
    ])
  })

  // personalPayment has accountType 2 and just a name, so its row must be that name alone, with no
  // separators left over from the absent bank and number.
  const repayment = {
    id: 8901,
    loanTitle: '下沙项目现场备用金',
    repaymentPerson: '张伟',
    repaymentNo: 'HK-20240301-001',
    projectName: '下沙产业园标准厂房',
    repaymentDate: '2024-03-01 00:00:00',
    repaymentAmount: 800000,
    personalPayment: { accountType: 2, accountName: '张伟现金' },
    companyReceipt: company,
    remark: '归还部分备用金',
    attachmentList: [],
  }

  it('should show a repayment titled after its loan, on the day it was made', async () => {
    const w = await showLayout(11, repayment)
    // The title is the loan's title behind the prefix "还 ", so it depends on loanTitle being
    // filled.
    expect(readCards(w)).toEqual([
      {
        title: '还 下沙项目现场备用金',
        tag: '审批中',
        items: [
          ['还款人：', '张伟'],
          ['还款单号：', 'HK-20240301-001'],
          ['所属项目：', '下沙产业园标准厂房'],
          ['还款日期：', '2024-03-01'],
          ['还款金额：', '8,000.00'],
          ['个人付款账号：', '张伟现金'],
          ['企业收款账号：', COMPANY],
          ['备注：', '归还部分备用金'],
          ['附件：', ''],
        ],
      },
    ])
  })

  it('should show neither title nor status tag for a repayment without a loan title', async () => {
    // An empty loanTitle must not leave the bare prefix as a title. The whole header goes, and the
    // status tag with it, while the rows below still render.
    const w = await showLayout(11, { ...repayment, loanTitle: '' })
    expect(w.find('.el-descriptions__header').exists()).toBe(false)
    expect(w.find('.van-tag').exists()).toBe(false)
    expect(valueOf(w, '还款人：')).toBe('张伟')
  })
})

describe('the invoice layouts (codes 13 and 14)', () => {
  // Shared by sales and purchase invoices, so it holds both a customer and a supplier, and each
  // code must pick its own. It sets neither salesType nor purchaseType; the tests add the one they
  // need.
  const invoice = {
    id: 9101,
    projectName: '滨江花园二期住宅工程',
    customerName: '杭州滨江房地产开发有限公司',
    supplierName: '杭州华东钢材贸易有限公司',
    contractName: '滨江花园二期住宅工程施工总承包合同',
    invoiceType: 1,
    invoiceNumber: '33002500001234',
    invoiceAmount: 1235000000,
    invoiceTaxRate: 0.09,
    invoiceTaxAmount: 101972477,
    invoiceDate: '2025-07-05 00:00:00',
    invoiceRemark: '二季度进度款',
    attachmentList: [file],
    invoiceTitle: '杭州滨江房地产开发有限公司',
    invoiceTaxpayerId: '91330108MA2B1234XY',
    invoiceBank: '招商银行杭州分行',
    invoiceAccount: '5719 0012 3410 808',
    invoiceAddress: '杭州市滨江区江南大道 1 号',
    invoicePhone: '0571-88880000',
    mailingProvince: '浙江省',
    mailingCity: '杭州市',
    mailingDistrict: '滨江区',
    mailingAddress: '江南大道 1 号',
    mailingReceiver: '沈丽华',
    mailingPhone: '13957100001',
  }

  it('should show a contract sales invoice with its title and mailing cards', async () => {
    const w = await showLayout(13, { ...invoice, salesType: 1 })
    // Three cards are expected, with the status tag on the first only. The invoice number is in
    // the fixture but has no row here, in contrast to the purchase layout.
    expect(readCards(w)).toEqual([
      {
        title: '合同发票(销项)',
        tag: '审批中',
        items: [
          ['所属项目：', '滨江花园二期住宅工程'],
          ['客户名称：', '杭州滨江房地产开发有限公司'],
          ['关联合同：', '滨江花园二期住宅工程施工总承包合同'],
          ['发票类型：', '增值税专用发票'],
          ['发票金额：', '12,350,000.00'],
          ['发票税率：', '9%'],
          ['发票税额：', '1,019,724.77'],
          ['开票日期：', '2025-07-05'],
          ['备注：', '二季度进度款'],
          ['附件：', '华筑大厦施工总承包合同.pdf'],
        ],
      },
      {
        title: '发票信息',
        tag: '',
        items: [
          ['发票抬头：', '杭州滨江房地产开发有限公司'],
          ['纳税人识别号：', '91330108MA2B1234XY'],
          ['开户银行：', '招商银行杭州分行'],
          ['银行账户：', '5719 0012 3410 808'],
          ['地址：', '杭州市滨江区江南大道 1 号'],
          ['电话：', '0571-88880000'],
        ],
      },
      {
        title: '邮寄信息',
        tag: '',
        items: [
          ['邮寄地址：', '浙江省/杭州市/滨江区'],
          ['详细地址：', '江南大道 1 号'],
          ['收件人：', '沈丽华'],
          ['电话：', '13957100001'],
        ],
      },
    ])
  })

  it('should show another sales invoice without its contract, and the mailing place of the parts given', async () => {
    // Three variations at once: salesType 2 changes the title and drops the contract row, an
    // invoiceType of 7 has no text and shows blank, and an empty city leaves a gap in the mailing
    // place.
    const w = await showLayout(13, { ...invoice, salesType: 2, mailingCity: '', invoiceType: 7 })
    const cards = readCards(w)
    expect(cards[0]!.title).toBe('其他发票(销项)')
    expect(labels(cards[0]!.items)).not.toContain('关联合同：')
    expect(valueOf(w, '发票类型：')).toBe('')
    // The third argument is the card's index from 0, so 2 reads the mailing card. Empty parts are
    // dropped before joining, which avoids a double slash.
    expect(valueOf(w, '邮寄地址：', 2)).toBe('浙江省/滨江区')
    // Three kinds of blank: null, the text 'null' and an empty string. All must count as absent,
    // giving an empty value rather than slashes or the word null.
    const none = await showLayout(13, { ...invoice, mailingProvince: null, mailingCity: 'null', mailingDistrict: '' })
    expect(valueOf(none, '邮寄地址：', 2)).toBe('')
  })

  it.each([
    [1, '合同发票(进项)', true],
    [2, '其他发票(进项)', false],
  ])('should show a purchase invoice of type %i as "%s"', async (purchaseType, title, withContract) => {
    const w = await showLayout(14, { ...invoice, purchaseType })
    const cards = readCards(w)
    // The fixture still has title and mailing details, but a purchase invoice must not turn them
    // into further cards.
    expect(cards).toHaveLength(1)
    // The contract row is spread in conditionally at its exact position. The cast makes TypeScript
    // treat the literal as ReadItem pairs instead of plain string arrays.
    expect(cards[0]).toEqual({
      title,
      tag: '审批中',
      items: [
        ['所属项目：', '滨江花园二期住宅工程'],
        ['供应商名称：', '杭州华东钢材贸易有限公司'],
        ...(withContract ? ([['关联合同：', '滨江花园二期住宅工程施工总承包合同']] as ReadItem[]) : []),
        ['发票类型：', '增值税专用发票'],
        ['发票号码：', '33002500001234'],
        ['发票金额：', '12,350,000.00'],
        ['发票税率：', '9%'],
        ['发票税额：', '1,019,724.77'],
        ['开票日期：', '2025-07-05'],
        ['备注：', '二季度进度款'],
        ['附件：', '华筑大厦施工总承包合同.pdf'],
      ],
    })
  })
})

describe('the account fund flow layout (code 30)', () => {
  // The balances fit the movement: 1256532000 + 1235000000 = 2491532000. Both remarks and remark
  // are present with different texts, so showing the wrong one fails the comparison. The accounts
  // are ready-made strings here, not account objects.
  const flow = {
    id: 9402,
    incomeSource: '1',
    beforeBalance: 1256532000,
    afterBalance: 2491532000,
    amount: 1235000000,
    traderName: '杭州滨江房地产开发有限公司',
    traderIdentity: 2,
    projectName: '滨江花园二期住宅工程',
    fundAccount: COMPANY,
    counterpartFundAccount: '杭州滨江房地产开发有限公司 | 招商银行杭州分行',
    remarks: '二季度进度款',
    remark: '不显示',
    attachmentList: [],
  }

  it('should show a movement titled by its source, with bold balances', async () => {
    const w = await showLayout(30, flow)
    expect(readCards(w)).toEqual([
      {
        title: '合同收款',
        tag: '审批中',
        items: [
          ['变动前金额：', '12,565,320.00'],
          ['变动后金额：', '24,915,320.00'],
          ['收支金额：', '12,350,000.00'],
          ['交易人：', '杭州滨江房地产开发有限公司'],
          ['交易人身份：', '客户'],
          ['项目名称：', '滨江花园二期住宅工程'],
          ['资金账户：', COMPANY],
          ['对方资金账户：', '杭州滨江房地产开发有限公司 | 招商银行杭州分行'],
          ['备注：', '二季度进度款'],
          ['附件：', ''],
        ],
      },
    ])
    // Exactly the two balances are bold; the amount of the movement is not.
    expect(marks(w).bold).toEqual(['变动前金额：', '变动后金额：'])
  })

  it('should leave out the project without one, and the header for a source no table knows', async () => {
    // incomeSource 20 yields no title, and the header disappears with it. A null projectName
    // removes the row altogether, unlike the blank rows kept elsewhere for missing values.
    const w = await showLayout(30, { ...flow, incomeSource: 20, projectName: null })
    expect(w.find('.el-descriptions__header').exists()).toBe(false)
    expect(labels(readCards(w)[0]!.items)).not.toContain('项目名称：')
  })
})

describe('before the document has arrived', () => {
  // An empty document still has to render. With no operationType, codes 5 and 6 fall back to their
  // receivable titles, and code 5 also shows its default settlement kind; codes 9 and 1 take their
  // title from the document and so have none.
  it.each([
    [5, '应收结算', ['结算类型：', '竣工结算']],
    [6, '合同收款', ['收款金额：', '']],
    [9, '', ['报销明细：', '']],
    [1, '', ['项目编号：', '']],
  ])('code %i shows its labels and fixed texts without values', async (code, title, item) => {
    const w = await showLayout(code, {})
    const [card] = readCards(w)
    expect(card!.title).toBe(title)
    // toContainEqual compares by content, which is needed because the pairs are newly built arrays
    // and not the same objects.
    expect(card!.items).toContainEqual(item)
    // A digit in a value would mean that a missing amount, date or rate was formatted as if it
    // were 0. Only [label, value] pairs are examined.
    expect(card!.items.filter((i) => Array.isArray(i) && /\d/.test(i[1]))).toEqual([])
  })
})
