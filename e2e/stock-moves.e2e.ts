/*
 * Walks through the outbound, return and transfer documents as a user does: first opening existing
 * ones from the project hub and the work grid, then creating one of each and reading it back. Each
 * creating test starts on the project, chooses stock in a picker, saves, and takes the form's
 * disappearance as the sign that it may go on to the list and the detail. The tests run
 * concurrently, each on a phone of its own, and use the `expect` of their own test context.
 */
import { afterAll, describe, it, type ExpectStatic } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, go, newPhone, signIn } from './browser'
import type { TestWindow } from './test-window'

afterAll(closeBrowser)

/**
 * Finds a page by its path. A count of 0 from this locator is how the tests see that a page has
 * closed.
 */
const at = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const PROJECT = 'pages/project/projectDetail/index'
const WORK = 'pages/project/work/index'
const OUTBOUND = 'pages/outboundOrder/index'
const OUTBOUND_FORM = 'pages/outboundOrder/newOutboundOrder/index'
const OUTBOUND_PICKER = 'pages/outboundOrder/outboundPurchaseDetail/index'
const OUTBOUND_DETAIL = 'pages/outboundOrder/outboundOrderDetail/index'
const TRANSFER_FORM = 'pages/transferOrder/newTransferOrder/index'
const TRANSFER_PICKER = 'pages/transferOrder/selectInventory/index'
const TRANSFERS = 'pages/transferOrder/index'
const TRANSFER_DETAIL = 'pages/transferOrder/transferOrderDetail/index'
const RETURNS = 'pages/returnOrder/index'
const RETURN_FORM = 'pages/returnOrder/newReturnOrder/index'
const STOCK = 'pages/inventory/inventoryDetail/index'

/**
 * Resolving does not prove that the page has left the DOM, so callers that go on to the page below
 * poll for its count to reach 0.
 */
const back = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__vos.platform.navigateBack(1))
/**
 * The label has to match in full, so a field whose label merely contains the text is not taken.
 */
const field = (page: Page, path: string, label: string) => at(page, path).locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) }).first()
/** The picker's row of the stock record of this product number. */
const stockRow = (page: Page, path: string, productNo: string) => at(page, path).locator('.stock-pick-item').filter({ hasText: `产品编号：${productNo}` })

/**
 * Waits for the project's name, so the project has loaded before a test moves on. The list
 * addresses opened after it name no project themselves.
 */
async function onProject(page: Page) {
  await go(page, `/${PROJECT}?id=101`)
  await at(page, PROJECT).getByText('滨江花园二期住宅工程').first().waitFor()
}

/**
 * Chooses 陈静 of 采购部 as the person in charge, and returns only once the picker has closed, so that
 * the caller's next click meets the form. `expect` is passed in because this file imports only its
 * type and each concurrent test has its own.
 */
async function choosePerson(page: Page, path: string, expect: ExpectStatic) {
  await field(page, path, '负责人').locator('.vos-select').click()
  const picker = at(page, 'pages/user/selectOwner/index')
  await picker.getByRole('button', { name: '采购部', exact: true }).click()
  await picker.getByRole('button', { name: '陈静', exact: true }).click()
  await expect.poll(() => picker.count()).toBe(0)
}

