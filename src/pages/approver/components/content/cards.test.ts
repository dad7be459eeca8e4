/*
 * Checks the approval document cards as an approver sees them: a fixture document is mounted under
 * an approval code and process name, then the rendered cards are read back as plain data and
 * compared. A read item is a label and value pair, a numbered box of such pairs, or a table.
 * Requests go to a mock service, and a listener set up before each test keeps their bodies in
 * `sent`, which shows what was asked for or left alone. Money in the fixtures is in cents.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { reLaunch, stack } from '@/platform'
import { useUserStore } from '@/vostrel/store/user'
import { server } from '../../../../../test/service/node'
import { api, fail, ok } from '../../../../../test/service/envelope'
import { signInAs, startShell } from '../../../../../test/component-shell'
import { showsBackDocument } from './bondLayouts'
import { readCards, showLayout, valueOf, type ReadItem } from './testing'
import { settle } from '../../../../../test/driver'

/**
 * Cards show an attachment by its fileName alone, so the size and address do not turn up in the
 * expected values.
 */
const file = { id: 502, fileName: '现场照片-基坑支护.jpg', fileSize: 845312, fileAddress: 'https://oss.vostrel.test/files/502/site.jpg' }
/**
 * An account row joins name, bank and number with " | ", as the constant below spells out, and
 * leaves out the type. Labour payment records join theirs with a bare "|" instead.
 */
const company = { accountType: 1, accountName: '华筑建设工程有限公司', bankName: '中国工商银行杭州高新支行', accountNumber: '1202 0219 0990 0123 456' }
const COMPANY = '华筑建设工程有限公司 | 中国工商银行杭州高新支行 | 1202 0219 0990 0123 456'
const partner = { accountType: 1, accountName: '杭州滨江房地产开发有限公司', bankName: '招商银行杭州分行', accountNumber: '5719 0012 3410 808' }
const PARTNER = '杭州滨江房地产开发有限公司 | 招商银行杭州分行 | 5719 0012 3410 808'

/**
 * Reduces a card to its labels, box titles and the word "table", for tests that care which rows
 * stand and in which order but not about their values.
 */
const labels = (items: ReadItem[]) => items.map((i) => (Array.isArray(i) ? i[0] : 'box' in i ? i.box : 'table'))
/**
 * Finds the first table and narrows the union for TypeScript. It gives undefined when the card has
 * no table, so callers that expect one assert it with `!`.
 */
const tableOf = (items: ReadItem[]) => items.find((i): i is { table: string[][] } => !Array.isArray(i) && 'table' in i)?.table

/** The bodies the service received, by path. */
let sent: Record<string, unknown[]>
beforeEach(() => {
  signInAs(1)
  // The listener below writes into whatever `sent` holds at that moment, so a fresh object keeps
  // the bodies of an earlier test from counting here.
  sent = {}
  // The event fires before a handler answers, so a call that is refused or fails is recorded too.
  server.events.on('request:start', async ({ request }) => {
    // The /admin prefix is cut so that the keys are the paths the tests look up, such as
    // /purchaseOrder/load.
    const path = new URL(request.url).pathname.replace(/^\/admin/, '')
    // A GET has its parameters in the address, and these come out as text. Other bodies are read
    // from a clone because a request body can be consumed once, and the handler may still need it.
    const body = request.method === 'GET' ? Object.fromEntries(new URL(request.url).searchParams) : await request.clone().json()
    ;(sent[path] ??= []).push(body)
  })
  // Vitest runs a returned function after the test. Left in place, an old listener would go on
  // pushing into the shared `sent`, and a later single request would be recorded twice.
  return () => server.events.removeAllListeners()
})

