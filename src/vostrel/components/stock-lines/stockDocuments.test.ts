/*
 * Runs the outbound, transfer, return and inbound document pages against the test service, from
 * list to detail. Each test signs in, picks project 101 and starts the pages before it opens one,
 * since the requests and the visible buttons depend on both user and project. Requests are
 * recorded by operation and compared with what the page should have asked, while the drawn result
 * is read from the page's elements and text. The list tests run once for each kind of document;
 * the detail tests cover both sides of a transfer, a return's outbound side and an outbound order.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { resetNavigation } from '@/platform'
import { startPages } from '../../../../test/component-shell'
import { open, page, settle, tap, topPath, type, until } from '../../../../test/driver'
import { sentTo } from '../../../../test/sent'
import { signIn, useProject } from '../../../../test/purchasing'
import { outboundOrders } from '../../../../test/service/stock'

/**
 * `typeList` is the filter a list must send; undefined means its request carries none. `detail` is
 * anchored at both ends, so only the full detail path counts as reached.
 */
const LISTS = [
  { name: 'outbound', path: 'pages/outboundOrder/index', op: '/outboundOrder/pageList', typeList: [1, 4], title: '出库单', detail: /^pages\/outboundOrder\/outboundOrderDetail\/index$/ },
  { name: 'transfer', path: 'pages/transferOrder/index', op: '/transferOrder/queryTransferOrderList', typeList: undefined, title: '调拨单', detail: /^pages\/transferOrder\/transferOrderDetail\/index$/ },
  { name: 'return', path: 'pages/returnOrder/index', op: '/returnOrder/queryReturnOrderList', typeList: undefined, title: '退料单', detail: /^pages\/returnOrder\/returnOrderDetail\/index$/ },
  { name: 'inbound', path: 'pages/inboundOrder/index', op: '/inboundOrder/pageList', typeList: [1, 4, 5], title: '入库单', detail: /^pages\/inboundOrder\/inboundOrderDetail\/index$/ },
] as const

/**
 * Keyed by path without the leading slash that `open` is given. The detail pages are needed by the
 * list tests too, because tapping a card leads to one.
 */
const PAGES = {
  'pages/outboundOrder/index': () => import('@/pages/outboundOrder/index.vue'),
  'pages/transferOrder/index': () => import('@/pages/transferOrder/index.vue'),
  'pages/returnOrder/index': () => import('@/pages/returnOrder/index.vue'),
  'pages/inboundOrder/index': () => import('@/pages/inboundOrder/index.vue'),
  'pages/outboundOrder/outboundOrderDetail/index': () => import('@/pages/outboundOrder/outboundOrderDetail/index.vue'),
  'pages/transferOrder/transferOrderDetail/index': () => import('@/pages/transferOrder/transferOrderDetail/index.vue'),
  'pages/returnOrder/returnOrderDetail/index': () => import('@/pages/returnOrder/returnOrderDetail/index.vue'),
  'pages/inboundOrder/inboundOrderDetail/index': () => import('@/pages/inboundOrder/inboundOrderDetail/index.vue'),
}
/**
 * Looked up afresh on each call, because a search can replace the cards and leave an element found
 * earlier off the page.
 */
const cards = (path: string) => [...page(path).querySelectorAll<HTMLElement>('.document-card')]
/**
 * Compares the whole trimmed text, so a longer label containing 新建 does not match. It gives
 * undefined when there is no such button, which the permission test relies on.
 */
const createButton = (path: string) => [...page(path).querySelectorAll('button, [role="button"]')].find((b) => b.textContent?.trim() === '新建')

afterEach(() => resetNavigation())

