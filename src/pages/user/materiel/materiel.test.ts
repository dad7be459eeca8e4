/*
 * Tests the hub of eight lists for the shared materials, opened in a mounted shell against the
 * test service. LISTS drives most checks: it gives each tab's request path, its first body and the
 * field its search text goes in, in the same order as TABS. openHub starts recording, signs in and
 * waits until every list has been asked, so a test can then clear the record and see only what its
 * own action sends. The later tests follow the hub to a form or detail page and back, checking
 * that one list alone reloads.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { stack } from '@/platform'
import { permCreateMaterialDocument } from '@/utils/permissions'
import { openSignedIn, unmountShell } from '../../../../test/harness'
import { back, settle, tap, toast, topPage, topPath, type, until } from '../../../../test/driver'
import { recordRequests } from '../../../../test/sent'
import { users } from '../../../../test/service/data/company'
import { contracts } from '../../../../test/service/contracts/records'

const HUB = 'pages/user/materiel/index'
const TABS = ['余料明细', '入库单', '出库单', '退料单', '调拨单', '采购申请单', '采购单', '采购合同']
/**
 * projectId 0 selects the shared pool. Bodies are compared with toEqual, so an extra field such as
 * projectInner would fail the test.
 */
const PAGE = { pageNum: 1, pageSize: 20, projectId: 0 }
// the request of each tab when it opens, and the field its search text goes in
const LISTS: [string, Record<string, unknown>, string | null][] = [
  ['/inventory/pageList', PAGE, 'productNo'],
  ['/inboundOrder/pageList', { ...PAGE, typeList: [1, 4, 5] }, 'orderNumber'],
  ['/outboundOrder/pageList', { ...PAGE, typeList: [1, 4, 5, 6] }, 'orderNumber'],
  ['/returnOrder/queryReturnOrderList', PAGE, 'orderNumber'],
  ['/transferOrder/queryTransferOrderList', PAGE, 'orderNumber'],
  ['/purchaseRequest/pageList', PAGE, 'keyWord'],
  ['/purchaseOrder/pageList', PAGE, 'keyWord'],
  ['/contract/queryPurchaseContract', PAGE, null],
]

afterEach(() => unmountShell())

async function openHub(userId = 1, permissions?: number[]) {
  // Recording has to start before sign-in, or the lists' first requests would be missed.
  const sent = recordRequests()
  await openSignedIn(`/${HUB}`, userId, permissions)
  // Without this wait a slow first request could arrive after a test's sent.clear() and be taken
  // for a result of its action.
  await until(() => LISTS.every(([path]) => sent.bodiesTo(path).length > 0))
  return sent
}

const tabAt = (name: string) => [...topPage().querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.trim() === name)
const rightText = () => topPage().querySelector('.vos-nav-bar__right')?.textContent?.trim() ?? ''
/**
 * Indexes follow TABS: 0 is 余料明细 and 7 is 采购合同.
 */
const body = (index: number) => topPage().querySelector<HTMLElement>(`[data-tab="tab${index}"]`)

