/*
 * Drives the approval centre through the mounted shell: its four tabs, the reload on return, the
 * delayed search, the type and time filter, and the rows shown on refusal or at the end of a list.
 * Lookups such as `cards` and `titles` go through `pane`, which follows the active tab, so they
 * read whichever list is shown at that moment. `asked` gathers the first-page requests; a test
 * that measures a later step clears it first, otherwise the load from `openList` would be counted
 * too.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { navigateBack, stack } from '@/platform'
import { useUserStore } from '@/vostrel/store/user'
import { server } from '../../../test/service/node'
import { api, fail, ok } from '../../../test/service/envelope'
import { signInAs } from '../../../test/component-shell'
import { mountShell, openPage } from '../../../test/harness'
import { timeRangeOf } from './components/approverLists'
import { settle, topPage, topPath, type, typeQuickly, until } from '../../../test/driver'

const LIST = 'pages/approver/index'

/** Every first-page list request the service receives, with its path (the list asks the next pages by itself). */
let asked: { path: string; body: Record<string, unknown> }[]
/**
 * Registered before a test adds its own handlers: one that passes the request on is still followed
 * by this spy, while one that answers keeps the request out of `asked`.
 */
function spyLists() {
  asked = []
  for (const path of ['/approval/iHandledIt', '/approval/iInitiated', '/approval/ccToMe']) {
    server.use(
      http.post(api(path), async ({ request }) => {
        const body = (await request.clone().json()) as Record<string, unknown>
        if (body.pageNum === 1) asked.push({ path, body })
        return undefined
      }),
    )
  }
}

/**
 * Pairs panes with tabs by position, so it needs the approval centre on top with one tab active.
 * Without an active tab the index is -1 and the `!` hides an undefined.
 */
const pane = () => topPage().querySelectorAll<HTMLElement>('.approver-page')[activeTab()]!
const activeTab = () => [...topPage().querySelectorAll('.van-tab')].findIndex((t) => t.classList.contains('van-tab--active'))
const cards = () => [...pane().querySelectorAll<HTMLElement>('.approver-item')]
const titles = () => cards().map((c) => c.querySelector('.approver-item__title')!.textContent)
const tab = (name: string) => [...topPage().querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.trim() === name)!

const search = (text: string) => type(pane().querySelector('input[placeholder="请输入您要搜索的内容"]'), text)

async function openList(index = 0) {
  await mountShell()
  await openPage(`/${LIST}?index=${index}`)
  await settle()
}

beforeEach(async () => {
  signInAs(1)
  await useUserStore().updateUserData()
  spyLists()
})

