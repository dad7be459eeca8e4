/*
 * Enters receipts and payments on the demo and checks the limits put on their amounts. The first
 * test records a contract receipt against two settlements, the second a plain payment and then an
 * advance on a contract. Project 101 is opened first in both, since the lists and forms work on
 * the current project. In each flow a list opens a form, the form sends the user to selection
 * pages and takes their choice back, and the saved entry is looked for in the list. The type in
 * the address picks the direction: 1 leads to customers and receipts, 2 to suppliers and payments.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, go, newPhone, signIn, throttleCpu } from './browser'

afterAll(closeBrowser)

/**
 * Matches a page whether or not it is visible, so polling for 0 waits until it has been removed.
 */
const at = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
/**
 * The label has to match in full, so asking for one row never brings in another whose label only
 * contains the same words.
 */
const row = (root: Locator, label: string) => root.locator('.van-field').filter({ has: root.page().locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
const DICTIONARY = 'pages/project/selectDictionary/index'

/** Open project 101, which makes it the current project of every list and form. */
async function openProject(page: Page) {
  await go(page, '/pages/project/projectDetail/index?id=101')
  await at(page, 'pages/project/projectDetail/index').getByText('滨江花园二期住宅工程').first().waitFor()
}

/**
 * The cell opens the shared dictionary page, and picking a row there returns to the form. The name
 * is matched as part of a row's text, so it must fit just one row.
 */
async function chooseType(page: Page, cell: Locator, name: string) {
  await cell.click()
  await at(page, DICTIONARY).locator('.dictionary-list__row', { hasText: name }).click()
}

describe('receipts and payments on the demo', () => {
  it('should enter a contract receipt against two settlements into a chosen company account', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await openProject(page)
    await go(page, '/pages/contractPayment/index?type=1')
    const list = at(page, 'pages/contractPayment/index')
    await list.locator('.payment-item').first().waitFor()
    await list.getByRole('button', { name: '新建' }).click()

    const form = at(page, 'pages/contractPayment/newContractPayment/index')
    await form.getByText('请选择客户').click()
    await at(page, 'pages/user/customer/index').locator('.partner-item', { hasText: '杭州滨湖置业有限公司' }).click()
    // the first company account receives unless another is chosen
    await row(form, '收款账户').getByText('中国建设银行杭州城西支行').waitFor()
    // Another account than the default is chosen so that the detail page can later prove which of
    // the two was saved.
    await row(form, '收款账户').locator('.vos-select').click()
    await page.locator('.vos-select-account__row', { hasText: '571908846210606' }).click()
    await row(form, '收款账户').getByText('招商银行杭州分行营业部').waitFor()

    const settlements = at(page, 'pages/settlement/index')
    await form.getByRole('button', { name: '添加结算单' }).click()
    await settlements.locator('.settlement-item', { hasText: 'JS20241225001' }).click()
    // Looked up afresh at each use, so nth(1) finds the second card once the second settlement has
    // been added.
    const rows = form.locator('.line-card')
    await chooseType(page, rows.nth(0).getByText('请选择收入类型'), '工程款')
    // The placeholder states what is still open on the settlement, which is also the limit tested
    // next.
    const first = rows.nth(0).getByPlaceholder('收款金额最大值￥2,000,000.00')
    await first.fill('2500000')
    // at or above what is open it becomes what is open
    await expect.poll(() => rows.nth(0).locator('input[inputmode="decimal"]').inputValue()).toBe('2000000')

    await form.getByRole('button', { name: '添加结算单' }).click()
    await settlements.locator('.settlement-item', { hasText: 'JS20250328002' }).click()
    await chooseType(page, rows.nth(1).getByText('请选择收入类型'), '其他收入')
    // This amount stays below what is open, so it is kept as typed, decimals included.
    await rows.nth(1).locator('input[inputmode="decimal"]').fill('300000.5')
    // The sum uses the capped first amount: 2,000,000 + 300,000.50 = 2,300,000.50, not the
    // 2,500,000 that was typed.
    await form.getByText('本次结算金额：￥2,300,000.50').waitFor()

    await form.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => form.count()).toBe(0)
    // Each settlement gets an entry of its own in the list, so the two amounts are looked for
    // separately and not as their sum.
    await list.locator('.payment-item .document-card__money', { hasText: '￥300,000.50' }).waitFor()
    await list.locator('.payment-item', { hasText: '￥2,000,000.00' }).first().click()
    const detail = at(page, 'pages/contractPayment/contractPaymentDetail/index')
    await detail.getByText('收款账号：').waitFor()
    // Must name the bank picked by hand; the default account here would mean that the choice was
    // lost on saving.
    expect(await detail.locator('.payment-detail__line', { hasText: '收款账号：' }).textContent()).toContain('招商银行杭州分行营业部')
    await context.close()
  })

  it('should enter an other payment, and an advance payment capped at what its contract has not settled', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await openProject(page)

    await go(page, '/pages/otherPayment/index?type=2')
    const others = at(page, 'pages/otherPayment/index')
    await others.locator('.payment-item').first().waitFor()
    await others.getByRole('button', { name: '新建' }).click()
    const other = at(page, 'pages/otherPayment/newOtherPayment/index')
    await other.getByText('请选择供应商').click()
    await at(page, 'pages/user/supplier/index').locator('.partner-item', { hasText: '中联重科建筑起重机械有限公司' }).click()
    await chooseType(page, other.getByText('请选择支出类型'), '设备租赁费')
    await other.getByPlaceholder('请输入付款金额').fill('8650.3')
    await other.getByText('请选择所属部门').click()
    await page.locator('.department-select__row', { hasText: '工程部' }).click()
    await other.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => other.count()).toBe(0)
    // The list fills in the second decimal and the thousands mark: 8650.3 is shown as 8,650.30.
    await others.locator('.payment-item .document-card__money', { hasText: '￥8,650.30' }).waitFor()

    // Slows the processor to a quarter for the advance payment, so the timing below reflects a
    // weak phone. The plain payment above still runs at full speed.
    await throttleCpu(context, page, 4)
    await go(page, '/pages/prePayment/index?type=2')
    const advances = at(page, 'pages/prePayment/index')
    await advances.locator('.payment-item').first().waitFor()
    await advances.getByRole('button', { name: '新建' }).click()
    const advance = at(page, 'pages/prePayment/newPrePayment/index')
    // The limit comes from the contract, so the amount can't be entered until one is chosen.
    await expect.poll(() => advance.getByPlaceholder('请先选择合同').isDisabled()).toBe(true)
    await advance.getByText('请选择供应商').click()
    await at(page, 'pages/user/supplier/index').locator('.partner-item', { hasText: '中联重科建筑起重机械有限公司' }).click()
    await chooseType(page, advance.getByText('请选择支出类型'), '设备租赁费')
    await advance.getByText('请选择合同').click()
    // 768,000.00 of which 384,000.00 settled
    await at(page, 'pages/contract/index').locator('.contract-item', { hasText: '滨江花园二期塔吊租赁合同' }).click()
    // 768,000 − 384,000 = 384,000 is left to settle, and the placeholder has to say so before
    // anything is typed.
    const amount = advance.getByPlaceholder('结算金额最大值￥384,000.00')
    // Taken before the typing, so the measured time includes the fill and the pauses between polls
    // as well as the cap itself.
    const started = Date.now()
    await amount.fill('500000')
    // 500000 is above the limit of 384000, so the field has to replace it with the limit.
    await expect.poll(() => row(advance, '付款金额').locator('input').inputValue()).toBe('384000')
    const capMs = Date.now() - started
    console.log(`advance cap applied ${capMs} ms after typing at 4x CPU`)
    expect(capMs).toBeLessThan(5000)
    await row(advance, '负责人').locator('.vos-select').click()
    const owners = at(page, 'pages/user/selectOwner/index')
    // Exact names keep the department and the person from matching longer button names.
    await owners.getByRole('button', { name: '采购部', exact: true }).click()
    await owners.getByRole('button', { name: '陈静', exact: true }).click()
    await row(advance, '负责人').locator('.owner-list__name', { hasText: '陈静' }).waitFor()
    await advance.getByText('请选择所属部门').click()
    await page.locator('.department-select__row', { hasText: '采购部' }).click()
    await advance.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => advance.count()).toBe(0)
    await advances.locator('.payment-item', { hasText: '￥384,000.00' }).first().waitFor()
    // Other entries could carry the same amount, so the contract's name is checked to show that
    // the advance is tied to it.
    expect(await advances.locator('.payment-item', { hasText: '￥384,000.00' }).first().textContent()).toContain('关联合同：滨江花园二期塔吊租赁合同')
    await context.close()
  })
})
