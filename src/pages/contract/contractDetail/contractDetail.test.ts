/*
 * Exercises the contract detail page and the pages reached from it in a running shell, with a
 * fixture service answering the requests. Before each test the shell restarts on the index page in
 * project 101; a test then signs in with a chosen set of permission ids, opens a contract by id
 * and checks menu, tabs, stack path or the writes the service received. The fixture contracts are
 * live records, so changes to them must come before the page loads them. The last tests skip the
 * pages and call the tab, row target and product table helpers directly with plain objects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { navigateBack, navigateTo, resetNavigation, stack } from '@/platform'
import { server } from '../../../../test/service/node'
import { api } from '../../../../test/service/envelope'
import { allPermissionIds } from '../../../../test/service/data/company'
import { contracts } from '../../../../test/service/contracts'
import { visaWrites } from '../../../../test/service/visas'
import { signIn, useProject } from '../../settlement/testing'
import { ATTACHMENT, DETAIL, OVERVIEW, recording, startPages, STATUS, stopRecording, tabNames } from './testing'
import { openTarget } from './components/contractTabs'
import { purchaseTable } from './components/purchaseTable'
import { contractTabsOf } from './components/tabLists'
import type { Contract } from '@/api/contract'
import { answerDialog, byText, choose, dialogText, field, page, settle, tap, toast, topPath, until } from '../../../../test/driver'

/**
 * Models a user who lacks just the given permissions: `without(29)` is the full list minus 29, so
 * a missing menu entry or tab can be put down to that one id.
 */
const without = (...ids: number[]) => allPermissionIds.filter((p) => !ids.includes(p))
/**
 * The list endpoints behind the tabs. Recorded paths are filtered by these, so that requests such
 * as the contract load don't count when a test checks which tabs have fetched.
 */
const LISTS = ['/settlement/pageList', '/contractPayment/pageList', '/prePayment/pageList', '/salesInvoice/pageList', '/purchaseInvoice/pageList', '/visa/pageList']

/**
 * Expects the user to be signed in already and returns the page's root element once requests and
 * rendering have settled. Opening the same route twice without going back would stack two detail
 * pages.
 */
async function openDetail(id: number) {
  await navigateTo(`/${DETAIL}?id=${id}`)
  await settle()
  return page(DETAIL)
}
/**
 * Queried anew on each call, because the icon comes and goes with the permissions and the approval
 * state. It is null when the page offers no menu.
 */
const menuIcon = () => page(DETAIL).querySelector<HTMLElement>('.vos-nav-bar__icon')
/**
 * Reads the entries by really opening the menu, and leaves it open. Tests that go on to tap an
 * entry rely on that and call this first, ignoring the result. Without an icon there is nothing to
 * open, and the answer is an empty list.
 */
async function menuTexts(): Promise<string[]> {
  const icon = menuIcon()
  if (!icon) return []
  await tap(icon)
  return [...document.querySelectorAll<HTMLElement>('.pop-menu__item')].map((b) => b.textContent!.trim())
}
/**
 * Gives the stored record itself, not a copy, so assigning to it changes what the service holds.
 * Spread it when a test needs a private variation.
 */
const contract = (id: number) => contracts.find((c) => c.id === id)!

// The project is set before the pages start, so the shell comes up with 101 as the current
// project. A test that needs another project switches afterwards.
beforeEach(async () => {
  useProject(101)
  await startPages()
})
// Recording is stopped even in tests that never started it, which is harmless as the recorder is
// then null. Resetting the navigation keeps one test's page stack out of the next.
afterEach(() => {
  stopRecording()
  resetNavigation()
})

// Each side's entries follow its own delete and edit ids: (side, contract, delete id, edit id, the other side's ids).
const SIDES: [string, number, number, number, number[]][] = [
  ['receivable', 1, 29, 30, [33, 34]],
  ['payable', 8, 33, 34, [29, 30]],
]
/**
 * Expands each side into six cases, twelve in all. The edit id governs both 编辑 and 更新状态, the
 * delete id governs 删除 alone. For the receivable side, `without(29)` leaves the first two and
 * `without(30)` leaves only 删除. The last case proves that 33 and 34 give nothing on a receivable
 * contract, nor 29 and 30 on a payable one.
 */