describe.concurrent('stock moves on the demo', () => {
  it('should open the outbound, return and transfer documents from the project hub and the work grid', async ({ expect }) => {
    const { page, url } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await onProject(page)
    await at(page, PROJECT).locator('.project-list .van-tab', { hasText: /^物料$/ }).click()
    // The rest of the hub steps stay inside this tab's panel, so chips of the other tabs cannot
    // match.
    const hub = at(page, PROJECT).locator('[data-tab="tab4"]')
    for (const [name, member, detail] of [
      ['出库单', 'ProjectSublistOutboundOrder', OUTBOUND_DETAIL],
      ['退料单', 'ProjectSublistReturnOrder', 'pages/returnOrder/returnOrderDetail/index'],
      ['调拨单', 'ProjectSublistTransferOrder', TRANSFER_DETAIL],
    ] as const) {
      // The chip may carry a count, so both 出库单 and 出库单(3) match.
      await hub.locator('.vos-tag-list__chip', { hasText: new RegExp(`^${name}(\\(\\d+\\))?$`) }).click()
      // The member name ties the row to the list of the chosen chip, so a row of the list shown
      // before it is not opened by mistake.
      await hub.locator(`[data-member="${member}"] [data-row="0"]`).first().click()
      await at(page, detail).locator('.vos-tab-list').waitFor()
      // one title bar: the shell's
      expect(await page.getByRole('heading', { level: 1 }).filter({ visible: true }).count()).toBe(1)
      await back(page)
      // The next chip is clicked on the hub below, so the detail has to be gone first.
      await expect.poll(() => at(page, detail).count()).toBe(0)
    }

    // The loop above ended back on the project page, which is where the work grid is opened from.
    await at(page, PROJECT).locator('.project-detail__work').click()
    for (const [name, list] of [
      ['出库单', OUTBOUND],
      ['调拨单', TRANSFERS],
      ['退料单', 'pages/returnOrder/index'],
    ] as const) {
      await at(page, WORK).locator('.work-panel__entry').filter({ hasText: new RegExp(`^${name}$`) }).click()
      await at(page, list).locator('.document-card').first().waitFor()
      await back(page)
      // Waits until the list has closed and the grid is in front again for the next entry.
      await expect.poll(() => at(page, list).count()).toBe(0)
    }
  })

  it('should book an outbound order of two stock lines chosen in the picker and take them off the stock', async ({ expect }) => {
    const { page, url } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await onProject(page)
    await go(page, `/${OUTBOUND}`)
    await at(page, OUTBOUND).getByRole('button', { name: '新建' }).click()
    const form = at(page, OUTBOUND_FORM)
    await form.waitFor()
    await field(page, OUTBOUND_FORM, '出库类型').locator('.vos-select').click()
    // The option is looked up in the whole page and not inside the form, so the visibility filter
    // keeps out options that are in the DOM but not shown. The confirm button below needs the
    // same.
    await page.locator('.van-picker-column__item', { hasText: '领料出库' }).filter({ visible: true }).click()
    await page.locator('.van-picker__confirm').filter({ visible: true }).click()

    await field(page, OUTBOUND_FORM, '出库产品').locator('.vos-select').click()
    const picker = at(page, OUTBOUND_PICKER)
    // 螺纹钢 Φ12 (42 on hand at 4,120.00) twice, 镀锌钢管 (unpriced) once; 盘螺 is used up and cannot be ticked
    await stockRow(page, OUTBOUND_PICKER, 'CP000001').waitFor()
    await expect.poll(() => stockRow(page, OUTBOUND_PICKER, 'CP000004').locator('.van-checkbox--disabled').count()).toBe(1)
    const steel = stockRow(page, OUTBOUND_PICKER, 'CP000001')
    // The quantity is read from the row instead of being written into the test, so the later
    // checks compare with what was there before the order: 42 on hand has to become 40.
    const held = Number((await steel.textContent())!.match(/库存数量：(\d+)/)![1])
    // One step up makes the quantity 2. The other line keeps its starting quantity.
    await steel.getByRole('button', { name: '增加' }).click()
    await steel.locator('.van-checkbox').click()
    await stockRow(page, OUTBOUND_PICKER, 'CP000006').locator('.van-checkbox').click()
    // The summary counts kinds of product, not pieces: two kinds, and 2 × 4,120.00 = 8240, to
    // which the unpriced pipe adds nothing.
    await picker.locator('.pick-bar__summary', { hasText: '共2种产品, 合计￥8240' }).waitFor()
    await picker.getByRole('button', { name: '确定' }).click()
    // The same summary in the form's field shows that the picker's choice has reached the form,
    // before the remaining fields are filled.
    await field(page, OUTBOUND_FORM, '出库产品').getByText('共2种产品, 合计￥8240').waitFor()
    await choosePerson(page, OUTBOUND_FORM, expect)
    await form.getByRole('button', { name: '保存' }).click()
    // The form leaves only after the save, so the list is not read before the order exists.
    await expect.poll(() => form.count()).toBe(0)

    // the new order heads the list with its two lines
    const list = at(page, OUTBOUND)
    await list.locator('.document-card').first().click()
    const detail = at(page, OUTBOUND_DETAIL)
    await detail.getByText('出库类型：领料出库').waitFor()
    await detail.getByRole('tab', { name: '出库明细' }).click()
    await expect.poll(() => detail.locator('.stock-line').count()).toBe(2)
    await detail.getByText('出库数量：2').first().waitFor()
    await back(page)

    // the stock the picker lists is what is left, and the stock record shows the order's line
    await at(page, OUTBOUND).getByRole('button', { name: '新建' }).click()
    await field(page, OUTBOUND_FORM, '出库产品').locator('.vos-select').click()
    await stockRow(page, OUTBOUND_PICKER, 'CP000001').getByText(`库存数量：${held - 2}`).waitFor()
    // The stock record has to give the same remaining quantity as the picker, so the two views are
    // checked against one figure.
    await go(page, `/${STOCK}?id=1`)
    const stock = at(page, STOCK)
    await stock.getByText(`库存数量：${held - 2}`).waitFor()
    await stock.getByRole('tab', { name: '出库明细', exact: true }).click()
    await stock.getByText('出库数量：2').first().waitFor()
  })

  it('should return a project’s stock to the pool', async ({ expect }) => {
    const { page, url } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await onProject(page)
    await go(page, `/${RETURNS}`)
    await at(page, RETURNS).getByRole('button', { name: '新建' }).click()
    const form = at(page, RETURN_FORM)
    await form.locator('.van-radio', { hasText: '公共物料' }).click()
    // With the pool as the target there is no project to return to, so its field has to go.
    // Waiting for that also makes sure the form has switched before products are chosen.
    await expect.poll(() => form.locator('.van-field__label', { hasText: /^退料项目$/ }).count()).toBe(0)
    await field(page, RETURN_FORM, '选择产品').locator('.vos-select').click()
    const picker = at(page, 'pages/returnOrder/selectInventory/index')
    // The line is ticked without touching its quantity, which is why the detail is expected to
    // show 出库数量：1 further down.
    await stockRow(page, 'pages/returnOrder/selectInventory/index', 'CP000003').locator('.van-checkbox').click()
    await picker.getByRole('button', { name: '确定' }).click()
    await choosePerson(page, RETURN_FORM, expect)
    await form.getByRole('button', { name: '保存' }).click()
    // As with the outbound order, the closed form is the signal that the list below can be opened
    // at its newest card.
    await expect.poll(() => form.count()).toBe(0)
    const list = at(page, RETURNS)
    await list.locator('.document-card').first().click()
    const detail = at(page, 'pages/returnOrder/returnOrderDetail/index')
    // The saved return is shown with the type 退料出库, and the pool appears as where the stock went.
    await detail.getByText('类型：退料出库').waitFor()
    await detail.getByText('公共物料').first().waitFor()
    await detail.getByRole('tab', { name: '退料明细' }).click()
    await detail.getByText('出库数量：1').first().waitFor()
  })

  it('should transfer a project’s stock into the pool and show the pool as its other side', async ({ expect }) => {
    const { page, url } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await onProject(page)
    // `isCommon=1` opens the form with the pool already set as the receiving side.
    await go(page, `/${TRANSFER_FORM}?isCommon=1`)
    const form = at(page, TRANSFER_FORM)
    // The pool's name is the value of an input, which a text search would not find, so the value
    // itself is polled.
    await expect.poll(() => field(page, TRANSFER_FORM, '调入项目').locator('input').inputValue()).toBe('公共物料')
    // the pool takes from a project only
    expect(await form.locator('.van-radio', { hasText: '公共物料' }).count()).toBe(0)
    await field(page, TRANSFER_FORM, '选择产品').locator('.vos-select').click()
    // Choosing products before a source project is set gives this message. The source is therefore
    // chosen next, and the product field is opened a second time after it.
    await page.getByText('请先选择调出对象').waitFor()
    await field(page, TRANSFER_FORM, '调出项目').locator('.vos-select').click()
    const projects = at(page, 'pages/project/selectProject/index')
    // The search narrows the list, and the full-name match on the row then leaves out other
    // projects that fit the search text.
    await projects.getByPlaceholder('请输入搜索内容').fill('滨江花园二期')
    await projects.locator('.select-project__row', { hasText: /^滨江花园二期住宅工程$/ }).click()
    // The source has to be in the form before the product field is clicked again, or the click
    // would only bring back the message.
    await field(page, TRANSFER_FORM, '调出项目').getByText('滨江花园二期住宅工程').waitFor()
    await field(page, TRANSFER_FORM, '选择产品').locator('.vos-select').click()
    await stockRow(page, TRANSFER_PICKER, 'CP000007').locator('.van-checkbox').click()
    await at(page, TRANSFER_PICKER).getByRole('button', { name: '确定' }).click()
    // Only the start of the summary is matched, so the test does not depend on the product's
    // price.
    await field(page, TRANSFER_FORM, '选择产品').getByText(/^共1种产品/).waitFor()
    await form.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => form.count()).toBe(0)

    await go(page, `/${TRANSFERS}`)
    const list = at(page, TRANSFERS)
    // The card is chosen by its type, so the test does not rely on the outgoing transfer being the
    // first card of the list.
    await list.locator('.document-card', { hasText: '调拨类型：调拨出库' }).first().click()
    const detail = at(page, TRANSFER_DETAIL)
    await detail.getByText('调拨对象：').first().waitFor()
    // `count()` does not wait, so the line above first waits for the detail's text to be there.
    expect(await detail.getByText('公共物料').count()).toBeGreaterThan(0)
  })
})
