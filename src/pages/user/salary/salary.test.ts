/*
 * Opens the salary list and the salary statement in the full shell and checks the rows, the
 * requests and the navigation between them. A recorder started before each test collects the
 * requests, and `listBodies` reads those sent to the list service. Title-bar taps, pull-downs and
 * reaching the bottom are fired at the top stack entry, as no element stands for them. Tests that
 * need special data replace the service's handler.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fire, stack } from '@/platform/navigation'
import type { SalaryBill } from '@/api/salary'
import { server } from '../../../../test/service/node'
import { api, ok } from '../../../../test/service/envelope'
import { openSignedIn, unmountShell } from '../../../../test/harness'
import { recordRequests } from '../../../../test/sent'
import { settle, topPath, until } from '../../../../test/driver'

let requests: ReturnType<typeof recordRequests>

/**
 * A function, so that each call sees the requests made up to that moment.
 */
const listBodies = () => requests.bodiesTo('/personal/salaryBill/pageList') as Record<string, unknown>[]

const LIST = 'pages/user/salary/index'
const DETAIL = 'pages/user/salary/salaryDetail/index'
/**
 * Takes the last match, so if a path is in the document more than once the later element is used.
 */
const pageEl = (path: string) => [...document.querySelectorAll<HTMLElement>(`[data-page="${path}"]`)].at(-1)!

const open = (url: string) => openSignedIn(url)

/**
 * Opens the year picker from the title-bar button, marks the option and confirms. The label must
 * match in full, such as 2024年, and the list must be on top of the stack.
 */