const bySide = SIDES.flatMap(([side, id, del, edit, other]): [string, number, number[] | undefined, Partial<(typeof contracts)[number]>, string[]][] => [
  [`a ${side} contract to a full holder`, id, undefined, {}, ['编辑', '更新状态', '删除']],
  [`a ${side} contract to a holder of all but ${del}`, id, without(del), {}, ['编辑', '更新状态']],
  [`a ${side} contract to a holder of all but ${edit}`, id, without(edit), {}, ['删除']],
  [`a ${side} contract to a holder of ${del} alone`, id, [1, del], {}, ['删除']],
  [`a ${side} contract to a holder of ${edit} alone`, id, [1, edit], {}, ['编辑', '更新状态']],
  [`a ${side} contract to a holder of the other side's ids`, id, [1, ...other], {}, []],
])

describe('contract detail menu', () => {
  // The extra rows cover approvals overriding permissions. Contract 5 is used with its stored
  // state and loses only 删除, while a running status change on 1 or a running approval on 8 empties
  // the menu although the ids are held.
  it.each<[string, number, number[] | undefined, Partial<(typeof contracts)[number]>, string[]]>([
    ...bySide,
    ['a receivable contract whose own approval runs keeps edit and status change, not delete', 5, [29, 30], {}, ['编辑', '更新状态']],
    ['a receivable contract whose status change runs offers nothing', 1, undefined, { statusApprovalStatus: 1 }, []],
    ['a payable contract whose approval runs offers nothing, delete included', 8, [33, 34], { approvalStatus: 1 }, []],
  ])('%s', async (_case, id, permissions, fields, expected) => {
    // Must happen before `openDetail`, since the page works from the record it loads on opening.
    Object.assign(contract(id), fields)
    await signIn(1, permissions)
    await openDetail(id)
    expect(await menuTexts()).toEqual(expected)
    // An empty menu has to remove the icon as well; checking the texts alone would not tell a
    // missing icon from an icon that opens nothing.
    expect(!!menuIcon()).toBe(expected.length > 0)
  })

  it('should hand the status change page a copy of the contract and save the chosen status', async () => {
    await signIn(1)
    await openDetail(8)
    // Called for its side effect: it opens the menu whose entry is tapped next.
    await menuTexts()
    await tap([...document.querySelectorAll<HTMLElement>('.pop-menu__item')].find((b) => b.textContent?.trim() === '更新状态'))
    expect(topPath()).toBe(STATUS)
    // The name in the input proves that the contract arrived from the detail page, because the
    // route to the status page was opened by the menu and not by the test.
    expect((page(STATUS).querySelector('input') as HTMLInputElement).value).toBe('滨江花园二期塔吊租赁合同')
    await choose(field('合同状态', page(STATUS)), '已完成')
    const save = byText('保存', 'button', page(STATUS))!
    // Two clicks with nothing awaited between them imitate a double tap before the first save can
    // answer. The write check below allows one request only.
    save.click()
    save.click()
    await settle()
    // The picked label 已完成 is sent as 2, together with the contract id and nothing else from the
    // copy.
    expect(visaWrites.filter((w) => w.path === '/contract/updateStatus').map((w) => w.body)).toEqual([{ contractStatus: 2, id: 8 }])
    expect(topPath()).toBe(DETAIL)
    // the reload on return withholds the change actions while the status change is approved
    expect(await menuTexts()).toEqual([])
  })

  it('should delete after confirming, once, and go back', async () => {
    await signIn(1)
    await openDetail(12)
    await menuTexts()
    await tap([...document.querySelectorAll<HTMLElement>('.pop-menu__item')].find((b) => b.textContent?.trim() === '删除'))
    // The dialog is checked before it is answered, so the delete is known to wait for the
    // confirmation.
    expect(dialogText()).toBe('确定删除该合同吗？')
    await answerDialog(true)
    expect(visaWrites.filter((w) => w.path === '/contract/del').map((w) => w.body)).toEqual([{ id: 12 }])
    // The detail page was opened straight from the index page, so going back one page lands there.
    expect(topPath()).toBe('pages/index/index')
    expect(contracts.some((c) => c.id === 12)).toBe(false)
  })
})