describe('the shared-materials hub', () => {
  it('should ask every tab for the pool once, with its own filter and without projectInner', async () => {
    const sent = await openHub()
    // Each path must have exactly one body, so a tab that asks twice fails as well as one with a
    // wrong filter.
    expect(LISTS.map(([path]) => sent.bodiesTo(path))).toEqual(LISTS.map(([, first]) => [first]))
    await until(() => body(0)?.querySelector('.document-card'))
    expect(body(0)!.textContent).toContain('库存数量：')
  })

  it('should send the search text in each tab’s own field, and offer no search where the list takes none', async () => {
    const sent = await openHub()
    sent.clear()
    await type('请输入产品编号', 'CP0000')
    await until(() => sent.bodiesTo('/inventory/pageList').length > 0)
    // One list has answered the search; the pause lets the others send theirs and lets a wrong
    // repeat show up.
    await settle(50)
    // With the key orderNumber the body is the first one plus orderNumber: 'CP0000'. The contract
    // list has no key and must send nothing at all.
    for (const [path, first, key] of LISTS) expect(sent.bodiesTo(path), path).toEqual(key ? [{ ...first, [key]: 'CP0000' }] : [])
    // the stock list is filtered by product number
    await until(() => body(0)?.querySelector('.document-card'))
    expect([...body(0)!.querySelectorAll('.document-card')].every((c) => c.textContent?.includes('产品编号：CP0000'))).toBe(true)

    await tap(tabAt('采购合同'))
    expect(topPage().querySelector('.van-search')).toBeNull()
    await tap(tabAt('入库单'))
    expect(topPage().querySelector<HTMLInputElement>('.van-search input')?.placeholder).toBe('请输入单号')
  })

  it.each([
    ['with the permission to create stock documents', undefined, ['', '新建', '新建', '新建', '新建', '新建', '新建', '']],
    ['without it', users[0]!.permissionIds.filter((p) => p !== permCreateMaterialDocument), ['', '', '', '', '', '', '', '']],
  ])('should offer "新建" on the document tabs %s', async (_case, permissions, expected) => {
    await openHub(1, permissions)
    const seen: string[] = []
    // The bar shows the button of the tab in view only, so each tab is opened in turn. The first
    // and last, stock and contracts, never offer one.
    for (const name of TABS) {
      await tap(tabAt(name))
      seen.push(rightText())
    }
    expect(seen).toEqual(expected)
  })

  it('should open the tab’s form on the pool and reload that tab when the form saves', async () => {
    const sent = await openHub()
    await tap(tabAt('出库单'))
    await tap(topPage().querySelector('.vos-nav-bar__right'))
    await until(() => topPath() === 'pages/outboundOrder/newOutboundOrder/index')
    expect(stack.at(-1)!.query).toMatchObject({ isCommon: '1' })
    sent.clear()
    // Emits the form's success event by hand instead of filling the form in, so only the hub's
    // answer to the event is tested.
    stack.at(-1)!.channel.emit('onCreateOutboundOrderSuccess', { data: null })
    await until(() => sent.bodiesTo('/outboundOrder/pageList').length > 0)
    // Other requests are filtered out; among the eight lists only the one whose form reported may
    // reload.
    expect(sent.paths().filter((p) => LISTS.some(([path]) => path === p))).toEqual(['/outboundOrder/pageList'])
  })

  it('should open a stock record’s detail, and refuse a purchase contract without the right to view it', async () => {
    const sent = await openHub(5)
    await until(() => body(0)?.querySelector('[data-row="0"] .document-card'))
    await tap(body(0)!.querySelector('[data-row="0"] .document-card'))
    await until(() => topPath() === 'pages/inventory/inventoryDetail/index')
    expect(stack.at(-1)!.query.id).toMatch(/^\d+$/)
    // coming back reloads only the tab in view
    sent.clear()
    await back()
    await until(() => sent.bodiesTo('/inventory/pageList').length > 0)
    expect(sent.paths().filter((p) => LISTS.some(([path]) => path === p))).toEqual(['/inventory/pageList'])
    // The hub must be opened afresh, because it asks for its contracts on opening and the record
    // below is added only now.
    unmountShell()

    const like = contracts.find((c) => c.id === 11)!
    // The clone keeps the original contract untouched, and projectId 0 places the copy in the pool
    // the hub asks for.
    contracts.push({ ...structuredClone(like), id: 99, projectId: 0, contractName: '公共物料电缆采购合同', purchaseOrderId: 3 })
    await openHub(5)
    await tap(tabAt('采购合同'))
    await until(() => body(7)?.querySelector('[data-row="0"] > *'))
    await tap(body(7)!.querySelector('[data-row="0"] > *'))
    expect(toast()).toBe('无查看合同权限')
    expect(topPath()).toBe(HUB)
  })
})
