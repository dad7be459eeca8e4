/*
 * One long browser test enters a purchase contract the way a user does and then looks it up. The
 * form hands over to other pages for its type, supplier and product lines, and after each
 * hand-over the test waits for the chosen value to appear in the form before it goes on. The same
 * total has to show in the picker, in the form and, formatted, in the search result. The very long
 * contract name is carried through the whole path to check the layout of the cards.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, go, newPhone, signIn } from './browser'

afterAll(closeBrowser)

const at = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const LIST = 'pages/contract/index'
const FORM = 'pages/contract/newContract/index'
const PICKER = 'pages/contract/purchaseDetail/index'
const SEARCH = 'pages/contract/searchContract/index'
// a hostile length: the card must stay as short as its neighbours
const NAME = `滨江花园二期配电设备采购合同（二标段）${'附'.repeat(10000)}`

/**
 * The label is matched whole, so that 合同金额 cannot pick up a longer label containing it.
 */
const row = (page: Page, label: string) => at(page, FORM).locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })

/** Open project 101, which makes it the current project of every contract page. */
async function openProject(page: Page) {
  // The list and form opened later belong to the current project, so the test waits until this one
  // is on screen.
  await go(page, '/pages/project/projectDetail/index?id=101')
  await at(page, 'pages/project/projectDetail/index').getByText('滨江花园二期住宅工程').first().waitFor()
}

describe('contracts on the demo', () => {
  it('should create a payable contract with two product lines from the picker and find it by search', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await openProject(page)
    await go(page, '/pages/contract/index?type=1')
    const list = at(page, LIST)
    await list.locator('.contract-item').first().waitFor()
    await list.getByRole('button', { name: '新建' }).click()

    const form = at(page, FORM)
    await form.getByText('请选择合同类型').click()
    await at(page, 'pages/project/selectDictionary/index').locator('.dictionary-list__row', { hasText: '材料采购' }).click()
    await row(page, '合同类型').getByText('材料采购').waitFor()
    await form.getByText('请选择供应商').click()
    await at(page, 'pages/user/supplier/index').locator('.partner-item__name', { hasText: '正泰电器股份有限公司' }).click()
    // The contact is filled in from the supplier, so its arrival shows that the choice has been
    // applied.
    await row(page, '联系人').getByText('胡志明').waitFor()

    await form.getByPlaceholder('请输入合同名称').fill(NAME)
    await form.getByRole('button', { name: '自动获取' }).click()
    // The number arrives after the tap, hence the poll. Its digits are not fixed, so the test
    // checks just the HT prefix and that digits follow.
    await expect.poll(() => form.getByPlaceholder('请输入合同编号').inputValue()).toMatch(/^HT\d+/)
    // With one cabinet at 3680.5, the remaining 17800 is 200 breakers at 89, so this amount agrees
    // with the picker's total further down.
    await form.getByPlaceholder('请输入合同金额').fill('21480.5')

    await row(page, '合同金额').locator('.van-switch').click()
    await form.getByText('请选择产品明细').click()
    const picker = at(page, PICKER)
    await picker.locator('.purchase-detail-item').first().waitFor()
    // Picks a card by its model text, so the test does not depend on the order of the picker's
    // list.
    const product = (model: string) => picker.locator('.purchase-detail-item').filter({ hasText: `规格型号：${model}` })
    await product('NXB-63 C32 3P').locator('.van-checkbox').click()
    await product('XL-21 动力柜').locator('.van-checkbox').click()
    await product('XL-21 动力柜').getByPlaceholder('请输入单价').fill('3680.5')
    await product('NXB-63 C32 3P').locator('.quantity-box__input').fill('200')
    // Leaving the field makes sure that a quantity taken over on blur is in the total before it is
    // read.
    await product('NXB-63 C32 3P').locator('.quantity-box__input').blur()
    await picker.getByText('共2种产品, 合计￥21480.5').waitFor()
    await picker.getByRole('button', { name: '确定' }).click()

    await form.getByText('共2种产品, 合计￥21480.5').waitFor()
    await expect.poll(() => form.locator('.product-line-table tbody tr').count()).toBe(2)
    await form.getByText('请选择所属部门').click()
    await page.locator('.department-select__row', { hasText: '采购部' }).click()
    await form.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => form.count()).toBe(0)

    // back on the list, which shows the new contract first
    await list.locator('.contract-item .document-card__name').first().filter({ hasText: NAME }).waitFor()
    // boundingBox does not retry until the content is right, so the wait above must first see the
    // new card at the top. Against a neighbour of 100px the new card may reach just under 150px,
    // which leaves room for a wrapped line but not for ten thousand characters.
    const created = await list.locator('.contract-item').first().boundingBox()
    const neighbour = await list.locator('.contract-item').nth(1).boundingBox()
    expect(created!.height).toBeLessThan(neighbour!.height * 1.5)
    await list.getByRole('search').click()
    const search = at(page, SEARCH)
    await search.getByPlaceholder('请输入搜索内容').fill('配电设备')
    // The filter holds the full name, so the card must keep the whole text in the DOM and shorten
    // it by style alone.
    const found = search.locator('.contract-item', { hasText: NAME })
    await found.waitFor()
    // Nothing has been paid on a contract created a moment ago.
    expect(await found.locator('.contract-item__percent').textContent()).toBe('0%')
    expect(await found.textContent()).toContain('合同金额：21,480.50')
    await context.close()
  })
})
