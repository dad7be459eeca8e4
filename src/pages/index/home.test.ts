/*
 * Drives the home page through a signed-in shell against a mocked service and checks both what it
 * sends and what it shows. A request recorder is started before the page opens, so the requests of
 * the first show are captured, and tests that care about a later action clear it first. Filter
 * changes are made either by tapping the pickers or by emitting from NavPanel, after which the
 * recorded bodies, the DOM or the props of the panels are compared. Handlers added within a test
 * must be in place before the load they are meant to answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { navigateBack, stack, switchTab } from '@/platform'
import { server } from '../../../test/service/node'
import { api, ok } from '../../../test/service/envelope'
import { openSignedIn, unmountShell } from '../../../test/harness'
import { recordRequests } from '../../../test/sent'
import { settle, topPath, until } from '../../../test/driver'

/**
 * Replaced by a new recorder before each test, so counts start from zero and nothing carries over.
 */
let requests: ReturnType<typeof recordRequests>

const HOME = '/pages/index/index'


/**
 * Looked up again at each call, because the shell is unmounted after every test and an element
 * kept from an earlier mount would be stale.
 */
const page = () => document.querySelector<HTMLElement>('[data-page="pages/index/index"]')!
/**
 * A missing element and an empty one both give '', so tests for absence query the element and
 * compare with null instead.
 */
const text = (selector: string) => page().querySelector(selector)?.textContent?.trim() ?? ''

// user 4 lends its record to a user holding exactly the rights given
const open = (userId: number, permissions?: number[]): Promise<VueWrapper> => openSignedIn(HOME, userId, permissions)

const thisYear = new Date().getFullYear()