describe('the purchase request card (code 36)', () => {
  // Blanks come as empty text and as null, since the card must treat them alike. The second line
  // has a total but no unit price, which shows that the total is read and not calculated.
  const request = {
    id: 9701,
    purchaseRequestName: '华筑大厦四层钢筋及混凝土采购申请',
    applicantName: '陈静',
    applicationTime: '2025-08-12 09:30:00',
    departmentName: '采购部',
    supplierName: '',
    projectName: '华筑大厦施工总承包',
    purchaseRequestAmount: 71500000,
    remark: null,
    attachmentList: [file],
    detailList: [
      { productId: 301, productName: 'HRB400E螺纹钢', specification: 'Φ20', purchaseRequestUnitPrice: 385000, applicationQuantity: 120, purchaseRequestTotalAmount: 46200000, brand: '沙钢', remark: '' },
      { productId: 302, productName: 'C30商品混凝土', specification: '', purchaseRequestUnitPrice: null, applicationQuantity: 550, purchaseRequestTotalAmount: 25300000, brand: '建工', remark: '泵送' },
    ],
  }
  const HEADER = ['产品名称', '规格型号', '申请单价', '申请数量', '申请合计', '品牌', '备注']

  it('should show the request under its process name, with dashes for blanks and a table of its lines', async () => {
    // Status 3 gives the tag 已驳回, checked again at the end by its danger colour. The title must be
    // this process name and not the request's own name.
    const w = await showLayout(36, request, { processName: '新建物料采购申请单', approvalStatus: 3 })
    expect(readCards(w)).toEqual([
      {
        title: '新建物料采购申请单',
        tag: '已驳回',
        items: [
          ['采购申请名称：', '华筑大厦四层钢筋及混凝土采购申请'],
          ['申请人名称：', '陈静'],
          ['申请时间：', '2025-08-12'],
          ['部门名称：', '采购部'],
          ['供应商名称：', '-'],
          ['所属项目：', '华筑大厦施工总承包'],
          ['采购申请总额：', '715,000.00'],
          ['备　　注：', '-'],
          ['附　　件：', '现场照片-基坑支护.jpg'],
          ['采购申请明细：', ''],
          {
            table: [
              HEADER,
              ['HRB400E螺纹钢', 'Φ20', '3,850.00', '120', '462,000.00', '沙钢', '-'],
              ['C30商品混凝土', '-', '-', '550', '253,000.00', '建工', '泵送'],
            ],
          },
        ],
      },
    ])
    expect(w.find('.el-descriptions__extra .van-tag').classes()).toContain('van-tag--danger')
  })

  it('should show the header row alone for a request without lines', async () => {
    // Two absences at once: an undefined list still leaves the header row, and a null application
    // time gives an empty text because that row asks for no dash.
    const w = await showLayout(36, { ...request, detailList: undefined, applicationTime: null }, { processName: '新建物料采购申请单' })
    expect(tableOf(readCards(w)[0]!.items)).toEqual([HEADER])
    expect(valueOf(w, '申请时间：')).toBe('')
  })
})