describe('contract detail status change page', () => {
  // Plays the part of the page that hands the contract over. The detail page is opened underneath
  // on purpose: with index, detail and status on the stack, a test can tell going back one page
  // from going back two. The hand-over is emitted once the status page's channel exists.
  async function openStatus(hand: unknown) {
    await navigateTo(`/${DETAIL}?id=8`)
    const { eventChannel } = await navigateTo(`/${STATUS}`)
    eventChannel.emit('onContractDetail', hand)
    await settle()
  }

  it('should refuse a blank status with 请选择合同状态 and send nothing', async () => {
    await signIn(1)
    // The spread keeps the null status on the handed copy; assigning it to the stored contract
    // would change the fixture itself.
    await openStatus({ data: { ...contract(8), contractStatus: null } })
    await tap(byText('保存', 'button', page(STATUS)))
    expect(toast()).toBe('请选择合同状态')
    expect(visaWrites).toEqual([])
  })

  it('should go back past the approval detail when re-submitting', async () => {
    await signIn(1)
    // With `renew` the save goes back two pages, past the detail page to the index. The same save
    // without it returns to the detail page.
    await openStatus({ data: { ...contract(8), contractStatus: 3 }, renew: true })
    await tap(byText('保存', 'button', page(STATUS)))
    expect(visaWrites.map((w) => w.body)).toEqual([{ contractStatus: 3, id: 8 }])
    expect(topPath()).toBe('pages/index/index')
  })
})

describe('contract detail header and pages', () => {
  // The service holds amounts in cents and the header shows yuan with separators: contract 8
  // stores 76800000 and reads ￥768,000.00. The open item is labelled 未收 on a receivable contract
  // and 未付 on a payable one. Contract 5 shows its last two labels with no amount, not with a zero.
  it.each([
    [1, ['合同金额：￥86,500,000.00', '结算金额：￥31,205,000.00', '未收金额：￥3,205,000.00']],
    [8, ['合同金额：￥768,000.00', '结算金额：￥384,000.00', '未付金额：￥64,000.00']],
    [5, ['合同金额：￥9,600,000.00', '结算金额：', '未收金额：']],
  ])('should show the amounts of contract %s', async (id, lines) => {
    await signIn(1)
    const el = await openDetail(id)
    const shown = [...el.querySelectorAll<HTMLElement>('.contract-header .contract-card__line')].map((l) => l.textContent!.trim())
    // Matches by containment, so the header may carry further lines, in any order, without
    // breaking the test.
    expect(shown).toEqual(expect.arrayContaining(lines))
  })

  it('should open the overview with every field, and the attachment page with its files or 暂无附件', async () => {
    await signIn(1)
    await openDetail(7)
    // The header itself is the way into the overview; the bar further down leads to the
    // attachments.
    await tap(page(DETAIL).querySelector('.contract-header'))
    expect(topPath()).toBe(OVERVIEW)
    const overview = page(OVERVIEW).textContent!
    expect(overview).toContain('供应商名称：')
    // The overview prints the amount without the ￥ sign that the header puts in front.
    expect(overview).toContain('未付金额：200,000.00')
    navigateBack()
    await settle()
    await tap(page(DETAIL).querySelector('.contract-bar'))
    expect(topPath()).toBe(ATTACHMENT)
    expect(page(ATTACHMENT).querySelector('.file-item__name')!.textContent).toBe('材料报价单.xlsx')
    expect(page(ATTACHMENT).querySelector('.file-item__info')!.textContent).toBe('47.10 KB')
    // Leaves both the attachment page and the detail page of contract 7, so that contract 8 opens
    // on a fresh detail page and the page lookup cannot find the old one.
    navigateBack(2)
    await openDetail(8)
    await tap(page(DETAIL).querySelector('.contract-bar'))
    expect(page(ATTACHMENT).textContent).toContain('暂无附件')
  })

  it('should show EmptyState and no menu when the contract never comes', async () => {
    await signIn(1)
    // No fixture contract has id 999, so the load brings no record.
    const el = await openDetail(999)
    expect(el.querySelector('.vos-empty')).not.toBeNull()
    expect(menuIcon()).toBeNull()
  })
})

