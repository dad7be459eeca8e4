/*
 * Opens the detail pages of purchase orders, requests, plans and inbound orders in a mounted
 * shell, backed by the msw service, and checks what a user can read and tap there. A test usually
 * goes through openAs, which sets project 101 in the store, signs in as user 1 and waits for the
 * page element; after that it reads the top page or switches tabs. Expected values are literal
 * texts or are worked out from the service's record arrays. Those arrays are shared state: one
 * test edits purchase order 1 in place, and another waits for request 14 to leave its array.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import type { Project } from '@/api/project'
import { useProjectStore } from '@/vostrel/store/project'
import { openSignedIn, unmountShell } from '../../../test/harness'
import { answerDialog, back, dialogText, settle, tap, tapText, topPage, topPath, until } from '../../../test/driver'
import { server } from '../../../test/service/node'
import { api, fail } from '../../../test/service/envelope'
import { users } from '../../../test/service/data/company'
import { projectRecord, projects } from '../../../test/service/projects'
import { purchaseOrders } from '../../../test/service/contracts/records'
import { planOrders, planRecord, purchaseRequests } from '../../../test/service/purchasing/records'
import { inboundOrders, inboundRecord } from '../../../test/service/stock/records'
import { formatMoney } from '@/utils/money'
import { permCreateMaterialDocument } from '@/utils/permissions'

/**
 * These have no leading slash because they are also compared with topPath(); the test urls add the
 * slash themselves.
 */
const ORDER = 'pages/purchaseOrder/purchaseOrderDetail/index'
const REQUEST = 'pages/purchaseRequestOrder/purchaseRequestOrderDetail/index'
const PLAN = 'pages/planOrder/planOrderDetail/index'
/**
 * This differs from user 1's own permissions by a single id, so an empty menu in the denied cases
 * comes down to that permission.
 */
const ALL_BUT_MATERIALS = users.find((u) => u.id === 1)!.permissionIds.filter((p) => p !== permCreateMaterialDocument)

// Several helpers search the whole document, so a shell left mounted could answer for the next
// test's page.
afterEach(() => unmountShell())

