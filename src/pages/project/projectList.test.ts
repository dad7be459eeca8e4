/*
 * Checks the project tab, the child project list and the project search through what they show and
 * the page requests they send. watchLists collects the request bodies from the moment it is
 * called, so a test calls it before or after the first load depending on whether that load should
 * count. The tab's four lists are in the page together, each with its own filter and paging.
 * Search tests swap the service answer to control timing and content.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { delay, http } from 'msw'
import { stack, switchTab } from '@/platform'
import { server } from '../../../test/service/node'
import { api, ok, paged } from '../../../test/service/envelope'
import { projectRecord, projects } from '../../../test/service/projects'
import { signIn, startProjects } from './components/testing'
import { byText, open, settle, tap, topPage, topPath, type, until } from '../../../test/driver'

const TAB = '/pages/project/index'
type Body = Record<string, unknown>

/** The page requests of the project list, as the service received them. */
function watchLists(): Body[] {
  // The same array is returned at once and filled later, so callers keep reading it as requests
  // come in.
  const bodies: Body[] = []
  server.events.on('request:start', async ({ request }) => {
    // The body is read from a clone because a request body can be consumed just once and the
    // handler still needs it. Reading is asynchronous, so an entry appears slightly after its
    // request starts.
    if (request.url.endsWith('/project/pageList')) bodies.push((await request.clone().json()) as Body)
  })
  return bodies
}
/**
 * The order matters to the tests: position 0 is the unfiltered list, 1 sends join 0 and 3 holds
 * the archived projects.
 */
const tabPages = () => [...topPage().querySelectorAll<HTMLElement>('.project-page')]
/**
 * Takes a root because several lists are in the page at the same time; starting from the top page
 * would mix the cards of all tabs.
 */
const cardNames = (root: ParentNode) => [...root.querySelectorAll('.project-item__name')].map((n) => n.textContent)
/**
 * Gives the first card with exactly this name in page order. The name must be on a loaded page of
 * a list, or the next use of the result throws.
 */
const card = (name: string) => [...topPage().querySelectorAll<HTMLElement>('.project-item')].find((c) => c.querySelector('.project-item__name')?.textContent === name)!

beforeEach(async () => {
  // Drops the watchers of the previous test before anything new is requested, since they stay on
  // the shared server until removed.
  server.events.removeAllListeners()
  await startProjects()
})