describe('the approval centre', () => {
  it('should load each tab from its own list with its statuses when it is shown', async () => {
    await openList()
    expect(asked).toEqual([
      {
        path: '/approval/iHandledIt',
        body: { pageNum: 1, pageSize: 20, approvalDescription: null, approvalStatusList: [1], approvalType: null, approvalCreateStartTime: null, approvalCreateEndTime: null },
      },
    ])
    expect(titles()).toContain('合同收付款')
    expect(pane().textContent).toContain('华筑大厦5号楼钢筋第二期进度款38.6万元')

    // `asked` is emptied before the tap so the comparison holds exactly the request that showing
    // the tab caused. 已处理 shares its path with the first tab and differs by asking for statuses 2
    // and 3 in place of 1.
    for (const [name, path, statuses] of [
      ['已处理', '/approval/iHandledIt', [2, 3]],
      ['我发起', '/approval/iInitiated', null],
      ['抄送我', '/approval/ccToMe', null],
    ] as const) {
      asked = []
      tab(name).click()
      await settle()
      expect(asked.map((a) => [a.path, a.body.approvalStatusList, a.body.pageNum])).toEqual([[path, statuses, 1]])
      expect(cards().length).toBeGreaterThan(0)
    }
  })

  it('should open on the tab of the query and reload the shown tab on every return', async () => {
    // The index counts from 0, so 2 is the third tab, 我发起.
    await openList(2)
    expect(tab('我发起').classList).toContain('van-tab--active')
    expect(asked.map((a) => a.path)).toEqual(['/approval/iInitiated'])
    cards()[0]!.click()
    await until(() => topPath() === 'pages/approver/approverDetail/index')
    expect(stack.at(-1)?.query).toEqual({ id: expect.stringMatching(/^\d+$/) })
    // Cleared while the detail is on top, so what follows is the reload caused by the return.
    asked = []
    navigateBack()
    await settle()
    expect(asked.map((a) => a.path)).toEqual(['/approval/iInitiated'])
  })

  it('should open the detail once for a double tap on a card', async () => {
    await openList()
    const depth = stack.length
    cards()[0]!.click()
    cards()[0]!.click()
    await until(() => topPath() === 'pages/approver/approverDetail/index')
    await settle()
    expect(stack.length).toBe(depth + 1)
  })

  it('should search once after typing stops, with the whole text, and null when cleared', async () => {
    await openList()
    asked = []
    // The first text is replaced before the search fires. No request right afterwards, then a
    // single one with 第二期进度款, shows that the search waits for typing to stop and the partial text
    // is not sent.
    await typeQuickly(pane().querySelector('input[placeholder="请输入您要搜索的内容"]'), '第二', '第二期进度款')
    expect(asked).toHaveLength(0)
    await until(() => asked.length > 0)
    expect(asked.map((a) => a.body.approvalDescription)).toEqual(['第二期进度款'])
    expect(titles()).toEqual(['合同收付款'])
    await search('')
    await until(() => asked.length > 1)
    expect(asked.map((a) => a.body.approvalDescription)).toEqual(['第二期进度款', null])
  })

  it('should drop an answer to an older search that arrives after the newer one', async () => {
    await openList()
    // the answer to 采购 waits until the newer one is shown, however long that takes
    let releaseOld!: () => void
    const old = new Promise<void>((r) => (releaseOld = r))
    let oldAsked = false
    let oldAnswered = false
    server.use(
      http.post(api('/approval/iHandledIt'), async ({ request }) => {
        const body = (await request.clone().json()) as { approvalDescription?: string }
        if (body.approvalDescription !== '采购') return undefined
        oldAsked = true
        await old
        oldAnswered = true
        return undefined
      }),
    )
    await search('采购')
    await until(() => oldAsked)
    await search('进项发票')
    // `every` is true for an empty list, so the length check keeps the wait from ending before the
    // rows arrive.
    await until(() => titles().length > 0 && titles().every((t) => t === '进项发票'))
    expect(new Set(titles())).toEqual(new Set(['进项发票']))
    // the answer to 采购 comes last
    releaseOld()
    await until(() => oldAnswered)
    // `oldAnswered` turns true before the old answer reaches the page; settling gives it time to
    // arrive, without which the checks below would prove nothing.
    await settle()
    expect(titles().length).toBeGreaterThan(0)
    expect(new Set(titles())).toEqual(new Set(['进项发票']))
  })

  it('should filter by the approval type of the chosen process and by the time range, and reset to no filter', async () => {
    await openList()
    asked = []
    ;[...pane().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes('筛选'))!.click()
    await settle()
    const popup = document.querySelector<HTMLElement>('.approver-filter')!
    const chip = (text: string) => [...popup.querySelectorAll<HTMLElement>('.approver-filter__chip')].find((c) => c.textContent?.trim() === text)!
    expect(popup.textContent).toContain('审批类型')
    chip('删除客户质保金').click()
    chip('本周').click()
    await settle()
    ;[...popup.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '确定')!.click()
    await settle()
    // Range code 2 belongs to the 本周 chip. The expected bounds come from `timeRangeOf`, so this
    // checks that the range is passed on, not how it is computed.
    const week = timeRangeOf(2, new Date())
    expect(asked.at(-1)!.body).toMatchObject({ approvalType: 16, approvalCreateStartTime: week.startTime, approvalCreateEndTime: week.endTime })

    ;[...pane().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes('筛选'))!.click()
    await settle()
    // The choice survives closing the pop-up, and 重置 then reloads by itself without a tap on 确定.
    expect(chip('删除客户质保金').getAttribute('aria-pressed')).toBe('true')
    ;[...popup.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '重置')!.click()
    await settle()
    expect(asked.at(-1)!.body).toMatchObject({ approvalType: null, approvalCreateStartTime: null, approvalCreateEndTime: null })
  })

  // Both lists are complete; five rows stay below the length at which the footer appears, six
  // reach it.
  it.each([
    [5, false],
    [6, true],
  ])('should show the no-more footer below a last page of %i rows: %s', async (count, footer) => {
    // The first row has no project and the rest do, which lets one answer cover both kinds of
    // card.
    const rows = Array.from({ length: count }, (_, i) => ({ id: 900 + i, approvalType: 6, processName: '合同收付款', dataId: 8401, approvalStatus: 1, originatorName: '孙丽', gmtCreate: '2025-03-18 09:00:00', approvalDescription: `第${i + 1}笔`, projectName: i === 0 ? null : '华筑大厦施工总承包' }))
    server.use(http.post(api('/approval/iHandledIt'), () => ok({ pageNum: 1, boolLastPage: true, list: rows, total: count })))
    await openList()
    expect(cards()).toHaveLength(count)
    expect(pane().textContent?.includes('没有更多了')).toBe(footer)
    // a card without a project has no project row
    expect(cards()[0]!.textContent).not.toContain('所属项目：')
    expect(cards()[1]!.textContent).toContain('所属项目：华筑大厦施工总承包')
    expect(cards()[0]!.textContent).toContain('发起时间：2025-03-18')
  })

  it('should keep the rows when a reload is refused, and show the empty view for a tab that never loaded', async () => {
    await openList()
    const before = titles()
    server.use(http.post(api('/approval/iHandledIt'), () => fail('系统繁忙')))
    cards()[0]!.click()
    await until(() => topPath() === 'pages/approver/approverDetail/index')
    navigateBack()
    await settle()
    expect(titles()).toEqual(before)

    // 抄送我 has not been shown yet, so its first load is the refused one and there are no rows to
    // keep.
    server.use(http.post(api('/approval/ccToMe'), () => fail('系统繁忙')))
    tab('抄送我').click()
    await settle()
    expect(cards()).toHaveLength(0)
    expect(pane().querySelector('.vos-empty')).not.toBeNull()
  })
})
