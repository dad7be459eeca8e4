/*
 * Three browser tests follow invoices from entry to detail: a purchase invoice tied to a contract,
 * a sales invoice without one, and an existing invoice reached through its contract. The two entry
 * tests share a path: load the list, open the form, fill it, wait for it to close, then find the
 * new card by its invoice number and open it. Partner names are read from the page while choosing
 * and compared again in the detail. The tests run concurrently, each in its own context, which it
 * closes at the end.
 */
import { afterAll, describe, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, go, newPhone, signIn } from './browser'

afterAll(closeBrowser)

const at = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
/**
 * Takes a locator as root, so one helper serves both invoice forms. The label is matched whole:
 * 发票金额, 发票税率 and 发票税额 differ by a character or two.
 */
const row = (root: Locator, label: string) => root.locator('.van-field').filter({ has: root.page().locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })

async function openProject(page: Page) {
  await go(page, '/pages/project/projectDetail/index?id=101')
  await at(page, 'pages/project/projectDetail/index').getByText('滨江花园二期住宅工程').first().waitFor()
}

async function chooseFirstType(page: Page, form: Locator) {
  // Opens the type picker and confirms it without turning the wheel, since these tests do not
  // depend on which type is set. The popup is looked up from the page, not within the form.
  await row(form, '发票类型').locator('.vos-select').click()
  await page.locator('.van-popup .van-picker__confirm').click()
}

describe.concurrent('invoices on the demo', () => {
  it('should enter a purchase invoice against a contract from the work grid and find it by its supplier', async ({ expect }) => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await openProject(page)
    await go(page, '/pages/project/work/index')
    // Matched whole, so that no other entry of the work grid containing these words is tapped.
    await at(page, 'pages/project/work/index').locator('.work-panel__entry').filter({ hasText: /^进项发票$/ }).click()

    const list = at(page, 'pages/purchaseInvoice/index')
    await list.locator('.document-card').first().waitFor()
    await list.getByRole('button', { name: '申请' }).click()
    const form = at(page, 'pages/purchaseInvoice/newPurchaseInvoice/index')
    await form.getByText('请选择供应商').click()
    // the labour subcontractor of the project's main labour contract
    const supplier = at(page, 'pages/user/supplier/index').locator('.partner-item', { hasText: 'GYS20250020' })
    // Read before the tap, because choosing the supplier leaves this page. The name is needed
    // later for the search and the detail.
    const supplierName = (await supplier.locator('.partner-item__name').textContent())!.trim()
    await supplier.click()
    await form.getByText('请选择合同').click()
    await at(page, 'pages/contract/index').locator('.contract-item', { hasText: '滨江花园二期主体劳务分包合同' }).click()
    // The contract has to be in the form before the remaining fields are filled.
    await row(form, '关联合同').getByText('滨江花园二期主体劳务分包合同').waitFor()
    await chooseFirstType(page, form)
    await row(form, '发票号码').locator('input').fill('33002426000777')
    // The amount includes the tax: 10000 net and 13% on top make 11300, so the expected tax is a
    // round figure.
    await row(form, '发票金额').locator('input').fill('11300')
    await row(form, '发票税率').locator('input').fill('13')
    // Tapping the note takes the focus off the rate, so the form has the finished rate to work
    // with.
    await row(form, '发票备注').locator('textarea').click()
    // the service's tax of what is typed: 11300 × 0.13 / 1.13
    await expect.poll(() => row(form, '发票税额').locator('input').inputValue()).toBe('1,300.00')
    await form.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => form.count()).toBe(0)

    // The first four characters of the name are enough, which also checks that the search accepts
    // part of a name.
    await list.getByPlaceholder('请输入搜索内容').fill(supplierName.slice(0, 4))
    // The supplier may have other invoices in the result, so the new one is told apart by its
    // number.
    const card = list.locator('.document-card', { hasText: '33002426000777' })
    await card.waitFor()
    expect(await card.textContent()).toContain('合同发票')
    await card.click()
    const detail = at(page, 'pages/purchaseInvoice/purchaseInvoiceDetail/index')
    await detail.getByText('滨江花园二期主体劳务分包合同').waitFor()
    expect(await detail.textContent()).toContain(supplierName)
    await context.close()
  })

  it('should enter a sales invoice of category 2 with its customer, title and mailing data', async ({ expect }) => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await openProject(page)
    await go(page, '/pages/salesInvoice/index')
    const list = at(page, 'pages/salesInvoice/index')
    await list.locator('.document-card').first().waitFor()
    await list.getByRole('button', { name: '申请' }).click()

    const form = at(page, 'pages/salesInvoice/newSalesInvoice/index')
    await form.getByRole('button', { name: '其他发票' }).click()
    // The button names the category it switches to, so its new label shows that the form has
    // changed over. Without this wait, the count below could still see the contract row of the
    // other category.
    await form.getByRole('button', { name: '合同发票' }).waitFor()
    expect(await row(form, '关联合同').count()).toBe(0)
    await form.getByText('请选择客户').click()
    const customer = at(page, 'pages/user/customer/index').locator('.partner-item').first()
    // The first customer will do, whoever it is; the name is kept for the comparison with the
    // detail.
    const customerName = (await customer.locator('.partner-item__name').textContent())!.trim()
    await customer.click()
    await chooseFirstType(page, form)
    await row(form, '发票号码').locator('input').fill('04418809999')
    await row(form, '发票金额').locator('input').fill('50000')
    await row(form, '发票抬头').locator('input').fill('杭州市城西建设发展有限公司')
    await row(form, '纳税人识别号').locator('input').fill('91330106MA27XK9Q3L')
    await row(form, '收件人').locator('input').fill('周晓梅')
    // This label can occur in more than one row; the last match is the phone that goes with the
    // mailing data.
    await row(form, '电话').last().locator('input').fill('13906518822')
    await row(form, '邮寄地址').click()
    // A level's options appear after its parent is tapped, so the order must run from province to
    // district. click waits for the next option to come.
    for (const name of ['浙江省', '杭州市', '西湖区']) await page.locator('.van-cascader__option', { hasText: new RegExp(`^${name}$`) }).click()
    await form.getByPlaceholder('请输入详细地址').fill('文三路 90 号')
    await form.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => form.count()).toBe(0)

    const card = list.locator('.document-card', { hasText: '04418809999' })
    await card.waitFor()
    expect(await card.textContent()).toContain('其他发票')
    await card.click()
    const detail = at(page, 'pages/salesInvoice/salesInvoiceDetail/index')
    // The three levels chosen above are shown as one region, joined by slashes.
    await detail.getByText('浙江省/杭州市/西湖区').waitFor()
    expect(await detail.textContent()).toContain(customerName)
    await context.close()
  })

  it('should open a contract\'s invoice from its invoice tab in the built detail', async ({ expect }) => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    // Contract 7 is opened by its id straight after signing in, without opening a project first.
    await go(page, '/pages/contract/contractDetail/index?id=7')
    const contract = at(page, 'pages/contract/contractDetail/index')
    await contract.locator('.van-tab', { hasText: /^发票$/ }).click()
    await contract.locator('[data-kind="invoice"] .document-card', { hasText: '33002400009012' }).click()
    const detail = at(page, 'pages/purchaseInvoice/purchaseInvoiceDetail/index')
    await detail.getByText('33002400009012').waitFor()
    // The detail names the contract the test came from, so the link holds in both directions.
    expect(await detail.textContent()).toContain('滨江花园二期钢筋采购合同')
    await context.close()
  })
})
