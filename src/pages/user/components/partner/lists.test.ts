/*
 * Drives the customer, supplier and product lists and their search pages through the test driver,
 * against a mocked service. A test usually starts the app, opens a page by path, taps or types,
 * then compares the texts shown, the page on top of the stack and the request bodies recorded by
 * `sentTo`. A recorder sees only what is sent after it is made, so where it stands in a test
 * decides which requests count. Handlers given to `server.use` replace the usual answers, some of
 * them for one request only.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { navigateBack, stack } from '@/platform'
import { server } from '../../../../../test/service/node'
import { api, ok, paged } from '../../../../../test/service/envelope'
import { customers, growCustomers } from '../../../../../test/service/partners'
import { start, texts } from './testing'
import { sentTo } from '../../../../../test/sent'
import { byText, open, settle, tap, tapText, tapTo, topPage, topPath, type, until } from '../../../../../test/driver'

const CUSTOMERS = '/pages/user/customer/index'
const SUPPLIERS = '/pages/user/supplier/index'
const PRODUCTS = '/pages/user/product/index'
/**
 * Stands under the list in the pick tests, so that a pick has a page to return to and the test can
 * count how many pages were closed.
 */
const OPENER = '/pages/contract/newContract/index'

const names = (selector = '.partner-item__name') => texts(selector)
/**
 * Null means that no footer is drawn at all, while `navText` and `navTitle` give an empty string
 * for a missing element.
 */
const footer = () => topPage().querySelector('.vos-list-status__footer')?.textContent?.trim() ?? null
const navText = () => topPage().querySelector('.vos-nav-bar__text')?.textContent?.trim() ?? ''
const navTitle = () => topPage().querySelector('.vos-nav-bar__title')?.textContent?.trim() ?? ''
/**
 * Runs the top page's own bottom hooks instead of scrolling, one after another, then lets the
 * answer and the redraw finish. Without the settle, the row counts that follow would be read too
 * early.
 */
const reachBottom = async () => {
  const page = stack.at(-1)!
  for (const hook of page.hooks.reachBottom) await hook()
  await settle()
}
/**
 * Waits for the path to change, because the queries that follow look at the top page and would
 * otherwise still find the list.
 */
const openSearch = () => tap(topPage().querySelector('[role="search"]')).then(() => until(() => topPath()!.includes('/search')))

describe('customer list', () => {
  it('should show ten customers a page, newest first, and append the next page at the bottom', async () => {
    await start()
    // Made before the page opens, so that the request for page 1 is recorded too.
    const asked = sentTo('/customer/pageList')
    await open(CUSTOMERS)
    expect(names()).toHaveLength(10)
    expect(names()[0]).toBe('杭州高新区（滨江）教育发展中心')
    expect(texts('.partner-item__owners')[0]).toBe('刘洋')
    await reachBottom()
    expect(names()).toHaveLength(20)
    expect(asked.map((b) => [b.pageNum, b.pageSize, b.projectId])).toEqual([
      [1, 10, null],
      [2, 10, null],
    ])
  })

  // Both rows answer with a last page, so the number of rows alone decides the footer: 7 rows show
  // it and 5 do not.
  it.each([
    [7, true, '没有更多了'],
    [5, true, null],
  ])('should show %i rows of a last page with the footer %s', async (n, last, shown) => {
    // The owner names are emptied on purpose: the last check of this test expects a dash in their
    // place.
    server.use(http.post(api('/customer/pageList'), () => ok({ pageNum: 1, boolLastPage: last, total: n, list: customers.slice(0, n).map((c) => ({ ...c, ownerNameList: [] })) })))
    await start()
    await open(CUSTOMERS)
    expect(names()).toHaveLength(n)
    expect(footer()).toBe(shown)
    expect(texts('.partner-item__owners')[0]).toBe('-')
  })

  it('should show the empty view for an empty first page, and keep the search bar', async () => {
    server.use(http.post(api('/customer/pageList'), () => ok(paged([], { pageNum: 1, pageSize: 10 }))))
    await start()
    await open(CUSTOMERS)
    expect(texts('.vos-empty')).toEqual(['暂无数据'])
    expect(topPage().querySelector('[role="search"]')).not.toBeNull()
    expect(footer()).toBeNull()
  })

  // The failed request must not advance the page number. If it did, the second attempt would ask
  // for page 3 and ten customers would be skipped.
  it('should keep the rows and the page after a failed next page, and continue from there', async () => {
    await start()
    await open(CUSTOMERS)
    // `once` makes only the next request fail; the one after it reaches the usual handler again.
    server.use(http.post(api('/customer/pageList'), () => new HttpResponse(null, { status: 500 }), { once: true }))
    await reachBottom()
    expect(names()).toHaveLength(10)
    // Made after the failure, so the expected [2] is the repeated request alone.
    const asked = sentTo('/customer/pageList')
    await reachBottom()
    expect(asked.map((b) => b.pageNum)).toEqual([2])
    expect(names()).toHaveLength(20)
  })

  it('should ask for the first page again on 重新加载 after the first page failed, and show it', async () => {
    server.use(http.post(api('/customer/pageList'), () => new HttpResponse(null, { status: 500 }), { once: true }))
    await start()
    const asked = sentTo('/customer/pageList')
    await open(CUSTOMERS)
    expect(texts('.vos-empty')).toEqual(['加载失败重新加载'])
    expect(names()).toEqual([])
    await tapText('重新加载', 'button')
    // The first 1 is the failed request and the second is the retry.
    expect(asked.map((b) => b.pageNum)).toEqual([1, 1])
    expect(names()).toHaveLength(10)
    expect(texts('.vos-empty')).toEqual([])
  })

  it.each([
    [[145], '新建'],
    [[146, 147], ''],
  ])('should offer 新建 with permissions %o as %j', async (perms, text) => {
    await start(perms)
    await open(CUSTOMERS)
    expect(navText()).toBe(text)
    const right = topPage().querySelector('.vos-nav-bar__text')
    // Without the permission there is no text to tap, and the path check below then confirms that
    // the list is still on top.
    if (right) await tap(right)
    if (text) await until(() => topPath() === 'pages/user/customer/newCustomer/index')
    else expect(topPath()).toBe('pages/user/customer/index')
  })

  it('should reload its first page when the form reports a new customer', async () => {
    await start()
    await open(CUSTOMERS)
    // Made once the list has loaded, so the single 1 expected below can only be the reload.
    const asked = sentTo('/customer/pageList')
    await tapTo(byText('新建'), 'pages/user/customer/newCustomer/index')
    // Plays the form's part on the channel between the form and the list. The event name has to
    // match `successEvent` in the list's spec. The payload is null because the list asks the
    // service again and does not need the new record from the event.
    stack.at(-1)!.channel.emit('onCreateCustomerSuccess', { data: null })
    await settle()
    expect(asked.map((b) => b.pageNum)).toEqual([1])
  })

  it('should open the detail of a tapped customer while browsing', async () => {
    await start()
    await open(CUSTOMERS)
    await tapTo(topPage().querySelector('.partner-item'), 'pages/user/customer/customerDetail/index')
    // Query values are strings, so the numeric id arrives as '32'.
    expect(stack.at(-1)!.query).toEqual({ id: '32' })
  })
})

