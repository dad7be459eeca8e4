/*
 * Drives the demo build in a browser and follows stock documents across pages: inbound orders,
 * purchase orders and the contract made from one. Each test takes its own phone from `newPhone`,
 * signs in and opens the project before it goes anywhere else. The helpers narrow every lookup to
 * one page or one form field, and the tests wait for a page to appear or vanish before the next
 * step. Two tests also read the requests recorded in the page's window, to check what was sent as
 * well as what is shown.
 */
import { afterAll, describe, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, go, newPhone, signIn } from './browser'
import type { TestWindow } from './test-window'

afterAll(closeBrowser)

/**
 * Scopes a lookup to one page by its route, so the same label or button on another page in the
 * document cannot match.
 */
const at = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const FORM = 'pages/inboundOrder/newInboundOrder/index'
const LIST = 'pages/inboundOrder/index'
const ORDER = 'pages/purchaseOrder/purchaseOrderDetail/index'
const ORDERS = 'pages/purchaseOrder/index'
const PROJECT = 'pages/project/projectDetail/index'
const CONTRACT_FORM = 'pages/contract/newContract/index'
const WORK = 'pages/project/work/index'

/**
 * The label must match in full: a plain text filter matches substrings, so '采购单' would also find a
 * longer label containing it. The label goes into the pattern unescaped, so it must hold no
 * regular expression characters.
 */
const field = (page: Page, path: string, label: string) => at(page, path).locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) }).first()

/** Choose the supplier through the supplier search; `settles` waits for the field to show it. */
async function pickSupplier(page: Page, text: string, name: string, settles = true) {
  await field(page, FORM, '供应商名称').locator('.vos-select').click()
  await at(page, 'pages/user/supplier/index').locator('[role="search"]').click()
  const search = at(page, 'pages/user/supplier/searchSupplier/index')
  await search.getByPlaceholder('请输入搜索内容').fill(text)
  await search.locator('.partner-item__name', { hasText: name }).click()
  // With `settles` false the waiting is the caller's: where a dialog comes first, the field shows
  // the new name only after the user agrees.
  if (settles) await field(page, FORM, '供应商名称').getByText(name).waitFor()
}

/**
 * Run before the list pages are opened, because their addresses carry no project id. Waiting for
 * the project's name shows that it has loaded.
 */
async function onProject(page: Page) {
  await go(page, `/${PROJECT}?id=101`)
  await at(page, PROJECT).getByText('滨江花园二期住宅工程').first().waitFor()
}

const hubBody = (page: Page) => at(page, PROJECT).locator('[data-tab="tab4"]')
const back = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__vos.platform.navigateBack(1))