async function openAs(url: string, permissions?: number[]) {
  useProjectStore().setCurrentProjectDetail(projectRecord(projects.find((p) => p.id === 101)!) as unknown as Project)
  await openSignedIn(url, 1, permissions)
  // Turns '/pages/planOrder/planOrderDetail/index?id=1' into
  // 'pages/planOrder/planOrderDetail/index', the form that data-page is matched against.
  const path = url.replace(/^\//, '').split('?')[0]
  await until(() => document.querySelector(`[data-page="${path}"]`))
  // The page element can exist before its records are drawn, so tests still wait for a text of
  // their own after this pause.
  await settle(50)
}

const barRight = () => topPage().querySelector<HTMLElement>('.vos-nav-bar__right')
async function menuTexts() {
  // The icon is looked up once, without waiting. Callers must let the record render first, or a
  // page that is still loading would pass as one without a menu.
  if (!barRight()?.querySelector('img')) return []
  await tap(barRight())
  const texts = [...document.querySelectorAll<HTMLElement>('.vos-detail-menu .pop-menu__item')].map((e) => e.textContent?.trim())
  // The texts are already collected, so tapping the overlay can close the menu and leave the page
  // usable.
  await tap(document.querySelector('.van-overlay'))
  return texts
}
const tabBody = (name: string) => {
  const tabs = [...topPage().querySelectorAll<HTMLElement>('.vos-tab-list__tab, [role="tab"]')]
  // The whole trimmed text must match, so '入库单' does not pick a tab named '入库单详情'. An unknown name
  // gives undefined.
  return tabs.find((t) => t.textContent?.trim() === name)
}

describe('menus by status, permission and the documents made downstream', () => {
  // The last column is compared as an array, so the order of the menu items counts as well as
  // their presence.
  it.each([
    ['an order waiting for its contract', `/${ORDER}?id=1`, undefined, ['生成合同', '删除']],
    ['an order with its contract and inbound order', `/${ORDER}?id=2`, undefined, []],
    ['an order booked into stock', `/${ORDER}?id=5`, undefined, []],
    ['an order, without the materials permission', `/${ORDER}?id=1`, ALL_BUT_MATERIALS, []],
    ['a request waiting for its order', `/${REQUEST}?id=12`, undefined, ['生成采购单', '删除']],
    ['a request with its order', `/${REQUEST}?id=11`, undefined, []],
    ['a request, without the materials permission', `/${REQUEST}?id=12`, ALL_BUT_MATERIALS, []],
    ['an approved plan', `/${PLAN}?id=1`, undefined, ['编辑', '删除']],
    ['a plan in approval', `/${PLAN}?id=2`, undefined, ['删除']],
    ['a plan, without the materials permission', `/${PLAN}?id=1`, ALL_BUT_MATERIALS, []],
  ])('%s', async (_, url, permissions, expected) => {
    await openAs(url, permissions)
    await until(() => topPage().textContent?.includes('所属项目'))
    expect(await menuTexts()).toEqual(expected)
  })
})

describe('the heads of an order and a request', () => {
  it.each([
    ['an order', `/${ORDER}?id=2`, '已生成采购合同', ['采购人：', '申请时间：', '采购申请名称：', '合同名称：', '供应商：', '所属部门：', '采购申请金额：', '采购审批金额：', '采购金额：', '所属项目：', '附件：']],
    ['a request', `/${REQUEST}?id=11`, '已生成采购单', ['申请人：', '申请日期：', '供应商：', '申请金额：￥', '审批金额：', '备注：', '审批备注：', '附件：', ' 所属项目：']],
  ])('%s shows its status and its lines in their order', async (_, url, status, labels) => {
    await openAs(url)
    const head = () => topPage().querySelector('.document-head')
    await until(() => head()?.textContent?.includes(status))
    expect(head()!.querySelector('.is-done')?.textContent).toBe(status)
    const text = head()!.textContent ?? ''
    // Takes the first occurrence of each label. '备注：' is also part of '审批备注：', yet a swap of the
    // two is still caught: '备注：' would then be found two characters after the start of '审批备注：' and
    // the positions would fall.
    const at = labels.map((l) => text.indexOf(l))
    // Checked before the order, since a missing first label gives -1, which would sort correctly.
    expect(at).not.toContain(-1)
    // The numeric comparator matters: the default sort compares as text and would put 100 before
    // 20.
    expect(at).toEqual([...at].sort((a, b) => a - b))
  })
})

describe('the chain tabs of a purchase order', () => {
  it('shows the contract and the inbound order made from the order', async () => {
    await openAs(`/${ORDER}?id=2`)
    await tap(tabBody('采购合同'))
    await until(() => topPage().textContent?.includes('合同信息'))
    expect(topPage().textContent).toContain('已结算金额')
    await tap(tabBody('入库单详情'))
    await until(() => topPage().textContent?.includes('RK-2025-0101'))
    expect(topPage().textContent).toContain('采购入库')
  })

  it('a failed contract load leaves only its tab empty', async () => {
    // The override has to be in place before the page opens, because the contract may be requested
    // as soon as the order is known.
    server.use(http.get(api('/contract/load'), () => fail('合同不存在或已删除')))
    await openAs(`/${ORDER}?id=2`)
    await tap(tabBody('入库单详情'))
    await until(() => topPage().textContent?.includes('RK-2025-0101'))
    await tap(tabBody('采购合同'))
    // There is no text to wait for when something must stay absent, so a fixed pause gives a wrong
    // rendering time to appear.
    await settle(50)
    expect(topPage().textContent).not.toContain('合同信息')
  })

  it('coming back from the contract form no longer offers a second contract', async () => {
    await openAs(`/${ORDER}?id=1`)
    await tap(barRight())
    await tapText('生成合同', '.pop-menu__item', document)
    await until(() => topPath() === 'pages/contract/newContract/index')
    // the contract form saved a contract of this order
    const o = purchaseOrders.find((x) => x.id === 1)!
    // Edits the service's record directly instead of filling in the form, so the order page can
    // learn of the contract only by loading again on return.
    Object.assign(o, { contractId: 11, status: 2 })
    await back()
    await until(() => topPath() === ORDER)
    // Until the reload has been drawn the old status and its menu are still there, and reading the
    // menu now would find '生成合同'.
    await until(() => !topPage().textContent?.includes('待生成采购合同'))
    expect(await menuTexts()).toEqual([])
  })
})

describe('the chain tabs of a purchase request', () => {
  it('shows its order, and the empty view where the order has no contract or inbound order', async () => {
    await openAs(`/${REQUEST}?id=11`)
    await tap(tabBody('采购单信息'))
    // Seeing the order's name proves the order has loaded, so the missing contract below is not
    // just a load still under way.
    await until(() => topPage().textContent?.includes('滨江花园二期钢筋采购单（第三批）'))
    await tap(tabBody('采购合同'))
    await settle(50)
    expect(topPage().textContent).not.toContain('合同信息')
  })

  it('a failed order load leaves its tab empty and the request shown', async () => {
    server.use(http.get(api('/purchaseOrder/load'), () => fail('采购单不存在')))
    await openAs(`/${REQUEST}?id=11`)
    await tap(tabBody('采购单信息'))
    await settle(50)
    expect(topPage().textContent).toContain('采购申请明细 1')
    expect(topPage().textContent).not.toContain('采购名称')
  })

  it('deletes a request that has no order after asking', async () => {
    await openAs(`/${REQUEST}?id=14`)
    await tap(barRight())
    await tapText('删除', '.pop-menu__item', document)
    await until(() => dialogText() === '确定删除该采购申请单吗？')
    await answerDialog(true)
    // Watches the service's array rather than the page, which shows that the delete request really
    // arrived.
    await until(() => !purchaseRequests.some((r) => r.id === 14))
  })
})

describe('the plan detail', () => {
  it('lists the inbound orders booked against the plan', async () => {
    await openAs(`/${PLAN}?id=1`)
    await tap(tabBody('入库单'))
    await until(() => topPage().textContent?.includes('RK-2025-0102'))
    expect(topPage().textContent).toContain('RK-2025-0101')
  })

  it('shows when the plan was made and changed, and each planned line with its price and quantity', async () => {
    // Expected dates and line values are derived from the service's record, so changing the
    // fixture does not break the test.
    const plan = planRecord(planOrders.find((p) => p.id === 1)!)
    await openAs(`/${PLAN}?id=1`)
    await until(() => topPage().textContent?.includes('操作信息'))
    const info = topPage().textContent ?? ''
    expect(info).toContain(`创建时间：${plan.gmtCreate.slice(0, 10)}`)
    expect(info).toContain(`更新时间：${plan.gmtModify.slice(0, 10)}`)
    expect(info).not.toContain('创建人')
    await tap(tabBody('计划单明细'))
    await until(() => topPage().querySelectorAll('.plan-line').length === plan.planOrderDetailList.length)
    const line = plan.planOrderDetailList[0]!
    const card = topPage().querySelector('.plan-line')!.textContent ?? ''
    for (const t of [line.productName, `产品编号：${line.productNo}`, `计量单位：${line.productUnit}`, `规格型号：${line.productModel}`]) expect(card).toContain(t)
    // Prices are held in cents, so 12345 is formatted as 123.45, and a missing price counts as 0.
    // textContent joins neighbouring elements without a gap, hence no separator before '数量'.
    expect(card).toContain(`单价：${formatMoney((line.price ?? 0) / 100)}数量：${line.quantity}`)
    // '单价：' is also the tail of '采购单价：', so the check above would accept the inbound label too;
    // this one rules it out.
    expect(card).not.toContain('采购单价')
  })
})


describe('the inbound detail', () => {
  it.each([
    ['taken from a purchase order shows the order and its lines', 1, ['采购单信息', '滨江花园二期钢管采购单', '采购单明细', '已生成采购合同']],
    ['of other goods shows no order', 2, []],
  ])('%s', async (_, id, shown) => {
    await openAs(`/pages/inboundOrder/inboundOrderDetail/index?id=${id}`)
    await until(() => topPage().textContent?.includes('入库总价'))
    await settle(50)
    const text = topPage().textContent ?? ''
    for (const t of shown) expect(text).toContain(t)
    // With an empty list the loop asserts nothing, so the absence of an order needs its own check.
    if (shown.length === 0) expect(text).not.toContain('采购名称')
    expect(barRight()?.querySelector('img')).toBeFalsy()
  })

  it('shows who made it and when, and each booked line with its purchase price and quantity', async () => {
    const doc = inboundRecord(inboundOrders.find((o) => o.id === 1)!)
    await openAs('/pages/inboundOrder/inboundOrderDetail/index?id=1')
    await until(() => topPage().textContent?.includes('操作信息'))
    expect(topPage().textContent).toContain(`创建人：${doc.creatorName}创建时间：${doc.gmtCreate.slice(0, 10)}`)
    await tap(tabBody('入库明细'))
    await until(() => topPage().querySelectorAll('.stock-line').length === doc.inboundDetailList.length)
    const line = doc.inboundDetailList[0]!
    const card = topPage().querySelector('.stock-line')!.textContent ?? ''
    expect(card).toContain(`产品编号：${line.productNo}计量单位：${line.productUnit}`)
    expect(card).toContain(`采购单价：${formatMoney(line.price / 100)}入库数量：${line.inboundQuantity}`)
  })
})