describe('pick mode', () => {
  it('should send every list request of the project and hand the tapped row back one page', async () => {
    await start()
    await open(OPENER)
    const picks: unknown[] = []
    const asked = sentTo('/customer/pageList')
    await open(`${CUSTOMERS}?select=1&projectId=2`, { postCustomer: (e: unknown) => picks.push(e) })
    // Read before the tap, since the pick closes the list and `names` looks only at the top page.
    const shown = names()
    await tap(topPage().querySelectorAll('.partner-item')[1])
    // The query carries the text '2'; `projectOf` turns it into the number 2 before it is sent.
    expect(asked[0]).toMatchObject({ projectId: 2 })
    expect(picks).toHaveLength(1)
    const row = (picks[0] as { data: Record<string, unknown> }).data
    expect(row.customerName).toBe(shown[1])
    // the forms read the contacts of the row with their ids
    expect((row.contactList as { id: number }[])[0]!.id).toEqual(expect.any(Number))
    expect(topPath()).toBe('pages/contract/newContract/index')
  })

  // The stack is opener, list, search. The opener listens on the channel of the list, not of the
  // search page, so the pick has to be handed on by the list before both pages close.
  it.each([
    ['customer', CUSTOMERS, 'postCustomer', '湖州', '.partner-item', 'customerName'],
    ['supplier', SUPPLIERS, 'postSupplier', '水泥', '.partner-item', 'supplierName'],
    ['product', PRODUCTS, 'postProduct', '螺纹钢', '.product-item', 'productName'],
  ])('should relay a %s picked on the search page to the opener and land two pages back', async (_kind, list, event, word, card, nameKey) => {
    await start()
    await open(OPENER)
    const picks: { data: Record<string, unknown> }[] = []
    await open(`${list}?select=1&projectId=2`, { [event]: (e: { data: Record<string, unknown> }) => picks.push(e) })
    // The shared ending of the path lets one recorder serve each kind in the table.
    const searched = sentTo('/pageList')
    await openSearch()
    // Only the pick flag travels on to the search page; the project the list was opened with is
    // left behind.
    expect(stack.at(-1)!.query).toEqual({ select: '1' })
    await type('请输入搜索内容', word)
    await until(() => topPage().querySelector(card))
    const first = topPage().querySelector(card)
    expect(first).not.toBeNull()
    await tap(first)
    // Exactly one event: a pick relayed twice would fill the opener's form twice.
    expect(picks).toHaveLength(1)
    expect(String(picks[0]!.data[nameKey])).toContain(word)
    expect(topPath()).toBe('pages/contract/newContract/index')
    // the partner searches ask without the project
    if (list !== PRODUCTS) expect(searched.at(-1)).toMatchObject({ keyWord: word, projectId: null })
  })

  // Only the product spec has a `pickTitle`; the others fall back to `title`.
  it('should title the product list 选择产品 while picking, and keep the partner lists their titles', async () => {
    await start()
    await open(`${PRODUCTS}?select=1`)
    expect(navTitle()).toBe('选择产品')
    navigateBack()
    await open(`${SUPPLIERS}?select=1&projectId=2`)
    expect(navTitle()).toBe('供应商')
  })

  it('should send no projectId from the supplier list even when one is given', async () => {
    await start()
    const asked = sentTo('/supplier/pageList')
    await open(`${SUPPLIERS}?select=1&projectId=12`)
    // The supplier spec overwrites the project with null, and asks for 20 rows where the customer
    // list asks for 10.
    expect(asked[0]).toMatchObject({ pageNum: 1, pageSize: 20, projectId: null })
    expect(names()).toHaveLength(20)
  })

  it('should open the detail from the search page while browsing', async () => {
    await start()
    await open(SUPPLIERS)
    await openSearch()
    expect(stack.at(-1)!.query).toEqual({})
    await type('请输入搜索内容', '混凝土')
    await until(() => topPage().querySelector('.partner-item'))
    await tapTo(topPage().querySelector('.partner-item'), 'pages/user/supplier/supplierDetail/index')
    expect(stack.at(-1)!.query).toEqual({ id: '2' })
  })
})