describe.each(LISTS)('the $name list', ({ path, op, typeList, detail }) => {
  it('asks for the current project’s documents of its types, searches by number and opens a row’s detail', async () => {
    await signIn(1)
    useProject(101)
    await startPages(PAGES)
    // Recording starts before the page opens, or the first request would be missed. The array
    // keeps growing as requests are sent, so it can be waited on below.
    const asked = sentTo(op)
    await open(`/${path}`)
    await until(() => cards(path).length > 0)
    // An untouched search box is sent as null, not as empty text. The spread adds `typeList` only
    // where the list has one: [1, 4] for outbound, nothing for transfer.
    expect(asked[0]).toEqual({ pageNum: 1, pageSize: 20, orderNumber: null, projectId: 101, projectInner: true, ...(typeList ? { typeList } : {}) })
    expect(createButton(path)).toBeDefined()
    await type('请输入搜索内容', '2025')
    // The second entry is the search request; the first was sent when the page opened.
    await until(() => asked.length === 2, 2000)
    expect(asked[1]).toMatchObject({ orderNumber: '2025', projectId: 101 })
    await until(() => cards(path).length > 0)
    await tap(cards(path)[0])
    // The path may be undefined during navigation; the empty text then fails the pattern and the
    // wait goes on.
    await until(() => detail.test(topPath() ?? ''))
    await settle()
    expect(page(topPath()!).querySelector('.vos-tab-list')).not.toBeNull()
  })

  it('offers "新建" only with the materials permission', async () => {
    await signIn(1, [1])
    useProject(101)
    await startPages(PAGES)
    await open(`/${path}`)
    // The cards must be there first: on a page not yet drawn the button would be absent for
    // everyone, and the check below would prove nothing.
    await until(() => cards(path).length > 0)
    expect(createButton(path)).toBeUndefined()
  })
})

describe('the stock documents’ details', () => {
  it.each([
    ['a transfer’s outbound side', 'pages/transferOrder/transferOrderDetail/index', 1, '调拨对象：', '调拨出库', '出库日期：'],
    ['a transfer’s inbound side', 'pages/transferOrder/transferOrderDetail/index', 2, '调拨对象：', '调拨入库', '入库日期：'],
    ['a return’s outbound side', 'pages/returnOrder/returnOrderDetail/index', 1, '退料对象：', '退料出库', '出库日期：'],
  ] as const)('%s loads the document of its side and names the pool for a pool side', async (_, path, type, objectLabel, typeText, dayLabel) => {
    await signIn(1)
    useProject(101)
    await startPages(PAGES)
    // the seed's moves between the main project and the pool: 101 into the pool (outbound sides), the pool into 101 (inbound 701)
    const kind = path.startsWith('pages/transfer') ? 3 : 2
    // `objectType` 2 on the other side marks the pool, which is what makes the page name 公共物料 at
    // the end of this test.
    const out = outboundOrders.find((o) => o.type === kind && o.projectId === 101 && o.otherSide?.objectType === 2)!
    // A transfer or return detail loads the outbound or inbound document of its side, not a
    // document of its own kind: side 1 asks `/outboundOrder/load`, side 2 `/inboundOrder/load`.
    const loads = sentTo(type === 1 ? '/outboundOrder/load' : '/inboundOrder/load')
    const id = type === 1 ? out.id : 701
    await open(`/${path}?id=${id}&type=${type}`)
    await until(() => page(path).querySelector('.vos-tab-list'))
    // The id comes out of the page's query, so it is sent as text: 701 becomes "701". Comparing
    // the whole array also proves that the document is loaded just once.
    expect(loads).toEqual([{ id: String(id) }])
    const text = page(path).textContent ?? ''
    expect(text).toContain(`类型：${typeText}`)
    expect(text).toContain(dayLabel)
    expect(text).toContain(`${objectLabel}公共物料`)
  })

  it('shows an outbound order’s head and lines, and the empty view for one that is not there', async () => {
    await signIn(1)
    useProject(101)
    await startPages(PAGES)
    const path = 'pages/outboundOrder/outboundOrderDetail/index'
    // Asks for an order with exactly two lines, so that the count of `.stock-line` further down
    // has a known answer.
    const o = outboundOrders.find((x) => x.projectId === 101 && x.type === 1 && x.lines.length === 2)!
    await open(`/${path}?id=${o.id}`)
    await until(() => page(path).querySelector('.vos-tab-list'))
    const text = page(path).textContent ?? ''
    expect(text).toContain(o.orderNumber)
    expect(text).toContain('出库类型：领料出库')
    expect(text).toContain(' 所属项目：滨江花园二期住宅工程')
    // The lines are counted only after their tab has been tapped.
    await tap([...page(path).querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.includes('出库明细')))
    expect(page(path).querySelectorAll('.stock-line')).toHaveLength(2)
    expect(page(path).textContent).toContain(`出库数量：${o.lines[0]!.outboundQuantity}`)
    await open(`/${path}?id=99999`)
    // An order that is not there brings no tab list to wait for, so the test lets the page come to
    // rest before it checks what is absent.
    await settle()
    expect(page(path).querySelector('.vos-tab-list')).toBeNull()
    expect(page(path).querySelector('.empty-state, .van-empty')).not.toBeNull()
  })
})
