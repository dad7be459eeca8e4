/*
 * Runs the project detail page in a shell against a mock service and checks how permissions, tab
 * choices, scrolling and failures shape what the hub shows and requests. A typical test signs in
 * with a set of permission ids, opens project 101, taps tabs or sub-tab chips, then compares the
 * chip labels with the requests held by the shared recorder. Clearing that recorder just before an
 * action limits the assertion to what the action caused. Two further groups call the row-opening
 * rules and the work grid's entry list mostly without the page, since both depend on the signed-in
 * permissions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import type { Component } from 'vue'
import { reLaunch, stack } from '@/platform'
import { useApproveStore } from '@/vostrel/store/approve'
import { startShell } from '../../../../test/component-shell'
import { recordRequests } from '../../../../test/sent'
import { server } from '../../../../test/service/node'
import { api } from '../../../../test/service/envelope'
import { approvalProcessSettings } from '../../../../test/service/approval'
import { allPermissionIds } from '../../../../test/service/data/company'
import { cardsLoaded, signIn } from './testing'
import { openTarget, SUBLISTS, type SublistMember } from './sublists'
import { workEntries } from './hub'
import { back, byText, open, settle, tap, toast, topPage, topPath } from '../../../../test/driver'

const DETAIL = '/pages/project/projectDetail/index?id=101'
const pages: Record<string, () => Promise<{ default: Component }>> = {
  'pages/project/projectDetail/index': () => import('../projectDetail/index.vue'),
  'pages/project/work/index': () => import('../work/index.vue'),
}

let recorder: ReturnType<typeof recordRequests>
// The order matters: the page modules and cards are loaded first so that no import is pending
// while a test settles, the shell needs the loaded pages, and recording starts after the launch so
// that its requests are not counted.
beforeEach(async () => {
  const loaded: Record<string, Component> = {}
  for (const [path, load] of Object.entries(pages)) loaded[path] = (await load()).default
  await cardsLoaded()
  startShell(loaded)
  await reLaunch('/pages/index/index')
  recorder = recordRequests()
})
afterEach(() => recorder.stop())

/**
 * The child combinator limits this to the hub's own tab bar; tab lists nested deeper in a body
 * would otherwise add their titles.
 */
const hubTitles = () => [...topPage().querySelectorAll('.project-list > .vos-tab-list .van-tabs__nav .van-tab')].map((t) => t.textContent?.trim())
const hubTab = (name: string) => [...topPage().querySelectorAll<HTMLElement>('.project-list .van-tab')].find((t) => t.textContent?.trim() === name)
/**
 * A body is found by its id, not by its place in the bar: 保证金 is tab9 although it stands before
 * 审批, which is tab8.
 */
const bodyOf = (id: string) => topPage().querySelector<HTMLElement>(`[data-tab="${id}"]`)
const chips = (body: ParentNode) => [...body.querySelectorAll<HTMLElement>('.vos-tag-list__chip')].map((c) => c.textContent?.trim())
/**
 * Matching the start is needed because a label gains a count once its list has answered, as 费用报销
 * becomes 费用报销(20).
 */
const chip = (body: ParentNode, start: string) => [...body.querySelectorAll<HTMLElement>('.vos-tag-list__chip')].find((c) => c.textContent?.trim().startsWith(start))
const LIST_PATHS = /pageList|queryReturnOrderList|queryTransferOrderList|queryPurchaseContract/
/**
 * The project's own lists and notices also match the pattern and are taken out here. The slash at
 * the end of '/project/' matters: without it '/projectLog/pageList', a sublist the reload tests
 * expect, would go too.
 */
const listCalls = () => recorder.sent.filter((s) => LIST_PATHS.test(s.path) && !s.path.startsWith('/projectNotice') && !s.path.startsWith('/project/'))

async function openProject(permissions: number[] = allPermissionIds) {
  await signIn(1, permissions)
  await open(DETAIL)
  // Callers read chips and recorded requests straight away, so the first lists have to be in by
  // the time this returns.
  await settle(5)
}

