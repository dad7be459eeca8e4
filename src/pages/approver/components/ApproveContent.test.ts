/*
 * Mounts the content component of an approval and checks its loading: which service path a code
 * and process name lead to, what remains on screen when an answer is late, refused or lost, and
 * the totals worked out by `contentFigures`. The layouts are mocked away, so results are read from
 * the title line, the tag and the component's `detailData`. The mock service notes loads in
 * `asked`, answers from `docs` by id and waits on `held`; a test fills `docs` and `held` before
 * the step that triggers the load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import type { ApprovalRecord } from '@/api/approvalProcessSetting'
import { server } from '../../../../test/service/node'
import { api, fail, ok } from '../../../../test/service/envelope'
import { signInAs } from '../../../../test/component-shell'
import ApproveContent from './ApproveContent.vue'
import { contentFigures } from './approveContentLoader'
import { settle, until } from '../../../../test/driver'

// The loader on its own: every code falls back to the document's title line and status tag.
vi.mock('./contentLayouts', () => ({ contentLayouts: {} }))


/** The loads the service receives, in order: path and id (or body). */
let asked: string[]
/** Documents by id; each answer names its id. */
let docs: Record<number, Record<string, unknown>>
/** Answers held back until the test releases them. */
let held: Record<number, Promise<void>>

beforeEach(() => {
  signInAs(1)
  asked = []
  docs = {}
  held = {}
  server.use(
    http.post(api('/dictionary/list'), async ({ request }) => {
      asked.push(`/dictionary/list ${JSON.stringify(await request.json())}`)
      return ok([{ id: 3, dictionaryType: 1, dictionaryValue: '已暂停' }])
    }),
    http.get(/\/admin\/.*\/load$/, async ({ request }) => {
      const url = new URL(request.url)
      const id = Number(url.searchParams.get('id'))
      // Noted before the wait, so `asked` keeps the order of arrival even when answers are held
      // back.
      asked.push(`${url.pathname.replace(/^\/admin/, '')} ${id}`)
      await held[id]
      return ok(docs[id] ?? { id, projectName: `项目${id}`, contractName: `合同${id}` })
    }),
  )
})

const rec = (over: Partial<ApprovalRecord>): ApprovalRecord => ({ id: 1, approvalType: 6, processName: '合同收付款', dataId: 42, approvalStatus: 1, ...over })

async function show(record: ApprovalRecord) {
  const wrapper = mount(ApproveContent, { props: { approveDetail: record } })
  await settle()
  return wrapper
}
/**
 * The cast reaches into the instance past its declared type, so renaming `detailData` in the
 * component breaks these tests without a type error.
 */
const detailData = (w: Awaited<ReturnType<typeof show>>) => (w.vm as unknown as { detailData: Record<string, unknown> }).detailData

