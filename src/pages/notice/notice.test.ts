/*
 * Checks where notices lead, how the list page loads its tabs, and what the detail page shows. A
 * request recorder is started before each test and stopped after it, so the bodies sent can be
 * compared alongside the rendered rows. Tests either rely on the fixture service or replace its
 * list answer through serve before opening a page. Routing is tested directly on noticeTarget,
 * without a page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { navigateBack, navigateTo, stack } from '@/platform'
import type { Notice } from '@/api/noticeRead'
import { server } from '../../../test/service/node'
import { api, ok, paged } from '../../../test/service/envelope'
import { openPage, openSignedIn, unmountShell } from '../../../test/harness'
import { noticeTarget } from './components/noticeRoutes'
import { recordRequests } from '../../../test/sent'
import { settle, topPath, until } from '../../../test/driver'

let requests: ReturnType<typeof recordRequests>


/**
 * Written without the leading slash, the form topPath returns; the addresses used for opening
 * pages do have it.
 */
const LIST = 'pages/notice/index'
const DETAIL = 'pages/notice/noticeDetail/index'
/**
 * Takes the last match, since more than one element may carry the same path, and queries again on
 * each call.
 */
const pageEl = (path: string) => [...document.querySelectorAll<HTMLElement>(`[data-page="${path}"]`)].at(-1)!

const open = (url: string) => openSignedIn(url)

/**
 * Defaults to an unread company notice. The spread comes last, so a test's own values win; id 1
 * gives the title 通知1.
 */
const notice = (id: number, over: Partial<Notice> = {}): Notice => ({
  id,
  title: `通知${id}`,
  content: `内容${id}`,
  publishedTime: '2026-12-01 09:05:00',
  publishedName: '财务部',
  readState: 0,
  noticeType: 0,
  dataId: null,
  ...over,
})

/** Answer every tab with these rows, paged as the service pages them. */
function serve(all: Notice[]) {
  // Page number and size come from the request, but readState and title are ignored, so every tab
  // receives the same rows.
  server.use(http.post(api('/noticeRead/pageList'), async ({ request }) => ok(paged(all, (await request.json()) as { pageNum: number; pageSize: number }))))
}

beforeEach(() => {
  requests = recordRequests()
})
afterEach(() => {
  requests.stop()
  unmountShell()
})

describe('notice routing', () => {
  // The ids 7 and 37 differ to show which one is used: type 0 opens by the notice's own id, types
  // 1 to 4 by dataId. Type 5 has no entry, and undefined becomes NaN, so both give null.
  it.each([
    [0, '/pages/notice/noticeDetail/index?id=7'],
    [1, '/pages/user/salary/salaryDetail/index?id=37'],
    [2, '/pages/approver/approverDetail/index?id=37'],
    [3, '/pages/inspection/inspectionReportDetail/index?id=37'],
    [4, '/pages/taskReport/taskReportDetail/index?id=37'],
    [5, null],
    [undefined, null],
  ])('should open type %s at %s', (noticeType, target) => {
    expect(noticeTarget(notice(7, { noticeType, dataId: 37 }))).toBe(target)
  })
})