describe('the contract card (codes 3, 4, 31 and 32)', () => {
  // Source 2 makes the contract payable, so the customer name 不显示 must not appear while it stands.
  // The second product has no model and no quantity, which leaves dashes for both and for its
  // total.
  const contract = {
    id: 8203,
    contractSource: 2,
    contractNumber: 'FK-2025-0618',
    contractName: '华筑大厦四层钢筋及混凝土采购合同',
    contractTypeName: '材料采购',
    supplierName: '杭州华东钢材贸易有限公司',
    customerName: '不显示',
    projectName: '华筑大厦施工总承包',
    contractAmount: 70800000,
    contractStatus: 1,
    signDate: '2025-08-20 00:00:00',
    executeDate: '2025-08-22 00:00:00',
    expireDate: null,
    contactName: '何志强',
    assistantName: '',
    managerName: '陈静',
    departmentName: '采购部',
    referrer: '',
    remark: '按采购申请分批送货',
    gmtCreate: '2025-08-20 10:15:00',
    attachmentList: [],
    contractProductList: [
      { productId: 301, productName: 'HRB400E螺纹钢', productModel: 'Φ20', productUnitPrice: 380050, productQuantity: 3, brand: '沙钢' },
      { productId: 302, productName: 'C30商品混凝土', productUnitPrice: 49273, productQuantity: null, brand: '' },
    ],
  }

  it('should show a new payable contract with its status and its own product lines', async () => {
    // The 介绍人名称 row expected below depends on the signed-in user's company, so the user data is
    // loaded before the card is mounted.
    await useUserStore().updateUserData()
    const w = await showLayout(3, contract, { processName: '新建合同' })
    // The first product line proves the calculated total: 380050 cents times 3 is 1140150, so
    // 11,401.50. The blank 到期日期 and 协助人名称 stay empty while the blank 介绍人名称 reads "-", so a changed
    // `blank` on these rows shows up here.
    expect(readCards(w)).toEqual([
      {
        title: '华筑大厦四层钢筋及混凝土采购合同',
        tag: '审批中',
        items: [
          ['合同编号：', 'FK-2025-0618'],
          ['创建时间：', '2025-08-20 10:15:00'],
          ['所属项目：', '华筑大厦施工总承包'],
          ['合同来源：', '应付合同'],
          ['供应商名称：', '杭州华东钢材贸易有限公司'],
          ['合同类型：', '材料采购'],
          ['合同金额：', '708,000.00'],
          ['合同状态：', '[执行中]'],
          ['签订日期：', '2025-08-20'],
          ['执行日期：', '2025-08-22'],
          ['到期日期：', ''],
          ['联系人名称：', '何志强'],
          ['协助人名称：', ''],
          ['负责人名称：', '陈静'],
          ['部门名称：', '采购部'],
          ['介绍人名称：', '-'],
          ['备注：', '按采购申请分批送货'],
          ['附件：', ''],
          ['采购明细：', ''],
          {
            table: [
              ['产品名称', '规格型号', '采购单价', '采购数量', '采购合计', '品牌'],
              ['HRB400E螺纹钢', 'Φ20', '3,800.50', '3', '11,401.50', '沙钢'],
              ['C30商品混凝土', '-', '492.73', '-', '-', '-'],
            ],
          },
        ],
      },
    ])
  })

  it('should show a status change from the record’s status to the asked one, and an edit with no status at all', async () => {
    // Both statuses come from the approval record and not from the contract: rawData as the text
    // "1", updateData as the number 3. Source 3 stands for anything but 2 and puts the contract on
    // the receivable side.
    const change = await showLayout(4, { ...contract, contractSource: 3, customerName: '钱塘新区城市发展集团有限公司' }, { record: { rawData: '1', updateData: 3 } })
    const items = readCards(change)[0]!.items
    expect(items.slice(0, 7)).toEqual([
      ['原合同状态：', '[执行中]'],
      ['变更合同状态：', '[意外终止]'],
      ['合同编号：', 'FK-2025-0618'],
      ['创建时间：', '2025-08-20 10:15:00'],
      ['所属项目：', '华筑大厦施工总承包'],
      ['合同来源：', '应收合同'],
      ['客户名称：', '钱塘新区城市发展集团有限公司'],
    ])
    expect(labels(items)).not.toContain('合同状态：')
    expect(change.findAll('.van-tag--success').map((t) => t.text())).toEqual(['意外终止'])
    // An edit shows neither the pair of code 4 nor the single row of code 3. The three labels
    // share the words 合同状态, so one filter catches them all.
    for (const code of [31, 32]) {
      const edit = labels(readCards(await showLayout(code, contract))[0]!.items)
      expect(edit.filter((l) => l.includes('合同状态'))).toEqual([])
    }
  })

  it('should show the referrer only to a company that keeps referrers', async () => {
    const user = useUserStore()
    // Changes the company and keeps the other user fields. Template type 1 shows referrers and 2
    // hides them.
    const keeping = (templateType: number) => (user.userInfo = { ...user.userInfo, company: { id: 1, companyName: '华筑建设工程有限公司', templateType } } as typeof user.userInfo)
    keeping(2)
    const w = await showLayout(31, { ...contract, referrer: '周志刚' })
    expect(valueOf(w, '介绍人名称：')).toBeUndefined()
    keeping(1)
    // The card is already mounted, so this waits for it to render again; the row has to appear
    // without the card being opened anew.
    await settle()
    expect(valueOf(w, '介绍人名称：')).toBe('周志刚')
  })

  // Order 9801 of the mock service was made from a purchase request and 9802 was not. That decides
  // between six columns and the same six with six more for the requested and approved figures.
  it.each([
    ['made from a purchase request', 12, 9801],
    ['made without a request', 6, 9802],
  ])('should load the purchase order behind the contract and show its lines: an order %s has %i columns', async (_name, columns, purchaseOrderId) => {
    // The contract still has its own two product lines here, so rows from the order show that the
    // order takes over once it is loaded.
    const w = await showLayout(3, { ...contract, purchaseOrderId })
    // The id is a number in the contract but text here, because a GET's parameters are recorded
    // from the address.
    expect(sent['/purchaseOrder/load']).toEqual([{ id: String(purchaseOrderId) }])
    const table = tableOf(readCards(w)[0]!.items)!
    expect(table[0]).toHaveLength(columns)
    if (columns === 12) {
      expect(table[0]).toEqual(['产品名称', '规格型号', '申请单价', '申请数量', '申请合计', '审批单价', '审批数量', '审批合计', '采购单价', '采购数量', '采购合计', '品牌'])
      // The requested, approved and purchased prices are 3,850, 3,820 and 3,800, so swapped column
      // groups would fail this line.
      expect(table[1]).toEqual(['HRB400E螺纹钢', 'Φ20', '3,850.00', '120', '462,000.00', '3,820.00', '115', '439,300.00', '3,800.00', '115', '437,000.00', '沙钢'])
    } else {
      expect(table).toEqual([
        ['产品名称', '规格型号', '采购单价', '采购数量', '采购合计', '品牌'],
        ['镀锌钢管', 'DN100', '46.50', '600', '27,900.00', '友发'],
      ])
    }
  })

  it.each([
    // price * quantity gives 96746654096820.5 cents, shown .21
    ['a fourth decimal a number would lose', 9152947407457, 10.57, '967,466,540,968.20'],
    ['a product past what a number holds, its half cent rounded up', 99999999999999, 99999999.5, '99,999,999,499,999,000,000.01'],
  ])('should show a contract line’s exact 采购合计 for %s', async (_case, productUnitPrice, productQuantity, total) => {
    // The first product is exactly 96746654096820.49 cents and rounds down to .20. The second is
    // 9999999949999900000000.5 cents, far above 2 to the power 53, where a number has no room for
    // the half; rounded up, it ends in .01.
    const w = await showLayout(3, { ...contract, contractProductList: [{ productId: 301, productName: 'HRB400E螺纹钢', productUnitPrice, productQuantity }] })
    expect(tableOf(readCards(w)[0]!.items)![1]![4]).toBe(total)
  })

  it('should keep the contract’s own lines when its order is refused or does not come', async () => {
    // Two ways to fail: an answer that refuses, and a network error. Either way the context gets
    // no order, so productTable stays with the contract's lines.
    for (const answer of [() => fail('采购单不存在'), () => HttpResponse.error()]) {
      // `once` lets the handler answer a single request, so each round's failure serves its own
      // mount.
      server.use(http.get(api('/purchaseOrder/load'), answer, { once: true }))
      const w = await showLayout(3, { ...contract, purchaseOrderId: 9801 })
      expect(tableOf(readCards(w)[0]!.items)!.map((r) => r[0])).toEqual(['产品名称', 'HRB400E螺纹钢', 'C30商品混凝土'])
    }
  })

  it('should show neither the product heading nor a table without lines or order, nor a header without a name', async () => {
    // With no lines of its own and no purchaseOrderId, hasLines is false and the card ends at 附件.
    // The missing id also means that no order is asked for, which the last check proves.
    const w = await showLayout(32, { ...contract, contractName: '', contractProductList: [] })
    const [card] = readCards(w)
    expect(labels(card!.items).slice(-2)).toEqual(['备注：', '附件：'])
    expect(w.find('.el-descriptions__header').exists()).toBe(false)
    expect(sent['/purchaseOrder/load']).toBeUndefined()
  })
})

