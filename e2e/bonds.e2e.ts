/*
 * Takes one performance bond through its life on the demo, from the payment to a customer to a
 * partial recovery. The test starts at the project's work grid, saves the bond in its form, finds
 * it in the list and opens its detail, from which the back document is made. The amounts tie the
 * steps together: 80,000 is paid, 30,000 comes back and 50,000 must remain pending. Each step
 * relies on the one before, so the order cannot change.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, go, newPhone, signIn } from './browser'

afterAll(closeBrowser)

/**
 * Hidden pages match as well, so a count of 0 below means the page has left the document, not
 * merely that another covers it.
 */
const at = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
/**
 * The label must match whole, including punctuation, which is why one call below passes 客户账户 with
 * its colon.
 */
const row = (root: Locator, label: string) => root.locator('.van-field').filter({ has: root.page().locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
const LIST = 'pages/bond/index'
const FORM = 'pages/bond/newBond/index'
const DETAIL = 'pages/bond/bondDetail/index'
const BACK = 'pages/bond/newBondBack/index'

/**
 * Confirms the day the picker opens on, so no particular date is chosen. The confirm button is
 * sought on the whole page and must be the only match, so one picker at a time may be open.
 */
async function pickDay(page: Page, cell: Locator) {
  await cell.locator('.vos-select').click()
  await page.locator('.van-popup .van-picker__confirm').click()
}

describe('bonds on the demo', () => {
  it('should save a performance bond paid to a customer and recover it by a back document capped at what is pending', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await go(page, '/pages/project/projectDetail/index?id=101')
    await at(page, 'pages/project/projectDetail/index').getByText('滨江花园二期住宅工程').first().waitFor()
    await go(page, '/pages/project/work/index')
    await at(page, 'pages/project/work/index').locator('.work-panel__entry').filter({ hasText: /^保证金$/ }).click()

    const list = at(page, LIST)
    // the manager holds every tab: the first one opens
    await list.locator('.vos-nav-bar__title', { hasText: '付客户投标保证金' }).waitFor()
    await list.locator('.van-tab', { hasText: '付客户履约保证金' }).click()
    await list.locator('.bond-cell').first().waitFor()
    await list.getByRole('button', { name: '新建' }).click()

    const form = at(page, FORM)
    await row(form, '保证金名称').locator('input').fill('滨江花园二期三标段履约保证金')
    await form.getByText('请选择客户名称').click()
    const customer = at(page, 'pages/user/customer/index').locator('.partner-item', { hasText: '杭州滨湖置业有限公司' })
    await customer.click()
    await form.getByText('请选择关联合同').click()
    await at(page, 'pages/contract/index').locator('.contract-item', { hasText: '滨江花园二期住宅工程施工总承包合同' }).click()
    await row(form, '所属部门').locator('.vos-select').click()
    await page.locator('.department-select__row', { hasText: '工程部' }).first().click()
    await pickDay(page, row(form, '付款日期'))
    await row(form, '付款账户').locator('.vos-select').click()
    await page.locator('.vos-select-account__row', { hasText: '571908846210606' }).click()
    await row(form, '收款账户').locator('.vos-select').click()
    await page.locator('.vos-select-account__row', { hasText: '6222281057571722786' }).click()
    await row(form, '付款金额').locator('input').fill('80000')
    await form.getByRole('button', { name: '保存' }).click()
    // The form closes itself after a save, so its absence is the sign that the save went through.
    await expect.poll(() => form.count()).toBe(0)

    const card = list.locator('.bond-cell', { hasText: '滨江花园二期三标段履约保证金' })
    await card.waitFor()
    // Nothing has been recovered yet, so the whole amount paid is pending.
    expect(await card.textContent()).toContain('待回收金额: 80000')
    await card.click()
    const detail = at(page, DETAIL)
    await detail.getByText('待回 金额：￥80,000.00').waitFor()
    await detail.locator('.vos-nav-bar__right').click()
    await page.locator('.vos-detail-menu .pop-menu__item', { hasText: '回款' }).click()

    const back = at(page, BACK)
    const amount = row(back, '回款金额').locator('input')
    // Typed key by key so that the field's own limit acts on input as it would for a user: 95000
    // goes past the 80000 pending.
    await amount.pressSequentially('95000')
    // what is typed stops at what is still to come back
    await expect.poll(() => amount.inputValue()).toBe('80000')
    // `fill` replaces the capped value instead of adding to it.
    await amount.fill('30000')
    await pickDay(page, row(back, '回款日期'))
    await row(back, '公司账户').locator('.vos-select').click()
    await page.locator('.vos-select-account__row', { hasText: '571908846210606' }).click()
    await row(back, '客户账户：').locator('.vos-select').click()
    await page.locator('.vos-select-account__row', { hasText: '6222281057571722786' }).click()
    await back.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => back.count()).toBe(0)

    // 80,000 less the 30,000 recovered. The detail was open under the back document and must show
    // the new figure without being opened again.
    await detail.getByText('待回 金额：￥50,000.00').waitFor()
    await detail.locator('.van-tab', { hasText: '回款记录' }).click()
    await detail.locator('.bond-record__row', { hasText: '30,000.00' }).waitFor()
    await context.close()
  })
})