async function chooseYear(label: string) {
  await fire(stack.at(-1), 'navigationBarButtonTap', { index: 0 })
  await settle()
  const column = document.querySelector<HTMLElement>('.van-picker-column')!
  const option = [...column.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent?.trim() === label)!
  option.click()
  await settle()
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

beforeEach(() => {
  requests = recordRequests()
})
// The recorder is stopped before the shell goes, so each test counts its own requests alone.
afterEach(() => {
  requests.stop()
  unmountShell()
})

describe('salary list', () => {
  const rows = () => [...pageEl(LIST).querySelectorAll('.salary-row')]

  it('should ask for every year as the fixed 2020 to 2099 span and show the rows in yuan', async () => {
    await open(`/${LIST}`)
    // Comparing the whole list also proves that opening the page asks exactly once.
    expect(listBodies()).toEqual([{ pageNum: 1, pageSize: 20, startTime: '2020-01-01 00:00:00', endTime: '2099-12-31 23:59:59' }])
    expect(rows()).toHaveLength(20)
    expect(rows()[0]!.textContent).toContain('工资总额：70,430.00')
    expect(rows()[0]!.textContent).toContain('2026-12-01')
  })

  it('should add the next page under the rows and ask no more after the last', async () => {
    await open(`/${LIST}`)
    // The first page holds 20 rows and the second adds 4, which makes 24. The second page is the
    // last, so reaching the bottom again must leave the count at two requests.
    await fire(stack.at(-1), 'reachBottom')
    await settle()
    expect(listBodies().at(-1)).toMatchObject({ pageNum: 2 })
    expect(rows()).toHaveLength(24)
    await fire(stack.at(-1), 'reachBottom')
    await settle()
    expect(listBodies()).toHaveLength(2)
  })

  it('should reload for a chosen year, name it on the title-bar button, and keep it on pull-down', async () => {
    await open(`/${LIST}`)
    await chooseYear('2024年')
    expect(listBodies().at(-1)).toEqual({ pageNum: 1, pageSize: 20, startTime: '2024-01-01 00:00:00', endTime: '2024-12-31 23:59:59' })
    expect(stack.at(-1)?.buttonText.value).toBe('2024年')
    expect(rows()).toHaveLength(0)
    expect(pageEl(LIST).textContent).toContain('暂无数据')
    // The reload goes back to page 1 but must keep the chosen year instead of falling back to the
    // full span.
    await fire(stack.at(-1), 'pullDownRefresh')
    await settle()
    expect(listBodies().at(-1)).toMatchObject({ pageNum: 1, startTime: '2024-01-01 00:00:00' })
  })

  it('should keep the rows once when a pull-down reload fails', async () => {
    await open(`/${LIST}`)
    // Replaced after the first page has loaded, so the reload alone fails. Exactly 20 rows means
    // the old ones were neither cleared nor added a second time.
    server.use(http.post(api('/personal/salaryBill/pageList'), () => HttpResponse.error()))
    await fire(stack.at(-1), 'pullDownRefresh')
    await settle()
    expect(rows()).toHaveLength(20)
    expect(pageEl(LIST).textContent).not.toContain('暂无数据')
  })

  it('should stop a huge date sent by the service after two lines', async () => {
    // 10000 digits with no space to break at. The date is shown as it came, and the test looks for
    // the clamp class on the element holding it.
    const huge = '2'.repeat(10000)
    server.use(http.post(api('/personal/salaryBill/pageList'), () => ok({ pageNum: 1, boolLastPage: true, total: 1, list: [{ id: 1, occurrenceDate: huge, totalSalary: 100 }] })))
    await open(`/${LIST}`)
    const date = [...pageEl(LIST).querySelectorAll('.salary-row span')].find((e) => e.textContent === huge)
    expect(date?.classList.contains('vos-clamp')).toBe(true)
  })

  it('should close an open year picker when the page is left', async () => {
    await open(`/${LIST}`)
    await fire(stack.at(-1), 'navigationBarButtonTap', { index: 0 })
    await settle()
    const popup = () => document.querySelector<HTMLElement>('.van-popup--bottom')
    expect(popup()?.style.display).not.toBe('none')
    // Clicks a row while the picker is still open, which leaves the list for the statement.
    rows()[0]!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await until(() => topPath() === DETAIL)
    // The popup may still be closing when the new page is already on top, so hiding is awaited
    // separately.
    await until(() => popup()?.style.display === 'none')
    expect(popup()?.style.display).toBe('none')
  })
})

describe('salary statement', () => {
  // A complete statement with empty lists. `over` is spread last, so a test names just the fields
  // it cares about.
  const statement = (over: Partial<SalaryBill>): SalaryBill => ({
    id: 37,
    occurrenceDate: '2026-11-01',
    status: 2,
    userName: '王建国',
    totalSalary: 250,
    baseSalary: 100,
    projectCommission: 0,
    otherSalary: 150,
    salaryDetailList: [],
    projectCommissionList: [],
    commissionList: [],
    ...over,
  })
  // Must be called before the page opens, since the statement is loaded on opening.
  const serve = (s: SalaryBill) => server.use(http.get(api('/personal/salaryBill/load'), () => ok(s)))
  const tab = async (name: string) => {
    ;[...pageEl(DETAIL).querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.trim() === name)!.click()
    await settle()
  }
  // Pairs tabs and panels by position: the index of the active tab picks the panel. Call it again
  // after switching tabs, as an earlier result still points to the old panel.
  const activePanel = () => [...pageEl(DETAIL).querySelectorAll<HTMLElement>('.van-tab__panel')][Number([...pageEl(DETAIL).querySelectorAll('.van-tab')].findIndex((t) => t.classList.contains('van-tab--active')))]!

  it('should show the header, the figures and the salary lines without the company share', async () => {
    serve(
      statement({
        salaryDetailList: [
          { id: 1, salaryName: '岗位工资', occurrenceDate: '2026-11-01', salaryType: 1, salaryAmount: 100 },
          { id: 2, salaryName: '公司缴纳社保公积金', occurrenceDate: '2026-11-01', salaryType: 3, salaryAmount: 50 },
        ],
      }),
    )
    await open(`/${DETAIL}?id=37`)
    const header = pageEl(DETAIL).querySelector('.salary-header')!
    // Whitespace is stripped so that the markup's line breaks do not matter. The date is cut to
    // its month and 250 cents read ￥2.50.
    expect(header.textContent?.replace(/\s+/g, '')).toBe('2026-11已汇算工资总额：￥2.50用户姓名：王建国')
    expect(header.querySelector('.salary-header__status')?.getAttribute('data-tag')).toBe('/static/images/project/detail-tag-1.png')
    expect(activePanel().textContent).toContain('基本工资：￥1.00')
    await tab('薪资明细')
    expect(activePanel().textContent).toContain('岗位工资')
    // Both lines are served; the one with `salaryType` 3 must be left out by the page.
    expect(activePanel().textContent).not.toContain('公司缴纳社保公积金')
  })

  // The tag digit is not the status: 1 maps to 2, and 2 maps to 1 in the test above. The unknown 9
  // shares digit 5 with status 3 but has no text.
  it.each([
    [1, '未汇算', 2],
    [3, '已发', 5],
    [9, '', 5],
  ])('should tag status %i as "%s" on tag %i', async (status, text, digit) => {
    serve(statement({ status }))
    await open(`/${DETAIL}?id=37`)
    const tag = pageEl(DETAIL).querySelector('.salary-header__status')!
    expect(tag.textContent).toBe(text)
    expect(tag.getAttribute('data-tag')).toBe(`/static/images/project/detail-tag-${digit}.png`)
  })

  it('should show the empty view on a tab whose lines are all the company share', async () => {
    // The list is not empty as served, so the empty view has to depend on the lines left after
    // filtering.
    serve(statement({ salaryDetailList: [{ id: 2, salaryName: '公司缴纳社保公积金', occurrenceDate: '2026-11-01', salaryType: 3, salaryAmount: 50 }] }))
    await open(`/${DETAIL}?id=37`)
    await tab('薪资明细')
    expect(activePanel().textContent).toContain('暂无数据')
  })

  it('should show only the empty view for a statement that cannot be loaded', async () => {
    await open(`/${DETAIL}?id=999`)
    expect(pageEl(DETAIL).querySelector('.salary-header')).toBeNull()
    expect(pageEl(DETAIL).textContent).toContain('暂无数据')
  })

  it('should show every commission method of a real statement', async () => {
    // No handler is replaced here: statement 24 comes from the test service's own data, with one
    // title for each of its seven project commissions.
    await open(`/${DETAIL}?id=24`)
    await tab('项目提成')
    const titles = [...activePanel().querySelectorAll('.salary-card__title')].map((t) => t.textContent)
    expect(titles).toHaveLength(7)
    await tab('佣金')
    expect(activePanel().textContent).toContain('分佣依据：合同额')
  })
})