describe('project hub tabs', () => {
  // These ids open none of the optional tabs, so a row that adds to them shows the effect of the
  // added ids alone.
  const NONE = [1, 12, 27, 87]
  // Material needs 25 together with 79: 26 and 79 without 25 add nothing. The last number is the
  // index of 文件, which moves with the tabs before it: 313 puts 劳务 in front and shifts it from 4 to
  // 5, while 341 adds 保证金 behind it and leaves it at 4.
  it.each([
    ['none of the tab permissions', NONE, ['概况', '收入', '支出', '进度', '文件', '审批'], 4],
    ['all of them', allPermissionIds, ['概况', '收入', '支出', '进度', '物料', '预算', '劳务', '文件', '保证金', '审批'], 7],
    ['26 with 79 but not 25', [...NONE, 26, 79], ['概况', '收入', '支出', '进度', '文件', '审批'], 4],
    ['25 and 79, 26 and 83', [...NONE, 25, 79, 26, 83], ['概况', '收入', '支出', '进度', '物料', '预算', '文件', '审批'], 6],
    ['313 alone', [...NONE, 313], ['概况', '收入', '支出', '进度', '劳务', '文件', '审批'], 5],
    ['341 alone', [...NONE, 341], ['概况', '收入', '支出', '进度', '文件', '保证金', '审批'], 4],
  ])('should offer the tabs for %s', async (_case, permissions, titles, filePosition) => {
    await openProject(permissions)
    expect(hubTitles()).toEqual(titles)
    expect(titles.indexOf('文件')).toBe(filePosition)
  })

  it('should find the 保证金 body by its id though it stands before 审批', async () => {
    await openProject([1, 12, 27, 87, 23, 24])
    await tap(hubTab('保证金'))
    const bond = bodyOf('tab9')!
    expect(bond.dataset.body).toBe('ProjectListBond')
    expect(chips(bond)).toEqual(['付客户履约保证金(3)', '收供应商履约保证金(3)', '客户质保金(3)', '供应商质保金(3)'])
    // Nothing was cleared since the launch, so this is one request per kind over the whole test,
    // with none repeated. The bid-bond kind is absent here just as its chip is.
    expect(recorder.bodiesTo('/bond/v2/pageList').map((b) => (b as { bondType: number }).bondType).sort()).toEqual([3, 4, 5, 6])
  })

  it('should show a bond tab without sub-tabs to a user holding 341 alone', async () => {
    await openProject([1, 12, 27, 87, 341])
    await tap(hubTab('保证金'))
    expect(chips(bodyOf('tab9')!)).toEqual([])
  })

  it('should offer the overview 签证变更 only with a visa view permission of either side', async () => {
    await openProject([1, 12, 27, 87])
    expect(chips(bodyOf('tab0')!)).toEqual([])
    // Signing in and opening the project again puts a second detail on the stack, and bodyOf reads
    // the one on top.
    await openProject([1, 12, 27, 87, 255])
    expect(chips(bodyOf('tab0')!)).toEqual([expect.stringMatching(/^签证变更\(\d+\)$/)])
  })

  it('should label the bid-bond sub-tab in full', async () => {
    await openProject()
    await tap(hubTab('保证金'))
    expect(chips(bodyOf('tab9')!)).toContain('收供应商投标保证金(3)')
  })
})

