/*
 * Checks the warranty and performance bonds against the demo, opening most pages by path after a
 * project has been entered. The first test takes one warranty bond through its life: saved from a
 * form that borrows the customer and contract lists as pickers, then recovered in part, which
 * withdraws the actions on its detail. The second only reads bonds the demo already holds, one of
 * them through a visa contract. Forms count as finished when they leave the DOM.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, go, newPhone, signIn } from './browser'

afterAll(closeBrowser)

/**
 * Hidden pages match too, unlike with a filter on visibility. That is what lets a count of 0 below
 * mean that a form is gone, not merely covered.
 */
const at = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
/**
 * Finds a field by its whole label, so a longer label that contains the same words does not match.
 * The label becomes part of a pattern, so characters special to regular expressions would need
 * escaping.
 */
const row = (root: Locator, label: string) => root.locator('.van-field').filter({ has: root.page().locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })

/**
 * Waits for the project's name on its hub, so the bond pages are opened only after the project has
 * loaded.
 */
async function inProject(page: Page) {
  await go(page, '/pages/project/projectDetail/index?id=101')
  await at(page, 'pages/project/projectDetail/index').getByText('滨江花园二期住宅工程').first().waitFor()
}

describe('the earlier bonds on the demo', () => {
  it('should save a warranty bond, recover it, and hide the recovery while it is in approval', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await inProject(page)
    await go(page, '/pages/warrantyBond/index')
    const list = at(page, 'pages/warrantyBond/index')
    await list.locator('.document-card').first().waitFor()
    await list.getByRole('button', { name: '新建' }).click()

    const form = at(page, 'pages/warrantyBond/newWarrantyBond/index')
    await form.getByText('请选择客户').click()
    // A click on a customer here hands it to the form instead of opening its detail.
    await at(page, 'pages/user/customer/index').locator('.partner-item', { hasText: '杭州滨湖置业有限公司' }).click()
    // the department follows the customer's owners
    await row(form, '所属部门').getByText('总经理办公室').waitFor()
    await form.getByText('请选择合同').click()
    await at(page, 'pages/contract/index').locator('.contract-item', { hasText: '滨江花园二期住宅工程施工总承包合同' }).click()
    await row(form, '付款金额').locator('input').fill('45678.9')
    await form.getByRole('button', { name: '保存' }).click()
    // The form disappears from the DOM once the save has gone through.
    await expect.poll(() => form.count()).toBe(0)

    // The typed 45678.9 comes back with a thousands separator and two decimals.
    const card = list.locator('.document-card', { hasText: '付款金额：￥45,678.90' })
    await card.waitFor()
    await card.click()
    const detail = at(page, 'pages/warrantyBond/warrantyBondDetail/index')
    await detail.getByText('待收金额').waitFor()
    await detail.getByRole('button', { name: '回收质保金' }).click()

    const back = at(page, 'pages/warrantyBond/newWarrantyBondBack/index')
    const amount = row(back, '回款金额').locator('input')
    // Typed key by key, so the limit acts as it would for a user: 5, 50, 500 and 5000 pass, and
    // 50000 exceeds the open 45678.9 and is cut to it.
    await amount.pressSequentially('50000')
    // what is typed stops at what is still open
    await expect.poll(() => amount.inputValue()).toBe('45678.9')
    // fill replaces the whole text. 20000 is below the open amount, so the missing button below is
    // not due to a bond recovered in full.
    await amount.fill('20000')
    await back.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => back.count()).toBe(0)

    await detail.locator('.legacy-bond-header').waitFor()
    // the recovery waits for its approval: no second one meanwhile, nor an edit or a delete
    await expect.poll(() => detail.getByRole('button', { name: '回收质保金' }).count()).toBe(0)
    // Read without waiting, which works because the poll above has already seen the detail in its
    // new state.
    expect(await detail.locator('.vos-nav-bar__right img').count()).toBe(0)
    await context.close()
  })

  it('should open a performance bond on the supplier tab in its side words, and a visa contract\'s warranty bond', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await inProject(page)
    await go(page, '/pages/performanceBond/index')
    const list = at(page, 'pages/performanceBond/index')
    await list.locator('.van-tab', { hasText: '供应商' }).click()
    // The second panel belongs to the supplier tab; the first panel's cards may be in the DOM as
    // well.
    const card = list.locator('.van-tab__panel').nth(1).locator('.document-card').first()
    await card.waitFor()
    expect(await card.textContent()).toContain('收款金额：￥')
    await card.click()
    const detail = at(page, 'pages/performanceBond/performanceBondDetail/index')
    await detail.getByText('履约类型：供应商').waitFor()
    await detail.locator('.van-tab', { hasText: '收款详情' }).waitFor()

    await go(page, '/pages/visa/visaDetail/index?id=1')
    const visa = at(page, 'pages/visa/visaDetail/index')
    await visa.locator('.van-tab', { hasText: '质保金' }).click()
    await visa.locator('[data-kind="warrantyBond"] .document-card').first().click()
    await at(page, 'pages/warrantyBond/warrantyBondDetail/index').getByText('付款金额：￥37,500.00').waitFor()
    await context.close()
  })
})
