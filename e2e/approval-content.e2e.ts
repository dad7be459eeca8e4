/*
 * Opens one approval after another in a single phone and compares the top of its document with a
 * table: the title of the first card and its first two rows. Each detail is left again before the
 * next is opened, so one visible page is read at a time. At the end it follows a worker line of
 * the work order to its payment records.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, newPhone, signIn } from './browser'
import type { TestWindow } from './test-window'

afterAll(closeBrowser)

const DETAIL = 'pages/approver/approverDetail/index'

/** [approval, code, title of the first card, its first two rows as "label value"] */
const APPROVALS: [number, number, string, string[]][] = [
  [7001, 1, '运河文化中心幕墙工程', ['项目编号：XM20250906', '创建时间：2025-09-06 14:30:00']],
  [7002, 2, '运河文化中心幕墙工程', ['原项目状态：在建中', '变更项目状态：已暂停']],
  [7033, 33, '运河文化中心幕墙工程', ['项目编号：XM20250906', '创建时间：2025-09-06 14:30:00']],
  [7003, 3, '华筑大厦四层钢筋及混凝土采购合同', ['合同编号：FK-2025-0618', '创建时间：2025-08-20 10:15:00']],
  [7004, 4, '钱塘新区综合管廊一期设计施工一体化合同', ['原合同状态：执行中', '变更合同状态：已完成']],
  [7031, 31, '钱塘新区综合管廊一期设计施工一体化合同', ['合同编号：SK-2024-0312', '创建时间：2024-03-12 10:20:00']],
  [7032, 32, '下沙产业园镀锌钢管采购合同', ['合同编号：FK-2025-0702', '创建时间：2025-07-02 09:00:00']],
  [7005, 5, '应收结算', ['结算编号：JS-2025-0052', '创建时间：2025-09-30 16:45:00']],
  [7006, 6, '合同收款', ['收款编号：SK-20250710-006', '创建时间：2025-07-10 15:20:00']],
  [7007, 7, '预付款', ['付款编号：YF-20250815-002', '创建时间：2025-08-15 11:00:00']],
  [7008, 8, '其他收款', ['收款编号：QS-20250902-001', '创建时间：2025-09-02 09:40:00']],
  [7009, 9, '8月下沙项目现场招待及办公费报销', ['报销人：张伟', '所属项目：下沙产业园标准厂房']],
  [7010, 10, '运河文化中心投标差旅备用金', ['借款人：周杰', '借款单号：JK-20250903-007']],
  [7011, 11, '', ['还款人：周杰', '还款单号：HK-20240301-002']],
  [7012, 12, '滨江花园二期屋面保温做法变更签证', ['签证编号：QZ-2025-0023', '所属项目：滨江花园二期住宅工程']],
  [7013, 13, '其他发票(销项)', ['所属项目：华筑大厦施工总承包', '客户名称：浙江华筑置业有限公司']],
  [7014, 14, '其他发票(进项)', ['所属项目：下沙产业园标准厂房', '供应商名称：杭州永固机械租赁有限公司']],
  [7015, 15, '保证金详情', ['收款金额：640,000.00', '退回金额：320,000.00']],
  [7016, 16, '保证金详情', ['质保金金额：18,250.00', '已付款金额：0.00']],
  [7017, 17, '钱塘管廊二标段电缆投标保证金', ['收款金额：20,000.00', '已退款金额：0.00']],
  [7030, 30, '合同收款', ['变动前金额：12,565,320.00', '变动后金额：24,915,320.00']],
  [7034, 34, '劳务花名单', ['姓　　名：王小红', '性　　别：女']],
  [7035, 35, '劳务用工单', ['用工单编号：YG-2025-0015', '用工单名称：滨江花园二期屋面防水劳务']],
  [7036, 36, '新建物料采购申请单', ['采购申请名称：钱塘管廊二标段临时用电材料采购申请', '申请人名称：-']],
]

describe('the document of an approval on the demo', () => {
  // One phone goes through the whole table, hence the limit of 180000 ms, three minutes, at the
  // end.
  it('should show every approval code with its own layout, title and first rows', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    const content = page.locator(`[data-page="${DETAIL}"]`).filter({ visible: true }).locator('.approve-content')
    const seen: string[] = []
    for (const [id, code, title, rows] of APPROVALS) {
      await page.evaluate((to) => (window as unknown as TestWindow).__vos.platform.navigateTo(to), `/pages/approver/approverDetail/index?id=${id}`)
      const first = content.locator('.content-cards__card').first()
      // Direct children only: descriptions nested deeper in the card would otherwise shift which
      // rows count as first and second.
      const items = first.locator(':scope > .el-descriptions > .el-descriptions__body > .el-descriptions-item')
      // The document arrives after the page, so the first row is polled. Neighbours in the table
      // differ in this row, so what is left of the previous approval cannot pass for the next;
      // keep that when adding or reordering entries.
      await expect.poll(() => items.nth(0).textContent(), { timeout: 10000 }).toBe(rows[0])
      expect(await items.nth(1).textContent()).toBe(rows[1])
      const header = first.locator(':scope > .el-descriptions > .el-descriptions__header .el-descriptions__title')
      // An empty title means the card must have no title element at all: for 7011 the count has to
      // be 0, for the others the text has to match.
      expect(title === '' ? await header.count() : await header.textContent()).toBe(title === '' ? 0 : title)
      seen.push(`${code}`)
      await page.evaluate(() => (window as unknown as TestWindow).__vos.platform.navigateBack())
    }
    // Counts the distinct codes of the table, not something read from the page: an entry dropped,
    // or a code given twice, fails here.
    expect(new Set(seen).size).toBe(24)

    // a worker line of the work order opens its payments
    await page.evaluate(() => (window as unknown as TestWindow).__vos.platform.navigateTo('/pages/approver/approverDetail/index?id=7035'))
    await content.getByText('劳务人员1').waitFor()
    await content.getByRole('button', { name: '付款记录' }).first().click()
    // The id belongs to the first worker line, whose button was pressed. The address is polled
    // because the page changes after the click has returned.
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('pages/labour/workOrderPaymentRecordList/index?id=96031')
    await context.close()
  }, 180000)
})