describe('sublist counts', () => {
  // The two families count differently: an expense chip grows as pages are loaded, while a labour
  // chip gives the full number from the first answer.
  it('should count the rows held for the family and the service total for the labour and bond lists', async () => {
    await openProject()
    const overview = bodyOf('tab0')!
    // 45 claims: the first page holds 20
    expect(chips(overview)).toEqual(['应收合同(4)', '应付合同(6)', '费用报销(20)', '个人借款(20)', expect.stringMatching(/^签证变更\(\d+\)$/), expect.stringMatching(/^其他收款\(\d+\)$/), expect.stringMatching(/^其他付款\(\d+\)$/)])
    await tap(hubTab('劳务'))
    // 57 work orders, 10 a page: the total
    expect(chips(bodyOf('tab6')!)).toEqual(['用工单(57)', '劳务结算(14)', '付款记录(29)', '用工记录(8)'])
  })

  // The 45 claims come in pages of 20, so the chip goes from 20 to 40 to 45, and the third page is
  // the last.
  it('should count 40 after the second page and ask for nothing more on the last page', async () => {
    await openProject()
    const overview = bodyOf('tab0')!
    await tap(chip(overview, '费用报销'))
    const list = overview.querySelector<HTMLElement>('[data-member="ProjectSublistExpenseReimbursement"]')!
    // The heights are fixed by hand so that the position does not depend on layout: 600 scrolled
    // plus 500 visible makes 1100, past the 1000 of the content. That counts as the bottom however
    // many rows are added.
    Object.defineProperties(list, { scrollHeight: { value: 1000, configurable: true }, clientHeight: { value: 500, configurable: true } })
    const bottom = async () => {
      list.scrollTop = 600
      list.dispatchEvent(new Event('scroll'))
      await settle()
    }
    await bottom()
    expect(chip(overview, '费用报销')?.textContent).toBe('费用报销(40)')
    await bottom()
    expect(chip(overview, '费用报销')?.textContent).toBe('费用报销(45)')
    // The requests for pages 2 and 3 are dropped here, so an empty result means this last scroll
    // sent nothing.
    recorder.clear()
    await bottom()
    expect(recorder.bodiesTo('/expenseReimbursement/pageList')).toEqual([])
  })

  it('should append a page once when the bottom is reached twice while it loads', async () => {
    await openProject()
    const overview = bodyOf('tab0')!
    const list = overview.querySelector<HTMLElement>('[data-member="ProjectSublistExpenseReimbursement"]')!
    Object.defineProperties(list, { scrollHeight: { value: 1000, configurable: true }, clientHeight: { value: 500, configurable: true } })
    recorder.clear()
    list.scrollTop = 600
    list.dispatchEvent(new Event('scroll'))
    // Sent with no settling in between, so the second event arrives while page 2 is still on its
    // way. If it were not ignored, page 2 would be asked for twice or page 3 as well, and the
    // count would pass 40.
    list.dispatchEvent(new Event('scroll'))
    await settle(5)
    expect(recorder.bodiesTo('/expenseReimbursement/pageList').map((b) => (b as { pageNum: number }).pageNum)).toEqual([2])
    expect(chip(overview, '费用报销')?.textContent).toBe('费用报销(40)')
  })

  it('should keep the rows after a failed reload and not append page 1 again at the bottom', async () => {
    await openProject()
    // The failure is set after the project is open and serves one request only, so it hits the
    // reload on returning to 概况 and not the first load. The later request for page 2 gets a normal
    // answer again.
    server.use(http.post(api('/expenseReimbursement/pageList'), () => new HttpResponse(null, { status: 500 }), { once: true }))
    await tap(hubTab('收入'))
    await tap(hubTab('概况'))
    const overview = bodyOf('tab0')!
    expect(chip(overview, '费用报销')?.textContent).toBe('费用报销(20)')
    const list = overview.querySelector<HTMLElement>('[data-member="ProjectSublistExpenseReimbursement"]')!
    Object.defineProperties(list, { scrollHeight: { value: 1000, configurable: true }, clientHeight: { value: 500, configurable: true } })
    recorder.clear()
    list.scrollTop = 600
    list.dispatchEvent(new Event('scroll'))
    await settle()
    // The failed reload must leave both the 20 rows and the page position alone. Had the position
    // been reset, the scroll would ask for page 1 and append rows that are already there.
    expect(recorder.bodiesTo('/expenseReimbursement/pageList').map((b) => (b as { pageNum: number }).pageNum)).toEqual([2])
    expect(chip(overview, '费用报销')?.textContent).toBe('费用报销(40)')
  })

  it('should keep the bare process names on the approval sub-tabs', async () => {
    await openProject()
    await tap(hubTab('审批'))
    const names = approvalProcessSettings.slice(0, 16).map((p) => String(p.processName))
    // Exact equality also rules out a count in brackets, which the chips of the other tabs carry.
    expect(chips(bodyOf('tab8')!)).toEqual(names)
  })
})