describe('the bond cards (codes 15, 16 and 17)', () => {
  // Type 3 has a customer as partner and 回款 as its back kind; tests override the type to reach the
  // others. Performance and warranty values stand together because each kind of card picks its own
  // rows.
  const bond = {
    id: 9301,
    bondName: '滨江花园二期履约保证金',
    bondType: 3,
    collectionPaymentAmount: 864000000,
    pendingAmount: 432000000,
    bondRecoveryReturnPayAmount: 432000000,
    warrantyAmount: 99000000,
    executionStatus: 1,
    collectionPaymentDate: '2025-03-10 00:00:00',
    warrantyStart: '2024-06-30 00:00:00',
    warrantyEnd: '2026-06-30 00:00:00',
    companyAccount: company,
    customerSupplierAccount: partner,
    contractName: '',
    projectName: '滨江花园二期住宅工程',
    department: '',
    collectionPaymentRemark: '',
    attachmentList: [file],
  }
  // The labels of a back document take their kind from the type of its bond, not from
  // recoveryReturnPayType, so tests change the bond to change the wording.
  const back = {
    id: 9311,
    recoveryReturnPayType: 1,
    recoveryReturnPayAmount: 432000000,
    recoveryReturnPayDate: '2025-08-01 00:00:00',
    companyAccount: company,
    customerSupplierAccount: partner,
    refundRemark: '履约期满，回收一半',
    remark: '',
    attachmentList: [],
    creatorName: '李秀英',
  }
  // boolLastPage ends the paging after one request. The handler stays in force for later mounts in
  // the same test until a newer one is put in front of it.
  const backList = (list: unknown[]) => server.use(http.post(api('/bond/v2/bondRecoveryReturnPayPageList'), () => ok({ pageNum: 1, boolLastPage: true, total: list.length, list })))

  // Names are compared whole: 回收付客户投标保证金 counts as a back document while 回收客户投标保证金, one character
  // shorter, does not.
  it.each<[15 | 16 | 17, string, boolean]>([
    [15, '退回供应商履约保证金', true],
    [15, '回收客户履约保证金', true],
    [15, '付客户履约保证金', false],
    [15, '删除客户履约保证金', false],
    [16, '收客户质保金', true],
    [16, '付供应商质保金', true],
    [16, '删除客户质保金', false],
    [17, '回收付客户投标保证金', true],
    [17, '退回供应商投标保证金', true],
    [17, '回收客户投标保证金', false],
  ])('code %i "%s": back document %s', (code, name, isBack) => {
    expect(showsBackDocument(({ 15: 'performance', 16: 'warranty', 17: 'bid' } as const)[code], name)).toBe(isBack)
  })

  it('should show a customer’s performance bond with its back documents, asked for page by page', async () => {
    // The second record tests the blanks: a null account and one without any fields both read "-",
    // 150 cents read 1.5, and with refundRemark undefined the older `remark` is shown.
    backList([back, { ...back, id: 9318, recoveryReturnPayAmount: 150, recoveryReturnPayDate: null, companyAccount: null, customerSupplierAccount: {}, refundRemark: undefined, remark: '旧记录', creatorName: '' }])
    const w = await showLayout(15, bond, { processName: '付客户履约保证金' })
    // One request is enough, since the first answer calls itself the last page.
    expect(sent['/bond/v2/bondRecoveryReturnPayPageList']).toEqual([{ bondId: 9301, pageNum: 1, pageSize: 100 }])
    const record = (n: number, items: ReadItem[]) => ({ box: `回款记录${n}`, items, total: '' })
    expect(readCards(w)).toEqual([
      {
        title: '滨江花园二期履约保证金',
        tag: '审批中',
        items: [
          ['付款金额：', '8,640,000.00'],
          ['待回金额：', '4,320,000.00'],
          ['已回款金额：', '4,320,000.00'],
          ['状态：', '执行中'],
          ['付款日期：', '2025-03-10'],
          ['付款账号：', COMPANY],
          ['收款账号：', PARTNER],
          ['关联合同：', ''],
          ['所属项目：', '滨江花园二期住宅工程'],
          ['所属部门：', ''],
          ['备注：', ''],
          ['附件：', '现场照片-基坑支护.jpg'],
          ['回款记录:', ''],
          record(1, [['回款时间：', '2025-08-01'], ['回款金额：', '4320000'], ['操作人：', '李秀英'], ['公司资金账户：', COMPANY], ['客户资金账户', PARTNER], ['备注：', '履约期满，回收一半']]),
          record(2, [['回款时间：', '-'], ['回款金额：', '1.5'], ['操作人：', '-'], ['公司资金账户：', '-'], ['客户资金账户', '-'], ['备注：', '旧记录']]),
        ],
      },
    ])
    // In a grid of 24 columns van-col--12 marks a row of half width, so this pins which rows may
    // share a line.
    expect(w.findAll('.el-descriptions-item.van-col--12 .el-descriptions-item__label').map((l) => l.text())).toEqual(['付款金额：', '待回金额：', '已回款金额：', '状态：'])
  })

  it('should show the back document with its bond, the remark as the form sent it, and dashes where the performance card asks', async () => {
    // Type 4 is a supplier's bond with the back kind 退款, so the payment and receipt labels swap
    // against the test above and the partner row reads 供应商账号.
    const w = await showLayout(15, { ...back, bond: { ...bond, bondType: 4 } }, { processName: '退回供应商履约保证金' })
    expect(readCards(w)).toEqual([
      {
        title: '保证金详情',
        tag: '审批中',
        items: [
          ['收款金额：', '8,640,000.00'],
          ['退回金额：', '4,320,000.00'],
          ['已退款金额：', '4,320,000.00'],
          ['状态：', '执行中'],
          ['收款日期：', '2025-03-10'],
          ['收款账号：', COMPANY],
          ['付款账号：', PARTNER],
          ['关联合同：', '-'],
          ['所属项目：', '滨江花园二期住宅工程'],
          ['所属部门：', '-'],
          ['备注：', '-'],
          ['附件：', '现场照片-基坑支护.jpg'],
        ],
      },
      {
        title: '退款信息',
        tag: '',
        items: [
          ['退款金额：', '4,320,000.00'],
          ['退款日期：', '2025-08-01'],
          ['公司账号：', COMPANY],
          ['供应商账号：', PARTNER],
          ['退款备注：', '履约期满，回收一半'],
          ['退款附件：', ''],
        ],
      },
    ])
    // the back-document layout asks for nothing more
    expect(sent['/bond/v2/bondRecoveryReturnPayPageList']).toBeUndefined()
  })

  it.each([
    ['the form’s remark', { refundRemark: '质保期满', remark: '旧备注' }, '质保期满'],
    ['a record with only the old key', { refundRemark: undefined, remark: '旧备注' }, '旧备注'],
    ['neither', { refundRemark: '', remark: null }, '-'],
  ])('should show a back document’s remark: %s', async (_name, remarks, shown) => {
    // Type 5 makes the kind 收款, hence the label 收款备注. An empty refundRemark counts as blank and
    // falls through to `remark`; when that is null too, the row's dash shows.
    const w = await showLayout(16, { ...back, ...remarks, bond: { ...bond, bondType: 5 } }, { processName: '收客户质保金' })
    expect(valueOf(w, '收款备注：', 1)).toBe(shown)
  })

  it('should show a warranty bond’s amount and date range, and " ~ " without dates', async () => {
    backList([])
    // Type 6 has the back kind 付款. The process name is not among the warranty's back names, so the
    // document is the bond itself, and the empty list leaves out the record heading.
    const w = await showLayout(16, { ...bond, bondType: 6, contractName: '屋面防水分包合同' }, { processName: '供应商质保金' })
    expect(readCards(w)[0]!.items).toEqual([
      ['质保金金额：', '990,000.00'],
      ['已付款金额：', '4,320,000.00'],
      ['状态：', '执行中'],
      ['质保日期范围：', '2024-06-30 ~ 2026-06-30'],
      ['关联合同：', '屋面防水分包合同'],
      ['所属项目：', '滨江花园二期住宅工程'],
      ['所属部门：', ''],
      ['备注：', ''],
      ['附件：', '现场照片-基坑支护.jpg'],
    ])
    const back = await showLayout(16, { id: 1, bond: { ...bond, bondType: 5, warrantyStart: null, warrantyEnd: '' } }, { processName: '收客户质保金' })
    // Read from textContent because text() trims, which would cut the blanks around the tilde that
    // this line checks.
    expect(back.findAll('.el-descriptions-item').find((i) => i.text().startsWith('质保日期范围：'))!.find('.el-descriptions-item__text').element.textContent).toBe(' ~ ')
    // Unlike the performance card, the warranty card sets no dashes in its back-document layout,
    // so a blank department stays empty.
    expect(valueOf(back, '所属部门：')).toBe('')
  })

  it('should show a bid bond without its pending amount and contract, its status on a whole row', async () => {
    backList([])
    const w = await showLayout(17, { ...bond, bondType: 2 }, { processName: '收供应商投标保证金' })
    expect(labels(readCards(w)[0]!.items)).toEqual(['收款金额：', '已退款金额：', '状态：', '收款日期：', '收款账号：', '付款账号：', '所属项目：', '所属部门：', '备注：', '附件：'])
    // The bid card uses the status row without `half`, so 状态 is missing from this list although
    // the card shows it.
    expect(w.findAll('.el-descriptions-item.van-col--12 .el-descriptions-item__label').map((l) => l.text())).toEqual(['收款金额：', '已退款金额：'])
  })

  it('should show a bond of an unknown type with the supplier’s labels and no back kind', async () => {
    backList([])
    // Type 9 is none of 1, 3 and 5, so the supplier's labels apply. Its back kind is "", which
    // leaves 已金额 with nothing between.
    const w = await showLayout(15, { ...bond, bondType: 9 }, { processName: '删除供应商履约保证金' })
    expect(labels(readCards(w)[0]!.items).slice(0, 3)).toEqual(['收款金额：', '退回金额：', '已金额：'])
    // A null bond is replaced by an empty object, so both cards still stand. The back kind is ""
    // again, and the second title shrinks to 信息.
    const orphan = await showLayout(15, { ...back, bond: null }, { processName: '回收客户履约保证金' })
    expect(readCards(orphan).map((c) => c.title)).toEqual(['保证金详情', '信息'])
    expect(valueOf(orphan, '付款金额：') ?? valueOf(orphan, '收款金额：')).toBe('')
  })

  it('should keep the records shown when the list is refused, and show none for a bond without any', async () => {
    backList([back])
    const w = await showLayout(15, bond, { processName: '付客户履约保证金' })
    server.use(http.post(api('/bond/v2/bondRecoveryReturnPayPageList'), () => fail('无权限')))
    // A new detailData object makes the card ask again, this time to be refused; the records
    // already shown have to stay.
    await w.setProps({ detailData: { ...bond } })
    await settle()
    expect(labels(readCards(w)[0]!.items).slice(-2)).toEqual(['回款记录:', '回款记录1'])
    backList([])
    const none = await showLayout(15, bond, { processName: '付客户履约保证金' })
    expect(labels(readCards(none)[0]!.items).at(-1)).toBe('附件：')
  })
})

