/*
 * Mounts the approval content for a table of approval codes and checks the title and first item of
 * the first card. The layouts are loaded once up front and user 1 is signed in before each test;
 * `show` then mounts the component and waits, and `readCards` turns the result into plain cards to
 * compare. A last test covers codes without a layout, where only a notice may appear.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ApprovalRecord } from '@/api/approvalProcessSetting'
import { signInAs } from '../../../../../test/component-shell'
import ApproveContent from '../ApproveContent.vue'
import { contentLayouts } from '../contentLayouts'
import { readCards } from './testing'
import { settle } from '../../../../../test/driver'

beforeAll(async () => {
  // the layouts are lazy chunks: have them compiled before the first mount waits for one
  await Promise.all(Object.values(contentLayouts).map((load) => load!()))
})
// Repeated for each test so that none depends on the session another one left behind.
beforeEach(() => signInAs(1))

/**
 * `over` is spread last, so it can replace any default of the approval record. The wrapper is
 * returned only after both waits, and callers can read it at once.
 */
async function show(approvalType: number, processName: string, dataId: number, over: Partial<ApprovalRecord> = {}) {
  const w = mount(ApproveContent, { props: { approveDetail: { id: 1, approvalType, processName, dataId, approvalStatus: 1, ...over } } })
  await settle()
  await settle()
  return w
}

describe('every approval code in the content of its approval', () => {
  // Columns are code, process name, document id, card title and first item. Codes 15, 16 and 35
  // appear more than once because the expected card differs with the process name and document.
  // The empty title for code 11 is a repayment without a loan title.
  it.each<[number, string, number, string, [string, string]]>([
    [1, '新建项目', 8102, '运河文化中心幕墙工程', ['项目编号：', 'XM20250906']],
    [2, '更新项目状态', 8102, '运河文化中心幕墙工程', ['原项目状态：', '[在建中]']],
    [33, '修改项目', 8102, '运河文化中心幕墙工程', ['项目编号：', 'XM20250906']],
    [3, '新建合同', 8203, '华筑大厦四层钢筋及混凝土采购合同', ['合同编号：', 'FK-2025-0618']],
    [4, '更新合同状态', 8205, '钱塘新区综合管廊一期设计施工一体化合同', ['原合同状态：', '[执行中]']],
    [31, '修改收款合同', 8205, '钱塘新区综合管廊一期设计施工一体化合同', ['合同编号：', 'SK-2024-0312']],
    [32, '修改付款合同', 8204, '下沙产业园镀锌钢管采购合同', ['合同编号：', 'FK-2025-0702']],
    [5, '结算单', 8303, '应收结算', ['结算编号：', 'JS-2025-0052']],
    [6, '合同收付款', 8402, '合同收款', ['收款编号：', 'SK-20250710-006']],
    [7, '预收付款', 8502, '预付款', ['付款编号：', 'YF-20250815-002']],
    [8, '其他收付款', 8602, '其他收款', ['收款编号：', 'QS-20250902-001']],
    [9, '新建报销', 8702, '8月下沙项目现场招待及办公费报销', ['报销人：', '张伟']],
    [10, '个人借款', 8802, '运河文化中心投标差旅备用金', ['借款人：', '周杰']],
    [11, '个人还款', 8902, '', ['还款人：', '周杰']],
    [12, '签证单', 9002, '滨江花园二期屋面保温做法变更签证', ['签证编号：', 'QZ-2025-0023']],
    [13, '销项发票', 9102, '其他发票(销项)', ['所属项目：', '华筑大厦施工总承包']],
    [14, '进项发票', 9202, '其他发票(进项)', ['所属项目：', '下沙产业园标准厂房']],
    [15, '退回供应商履约保证金', 9314, '保证金详情', ['收款金额：', '640,000.00']],
    [15, '收供应商履约保证金', 9304, '下沙产业园厂房劳务分包履约保证金', ['收款金额：', '640,000.00']],
    [16, '付供应商质保金', 9315, '保证金详情', ['质保金金额：', '18,250.00']],
    [16, '供应商质保金', 9305, '滨江花园二期屋面防水质保金', ['质保金金额：', '18,250.00']],
    [17, '收供应商投标保证金', 9306, '钱塘管廊二标段电缆投标保证金', ['收款金额：', '20,000.00']],
    [30, '账户余额调整', 9402, '合同收款', ['变动前金额：', '12,565,320.00']],
    [34, '新建劳务花名册', 9502, '劳务花名单', ['姓　　名：', '王小红']],
    [35, '新建劳务用工单', 9603, '劳务用工单', ['用工单编号：', 'YG-2025-0015']],
    [35, '删除劳务用工单付款记录', 9612, '劳务用工单付款记录', ['用工单编号：', 'YG-2025-0015']],
    [35, '删除劳务用工单用工记录', 9622, '劳务用工单用工记录', ['用工单编号：', 'YG-2025-0015']],
    [36, '新建物料采购申请单', 9702, '新建物料采购申请单', ['采购申请名称：', '钱塘管廊二标段临时用电材料采购申请']],
  ])('code %i "%s" (document %i) shows "%s"', async (code, name, dataId, title, first) => {
    // Codes 2 and 4 open with the old status, which comes from the approval record, so they need
    // these values. Code 2 passes the old id as text, "2", and must still find its status.
    const w = await show(code, name, dataId, code === 2 ? { rawData: '2', updateData: 3 } : code === 4 ? { rawData: 1, updateData: 2 } : {})
    // Later cards are not checked. With no card at all, reading `title` throws and the test fails.
    const [card] = readCards(w)
    expect(card!.title).toBe(title)
    expect(card!.items[0]).toEqual(first)
  })

  // The whole text is compared, so the name must run straight into the notice and nothing else may
  // be rendered. An empty name leaves the notice alone.
  it('should show the process name and that the kind cannot be shown for a code no layout knows', async () => {
    const w = await show(20, '工程变更审批', 42)
    expect(w.text()).toBe('工程变更审批暂不支持查看该类审批内容')
    const nameless = await show(99, '', 42)
    expect(nameless.text()).toBe('暂不支持查看该类审批内容')
  })
})