describe('hub reloads', () => {
  // The set hides repeated calls to one path, so the table checks the number of calls next to the
  // paths.
  const pathsOf = () => [...new Set(listCalls().map((s) => s.path))].sort()
  // Five paths but seven calls: contracts are asked for twice, as receivable and payable, and
  // other payments twice, as receipts and payments. In the spending tab below, seven paths make
  // seven calls, one each.
  const OVERVIEW = ['/contract/pageList', '/expenseReimbursement/pageList', '/otherPayment/pageList', '/personalLoan/pageList', '/visa/pageList']
  const DISBURSE = ['/contract/pageList', '/contractPayment/pageList', '/expenseReimbursement/pageList', '/otherPayment/pageList', '/personalLoan/pageList', '/purchaseInvoice/pageList', '/settlement/pageList']

  it.each([
    ['the first registration loads the overview once', async () => undefined, OVERVIEW, 7],
    ['choosing a tab loads its lists', async () => void (recorder.clear(), await tap(hubTab('支出'))), DISBURSE, 7],
    ['a sub-tab choice loads nothing', async () => void (recorder.clear(), await tap(chip(bodyOf('tab0')!, '签证变更'))), [], 0],
    [
      'a return to the detail reloads the selected tab only',
      async () => {
        await tap(hubTab('进度'))
        await open('/pages/contract/contractDetail/index?id=1')
        // Cleared while the contract page is on top, so its requests and those of choosing 进度 are
        // left out. What remains is caused by the return, and the overview's lists must not be
        // among it.
        recorder.clear()
        await back()
        await settle(5)
      },
      ['/projectLog/pageList', '/task/pageList'],
      2,
    ],
  ])('%s', async (_case, act, paths, calls) => {
    await openProject()
    await act()
    expect(pathsOf()).toEqual(paths)
    expect(listCalls()).toHaveLength(calls)
  })

  it('should reload the chosen approval list and no other', async () => {
    await openProject()
    await tap(hubTab('审批'))
    recorder.clear()
    const approve = bodyOf('tab8')!
    await tap(approve.querySelectorAll<HTMLElement>('.vos-tag-list__chip')[2])
    // A single type in the array means the neighbouring approval lists stay untouched; chips and
    // settings share their order, so index 2 is the same process in both.
    expect(recorder.bodiesTo('/approval/pageList').map((b) => (b as { approvalType: number }).approvalType)).toEqual([Number(approvalProcessSettings[2]!.approvalType)])
  })

  it('should ask each approval list once when 审批 is chosen, and a list two processes share by the one on screen', async () => {
    const CLAIMS = 9
    const types = () => recorder.bodiesTo('/approval/pageList').map((b) => (b as { approvalType: number }).approvalType)
    const processes = approvalProcessSettings.slice(0, 16)
    const first = processes.findIndex((p) => p.approvalType === CLAIMS)
    const second = processes.findIndex((p, i) => i > first && p.approvalType === CLAIMS)
    // This guards the test data: if fewer than two processes had the claims' type, second would be
    // -1 and the comparison would fail here instead of further down for an unclear reason.
    expect(first).toBeLessThan(second)
    await openProject()
    recorder.clear()
    await tap(hubTab('审批'))
    // Sixteen processes give only as many requests as there are distinct types, because processes
    // of one type share a list.
    expect(types().sort((a, b) => a - b)).toEqual([...new Set(processes.map((p) => p.approvalType))].sort((a, b) => a - b))

    // the second process of the claims' type on screen, then its list failing: coming back reloads the list it shows
    const approve = bodyOf('tab8')!
    await tap(approve.querySelectorAll<HTMLElement>('.vos-tag-list__chip')[second])
    const shown = () => approve.querySelectorAll('.vos-tag-list__page')[second]!.textContent
    // Seeing the empty state first makes the later 加载失败 a change caused by the reload.
    expect(shown()).toContain('暂无数据')
    // Returning undefined passes the request on to the usual handler, so only the claims' type
    // fails. The body is read from a clone, which leaves the original unread for that handler.
    server.use(
      http.post(api('/approval/pageList'), async ({ request }) =>
        ((await request.clone().json()) as { approvalType: number }).approvalType === CLAIMS ? new HttpResponse(null, { status: 500 }) : undefined,
      ),
    )
    await tap(hubTab('概况'))
    recorder.clear()
    await tap(hubTab('审批'))
    expect(types().filter((t) => t === CLAIMS)).toHaveLength(1)
    // The error has to appear on the second process's page. If the one shared request had been
    // made for the first process, this page would not show that its reload failed.
    expect(shown()).toContain('加载失败')
  })

  it('should paint the header before any sublist answers', async () => {
    // This answer never comes, so the page has to render without waiting for it. The chip then
    // carries its bare name, since a count needs an answer.
    server.use(http.post(api('/expenseReimbursement/pageList'), async () => delay('infinite')))
    await signIn(1)
    await open(DETAIL)
    expect(topPage().querySelector('.project-header, [class*="project-header"]')).not.toBeNull()
    expect(chip(bodyOf('tab0')!, '费用报销')?.textContent).toBe('费用报销')
  })

  it('should keep the approval tab blank when the processes cannot be fetched', async () => {
    // The store is emptied first so that processes fetched earlier cannot stand in for the failing
    // request. The failure is not limited to one call, so a repeated fetch fails as well.
    useApproveStore().clear()
    server.use(http.post(api('/approvalProcessSetting/list'), () => new HttpResponse(null, { status: 500 })))
    await openProject()
    await tap(hubTab('审批'))
    expect(bodyOf('tab8')!.textContent?.trim()).toBe('')
    // A failed fetch must not look like "no processes": neither an empty state nor an empty chip
    // list may appear.
    expect(bodyOf('tab8')!.querySelector('.empty-state, .vos-tag-list')).toBeNull()
  })
})