describe('home page', () => {
  beforeEach(() => {
    requests = recordRequests()
  })
  afterEach(() => {
    requests.stop()
    unmountShell()
  })

  it('should ask for this year with no department and no person on its first show', async () => {
    await open(1)
    const year = { startTime: `${thisYear}-01-01 00:00:00`, endTime: `${thisYear}-12-31 23:59:59`, departmentId: null, userId: null }
    // Comparing with a one-element list checks the count as well as the body: a second request to
    // the same path would fail here.
    for (const path of ['/homepage/fundStatistics', '/homepage/cashFlowStatistics', '/homepage/projectDataStatistics']) expect(requests.bodiesTo(path)).toEqual([year])
    // The order matters too: the unread query (readState 0) goes out first, then the two-row query
    // without a readState.
    expect(requests.bodiesTo('/noticeRead/pageList')).toEqual([
      { pageNum: 1, pageSize: 100, readState: 0 },
      { pageNum: 1, pageSize: 2 },
    ])
    expect(requests.bodiesTo('/approval/iHandledIt')).toEqual([
      { pageNum: 1, pageSize: 100, approvalDescription: null, approvalStatusList: [1], approvalType: null, approvalCreateStartTime: null, approvalCreateEndTime: null },
    ])
  })

  // the demo and the tests show this year's figures on any day
  it.each([
    { userId: 1, money: true },
    { userId: 3, money: false },
  ])('should show this year’s figures and projects to user $userId on its first show', async ({ userId, money }) => {
    const w = await open(userId)
    const panel = (name: string, prop: string) => w.findComponent({ name }).props(prop) as Record<string, number> | null
    // The money figures are required of user 1 and left unchecked for user 3, while the project
    // pie below must have data for both.
    if (money) {
      expect(panel('PaymentDataPanel', 'fundStatistics')!.contractReceivableAmount).toBeGreaterThan(0)
      expect(panel('CashPanel', 'cashData')!.inflowAmount).toBeGreaterThan(0)
    }
    const pie = w.findComponent({ name: 'ProjectDataPanel' }).findComponent({ name: 'VosChart' }).props('option') as { series: { data: { value: number }[] }[] }
    expect(pie.series[0]!.data.length).toBeGreaterThan(0)
  })

  // Read across the rows, right 9 brings the fund panel, 11 the cash flow and 174 the accounts.
  // Cash flow and accounts share one panel, so its header depends on the combination: with both
  // rights the two tab labels run together once whitespace is removed, with one right a single
  // title stands there, and with neither the panel is absent.
  it.each([
    { rights: [9, 11, 174], fund: true, cash: true, accounts: true, header: '现金流统计公司账户' },
    { rights: [9], fund: true, cash: false, accounts: false, header: null },
    { rights: [11], fund: false, cash: true, accounts: false, header: '现金流统计' },
    { rights: [174], fund: false, cash: false, accounts: true, header: '公司账户统计' },
    { rights: [1], fund: false, cash: false, accounts: false, header: null },
  ])('should show and load the money panels by right: $rights', async ({ rights, fund, cash, accounts, header }) => {
    await open(4, rights)
    expect(page().querySelector('.payment-data-panel') !== null).toBe(fund)
    // Showing and loading are checked apart, so a panel that is hidden but still requests its data
    // fails the row.
    expect(requests.bodiesTo('/homepage/fundStatistics').length > 0).toBe(fund)
    expect(requests.bodiesTo('/homepage/cashFlowStatistics').length > 0).toBe(cash)
    expect(requests.bodiesTo('/companyAccount/list').length > 0).toBe(accounts)
    if (header === null) expect(page().querySelector('.cash-panel')).toBeNull()
    else expect(text('.cash-panel .chart-tabs, .cash-panel__title').replace(/\s+/g, '')).toBe(header)
    // the other panels are everybody's
    expect(page().querySelector('.notice-panel')).not.toBeNull()
    expect(page().querySelector('.category-panel')).not.toBeNull()
    expect(page().querySelector('.project-data-panel')).not.toBeNull()
  })

  it('should switch the money chart to the payable side on a tap', async () => {
    const w = await open(1)
    // A function, so that the option is read afresh after the tap; a stored value would still be
    // the receivable one.
    const chart = () => w.findComponent({ name: 'PaymentDataPanel' }).findComponent({ name: 'VosChart' }).props('option') as { xAxis: { data: string[] } }
    expect(chart().xAxis.data[2]).toBe('合同收款')
    ;[...page().querySelectorAll<HTMLElement>('.payment-data-panel [role="tab"]')].find((t) => t.textContent?.trim() === '应付数据')!.click()
    await settle()
    expect(chart().xAxis.data[2]).toBe('合同付款')
  })

  it('should reload only the three statistics with empty texts when 全部 is chosen', async () => {
    const w = await open(1)
    // Drops the requests of the first show, leaving only what the choice of a period causes.
    requests.clear()
    // the filters' pickers are built when first opened, not with the page
    const nav = w.findComponent({ name: 'NavPanel' })
    // Must run before the tap below, which is what builds the action sheet.
    expect(['van-popup', 'van-action-sheet', 'van-calendar'].flatMap((name) => nav.findAllComponents({ name }))).toEqual([])
    page().querySelector<HTMLElement>('[data-filter="period"]')!.click()
    await settle()
    // Searched in the whole document rather than in page(), so the lookup does not depend on where
    // the sheet is rendered.
    const all = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((b) => b.textContent?.trim() === '全部')!
    all.click()
    await settle()
    const unbounded = { startTime: '', endTime: '', departmentId: null, userId: null }
    // Sorted because the three may go out in any order. Equality with the full list also proves
    // that notices, approvals and accounts were not asked again.
    expect(requests.paths().sort()).toEqual(['/homepage/cashFlowStatistics', '/homepage/fundStatistics', '/homepage/projectDataStatistics'])
    expect(requests.bodiesTo('/homepage/fundStatistics')).toEqual([unbounded])
    expect(text('[data-filter="period"]')).toBe('全部')
  })

  it('should keep the period while 自定义 waits for a range, and drop the range row for 本月', async () => {
    await open(1)
    requests.clear()
    const choose = async (name: string) => {
      page().querySelector<HTMLElement>('[data-filter="period"]')!.click()
      await settle()
      ;[...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((b) => b.textContent?.trim() === name)!.click()
      await settle()
    }
    await choose('自定义')
    // periodBounds gives null for this choice, so there are no new bounds to send and the filter
    // stays at this year.
    expect(requests.sent).toEqual([])
    expect(text('[data-filter="range"]').replace(/\s+/g, '')).toBe('开始时间～结束时间')
    await choose('本月')
    expect(page().querySelector('[data-filter="range"]')).toBeNull()
    // getMonth counts from 0, so July is 6, becomes 7 and is padded to "07" to match the formatted
    // bound.
    const month = String(new Date().getMonth() + 1).padStart(2, '0')
    expect((requests.bodiesTo('/homepage/fundStatistics')[0] as { startTime: string }).startTime).toBe(`${thisYear}-${month}-01 00:00:00`)
  })

  it('should send the deepest department chosen, and null once it is cleared', async () => {
    await open(1)
    requests.clear()
    const option = (name: string) => [...document.querySelectorAll<HTMLElement>('.van-cascader__option')].find((o) => o.textContent?.trim() === name)!
    page().querySelector<HTMLElement>('[data-filter="department"]')!.click()
    await settle()
    option('工程部').click()
    await settle()
    option('安全质量部').click()
    // Waits for the label and the request together, since either may come first after the last
    // tap.
    await until(() => text('[data-filter="department"]') === '安全质量部' && requests.bodiesTo('/homepage/projectDataStatistics').length > 0)
    expect(text('[data-filter="department"]')).toBe('安全质量部')
    // A single request with the id of 安全质量部 shows that passing through its parent 工程部 sent nothing
    // by itself.
    expect(requests.bodiesTo('/homepage/projectDataStatistics')).toEqual([expect.objectContaining({ departmentId: 5 })])
    requests.clear()
    page().querySelector<HTMLElement>('[aria-label="清除部门"]')!.click()
    await settle()
    // Clearing sends an explicit null, the same value as on the first show, rather than leaving
    // the field out.
    expect(requests.bodiesTo('/homepage/fundStatistics')).toEqual([expect.objectContaining({ departmentId: null })])
    expect(requests.bodiesTo('/homepage/cashFlowStatistics')).toHaveLength(1)
    expect(requests.bodiesTo('/homepage/projectDataStatistics')).toHaveLength(1)
    expect(text('[data-filter="department"]')).toBe('选择部门')
  })

  it('should keep the pending count shown when a later count fails to load', async () => {
    // Answers one request and is then used up, so the first show gets 6 and the next count falls
    // to the handler added below.
    server.use(http.post(api('/approval/iHandledIt'), () => ok({ pageNum: 1, boolLastPage: true, total: 6, list: [] }), { once: true }))
    await open(1)
    const badge = () => text('.category-panel .van-badge')
    expect(badge()).toBe('6')
    // Simulates a network failure, not a refusal by the service. A handler added later takes
    // precedence over earlier ones.
    server.use(http.post(api('/approval/iHandledIt'), () => HttpResponse.error()))
    await switchTab('/pages/user/index')
    await switchTab(HOME)
    await settle()
    expect(topPath()).toBe('pages/index/index')
    // Proves that returning to the tab really asked again; without it the badge could still read 6
    // simply because nothing was reloaded.
    expect(requests.bodiesTo('/approval/iHandledIt')).toHaveLength(2)
    expect(badge()).toBe('6')
  })

  it('should cap the bell at 99 and show nothing for no unread notices', async () => {
    server.use(
      http.post(api('/noticeRead/pageList'), async ({ request }) => {
        const body = (await request.json()) as { readState?: number }
        // Both notice queries share this path, so the answer depends on readState: the unread
        // count gets 120, which exceeds the cap and shows as "99+", and the two-row query gets 0.
        return ok({ pageNum: 1, boolLastPage: true, total: body.readState === 0 ? 120 : 0, list: [] })
      }),
    )
    await open(1)
    expect(text('.nav-panel__bell .van-badge')).toBe('99+')
    server.use(http.post(api('/noticeRead/pageList'), () => ok({ pageNum: 1, boolLastPage: true, total: 0, list: [] })))
    await switchTab('/pages/user/index')
    await switchTab(HOME)
    await settle()
    // The badge element itself must be gone; text() would return '' for an empty badge as well.
    expect(page().querySelector('.nav-panel__bell .van-badge')).toBeNull()
  })

  it('should apply the statistics of the newest filter even when an older answer comes last', async () => {
    let calls = 0
    let answered = 0
    server.use(
      http.post(api('/homepage/fundStatistics'), async () => {
        // Taken before the delay, so each answer keeps its own number: the first show yields 100,
        // the change to user 2 yields 200 late, and the change to user 3 yields 300.
        const mine = ++calls
        // the first filter change is answered last
        if (mine === 2) await delay(80)
        answered++
        return ok({ contractReceivableAmount: mine * 100 })
      }),
    )
    const w = await open(1)
    const nav = w.findComponent({ name: 'NavPanel' })
    // The filter is emitted whole, so the current one is spread and only the person replaced;
    // otherwise the period and department would be lost.
    nav.vm.$emit('update:filterData', { ...(nav.props('filterData') as object), userId: 2 })
    await settle()
    nav.vm.$emit('update:filterData', { ...(nav.props('filterData') as object), userId: 3 })
    // Waits until the delayed second answer has also been produced, since checking earlier would
    // pass without the late answer ever competing with the newest.
    await until(() => answered === 3)
    expect(calls).toBe(3)
    expect(w.findComponent({ name: 'PaymentDataPanel' }).props('fundStatistics')).toEqual({ contractReceivableAmount: 300 })
  })

  it('should draw an empty pie for a period without projects and keep the pie for no answer', async () => {
    // Consumed one per load: a project list for the first show, an empty list for the next filter,
    // null for the last.
    const answers: unknown[] = [[{ count: 2, projectStatusStr: '在建' }], [], null]
    server.use(http.post(api('/homepage/projectDataStatistics'), () => ok(answers.shift())))
    const w = await open(1)
    const pie = () => w.findComponent({ name: 'ProjectDataPanel' }).findComponent({ name: 'VosChart' }).props('option') as { series: { data: unknown[] }[] }
    expect(pie().series[0]!.data).toEqual([{ name: '在建', value: 2 }])
    const nav = w.findComponent({ name: 'NavPanel' })
    // The person chosen is irrelevant here; any changed filter triggers the next load.
    nav.vm.$emit('update:filterData', { ...(nav.props('filterData') as object), userId: 4 })
    await settle()
    expect(pie().series[0]!.data).toEqual([])
    const before = pie()
    nav.vm.$emit('update:filterData', { ...(nav.props('filterData') as object), userId: 5 })
    await settle()
    // toBe compares identity: after a null answer the chart must hold the very same option object,
    // not an equal one built anew.
    expect(pie()).toBe(before)
  })

  it('should open the unread notices from the bell and the approval tab from a shortcut', async () => {
    await open(1)
    page().querySelector<HTMLElement>('.nav-panel__bell')!.click()
    await until(() => topPath() === 'pages/notice/index')
    expect(topPath()).toBe('pages/notice/index')
    // The shortcuts are on the home page, so the notice page has to be left before one can be
    // tapped.
    navigateBack()
    await settle()
    ;[...page().querySelectorAll<HTMLElement>('.category-panel__entry')][3]!.click()
    // the approval lists are a large page: give its chunk time to arrive
    await until(() => topPath() === 'pages/approver/index')
    expect(topPath()).toBe('pages/approver/index')
    // The entry at position 3, the fourth, passes its index on, and query values arrive as
    // strings, hence '3'.
    expect(stack.at(-1)?.query).toEqual({ index: '3' })
  })
})