describe('the work order card (code 35)', () => {
  const payment = {
    id: 9611,
    workOrderNumber: 'YG-2025-0009',
    workOrderName: '华筑大厦主体结构钢筋绑扎劳务',
    workerName: '李大山',
    relatedExpense: 1,
    applicationTime: '2025-07-31 00:00:00',
    amount: 500000,
    projectName: null,
    paymentAccountName: '华筑建设工程有限公司',
    recipientAccountName: '李大山',
    recipientBank: '',
    recipientAccountNumber: '6230 9100 1234 5678',
    remarks: '',
    attachmentList: [],
  }

  it('should show a payment record', async () => {
    // The process name chooses the record layout; the document is not examined for it. The empty
    // bank reads "-" between bare bars, and 500000 cents read 5000 without grouping.
    const w = await showLayout(35, payment, { processName: '删除劳务用工单付款记录' })
    expect(readCards(w)).toEqual([
      {
        title: '劳务用工单付款记录',
        tag: '审批中',
        items: [
          ['用工单编号：', 'YG-2025-0009'],
          ['用工单名称：', '华筑大厦主体结构钢筋绑扎劳务'],
          ['姓　　名：', '李大山'],
          ['是否关联支出', '是'],
          ['申请时间：', '2025-07-31'],
          ['金　　额：', '5000'],
          ['所属项目：', ''],
          ['付款账户：', '华筑建设工程有限公司'],
          ['收款账户：', '李大山|-|6230 9100 1234 5678'],
          ['备　　注：', '-'],
          ['附　　件：', ''],
        ],
      },
    ])
  })

  it.each([
    [0, '否'],
    ['0', '否'],
    [1, '是'],
    // a record that does not say is no "是"
    [undefined, '-'],
    [null, '-'],
  ])('should show 是否关联支出 of %s as "%s"', async (relatedExpense, shown) => {
    const w = await showLayout(35, { ...payment, relatedExpense }, { processName: '删除劳务用工单付款记录' })
    expect(valueOf(w, '是否关联支出')).toBe(shown)
  })

  it('should show blanks of a payment record as its rows say', async () => {
    // A missing recipient name hides the account number although the fixture has one. The text
    // "null" counts as a blank as well, so the payment account reads "-".
    const w = await showLayout(35, { ...payment, recipientAccountName: '', applicationTime: null, amount: 150, paymentAccountName: 'null' }, { processName: '删除劳务用工单付款记录' })
    expect([valueOf(w, '收款账户：'), valueOf(w, '申请时间：'), valueOf(w, '金　　额：'), valueOf(w, '付款账户：')]).toEqual(['-', '-', '1.5', '-'])
  })

  it('should show a work record, with "-" for no hours and a wage without its unit', async () => {
    const record = { id: 9621, workOrderNumber: 'YG-2025-0009', workOrderName: '华筑大厦主体结构钢筋绑扎劳务', workerName: '王小红', workGroupName: '钢筋班组', wage: 32050, wageUnitName: '元/天', recordingEngineerCount: 6, projectName: '华筑大厦施工总承包', operatorName: '张伟' }
    const w = await showLayout(35, record, { processName: '删除劳务用工单用工记录' })
    expect(readCards(w)).toEqual([
      {
        title: '劳务用工单用工记录',
        tag: '审批中',
        items: [
          ['用工单编号：', 'YG-2025-0009'],
          ['用工单名称：', '华筑大厦主体结构钢筋绑扎劳务'],
          ['姓　　名：', '王小红'],
          ['班　　组', '钢筋班组'],
          ['工　　价：', '320.5/元/天'],
          ['工　　时：', '6'],
          ['所属项目：', '华筑大厦施工总承包'],
          ['操　作　人：', '张伟'],
        ],
      },
    ])
    // Zero hours become a dash through the row's `zero` option, and a wage of 32050 without its
    // unit is not shown as a bare figure.
    const idle = await showLayout(35, { ...record, recordingEngineerCount: 0, wageUnitName: '', operatorName: '' }, { processName: '删除劳务用工单用工记录' })
    expect([valueOf(idle, '工　　时：'), valueOf(idle, '工　　价：'), valueOf(idle, '操　作　人：')]).toEqual(['-', '-', '-'])
  })

  // The second worker lacks what the first has: no gender and no unit give dashes, while a null, a
  // zero and an undefined wage sum each read 0. The first worker's 150 and 1595850 cents read 1.5
  // and 15958.5.
  const order = {
    id: 9601,
    workOrderNumber: 'YG-2025-0009',
    workOrderName: '华筑大厦主体结构钢筋绑扎劳务',
    projectName: '华筑大厦施工总承包',
    workContent: '',
    remarks: '雨季施工注意防护',
    attachmentList: [file],
    workOrderDetailList: [
      { id: 96011, name: '李大山', gender: 1, workGroupName: '钢筋班组', workPosition: '钢筋工', wage: 38000, wageUnitName: '天', recordingEngineerCount: 42, wagePayable: 1596000, wagePaid: 150, wageUnpaid: 1595850 },
      { id: 96012, name: '黄美兰', gender: null, workGroupName: '钢筋班组', workPosition: '辅助工', wage: 26000, wageUnitName: '', recordingEngineerCount: 8, wagePayable: null, wagePaid: 0, wageUnpaid: undefined },
    ],
  }

  // Whatever is not one of the two record names falls back to the work order. The leading blank
  // and the empty name show that this holds without any trimming or error.
  it.each(['新建劳务用工单', '修改劳务用工单', ' 删除劳务用工单', '劳务用工单添加记工', '劳务用工单添加付款', ''])('should show the work order with its workers for "%s"', async (processName) => {
    const w = await showLayout(35, order, { processName })
    // The buttons row has no label, so it reads as an empty label with the button texts joined by
    // a comma.
    const buttons: ReadItem = ['', '付款记录,用工记录']
    expect(readCards(w)).toEqual([
      {
        title: '劳务用工单',
        tag: '审批中',
        items: [
          ['用工单编号：', 'YG-2025-0009'],
          ['用工单名称：', '华筑大厦主体结构钢筋绑扎劳务'],
          ['所属项目：', '华筑大厦施工总承包'],
          ['施工内容：', '-'],
          ['备　　注：', '雨季施工注意防护'],
          ['附　　件：', '现场照片-基坑支护.jpg'],
          ['劳务人员：', ''],
          {
            box: '劳务人员1',
            total: '',
            items: [['姓　　名：', '李大山'], ['性　　别：', '男'], ['班　　组：', '钢筋班组'], ['职　　位：', '钢筋工'], ['工时计价：', '380元/天'], ['记工数量：', '42'], ['应付工资：', '15960'], ['已付工资：', '1.5'], ['未付工资：', '15958.5'], buttons],
          },
          {
            box: '劳务人员2',
            total: '',
            items: [['姓　　名：', '黄美兰'], ['性　　别：', '-'], ['班　　组：', '钢筋班组'], ['职　　位：', '辅助工'], ['工时计价：', '-'], ['记工数量：', '8'], ['应付工资：', '0'], ['已付工资：', '0'], ['未付工资：', '0'], buttons],
          },
        ],
      },
    ])
  })

  it('should open a worker line’s payments and work records', async () => {
    // The test reads the opened pages from the page stack, so the shell is started and a first
    // page put there before the card is mounted.
    startShell({})
    await reLaunch('/pages/index/index')
    const w = await showLayout(35, order, { processName: '新建劳务用工单' })
    const opened: string[] = []
    for (const text of ['付款记录', '用工记录']) {
      // Both workers have both buttons, so index 1 picks the second worker, whose line id is
      // 96012. The order's own id is 9601, so a link built from the order would fail.
      await w.findAll('.van-button').filter((b) => b.text() === text)[1]!.trigger('click')
      await settle()
      opened.push(`${stack.at(-1)?.path}?id=${stack.at(-1)?.query.id}`)
    }
    expect(opened).toEqual(['pages/labour/workOrderPaymentRecordList/index?id=96012', 'pages/labour/workOrderLabourRecordList/index?id=96012'])
  })
})