describe('contract detail tabs', () => {
  // Tabs depend on the side, on permissions and on the purchase data. A receivable contract gets
  // its 签证变更 tab from 253 and 结算 from 39, while 268 brings no 发票 there. On the payable side,
  // taking away 255 removes 签证变更. Contract 11 has an order and gains both purchase tabs, and 7 has
  // only lines and gains 采购单明细.
  it.each<[string, number, number[] | undefined, string[]]>([
    ['a receivable contract', 1, undefined, ['结算', '收款', '预收', '发票', '签证变更']],
    ['a receivable contract with few ids', 1, [15, 39, 17, 253, 268], ['结算', '签证变更']],
    ['a payable contract with lines', 7, undefined, ['结算', '付款', '预付', '发票', '签证变更', '采购单明细']],
    ['a payable contract made from a purchase order', 11, undefined, ['结算', '付款', '预付', '发票', '签证变更', '采购单信息', '采购单明细']],
    ['a payable contract without order or lines', 8, without(255), ['结算', '付款', '预付', '发票']],
  ])('should offer the tabs of %s', async (_case, id, permissions, expected) => {
    await signIn(1, permissions)
    expect(tabNames(await openDetail(id))).toEqual(expected)
  })

  it('should show the header without tabs while the purchase order cannot be loaded, and keep the tabs over a reload', async () => {
    await signIn(1)
    // Refuses the first load of the purchase order only. With `once` the handler is used up, so
    // the second opening reaches the normal fixture answer.
    server.use(http.get(api('/purchaseOrder/load'), () => HttpResponse.json({ code: '0', msg: '采购单不存在', data: null }), { once: true }))
    let el = await openDetail(11)
    expect(el.querySelector('.contract-header .contract-card__name')!.textContent).toBe('滨江花园二期钢管采购合同')
    // No tabs at all are shown, not even those that don't need the order, while the header is
    // already there.
    expect(tabNames(el)).toEqual([])
    navigateBack()
    await settle()
    el = await openDetail(11)
    // Keeps the element itself, because the final check compares identity: tabs that were torn
    // down and rebuilt with the same names would fail it.
    const tabs = el.querySelector('.document-tabs')
    expect(tabNames(el)).toContain('采购单信息')
    await navigateTo(`/${OVERVIEW}`)
    navigateBack()
    await settle()
    expect(el.querySelector('.document-tabs')).toBe(tabs)
  })

  it('should paint the first tab before the other tabs load, asking for the contract in its own project', async () => {
    // The current project is set to differ from the project of contract 1, which is 101. The list
    // bodies below must carry 101, so a page that took the current project would send 102 and
    // fail.
    useProject(102)
    await signIn(1)
    // The list of the second tab never answers. Should the page wait for all tabs before painting,
    // the settlement row would not appear.
    server.use(http.post(api('/contractPayment/pageList'), async () => delay('infinite')))
    // Started before the page opens, so that the list requests of the opening are all seen.
    const rec = recording()
    const el = await openDetail(1)
    expect(rec.paths().filter((p) => LISTS.includes(p))).toEqual(['/settlement/pageList'])
    expect(rec.bodiesTo('/settlement/pageList')).toEqual([{ pageNum: 1, pageSize: 20, projectId: 101, projectInner: true, contractId: 1, operationType: 1 }])
    await until(() => el.querySelector('[data-kind="settlement"] .settlement-item'))
    // Drops what was recorded so far, leaving just the request caused by tapping the tab.
    rec.clear()
    await tap([...el.querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.trim() === '签证变更'))
    // Visas are looked up by `sourceContractId`, unlike settlements, which use `contractId` and an
    // operation type.
    expect(rec.bodiesTo('/visa/pageList')).toEqual([{ pageNum: 1, pageSize: 20, projectId: 101, projectInner: true, sourceContractId: 1 }])
    await until(() => el.querySelector('[data-kind="visa"] .visa-item .document-card__name'))
    expect(el.querySelector('[data-kind="visa"] .visa-item .document-card__name')!.textContent).toBe('地下室增设人防门签证')
  })

  it('should open a tapped row in its detail page', async () => {
    await signIn(1)
    const el = await openDetail(1)
    await tap([...el.querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.trim() === '发票'))
    // The list is fetched after the tab is tapped, so its first row has to be awaited before it
    // can be tapped.
    await until(() => el.querySelector('[data-kind="invoice"] [data-row="0"] > *'))
    await tap(el.querySelector('[data-kind="invoice"] [data-row="0"] > *'))
    expect(topPath()).toBe('pages/salesInvoice/salesInvoiceDetail/index')
    // A query taken from a route holds strings, hence '2' and not the number.
    expect(stack.at(-1)!.query).toEqual({ id: '2' })
  })

  // Each row gives the tab kind, the contract side (1 receivable, 2 payable), the tapped record
  // and the held ids. The refusal cases hold the id of the opposite side, such as 43 for a receipt
  // settlement that needs 39, so a mix-up of the two would show. For visas the record decides:
  // both rows pass side 1, yet 255 opens the one whose `contractSource` is 2 and refuses the one
  // with 3.
  it.each<[string, Parameters<typeof openTarget>, number[], string]>([
    ['a receipt settlement without 39', ['settlement', 1, { id: 3, operationType: 1 }], [43], '无查看结算权限'],
    ['a payment settlement with 43', ['settlement', 2, { id: 3, operationType: 2 }], [43], '/pages/settlement/settlementDetail/index?id=3'],
    ['a contract receipt without 47', ['contractPayment', 1, { id: 3, operationType: 1 }], [51], '无查看合同收款权限'],
    ['a contract payment without 51', ['contractPayment', 2, { id: 3, operationType: 2 }], [47], '无查看合同付款权限'],
    ['an advance receipt without 63', ['prePayment', 1, { id: 3, operationType: 1 }], [67], '无查看预收款权限'],
    ['an advance payment without 67', ['prePayment', 2, { id: 3, operationType: 2 }], [63], '无查看预付款权限'],
    ['a purchase invoice without 272', ['invoice', 2, { id: 3 }], [268], '无查看发票权限'],
    ['a purchase invoice with 272', ['invoice', 2, { id: 3 }], [272], '/pages/purchaseInvoice/purchaseInvoiceDetail/index?id=3'],
    ['a receivable visa with 255 alone', ['visa', 1, { id: 3, contractSource: 3 }], [255], '无查看签证变更权限'],
    ['a payable visa with 255', ['visa', 1, { id: 3, contractSource: 2 }], [255], '/pages/visa/visaDetail/index?id=3'],
  ])('%s', async (_case, args, permissions, expected) => {
    await signIn(1, [1, ...permissions])
    const target = openTarget(...args)
    // The helper answers with either a url to open or a toast to show, never navigating by itself,
    // so one expected string serves both outcomes.
    expect('url' in target ? target.url : target.toast).toBe(expected)
  })

  // An order counts only when it has an id. Its detail list brings 采购单明细 even when empty, but not
  // when it is absent. Without a usable order the contract's own lines decide, and an empty line
  // list brings no tab.
  it.each<[string, Partial<Contract>, Record<string, unknown> | null, string[]]>([
    ['an order whose detail list is empty', { contractProductList: [] }, { id: 4, purchaseName: '补货', detailList: [] }, ['采购单信息', '采购单明细']],
    ['an order without a detail list', { contractProductList: [] }, { id: 4, purchaseName: '补货' }, ['采购单信息']],
    ['an order without an id, and the contract lines', { contractProductList: [{ productId: 1, productUnitPrice: 1, productQuantity: 1 }] }, { purchaseName: '补货' }, ['采购单明细']],
    ['neither', { contractProductList: [] }, null, []],
  ])('should give a payable contract the purchase tabs of %s', async (_case, fields, order, expected) => {
    // Holds none of the ids that bring the other tabs, so whatever is listed comes from the
    // purchase data alone.
    await signIn(1, [1])
    const tabs = contractTabsOf({ id: 8, contractSource: 2, contractName: 'x', ...fields } as Contract, order as never)
    expect(tabs.map((t) => t.name)).toEqual(expected)
  })

  it('should build the product table from the order, with the request stages only for an order from a request', () => {
    // Prices are in cents: 412000 times 28 is 11536000, shown as 115,360.00. The request quantity
    // and all approval values are left out to show how gaps are printed.
    const order = { id: 1, purchaseName: 'x', purchaseRequestId: 11, detailList: [{ productId: 1, productName: '钢筋', purchaseRequestUnitPrice: 420000, purchaseUnitPrice: 412000, purchaseQuantity: 28, purchaseTotalAmount: 11536000 }] }
    const withStages = purchaseTable(order, {})
    expect(withStages.columns).toEqual(['产品名称', '规格型号', '申请单价', '申请数量', '申请合计', '审批单价', '审批数量', '审批合计', '采购单价', '采购数量', '采购合计', '品牌'])
    // Each value that the line lacks becomes a dash in its own column, which keeps the cells lined
    // up with the twelve headings.
    expect(withStages.rows[0]).toEqual(['钢筋', '-', '4,200.00', '-', '-', '-', '-', '-', '4,120.00', '28', '115,360.00', '-'])
    // Without a request id the six request and approval columns disappear, leaving six. An empty
    // detail list still yields the headings.
    expect(purchaseTable({ ...order, purchaseRequestId: null, detailList: [] }, {})).toEqual({ columns: ['产品名称', '规格型号', '采购单价', '采购数量', '采购合计', '品牌'], rows: [] })
    // With no order the rows come from the contract's lines, where price and quantity have other
    // field names. The total is computed: 412000 times 3 is 1236000 cents, or 12,360.00.
    expect(purchaseTable(null, { contractProductList: [{ productId: 1, productName: '钢筋', productUnitPrice: 412000, productQuantity: 3 }] }).rows).toEqual([['钢筋', '-', '4,120.00', '3', '12,360.00', '-']])
  })

  // Totals need exact decimal arithmetic. The first product is exactly 96746654096820.49 cents, so
  // it must round down to .20. The second is 9999999949999900000000.5 cents, far beyond the
  // integers a number holds exactly, and its half cent rounds up to .01.
  it.each([
    // price * quantity gives 96746654096820.5 cents, shown .21
    ['a fourth decimal a number would lose', 9152947407457, 10.57, '967,466,540,968.20'],
    ['a product past what a number holds, its half cent rounded up', 99999999999999, 99999999.5, '99,999,999,499,999,000,000.01'],
  ])('should show a contract line’s exact 采购合计 for %s', (_case, productUnitPrice, productQuantity, total) => {
    // Index 4 is 采购合计 in the six-column layout, which applies here because there is no order.
    expect(purchaseTable(null, { contractProductList: [{ productId: 1, productName: '钢筋', productUnitPrice, productQuantity }] }).rows[0]![4]).toBe(total)
  })
})