describe('notices page', () => {

  it('should open on the unread tab from the bell and load it first', async () => {
    await open('/pages/notice/index?index=2')
    expect(pageEl(LIST).querySelector('.van-tab--active')?.textContent?.trim()).toBe('未读')
    // Index 0 matters: the unread tab's request has to be the first one sent, whatever the other
    // tabs load later.
    expect(requests.bodiesTo('/noticeRead/pageList')[0]).toEqual({ pageNum: 1, pageSize: 20, title: null, readState: 0 })
    const shown = [...pageEl(LIST).querySelectorAll('.notice-item__title')].map((t) => t.textContent)
    expect(shown.length).toBeGreaterThan(0)
    // 未读 tells the state itself: no red dots
    expect(pageEl(LIST).querySelector('.notice-item__dot')).toBeNull()
  })

  it('should reload the three tabs with the typed title, one request each', async () => {
    await open('/pages/notice/index')
    // Drops the requests made while opening, so that the comparison below sees only those caused
    // by typing.
    requests.clear()
    const input = pageEl(LIST).querySelector<HTMLInputElement>('input[placeholder="请输入您要搜索内容"]')!
    input.value = '工'
    // Setting value from script fires no event, so the input event is dispatched by hand for the
    // page to notice the text.
    input.dispatchEvent(new Event('input'))
    await settle()
    await settle()
    expect(requests.bodiesTo('/noticeRead/pageList')).toEqual([
      { pageNum: 1, pageSize: 20, title: '工', readState: null },
      { pageNum: 1, pageSize: 20, title: '工', readState: 1 },
      { pageNum: 1, pageSize: 20, title: '工', readState: 0 },
    ])
  })

  it('should open a salary notice at its statement and then mark the notice itself read', async () => {
    // Type 1 has a target and type 5 has none, so one list covers both outcomes of a tap.
    serve([notice(12, { noticeType: 1, dataId: 37, title: '2026年11月工资条' }), notice(13, { noticeType: 5, title: '新类型' })])
    await open('/pages/notice/index')
    expect(pageEl(LIST).querySelectorAll('.notice-item__dot')).toHaveLength(2)
    const item = (title: string) => [...pageEl(LIST).querySelectorAll<HTMLElement>('.notice-item')].find((r) => r.textContent?.includes(title))!
    item('新类型').click()
    await settle()
    expect(topPath()).toBe(LIST)
    // A notice that leads nowhere is not marked read either.
    expect(requests.bodiesTo('/noticeRead/readNotice')).toEqual([])
    item('2026年11月工资条').click()
    // the statement page's chunk loads on first use
    await until(() => topPath() !== LIST)
    expect(topPath()).toBe('pages/user/salary/salaryDetail/index')
    expect(stack.at(-1)?.query).toEqual({ id: '37' })
    // Reading is reported with the notice's own id, 12, although the page was opened with dataId
    // 37.
    expect(requests.bodiesTo('/noticeRead/readNotice')).toEqual([{ noticeId: 12 }])
  })

  // Both counts fit within one page of 20, so each is a last page; only the number of rows decides
  // whether the footer appears.
  it.each([
    [3, false],
    [8, true],
  ])('should show the no-more footer for a last page of %i rows: %s', async (count, footer) => {
    serve(Array.from({ length: count }, (_, i) => notice(i + 1)))
    await open('/pages/notice/index')
    // At least, not exactly: serve gives every tab the same rows, and more than one tab may be in
    // the DOM.
    expect(pageEl(LIST).querySelectorAll('.notice-item').length).toBeGreaterThanOrEqual(count)
    expect(pageEl(LIST).textContent?.includes('没有更多了')).toBe(footer)
  })

  it('should say 无搜索结果 on an empty tab', async () => {
    serve([])
    await open('/pages/notice/index')
    expect(pageEl(LIST).textContent).toContain('无搜索结果')
  })

  it('should keep the rows, once, when a reload on show fails', async () => {
    serve([notice(1), notice(2)])
    await open('/pages/notice/index?index=1')
    // A function, so that the rows are read afresh after the failed reload.
    const titles = () => [...pageEl(LIST).querySelectorAll('.notice-item__title')].map((t) => t.textContent)
    expect(titles()).toEqual(['通知1', '通知2'])
    await navigateTo('/pages/notice/noticeDetail/index?id=1')
    await settle()
    // Replaced only after the first load has filled the list; from here on list requests fail as
    // network errors.
    server.use(http.post(api('/noticeRead/pageList'), () => HttpResponse.error()))
    navigateBack()
    await settle()
    // Proves that coming back did send another request; otherwise unchanged titles would say
    // nothing about a failed reload.
    expect(requests.bodiesTo('/noticeRead/pageList').length).toBeGreaterThan(1)
    expect(titles()).toEqual(['通知1', '通知2'])
    expect(pageEl(LIST).textContent).not.toContain('无搜索结果')
  })
})

describe('notice detail page', () => {

  it('should mark the notice read and show it with its attachments', async () => {
    await open('/pages/notice/noticeDetail/index?id=1')
    expect(requests.bodiesTo('/noticeRead/readNotice')).toEqual([{ noticeId: 1 }])
    const el = pageEl(DETAIL)
    expect(el.querySelector('.notice-detail__title')?.textContent).toBe('关于2027年元旦放假安排的通知')
    expect(el.querySelector('.notice-detail__when')?.textContent).toBe('2026-12-28 09:00:00 | 总经理办公室')
    // Finding the strong element shows that the body is rendered as markup and not as escaped
    // text.
    expect(el.querySelector('.notice-detail__content strong')?.textContent).toBe('1月1日至1月3日')
    expect(el.querySelector('.notice-detail__files')?.textContent).toContain('节假日值班表.xlsx')
  })

  it('should show only the time for a notice without a publisher, and nothing for one that cannot load', async () => {
    // An empty publisher must also drop the " | " separator, and the line break in the body must
    // survive.
    server.use(http.get(api('/noticeRead/load'), () => ok(notice(9, { publishedName: '', content: '第一行\n第二行' }))))
    await open('/pages/notice/noticeDetail/index?id=9')
    expect(pageEl(DETAIL).querySelector('.notice-detail__when')?.textContent).toBe('2026-12-01 09:05:00')
    expect(pageEl(DETAIL).querySelector('.notice-detail__content')?.textContent).toBe('第一行\n第二行')
    expect(pageEl(DETAIL).querySelector('.notice-detail__files')).toBeNull()
    navigateBack()
    // Removes the override, which answers any id with notice 9, so that id 999 gets the fixture's
    // own answer.
    server.resetHandlers()
    await openPage('/pages/notice/noticeDetail/index?id=999')
    expect(pageEl(DETAIL).querySelector('.notice-detail__title')).toBeNull()
    expect(pageEl(DETAIL).querySelector('.notice-detail__when')?.textContent).toBe('')
  })
})