// The tests run side by side, so each takes `expect` from its own context, which ties a failed
// assertion to the right test.
describe.concurrent('stock on the demo', () => {
  it('should open the purchasing and inbound documents from the project hub’s sublists and its work grid', async ({ expect }) => {
    const { page, url } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await onProject(page)
    await at(page, PROJECT).locator('.project-list .van-tab', { hasText: /^物料$/ }).click()
    for (const [name, member, detail] of [
      ['入库单', 'ProjectSublistInboundOrder', 'pages/inboundOrder/inboundOrderDetail/index'],
      ['采购申请单', 'ProjectSublistPurchaseRequestOrder', 'pages/purchaseRequestOrder/purchaseRequestOrderDetail/index'],
      ['采购单', 'ProjectSublistPurchaseOrder', ORDER],
    ] as const) {
      // The chip may carry a count after its name: both '采购单' and '采购单(3)' match, while '采购申请单'
      // does not.
      await hubBody(page).locator('.vos-tag-list__chip', { hasText: new RegExp(`^${name}(\\(\\d+\\))?$`) }).click()
      await hubBody(page).locator(`[data-member="${member}"] [data-row="0"]`).first().click()
      await at(page, detail).locator('.vos-tab-list').waitFor()
      await back(page)
      // The detail must be gone before the next round clicks a chip on the hub beneath it.
      await expect.poll(() => at(page, detail).count()).toBe(0)
    }

    // the work grid's entries of the same documents open their lists
    await at(page, PROJECT).locator('.project-detail__work').click()
    for (const [name, list] of [
      ['入库单', LIST],
      ['采购申请单', 'pages/purchaseRequestOrder/index'],
      ['采购单', ORDERS],
    ] as const) {
      await at(page, WORK).locator('.work-panel__entry').filter({ hasText: new RegExp(`^${name}$`) }).click()
      await at(page, list).locator('.document-card').first().waitFor()
      await back(page)
      await expect.poll(() => at(page, list).count()).toBe(0)
    }
  })

  it('should book an inbound order against a purchase order and show it on the order', async ({ expect }) => {
    const { page, url } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await onProject(page)
    await go(page, `/${LIST}`)
    await at(page, LIST).getByRole('button', { name: '新建' }).click()
    const form = at(page, FORM)
    await form.waitFor()
    await field(page, FORM, '入库类型').locator('.vos-select').click()
    // Popups are looked up on the whole page, not inside the form, so the visible filter picks the
    // one that is open. Choosing an item only marks it; the confirm button below applies it.
    await page.locator('.van-picker-column__item', { hasText: '采购入库' }).filter({ visible: true }).click()
    await page.locator('.van-picker__confirm').filter({ visible: true }).click()
    await pickSupplier(page, '杭州钢铁', '杭州钢铁集团有限公司')
    await field(page, FORM, '采购单').locator('.vos-select').click()
    await page.locator('[role="option"]', { hasText: '滨江花园二期钢筋采购单（第三批）' }).filter({ visible: true }).click()
    // Choosing the order brings its two product lines along; no product is picked by hand here.
    await expect.poll(() => form.locator('.line-card').count()).toBe(2)
    await field(page, FORM, '入库关联产品').getByText('共2种产品, 合计￥196370').waitFor()
    await field(page, FORM, '负责人').locator('.vos-select').click()
    const picker = at(page, 'pages/user/selectOwner/index')
    await picker.getByRole('button', { name: '采购部', exact: true }).click()
    await picker.getByRole('button', { name: '陈静', exact: true }).click()
    // Choosing a person closes the picker by itself, so no confirm step follows.
    await expect.poll(() => picker.count()).toBe(0)
    await form.getByRole('button', { name: '保存' }).click()
    // The form leaving the document is the sign that the save went through; the order is opened
    // only after that.
    await expect.poll(() => form.count()).toBe(0)

    await go(page, `/${ORDER}?id=1`)
    const order = at(page, ORDER)
    await order.getByText('已入库').first().waitFor()
    await order.getByRole('tab', { name: '入库单详情' }).click()
    await order.getByText('采购入库').first().waitFor()
    // `count()` reads at once without waiting, so it has to follow the wait for the inbound
    // order's type above.
    expect(await order.getByText('陈静').count()).toBeGreaterThan(0)
  })

  it('should take the purchase order and its lines away when the supplier changes, and book only what is left', async ({ expect }) => {
    const { page, url } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await onProject(page)
    await go(page, `/${LIST}`)
    await at(page, LIST).getByRole('button', { name: '新建' }).click()
    const form = at(page, FORM)
    await form.waitFor()
    await field(page, FORM, '入库类型').locator('.vos-select').click()
    await page.locator('.van-picker-column__item', { hasText: '采购入库' }).filter({ visible: true }).click()
    await page.locator('.van-picker__confirm').filter({ visible: true }).click()
    await pickSupplier(page, '杭州钢铁', '杭州钢铁集团有限公司')
    await field(page, FORM, '采购单').locator('.vos-select').click()
    await page.locator('[role="option"]', { hasText: '滨江花园二期钢筋采购单（第三批）' }).filter({ visible: true }).click()
    await expect.poll(() => form.locator('.line-card').count()).toBe(2)

    // another supplier: the order is not his, so it goes with its lines once the user agrees
    await pickSupplier(page, '中天', '浙江中天混凝土有限公司', false)
    const dialog = page.locator('.van-dialog').filter({ visible: true })
    await dialog.getByText('更换供应商将清空已选的采购单及其带入的产品，确定更换吗？').waitFor()
    await dialog.getByRole('button', { name: '确定' }).click()
    await field(page, FORM, '供应商名称').getByText('浙江中天混凝土有限公司').waitFor()
    // Both lines came from the order, so the count falls from 2 to 0, and the order field returns
    // to its placeholder.
    await expect.poll(() => form.locator('.line-card').count()).toBe(0)
    await field(page, FORM, '采购单').getByText('请选择采购单').waitFor()

    // With no order chosen, the one line is now picked by hand from the product list.
    await field(page, FORM, '入库关联产品').locator('.vos-select').click()
    const picker = at(page, 'pages/contract/purchaseDetail/index')
    await picker.locator('.purchase-detail-item').filter({ hasText: '规格型号：C30' }).locator('.van-checkbox').click()
    await picker.getByText('共1种产品').waitFor()
    await picker.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => form.locator('.line-card').count()).toBe(1)
    await field(page, FORM, '负责人').locator('.vos-select').click()
    const people = at(page, 'pages/user/selectOwner/index')
    await people.getByRole('button', { name: '采购部', exact: true }).click()
    await people.getByRole('button', { name: '陈静', exact: true }).click()
    await expect.poll(() => people.count()).toBe(0)
    await form.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => form.count()).toBe(0)

    // The bodies are read from the page's own record of exchanges, so they show what the form
    // sent, whatever the screen says.
    const sent = await page.evaluate(() =>
      (window as unknown as TestWindow).__vos.fixture
        .exchanges()
        .filter((e) => e.path === '/inboundOrder/save')
        .map((e) => e.body as Record<string, unknown>),
    )
    expect(sent).toHaveLength(1)
    // The key itself must be absent: a leftover id would still tie this record to the first
    // supplier's order.
    expect(sent[0]).not.toHaveProperty('purchaseOrderId')
    expect(sent[0]).toMatchObject({ supplierId: 2, inboundDetailList: [{ productId: 7 }] })
    expect(sent[0]!.inboundDetailList).toHaveLength(1)
  })

  it('should make the purchase contract from an order’s 生成合同 and show it on the order, the entry gone', async ({ expect }) => {
    const { page, url } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await onProject(page)
    await go(page, `/${ORDER}?id=1`)
    const order = at(page, ORDER)
    await order.getByText('滨江花园二期钢筋采购单（第三批）').first().waitFor()
    await order.getByRole('button', { name: '更多' }).click()
    await page.getByRole('menuitem', { name: '生成合同' }).click()

    const form = at(page, CONTRACT_FORM)
    // The form opens with the order already filled in; the test enters only the name, number and
    // department.
    await form.locator('.van-field', { hasText: '采购单' }).getByText('滨江花园二期钢筋采购单（第三批）').waitFor()
    await form.getByPlaceholder('请输入合同名称').fill('滨江花园二期钢筋采购合同（第三批）')
    await form.getByPlaceholder('请输入合同编号').fill('HT-E2E-0001')
    await form.getByText('请选择所属部门').click()
    await page.locator('.department-select__row', { hasText: '采购部' }).click()
    await form.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => form.count()).toBe(0)

    const sent = await page.evaluate(() =>
      (window as unknown as TestWindow).__vos.fixture
        .exchanges()
        .filter((e) => e.path === '/contract/saveOrUpdate')
        .map((e) => e.body),
    )
    expect(sent).toHaveLength(1)
    // The amount is never typed: it comes from the order, in hundredths of a yuan, so ￥196370 is
    // sent as 196370 × 100 = 19637000.
    expect(sent[0]).toMatchObject({ purchaseOrderId: 1, supplierId: 1, contractName: '滨江花园二期钢筋采购合同（第三批）', contractAmount: 19637000, contractNumber: 'HT-E2E-0001' })

    // back on the order, reloaded: its contract shows and nothing offers a second one
    await order.getByRole('tab', { name: '采购合同' }).click()
    await order.getByText('滨江花园二期钢筋采购合同（第三批）').waitFor()
    // Checked only once the contract shows, since `count()` does not wait and could otherwise read
    // the order before its reload.
    expect(await order.getByRole('button', { name: '更多' }).count()).toBe(0)
  })

  it('should page the purchase orders of a project to their end', async ({ expect }) => {
    const { page, url } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await onProject(page)
    await go(page, `/${ORDERS}`)
    const list = at(page, ORDERS)
    await list.locator('.document-card').first().waitFor()
    // Each try scrolls further before it looks, so the polling itself loads page after page until
    // the end marker appears.
    await expect.poll(async () => {
      await page.mouse.wheel(0, 4000)
      return list.getByText('没有更多了').count()
    }).toBe(1)
    expect(await list.getByText('滨江花园二期水泥采购单', { exact: false }).count()).toBeGreaterThan(0)
  })
})
