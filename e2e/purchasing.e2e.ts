/*
 * Plays two purchasing journeys in the browser, each on a phone of its own with its own sign-in.
 * The first carries one request from filing to approval to order: the approver changes its prices
 * and quantities, and the order is made from the approved figures, so each stage checks what the
 * one before saved. The second fills a plan order from a budget. Both open a project before any
 * form, and no later step names one. Helpers take the page path because the forms share labels.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, go, newPhone, signIn } from './browser'

afterAll(closeBrowser)

const at = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const REQUEST_FORM = 'pages/purchaseRequestOrder/newPurchaseRequestOrder/index'
const ORDER_FORM = 'pages/purchaseOrder/newPurchaseOrder/index'
const PLAN_FORM = 'pages/planOrder/newPlanOrder/index'
const PICKER = 'pages/planOrder/selectProduct/index'
const APPROVALS = 'pages/approver/index'
const APPROVAL = 'pages/approver/approverDetail/index'
const PROJECT = 'pages/project/projectDetail/index'
/**
 * Typed into the request, then used to find it among the order's options and later to prove it is
 * gone from them. The approval search relies on it containing `九层钢筋`.
 */
const NAME = '滨江花园二期九层钢筋采购申请'

const field = (page: Page, path: string, label: string) => at(page, path).locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
const card = (page: Page, path: string, i: number) => at(page, path).locator('.line-card').nth(i)
/**
 * Whole-label match, so that `数量` does not also find a label such as `申请数量`.
 */
const cardInput = (page: Page, path: string, i: number, label: string) =>
  card(page, path, i).locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) }).locator('input')

/**
 * Returns only when the picker has left the document, so the next step meets the form and not a
 * picker that is still closing.
 */
async function pickPerson(page: Page, path: string, label: string, department: string, name: string) {
  await field(page, path, label).locator('.vos-select').click()
  const picker = at(page, 'pages/user/selectOwner/index')
  await picker.getByRole('button', { name: department, exact: true }).click()
  await picker.getByRole('button', { name, exact: true }).click()
  await expect.poll(() => picker.count()).toBe(0)
}
async function pickDepartment(page: Page, path: string, name: string) {
  await field(page, path, '所属部门').locator('.vos-select').click()
  // The name matches as part of the row's text, and a click needs a single match: a name contained
  // in another visible department's would fail here.
  await page.locator('.department-select__row', { hasText: name }).filter({ visible: true }).click()
}
/**
 * `text` is what gets typed in the search and `name` the full name to tap; the last wait confirms
 * that the choice reached the form.
 */
async function pickSupplier(page: Page, path: string, text: string, name: string) {
  await field(page, path, '供应商名称').locator('.vos-select').click()
  await at(page, 'pages/user/supplier/index').locator('[role="search"]').click()
  const search = at(page, 'pages/user/supplier/searchSupplier/index')
  await search.getByPlaceholder('请输入搜索内容').fill(text)
  await search.locator('.partner-item__name', { hasText: name }).click()
  await field(page, path, '供应商名称').getByText(name).waitFor()
}