describe('opening a sublist row', () => {
  const row = (fields: Record<string, unknown> = {}) => ({ id: 7, ...fields })
  // Each row names a sublist, the side or kind of that list, the row's own fields, the permissions
  // and the outcome. The side picks the permission: a receivable contract needs 31 and a payable
  // one 35, so 31 alone opens the first and refuses the second. A visa takes its side from
  // contractSource, where 2 goes with 255 and 3 does not. Transfer and return orders also pass
  // their own type on in the address.
  it.each<[string, SublistMember, number | undefined, Record<string, unknown>, number[], string]>([
    ['a receivable contract with 31 alone', 'ProjectSublistContract', 1, {}, [31], '/pages/contract/contractDetail/index?id=7'],
    ['a receivable contract without 31', 'ProjectSublistContract', 1, {}, [35], '无查看合同权限'],
    ['a payable contract with 31 alone', 'ProjectSublistContract', 2, {}, [31], '无查看合同权限'],
    ['a payable contract with 35', 'ProjectSublistContract', 2, {}, [35], '/pages/contract/contractDetail/index?id=7'],
    ['a purchase contract with 31 alone', 'ProjectSublistPurchaseContract', undefined, {}, [31], '/pages/contract/contractDetail/index?id=7'],
    ['a settlement of side 2 without 43', 'ProjectSublistSettlement', 2, { operationType: 2 }, [39], '无查看结算权限'],
    ['an other receipt without 55', 'ProjectSublistOtherPayment', 1, { operationType: 1 }, [59], '无查看其他收款权限'],
    ['a contract payment of side 2 without 51', 'ProjectSublistContractPayment', 2, { operationType: 2 }, [47], '无查看合同付款权限'],
    ['a receivable visa with 255 alone', 'ProjectSublistVisa', undefined, { contractSource: 3 }, [255], '无查看签证变更权限'],
    ['a payable visa with 255', 'ProjectSublistVisa', undefined, { contractSource: 2 }, [255], '/pages/visa/visaDetail/index?id=7'],
    ['a claim without 267', 'ProjectSublistExpenseReimbursement', undefined, {}, [265], '无查看费用报销权限'],
    ['a loan without 245', 'ProjectSublistPersonalLoan', undefined, {}, [242], '无查看个人借款权限'],
    ['a repayment without 241', 'ProjectSublistPersonalRepayment', undefined, {}, [238], '无查看个人还款权限'],
    ['an invoice without 272', 'ProjectSublistSalesInvoice', undefined, {}, [268], '无查看发票权限'],
    ['a budget without 83', 'ProjectSublistBudget', undefined, {}, [26], '无查看预算权限'],
    ['an inbound order without 79', 'ProjectSublistInboundOrder', undefined, {}, [25], '无查看物料权限'],
    ['a task without 237', 'ProjectSublistProjectTask', undefined, {}, [233], '无查看任务权限'],
    ['a log without 227', 'ProjectSublistProjectLog', undefined, {}, [223], '无查看日志权限'],
    ['a transfer order', 'ProjectSublistTransferOrder', undefined, { transferType: 2 }, [79], '/pages/transferOrder/transferOrderDetail/index?id=7&type=2'],
    ['a return order', 'ProjectSublistReturnOrder', undefined, { returnType: 1 }, [79], '/pages/returnOrder/returnOrderDetail/index?id=7&type=1'],
    ['a bond of kind 4 without 71', 'ProjectSublistBond', 4, {}, [344, 75], '无查看权限'],
    ['a bid bond with 344', 'ProjectSublistBond', 1, {}, [344], '/pages/bond/bondDetail/index?id=7'],
    ['a work order', 'ProjectSublistHireLabour', undefined, {}, [], '/pages/labour/workOrderDetail/index?id=7'],
  ])('%s', async (_case, member, type, fields, permissions, expected) => {
    // Permission 1 is added to every row, so the listed ids are the ones that decide the outcome;
    // the work order row shows that it needs nothing more.
    await signIn(1, [1, ...permissions])
    const target = openTarget(SUBLISTS[member], row(fields), type)
    // The guard lets a null target reach the comparison and fail there, instead of throwing on the
    // "in" test.
    expect(target && ('url' in target ? target.url : target.toast)).toBe(expected)
  })

  it('should open nothing on a budget line', async () => {
    await signIn(1)
    // Null is a third outcome beside an address and a toast: the tap has no effect and gives no
    // message.
    expect(openTarget(SUBLISTS.ProjectSublistBudgetDetailList, row(), undefined)).toBeNull()
  })

  it('should open the tapped row and toast a refused one', async () => {
    await openProject([1, 12, 27, 87, 13, 31, 14, 35, 242, 245])
    const overview = bodyOf('tab0')!
    await tap(overview.querySelector('[data-member="ProjectSublistContract"] [data-row="0"] > *'))
    expect(topPath()).toBe('pages/contract/contractDetail/index')
    await back()
    // The new sign-in lacks 245 while the project page stays open with its loans on screen, so the
    // refusal shows that the permission is read at the tap and not when the list was drawn.
    await signIn(1, [1, 12, 27, 87, 13, 31, 14, 35, 242])
    await tap(bodyOf('tab0')!.querySelector('[data-member="ProjectSublistPersonalLoan"] [data-row="0"] > *'))
    expect(toast()).toBe('无查看个人借款权限')
    expect(topPath()).toBe('pages/project/projectDetail/index')
  })

  it('should switch cost analysis on for every budget line and show the note', async () => {
    await openProject()
    await tap(hubTab('预算'))
    const body = bodyOf('tab5')!
    await tap(chip(body, '预算明细'))
    await tap(byText('成本分析', '*', body))
    // The note appears only after the switch is tapped on the 预算明细 sub-tab, so that chip has to be
    // chosen first.
    expect(byText('S：实际，Y：预计', '*', body)).toBeDefined()
  })
})