describe('project tab', () => {
  it('should show no-permission to a user without the project menus', async () => {
    await signIn(5)
    await switchTab(TAB)
    await settle()
    expect(topPage().textContent).toContain('无查看权限')
    expect(tabPages()).toHaveLength(0)
  })

  it('should load its four tabs, each with its own filter', async () => {
    await signIn(1)
    const bodies = watchLists()
    await switchTab(TAB)
    await settle()
    // The four loads have no fixed order, so arrayContaining is used; the length check below then
    // rules out any extra request.
    expect(bodies).toEqual(
      expect.arrayContaining([
        { pageNum: 1, pageSize: 10, containChild: 1, projectStatus: null },
        { pageNum: 1, pageSize: 10, containChild: 1, projectStatus: null, join: 0 },
        { pageNum: 1, pageSize: 10, containChild: 1, projectStatus: null, join: 1 },
        { pageNum: 1, pageSize: 10, containChild: 1, projectStatus: null, archive: 1 },
      ]),
    )
    expect(bodies).toHaveLength(4)
    expect(cardNames(tabPages()[3]!)).toEqual(['舟山港集装箱堆场', '桐庐县人民法院审判楼', '新安江水厂扩建', '竹博园游客中心'])
    expect(topPage().querySelector('.vos-nav-bar__text')?.textContent).toBe('新建')
  })

  // This user still gets all four lists, so the missing button is down to the permission and not
  // to a blocked page.
  it('should offer 新建 only with permission 84', async () => {
    await signIn(3)
    await switchTab(TAB)
    await settle()
    expect(tabPages()).toHaveLength(4)
    expect(topPage().querySelector('.vos-nav-bar__text')).toBeNull()
  })

  it('should filter the selected tab by status, and send null for 全部', async () => {
    await signIn(1)
    await switchTab(TAB)
    await settle()
    // Watching starts after the first load, so bodies holds just the requests caused by the
    // filter.
    const bodies = watchLists()
    await tap(byText('筛选', '*'))
    // Several filter popups can be in the document, the closed ones hidden by an inline display
    // style. The first one not hidden is taken.
    const popup = [...document.querySelectorAll<HTMLElement>('.project-filter')].find((p) => p.style.display !== 'none')!
    expect([...popup.querySelectorAll('.project-filter__row')].map((r) => r.textContent?.trim())).toEqual(['全部', '未开始', '在建中', '已暂停', '竣工结算中', '已竣工', '已取消', '质保期'])
    await tap(byText('已暂停', '*', popup))
    expect(bodies.at(-1)).toEqual({ pageNum: 1, pageSize: 10, containChild: 1, projectStatus: 3 })
    expect(cardNames(tabPages()[0]!)).toEqual(['萧山机场T4航站楼装饰工程', '海宁高铁站站前广场'])
    await tap(byText('已暂停', '*', popup))
    // Choosing the status that is already set sends nothing: the count stays at 1 after the second
    // tap.
    expect(bodies).toHaveLength(1)
    await tap(byText('全部', '*', popup))
    expect(bodies.at(-1)).toMatchObject({ projectStatus: null })
  })

  it('should show the card figures, 0 % without a contract amount, and no child link without children', async () => {
    await signIn(1)
    await switchTab(TAB)
    await settle()
    const figures = (name: string) => [...card(name).querySelectorAll('.project-item__amounts > div')].map((d) => d.textContent)
    expect(figures('滨江花园二期住宅工程')).toEqual(['合同金额：86,500,000.00', '结算金额：31,205,000.00', '收款金额：29,623,000.00'])
    // The percentage is settlement over contract amount: 31,205,000 / 86,500,000 is 36.07 %, shown
    // as 36%. Receipts would give 34%.
    expect(card('滨江花园二期住宅工程').querySelector('.project-item__percent')?.textContent).toBe('36%')
    expect(card('滨江花园二期住宅工程').querySelector('.project-item__info')?.textContent).toBe('杭州滨湖置业有限公司 | 王建国')
    expect(card('上城区老旧小区综合改造').querySelector('.project-item__percent')?.textContent).toBe('0%')
    expect(card('滨江区智慧园区弱电工程').querySelector('.project-item__percent')?.textContent).toBe('0%')
    expect(figures('西湖区实验学校新建工程')[2]).toBe('收款金额：0.00')
    expect(card('滨江花园二期住宅工程').querySelector('.project-item__child')).toBeNull()
    expect(card('华筑大厦施工总承包').querySelector('.project-item__child')?.textContent).toContain('3个子项目')
  })

  it('should load the next page of each tab on its own, once per second', async () => {
    await signIn(1)
    await switchTab(TAB)
    await settle()
    const bodies = watchLists()
    const [all, lead] = tabPages()
    // The first list gets two scroll events with one for the second list in between. Two requests
    // are expected, so the limit of one per second holds per list: the other list's load is not
    // blocked, and the repeat is dropped.
    all!.dispatchEvent(new Event('scroll'))
    lead!.dispatchEvent(new Event('scroll'))
    all!.dispatchEvent(new Event('scroll'))
    await settle()
    // The unfiltered list sends no join and is labelled 'all'. The ?? keeps a join of 0, which ||
    // would turn into 'all' as well.
    expect(bodies.map((b) => [b.join ?? 'all', b.pageNum])).toEqual([
      ['all', 2],
      [0, 2],
    ])
    // The second page of 10 is added below the first and does not replace it.
    expect(cardNames(all!)).toHaveLength(20)
  })

  it('should open a project, and the child projects of a project under the parent\'s name', async () => {
    await signIn(1)
    await switchTab(TAB)
    await settle()
    // The link lies inside the card, yet a tap on it must open the child list and not the project
    // itself.
    await tap(card('华筑大厦施工总承包').querySelector('.project-item__child'))
    expect(topPath()).toBe('pages/project/childProject/index')
    expect(stack.at(-1)!.title.value).toBe('华筑大厦施工总承包子项目')
    expect(cardNames(topPage())).toEqual(['华筑大厦地下室基坑支护', '华筑大厦幕墙工程', '华筑大厦精装修工程'])
    await tap(card('华筑大厦幕墙工程'))
    expect(topPath()).toBe('pages/project/projectDetail/index')
    // The id arrives as a query string, so it is compared as text.
    expect(stack.at(-1)!.query.id).toBe('132')
  })
})