describe('purchasing on the demo', () => {
  it('should ask for two products, have the approver fix the prices in the form and pass it, then order what was approved', async () => {
    const { page, url } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await go(page, `/${PROJECT}?id=101`)
    await at(page, PROJECT).getByText('滨江花园二期住宅工程').first().waitFor()

    // the request, with two products picked from the supplier's list
    await go(page, `/${REQUEST_FORM}`)
    const form = at(page, REQUEST_FORM)
    await form.getByPlaceholder('请输入采购申请名称').fill(NAME)
    await pickPerson(page, REQUEST_FORM, '申请人', '采购部', '陈静')
    await pickDepartment(page, REQUEST_FORM, '采购部')
    await pickSupplier(page, REQUEST_FORM, '杭州钢铁', '杭州钢铁集团有限公司')
    await field(page, REQUEST_FORM, '采购明细').locator('.vos-select').click()
    const picker = at(page, PICKER)
    await picker.locator('.product-item', { hasText: 'HRB400E Φ12' }).locator('.van-checkbox').click()
    await picker.locator('.product-item', { hasText: 'HRB400E Φ16' }).locator('.van-checkbox').click()
    // Both ticks must be counted before confirming, or the form could get fewer lines.
    await picker.getByText('共2种产品').waitFor()
    await picker.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => form.locator('.line-card').count()).toBe(2)
    await cardInput(page, REQUEST_FORM, 0, '申请单价').fill('4150.5')
    await cardInput(page, REQUEST_FORM, 0, '申请数量').fill('20')
    await cardInput(page, REQUEST_FORM, 1, '申请数量').fill('10')
    // The second card's price is left as the form filled it: 20 × 4,150.50 = 83,010.00, and the
    // remaining 40,505.00 is 10 × 4,050.50.
    await field(page, REQUEST_FORM, '采购明细').getByText('共2种产品，采购申请金额合计：123,515.00').waitFor()
    await form.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => form.count()).toBe(0)

    // the approver opens it from the approval centre and passes it inside the form
    await go(page, `/${APPROVALS}`)
    const pending = at(page, APPROVALS).locator('.approver-page').first()
    await pending.getByPlaceholder('请输入您要搜索的内容').fill('九层钢筋')
    await pending.locator('.approver-item', { hasText: '新建物料采购申请单' }).first().click()
    await at(page, APPROVAL).getByRole('button', { name: '通过' }).click()
    // Approving reuses the request form's path, so the title is what tells the two uses apart. The
    // earlier form was waited out of the document, which keeps this locator to one page.
    const approving = at(page, REQUEST_FORM)
    await expect.poll(() => page.locator('.vos-titlebar__title').filter({ visible: true }).textContent()).toBe('采购申请单审批')
    await expect.poll(() => approving.locator('.line-card').count()).toBe(2)
    await cardInput(page, REQUEST_FORM, 0, '审批单价').fill('4100')
    await cardInput(page, REQUEST_FORM, 0, '审批数量').fill('18')
    await cardInput(page, REQUEST_FORM, 1, '审批单价').fill('4000')
    await cardInput(page, REQUEST_FORM, 1, '审批数量').fill('10')
    await field(page, REQUEST_FORM, '审批备注').locator('textarea').fill('按本月合同价')
    // 18 × 4,100 = 73,800 and 10 × 4,000 = 40,000, together 113,800: the total follows the
    // approver's figures, not the requested ones.
    await field(page, REQUEST_FORM, '采购明细').getByText('审批金额合计：113,800.00').waitFor()
    await approving.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => approving.count()).toBe(0)
    await expect.poll(() => at(page, APPROVAL).getByRole('button', { name: '通过' }).count()).toBe(0)

    // the order, made from the approved request: the purchase pair starts at the approved one
    await go(page, `/${ORDER_FORM}`)
    const order = at(page, ORDER_FORM)
    await field(page, ORDER_FORM, '采购申请单').locator('.vos-select').click()
    await page.locator('.paged-select').filter({ visible: true }).getByRole('option', { name: NAME }).click()
    await expect.poll(() => order.locator('.line-card').count()).toBe(2)
    await expect.poll(() => cardInput(page, ORDER_FORM, 0, '采购单价').inputValue()).toBe('4100')
    await expect.poll(() => cardInput(page, ORDER_FORM, 0, '采购数量').inputValue()).toBe('18')
    await field(page, ORDER_FORM, '采购明细').getByText('采购金额合计：113,800.00').waitFor()
    await order.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => order.count()).toBe(0)
    // the request is taken: no second order can be made from it
    await go(page, `/${ORDER_FORM}`)
    await field(page, ORDER_FORM, '采购申请单').locator('.vos-select').click()
    const options = page.locator('.paged-select').filter({ visible: true }).getByRole('option')
    // Without an option loaded, the absence check below would pass on an empty list; it therefore
    // needs the demo to hold at least one other request to offer.
    await options.first().waitFor()
    expect(await options.allTextContents()).not.toContain(NAME)
  })

  it('should draw a plan order from a budget', async () => {
    const { page, url } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await go(page, `/${PROJECT}?id=101`)
    await at(page, PROJECT).getByText('滨江花园二期住宅工程').first().waitFor()
    await go(page, `/${PLAN_FORM}`)
    const form = at(page, PLAN_FORM)
    await field(page, PLAN_FORM, '预算单').locator('.vos-select').click()
    const budgets = page.locator('.paged-select').filter({ visible: true })
    await budgets.getByRole('option', { name: '滨江花园二期主体结构预算' }).click()
    await budgets.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => form.locator('.line-card').count()).toBeGreaterThan(0)
    // Counted once the first card shows; the form's own product count must then agree, which
    // catches a list that was still growing.
    const lines = await form.locator('.line-card').count()
    await field(page, PLAN_FORM, '选择产品').getByText(`共${lines}种产品`).waitFor()
    // Gives each line its own quantity: 10, 20, 30 and so on.
    for (let i = 0; i < lines; i++) await cardInput(page, PLAN_FORM, i, '数量').fill(String(10 * (i + 1)))
    await form.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => form.count()).toBe(0)
  })
})
