/*
 * Checks the materials shared outside any single project, and the stock detail page that projects
 * use as well. The first test enters the hub from the personal centre, looks one product up, then
 * walks the tabs from a table that says which search box and which creation form each should
 * offer. The second reaches the same stock detail page from a project's own stock rows. Stock
 * figures and document numbers come from the demo's data, so changing that data means changing the
 * expectations here.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, go, newPhone, signIn } from './browser'
import type { TestWindow } from './test-window'

afterAll(closeBrowser)

const HUB = 'pages/user/materiel/index'
const STOCK = 'pages/inventory/inventoryDetail/index'
const PROJECT = 'pages/project/projectDetail/index'
/**
 * Takes the last match in document order, so a page path present more than once still gives a
 * single element.
 */
const at = (page: Page, path: string) => page.locator(`[data-page="${path}"]`).last()
const back = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__vos.platform.navigateBack(1))
const tab = (page: Page, path: string, name: string) => at(page, path).getByRole('tab', { name, exact: true })

// each tab's search placeholder (none where its list takes no search) and the form its "新建" opens
const TABS: [string, string | null, string | null][] = [
  ['余料明细', '请输入产品编号', null],
  ['入库单', '请输入单号', 'pages/inboundOrder/newInboundOrder/index'],
  ['出库单', '请输入单号', 'pages/outboundOrder/newOutboundOrder/index'],
  ['退料单', '请输入关键字', 'pages/returnOrder/newReturnOrder/index'],
  ['调拨单', '请输入关键字', 'pages/transferOrder/newTransferOrder/index'],
  ['采购申请单', '请输入关键字', 'pages/purchaseRequestOrder/newPurchaseRequestOrder/index'],
  ['采购单', '请输入关键字', 'pages/purchaseOrder/newPurchaseOrder/index'],
  ['采购合同', null, null],
]

/**
 * Expects the stock detail page to be open already, on the cable product whose name is fixed
 * below. It switches tabs as it goes and leaves the page on '出库明细'.
 */
async function seeStock(page: Page, quantities: { stock: string; inbound: string; outbound: string }) {
  const detail = at(page, STOCK)
  await detail.getByText('产品名称：电力电缆').waitFor()
  await detail.getByText(`库存数量：${quantities.stock}`).waitFor()
  await tab(page, STOCK, '入库明细').click()
  await detail.getByText(`入库数量：${quantities.inbound}`).waitFor()
  await tab(page, STOCK, '出库明细').click()
  await detail.getByText(`出库数量：${quantities.outbound}`).waitFor()
}

describe('the shared materials pool on the demo', () => {
  it('should open the hub from the personal centre, search its stock, walk its tabs and open the pool forms', async () => {
    const { page, url } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await page.locator('.vos-tabbar__item', { hasText: '我的' }).click()
    await at(page, 'pages/user/index').getByRole('button', { name: '公共物料' }).click()
    const hub = at(page, HUB)
    await hub.locator('[data-tab="tab0"] .document-card').first().waitFor()

    await hub.getByPlaceholder('请输入产品编号').fill('CP000013')
    // Polls until the search has narrowed the list to one card; the click that follows needs a
    // locator with exactly one match.
    await expect.poll(() => hub.locator('[data-tab="tab0"] .document-card').count()).toBe(1)
    await hub.locator('[data-tab="tab0"] .document-card').click()
    await seeStock(page, { stock: '179', inbound: '50', outbound: '120' })
    await back(page)
    // Empties the box again so that the walk starts from an unfiltered stock list.
    await hub.getByPlaceholder('请输入产品编号').fill('')

    for (const [name, placeholder, form] of TABS) {
      await tab(page, HUB, name).click()
      if (placeholder) await hub.getByPlaceholder(placeholder).waitFor()
      else await expect.poll(() => hub.locator('.van-search').count()).toBe(0)
      const create = hub.getByRole('button', { name: '新建', exact: true })
      // A tab without a form must not offer the button at all, hence the expected count of 0 for
      // null.
      await expect.poll(() => create.count()).toBe(form ? 1 : 0)
      if (!form) continue
      await create.click()
      await at(page, form).waitFor()
      // The flag in the address tells the form that it was opened for the shared pool and not for
      // a project.
      expect(await page.evaluate(() => location.hash)).toContain('isCommon=1')
      if (name === '采购申请单') await at(page, form).locator('.van-field', { hasText: '所属项目' }).getByText('公共物料').waitFor()
      await back(page)
      // The form has to leave the document before the next round, or the next tab click could come
      // while it still covers the hub.
      await expect.poll(() => at(page, form).count()).toBe(0)
    }
    await tab(page, HUB, '入库单').click()
    // Panels are numbered from zero in tab order: '入库单' is the second entry of the table, so its
    // panel is tab1.
    await hub.locator('[data-tab="tab1"] .document-card', { hasText: 'RK-2025-0103' }).click()
    await at(page, 'pages/inboundOrder/inboundOrderDetail/index').getByText('仓库备货').waitFor()
  })

  it('should open the stock detail from the project hub’s stock rows', async () => {
    const { page, url } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await go(page, `/${PROJECT}?id=101`)
    const project = at(page, PROJECT)
    await project.getByText('滨江花园二期住宅工程').first().waitFor()
    await project.locator('.project-list .van-tab', { hasText: /^物料$/ }).click()
    const body = project.locator('[data-tab="tab4"]')
    // The chip may carry a count, so both '余料明细' and '余料明细(12)' match, but no longer name does.
    await body.locator('.vos-tag-list__chip', { hasText: /^余料明细(\(\d+\))?$/ }).click()
    const row = body.locator('[data-member="ProjectSublistInventory"] .document-card', { hasText: '镀锌钢管' }).first()
    await row.click()
    const detail = at(page, STOCK)
    // Opened from a project, the stock detail has to name that project as the owner.
    await detail.getByText('所属项目：滨江花园二期住宅工程').waitFor()
    await detail.getByText('产品名称：镀锌钢管').waitFor()
    await tab(page, STOCK, '入库明细').click()
    await detail.getByText('入库数量：500').waitFor()
  })
})