describe('project search', () => {
  beforeEach(() => signIn(1))

  it('should search once with the whole text typed, and drop an older answer', async () => {
    const bodies = watchLists()
    await open('/pages/project/searchProject/index')
    expect(bodies).toEqual([])
    const bar = topPage().querySelector<HTMLInputElement>('input[placeholder="请输入搜索内容"]')
    // the first text is answered slowly: its answer must not replace the newer one
    let lateAnswered = false
    server.use(
      http.post(api('/project/pageList'), async ({ request }) => {
        const body = (await request.json()) as Body
        // Mirrors a search over top-level projects. A null or absent keyword becomes an empty
        // string, which every name contains.
        const match = (p: (typeof projects)[number]) => p.parentProjectId === null && p.projectName.includes(String(body.keyWord ?? ''))
        // the slow, older answer is told apart by an extra row
        if (body.keyWord === '华筑') {
          await delay(500)
          lateAnswered = true
        }
        // The slow answer for 华筑 also carries project 101, whose name does not match. If that
        // answer replaced the newer one, the extra card would show up in the list.
        const rows = projects.filter((p) => match(p) || (body.keyWord === '华筑' && p.id === 101)).map(projectRecord)
        return ok(paged(rows, body))
      }),
    )
    await type(bar, '华')
    // Follows the first text without waiting for a request, so 华 must never be sent by itself.
    await type(bar, '华筑')
    // The first search has to be on its way before the text changes again; otherwise there would
    // be no older answer to drop.
    await until(() => bodies.length > 0)
    await type(bar, '华筑大厦')
    // Waits for the slow answer to finish too, so the card check is made after both were handled.
    await until(() => lateAnswered && bodies.length > 1)
    expect(bodies.map((b) => b.keyWord)).toEqual(['华筑', '华筑大厦'])
    expect(cardNames(topPage())).toEqual(['华筑大厦施工总承包'])
  })

  it('should say when nothing matches, and list everything again when the text is cleared', async () => {
    const bodies = watchLists()
    await open('/pages/project/searchProject/index')
    const bar = topPage().querySelector<HTMLInputElement>('input[placeholder="请输入搜索内容"]')
    await type(bar, '不存在的项目')
    await until(() => topPage().textContent?.includes('无搜索结果'))
    expect(topPage().textContent).toContain('无搜索结果')
    await type(bar, '')
    // The first request is the search without a match, the second comes from clearing the text.
    await until(() => bodies.length > 1)
    expect(bodies.at(-1)).toMatchObject({ pageNum: 1, pageSize: 10, keyWord: null })
    expect(cardNames(topPage())).toHaveLength(10)
  })

  it('should not say nothing matches once the text is cleared, even when nothing comes back', async () => {
    // Every search comes back empty here, so an empty result cannot be what tells the two states
    // apart: the message must depend on there being a text.
    server.use(http.post(api('/project/pageList'), async ({ request }) => ok(paged([], (await request.json()) as Body))))
    await open('/pages/project/searchProject/index')
    const bar = topPage().querySelector<HTMLInputElement>('input[placeholder="请输入搜索内容"]')
    await type(bar, '不存在的项目')
    await until(() => topPage().textContent?.includes('无搜索结果'))
    expect(topPage().textContent).toContain('无搜索结果')
    await type(bar, '')
    await until(() => !topPage().textContent?.includes('无搜索结果'))
    expect(topPage().textContent).not.toContain('无搜索结果')
  })
})