describe('the roster card (code 34)', () => {
  // One of the two accounts has a null bank, which must leave its place empty rather than show
  // "-".
  const roster = {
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
    workRosterAccounts: [
      { accountName: '李大山', bank: '浙江农商银行', accountNumber: '6230 9100 1234 5678' },
      { accountName: '李大山', bank: null, accountNumber: '6210 9833 1000 2345' },
    ],
  }

  it('should show the roster entry with its accounts', async () => {
    // Status 0 gives the tag 待审批. The title 劳务花名单 is fixed in the layout and does not follow the
    // process name.
    const w = await showLayout(34, roster, { processName: '新建劳务花名册', approvalStatus: 0 })
    expect(readCards(w)).toEqual([
      {
        title: '劳务花名单',
        tag: '待审批',
        items: [
          ['姓　　名：', '李大山'],
          ['性　　别：', '男'],
          ['年　　龄：', '46岁'],
          ['联系方式：', '13957112345'],
          ['身份证号：', '330124197903152516'],
          ['班　　组：', '钢筋班组'],
          ['工　　价：', '380/元/天'],
          ['职　　位：', '钢筋工'],
          ['备　　注：', ''],
          ['附　　件：', ''],
          ['账户信息：', ''],
          { box: '账户信息1', total: '', items: [['开户名称：', '李大山'], ['开户银行：', '浙江农商银行'], ['银行账号：', '6230 9100 1234 5678']] },
          { box: '账户信息2', total: '', items: [['开户名称：', '李大山'], ['开户银行：', ''], ['银行账号：', '6210 9833 1000 2345']] },
        ],
      },
    ])
  })

  it('should show "-岁" without an age, a woman for any other gender, and no accounts when there are none', async () => {
    // Blanks go three ways here: the contact becomes a dash, the age a dash with its 岁 kept, and
    // the wage a dash because its unit is missing. Gender 2 reads 女, whereas the null gender of a
    // worker line above gives "-".
    const w = await showLayout(34, { ...roster, age: null, gender: 2, contact: '', wageUnit: null, workRosterAccounts: undefined })
    expect([valueOf(w, '年　　龄：'), valueOf(w, '性　　别：'), valueOf(w, '联系方式：'), valueOf(w, '工　　价：')]).toEqual(['-岁', '女', '-', '-'])
    // The account heading has no `when`, so it remains as the last item even without accounts.
    expect(labels(readCards(w)[0]!.items).at(-1)).toBe('账户信息：')
  })
})