describe('work grid', () => {
  const names = () => workEntries().map((e) => e.name)
  // The lists are compared whole, so a row also proves what its ids do not open: 24 alone gives
  // 保证金 but not the two entries that come with permission 1.
  it.each([
    ['no permission of the table', [], []],
    ['permission 1 alone', [1], ['任务计划单', '巡检单']],
    ['permission 24 alone', [24], ['保证金']],
    ['253 alone', [253], ['签证变更']],
    ['the material pair', [25, 79], ['入库单', '出库单', '调拨单', '退料单', '采购申请单', '采购单']],
    ['the invoice pair', [93, 114], ['销项发票', '进项发票']],
  ])('should offer the entries for %s', async (_case, permissions, expected) => {
    await signIn(1, permissions)
    expect(names()).toEqual(expected)
  })

  it('should offer every entry in the fixed order to the demo user', async () => {
    await signIn(1)
    expect(names()).toHaveLength(30)
    // Only the start of the order is fixed here, with the length checked apart, so a change
    // further down the grid does not fail this test unless it alters the number of entries.
    expect(names().slice(0, 4)).toEqual(['应收合同', '应付合同', '应收结算', '应付结算'])
  })

  // The type is not one code shared by all lists: 应收合同 opens its list with 2 while 应收结算 opens with
  // 1, so a value must not be carried over from one entry to another.
  it.each([
    ['应收合同', 'pages/contract/index', '2'],
    ['应收结算', 'pages/settlement/index', '1'],
    ['合同付款', 'pages/contractPayment/index', '2'],
  ])('should open %s on its list with its type', async (name, path, type) => {
    await signIn(1)
    await open('/pages/project/work/index')
    await tap(byText(name, '*'))
    expect(topPath()).toBe(path)
    // The query is read from the top stack entry and holds text, hence '2' and not 2.
    expect(stack.at(-1)?.query.type).toBe(type)
  })
})