describe('the approval content loader', () => {
  // For codes 1, 2 and 33 the status entries are asked for before the project. Codes 15, 16, 17
  // and 35 need the name as well: 回收付客户投标保证金 loads from the `bondRecoveryReturnPay` path, while
  // the similar 回收客户投标保证金 loads from `/bond/v2/load`. A name with a leading space still finds the
  // work order, and code 20 loads nothing, which leaves `detailData` without an id.
  it.each<[number, string, string[]]>([
    [1, '新建项目', ['/dictionary/list {"dictionaryType":1}', '/project/load 42']],
    [2, '更新项目状态', ['/dictionary/list {"dictionaryType":1}', '/project/load 42']],
    [33, '修改项目', ['/dictionary/list {"dictionaryType":1}', '/project/load 42']],
    [3, '新建合同', ['/contract/load 42']],
    [4, '更新合同状态', ['/contract/load 42']],
    [31, '修改收款合同', ['/contract/load 42']],
    [32, '修改付款合同', ['/contract/load 42']],
    [5, '结算单', ['/settlement/load 42']],
    [6, '合同收付款', ['/contractPayment/load 42']],
    [7, '预收付款', ['/prePayment/load 42']],
    [8, '其他收付款', ['/otherPayment/load 42']],
    [9, '删除费用报销', ['/expenseReimbursement/load 42']],
    [10, '个人借款', ['/personalLoan/load 42']],
    [11, '个人还款', ['/personalRepayment/load 42']],
    [12, '签证单', ['/visa/load 42']],
    [13, '销项发票', ['/salesInvoice/load 42']],
    [14, '进项发票', ['/purchaseInvoice/load 42']],
    [15, '退回供应商履约保证金', ['/bond/v2/bondRecoveryReturnPay/load 42']],
    [15, '回收客户履约保证金', ['/bond/v2/bondRecoveryReturnPay/load 42']],
    [15, '付客户履约保证金', ['/bond/v2/load 42']],
    [16, '收客户质保金', ['/bond/v2/bondRecoveryReturnPay/load 42']],
    [16, '付供应商质保金', ['/bond/v2/bondRecoveryReturnPay/load 42']],
    [16, '删除客户质保金', ['/bond/v2/load 42']],
    [17, '回收付客户投标保证金', ['/bond/v2/bondRecoveryReturnPay/load 42']],
    [17, '回收客户投标保证金', ['/bond/v2/load 42']],
    [17, '退回供应商投标保证金', ['/bond/v2/bondRecoveryReturnPay/load 42']],
    [30, '账户余额调整', ['/accountFundFlow/load 42']],
    [34, '修改劳务花名册', ['/work/workRoster/load 42']],
    [35, '删除劳务用工单付款记录', ['/work/workOrderPayment/load 42']],
    [35, '删除劳务用工单用工记录', ['/work/workOrderRecordingEngineer/load 42']],
    [35, '新建劳务用工单', ['/work/workOrder/load 42']],
    [35, '劳务用工单添加付款', ['/work/workOrder/load 42']],
    [35, ' 删除劳务用工单', ['/work/workOrder/load 42']],
    [36, '新建物料采购申请单', ['/purchaseRequest/load 42']],
    [20, '其他审批', []],
  ])('code %i "%s" loads %o', async (code, name, loads) => {
    const w = await show(rec({ approvalType: code, processName: name }))
    expect(asked).toEqual(loads)
    expect(detailData(w).id).toBe(loads.length ? 42 : undefined)
  })

  it('should load nothing for a blank document id', async () => {
    await show(rec({ dataId: null as unknown as number }))
    // The text 'null' counts as blank too, although it is a non-empty string.
    await show(rec({ dataId: 'null' as unknown as number }))
    expect(asked).toEqual([])
  })

  it('should show the document’s title line with the status tag, and no tag for an unknown state', async () => {
    docs[42] = { id: 42, contractName: '华筑大厦钢筋采购合同' }
    const w = await show(rec({ approvalStatus: 3 }))
    expect(w.find('.el-descriptions__title').text()).toBe('华筑大厦钢筋采购合同')
    expect(w.find('.van-tag').text()).toBe('已驳回')
    expect(w.find('.van-tag').classes()).toContain('van-tag--danger')
    // Changing the prop on the mounted component also checks that a tag already drawn goes away.
    await w.setProps({ approveDetail: rec({ approvalStatus: 5 }) })
    await settle()
    expect(w.find('.van-tag').exists()).toBe(false)
  })

  it('should end on the latest record’s document when an earlier one answers late, keeping the old one until then', async () => {
    docs[1] = { id: 1, contractName: '甲合同' }
    docs[2] = { id: 2, contractName: '乙合同' }
    docs[3] = { id: 3, contractName: '丙合同' }
    const w = await show(rec({ dataId: 3 }))
    // Holds the answer for one id and returns the function that lets it go. It must be called
    // before the prop changes, because the handler looks up `held` when the request arrives.
    const release = (id: number) => {
      let open = () => {}
      held[id] = new Promise<void>((r) => (open = r))
      return () => open()
    }
    const first = release(1)
    const second = release(2)
    // Awaiting the two changes in turn makes Vue react to both; set in one tick, they would merge
    // and document 1 would not be requested.
    await w.setProps({ approveDetail: rec({ dataId: 1 }) })
    await w.setProps({ approveDetail: rec({ dataId: 2 }) })
    await settle()
    expect(w.find('.el-descriptions__title').text()).toBe('丙合同')
    // The newer answer is let go first and the older one last, the order in which a loader that
    // trusts the last arrival would end on 甲合同.
    second()
    await until(() => w.find('.el-descriptions__title').text() === '乙合同')
    first()
    await settle()
    expect(w.find('.el-descriptions__title').text()).toBe('乙合同')
    expect(detailData(w).id).toBe(2)
  })

  it.each([
    ['a refusal', () => fail('单据不存在')],
    ['a lost answer', () => HttpResponse.error()],
  ])('should keep the document shown when its reload meets %s, and show none for another record that fails', async (_name, answer) => {
    docs[42] = { id: 42, contractName: '华筑大厦钢筋采购合同' }
    const w = await show(rec({}))
    server.use(http.get(api('/contractPayment/load'), answer))
    // A new object with the same `dataId` 42 starts a reload, and its failure keeps the document.
    // Id 43 meets the same failing handler, but the document of 42 belongs to another record and
    // has to go.
    await w.setProps({ approveDetail: rec({}) })
    await settle()
    expect(detailData(w).id).toBe(42)
    await w.setProps({ approveDetail: rec({ dataId: 43 }) })
    await settle()
    expect(detailData(w)).toEqual({})
  })

  it.each([
    ['refused', () => fail('无权限')],
    ['lost', () => HttpResponse.error()],
  ])('should still load the project when the status entries are %s', async (_name, answer) => {
    server.use(http.post(api('/dictionary/list'), answer))
    const w = await show(rec({ approvalType: 2, processName: '更新项目状态' }))
    // The override answers ahead of the handler that notes dictionary requests, so the project
    // load is the one entry in `asked`.
    expect(asked).toEqual(['/project/load 42'])
    expect(detailData(w).id).toBe(42)
  })

  it('should total a visa’s product lines in cents, and nothing for other codes', () => {
    const visa = { id: 9, visaName: '签证', visaProductList: [{ productId: 1, productUnitPrice: 1000, productQuantity: 3 }, { productId: 2, productUnitPrice: 250, productQuantity: 2 }] }
    // 1000 × 3 + 250 × 2 = 3500, returned as a string. No product lines give '0', and so does code
    // 5 even with lines present.
    expect(contentFigures(12, visa).visaProductTotal).toBe('3500')
    expect(contentFigures(12, { id: 9, visaName: '签证' }).visaProductTotal).toBe('0')
    expect(contentFigures(5, visa).visaProductTotal).toBe('0')
    expect(contentFigures(9, { id: 7, title: '报销' })).toEqual({ expenseRows: [], loanDeductions: [], visaProductTotal: '0' })
  })
})