describe('search page', () => {
  async function search(text: string) {
    // A fresh recorder for each search, so that an earlier request with the same text cannot end
    // the wait too soon.
    const asked = sentTo('/pageList')
    await type('请输入搜索内容', text)
    // the search is sent once typing pauses
    await until(() => asked.some((b) => b.keyWord === text))
  }

  it('should say 无搜索结果 for a text that matches nothing, and list everything again when cleared', async () => {
    await start()
    await open('/pages/user/customer/searchCustomer/index')
    // Before anything is typed the page shows neither rows nor an empty view; 无搜索结果 belongs to a
    // search that was answered.
    expect(names()).toEqual([])
    expect(texts('.vos-empty')).toEqual([])
    const asked = sentTo('/customer/pageList')
    await search('不存在的客户')
    expect(texts('.vos-empty')).toEqual(['无搜索结果'])
    await search('')
    expect(asked.map((b) => b.keyWord)).toEqual(['不存在的客户', ''])
    // One full page: the search page asks for 20 rows, even for customers, whose list asks for 10.
    expect(names()).toHaveLength(20)
    expect(texts('.vos-empty')).toEqual([])
  })

  it('should show the answer to the latest text when an older answer comes later', async () => {
    // the answer to 杭州 waits until the newer one is shown, however long that takes on a busy machine
    let releaseOld!: () => void
    // The executor runs at once, so `releaseOld` is set before anything can call it; the `!` on
    // its declaration tells the type checker so.
    const old = new Promise<void>((r) => (releaseOld = r))
    let lateAnswered = false
    server.use(
      http.post(api('/customer/pageList'), async ({ request }) => {
        // Reads a copy, so that the body is still unread for the handler that gives the real
        // answer.
        const body = (await request.clone().json()) as { keyWord: string }
        if (body.keyWord === '杭州') {
          await old
          lateAnswered = true
        }
        // Returning nothing passes the request on to the next matching handler, so both texts get
        // their usual answers and only the time differs.
        return undefined
      }),
    )
    await start()
    await open('/pages/user/customer/searchCustomer/index')
    await search('杭州')
    await type('请输入搜索内容', '宁波')
    await until(() => names().length > 0 && names().every((n) => n.includes('宁波')))
    releaseOld()
    await until(() => lateAnswered)
    // `lateAnswered` is set just before the old answer is produced, so the page needs this further
    // wait to receive it and, if the guard failed, to show it.
    await settle()
    expect(names().every((n) => n.includes('宁波'))).toBe(true)
    // `every` is true for an empty list, so the check above would also pass with no rows at all.
    expect(names().length).toBeGreaterThan(0)
  })

  it('should page its results with the text of the rows shown', async () => {
    await start()
    await open('/pages/user/customer/searchCustomer/index')
    await search('公司')
    const asked = sentTo('/customer/pageList')
    await reachBottom()
    // Compares the whole body, so the next page must repeat the text and the null project, and
    // must add no other field.
    expect(asked).toEqual([{ pageNum: 2, pageSize: 20, keyWord: '公司', projectId: null }])
    expect(names().length).toBeGreaterThan(20)
  })
})

describe('a company-sized list', () => {
  it('should page through a thousand customers ten at a time', async () => {
    // Grown before the app starts, so that the first page already comes from the large set.
    growCustomers(1000)
    await start()
    const asked = sentTo('/customer/pageList')
    await open(CUSTOMERS)
    // Opening asks for page 1 and nine more bottoms ask for pages 2 to 10, which makes 10 × 10 =
    // 100 rows.
    for (let i = 0; i < 9; i++) await reachBottom()
    expect(asked.map((b) => b.pageNum)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(topPage().querySelectorAll('.partner-item').length).toBe(100)
  })
})
