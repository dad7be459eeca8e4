/*
 * Drives the settlement forms, list and detail page through a browser, from picking a partner and
 * a contract to reading back what was saved. A test signs in on its own phone and opens the
 * project before it goes to a settlement page. Picking a supplier, customer or contract leaves the
 * form for another page and returns with the choice, so the tests wait for the chosen value before
 * they go on. A save counts as done when the form page has left the document. The last test saves
 * nothing and checks only how the amount field reads input.
 */
import { afterAll, describe, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, go, newPhone, signIn } from './browser'
import type { TestWindow } from './test-window'

afterAll(closeBrowser)

/**
 * Several pages can be in the document at once, such as the list under an open form, so lookups
 * are scoped to one page by its path. The locator is resolved anew at each use and may be made
 * before its page exists.
 */
const at = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const LIST = 'pages/settlement/index'
const BATCH = 'pages/settlement/newSettlement/index'
const RECEIVABLE = 'pages/settlement/newReceivableSettlement/index'
const DETAIL = 'pages/settlement/settlementDetail/index'
const CONTRACTS = 'pages/contract/index'

/**
 * The label has to match from end to end: 结算金额 is also the tail of 已结算金额, and a loose match would
 * find both fields and make the locator ambiguous. The label goes into the pattern unescaped, so
 * it must hold no regular expression characters.
 */
const field = (page: Page, path: string, label: string) => at(page, path).locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })

/** Open project 101, which makes it the current project of every settlement page. */
async function openProject(page: Page) {
  await go(page, '/pages/project/projectDetail/index?id=101')
  await at(page, 'pages/project/projectDetail/index').getByText('滨江花园二期住宅工程').first().waitFor()
}

/** Choose an entry of a drop-down picker that is open now. */
async function pickFromPicker(page: Page, text: string) {
  // The two filters leave out popups that are hidden and visible ones that hold no picker.
  const popup = page.locator('.van-popup').filter({ visible: true }).filter({ has: page.locator('.van-picker') })
  await popup.locator('.van-picker-column__item', { hasText: text }).click()
  await popup.getByRole('button', { name: '确认' }).click()
  // Until the popup has gone it can cover the form and catch the next click.
  await popup.waitFor({ state: 'hidden' })
}

// The tests run at the same time, so each takes a phone of its own and uses the expect handed to
// it, which ties an assertion to the right test.
describe.concurrent('settlements on the demo', () => {
  it('should settle a payable contract capped at its open amount, then open the settlement and its tabs', async ({ expect }) => {
    const { page, url } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await openProject(page)
    await go(page, `/${LIST}?type=2`)
    const list = at(page, LIST)
    await list.locator('.settlement-item').first().waitFor()
    // The same button opens the batch form from the list of type 2 and the receivable form from
    // that of type 1.
    await list.getByRole('button', { name: '新建' }).click()

    const form = at(page, BATCH)
    await form.getByText('请选择供应商').click()
    await at(page, 'pages/user/supplier/index').locator('[role="search"]').click()
    const suppliers = at(page, 'pages/user/supplier/searchSupplier/index')
    await suppliers.getByPlaceholder('请输入搜索内容').fill('杭州钢铁')
    await suppliers.locator('.partner-item__name', { hasText: '杭州钢铁集团有限公司' }).click()
    // The name in the form's field shows that the search page has handed the supplier back; the
    // contract is picked only after that.
    await field(page, BATCH, '供应商名称').getByText('杭州钢铁集团有限公司').waitFor()
    await form.getByText('请选择合同').click()
    const contracts = at(page, CONTRACTS)
    await contracts.locator('.contract-item', { hasText: '滨江花园二期钢筋采购合同' }).click()
    // Both figures depend on the picked contract, so they are polled. The cap has to be known
    // before typing starts, or there would be nothing to hold the amount against.
    await expect.poll(() => field(page, BATCH, '已结算金额').locator('input').inputValue()).toBe('￥800,000.00')
    const amount = field(page, BATCH, '结算金额').locator('input')
    await expect.poll(() => amount.getAttribute('placeholder')).toBe('结算金额最大值￥1,246,100.00')
    // more than is open on the contract: the field keeps the open amount
    await amount.pressSequentially('1300000')
    // Typed key by key, 130000 still fits under 1,246,100; the seventh digit makes it 1,300,000,
    // and the field falls back to the cap.
    await expect.poll(() => amount.inputValue()).toBe('1246100')
    await field(page, BATCH, '备注').locator('textarea').fill('钢筋尾批结算')
    await form.getByText('共计1个合同，本次结算金额：￥1,246,100.00').waitFor()
    await form.getByRole('button', { name: '保存' }).click()
    // The form page disappears only after the save has gone through, so a refused save fails here
    // and not later in the list.
    await expect.poll(() => form.count()).toBe(0)

    const created = list.locator('.settlement-item', { hasText: '滨江花园二期钢筋采购合同' }).first()
    await created.locator('.document-card__money', { hasText: '￥1,246,100.00' }).waitFor()
    await created.click()
    const detail = at(page, DETAIL)
    await detail.locator('.settlement-header__line', { hasText: '结算金额：￥1,246,100.00' }).waitFor()
    await detail.getByText('备注：钢筋尾批结算').waitFor()
    // A payable settlement has these two tabs; the receivable one further down has four.
    await expect.poll(() => detail.locator('.van-tab').allTextContents()).toEqual(['结算详情', '付款明细'])
    await detail.locator('.van-tab', { hasText: '付款明细' }).click()
    // Nothing has been paid against the settlement just made, so its payment tab shows the empty
    // state.
    await detail.locator('.settlement-payments').getByText('暂无数据').waitFor()

    // an earlier settlement of the same contract lists what was paid against it
    await page.evaluate(() => (window as unknown as TestWindow).__vos.platform.navigateBack(1))
    await list.locator('.settlement-item', { hasText: 'JS20240830005' }).click()
    // The lookups below need exactly one detail page in the document, so this waits for the count
    // to settle at one.
    await expect.poll(() => at(page, DETAIL).count()).toBe(1)
    await at(page, DETAIL).locator('.van-tab', { hasText: '付款明细' }).click()
    // The whole list is compared, so a missing payment, an extra one or another order fails.
    await expect.poll(() => at(page, DETAIL).locator('.payment-item .document-card__money').allTextContents()).toEqual(['￥150,000.00', '￥250,000.00'])
  })

  it('should settle a contract once in a batch, refusing it for a second row', async ({ expect }) => {
    const { page, url } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await openProject(page)
    await go(page, `/${LIST}?type=2`)
    const list = at(page, LIST)
    await list.locator('.settlement-item').first().waitFor()
    await list.getByRole('button', { name: '新建' }).click()

    const form = at(page, BATCH)
    await form.getByText('请选择供应商').click()
    await at(page, 'pages/user/supplier/index').locator('[role="search"]').click()
    const suppliers = at(page, 'pages/user/supplier/searchSupplier/index')
    await suppliers.getByPlaceholder('请输入搜索内容').fill('中联重科')
    await suppliers.locator('.partner-item__name', { hasText: '中联重科建筑起重机械有限公司' }).click()
    await field(page, BATCH, '供应商名称').getByText('中联重科建筑起重机械有限公司').waitFor()
    // the tower crane contract: 768,000.00, of which 384,000.00 is open
    const crane = '滨江花园二期塔吊租赁合同'
    await form.getByText('请选择合同').click()
    await at(page, CONTRACTS).locator('.contract-item', { hasText: crane }).click()
    const rows = form.locator('.line-card')
    // field() searches the whole page and would match the amount of both rows once the second is
    // added, so the same lookup is made here inside the first row.
    const amount = rows.first().locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: /^结算金额$/ }) }).locator('input')
    await expect.poll(() => amount.getAttribute('placeholder')).toBe('结算金额最大值￥384,000.00')
    await amount.pressSequentially('384000')
    await form.getByRole('button', { name: '继续添加' }).click()
    await expect.poll(() => rows.count()).toBe(2)

    // the same contract for the second row: refused, the row stays without one
    await rows.nth(1).getByText('请选择合同').click()
    await at(page, CONTRACTS).locator('.contract-item', { hasText: crane }).click()
    await page.locator('.van-toast').filter({ visible: true }).filter({ hasText: '该合同已添加' }).waitFor()
    // The contract page closes although its choice was refused, so the user is back on the form
    // with the second row still empty.
    await expect.poll(() => at(page, CONTRACTS).count()).toBe(0)
    expect(await rows.nth(1).getByText('请选择合同').count()).toBe(1)
    // The row without a contract counts neither as a contract nor towards the sum: two rows, one
    // contract, 384,000.00.
    await form.getByText('共计1个合同，本次结算金额：￥384,000.00').waitFor()
    await rows.nth(1).getByRole('button', { name: '删除' }).click()
    await expect.poll(() => rows.count()).toBe(1)
    await form.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => form.count()).toBe(0)

    // the list shows the new settlement on top once it has reloaded; an older one of the same contract stands below
    const created = list.locator('.settlement-item').first()
    // The first item is looked up again on each poll, so this passes only once the new settlement
    // has reached the top. Contract and amount must stand in the same item, in that order.
    await expect.poll(() => created.textContent()).toMatch(new RegExp(`${crane}.*￥384,000\\.00`))
  })

  it('should enter a receivable settlement with the products of a budget', async ({ expect }) => {
    const { page, url } = await newPhone()
    await page.goto(url())
    await signIn(page)
    // The budgets are added before any page asks for them; 101 is the id of the project opened
    // next.
    await page.evaluate(() => (window as unknown as TestWindow).__vos.fixture.growBudgets(101, 45))
    await openProject(page)
    await go(page, `/${LIST}?type=1`)
    const list = at(page, LIST)
    await list.locator('.settlement-item').first().waitFor()
    await list.getByRole('button', { name: '新建' }).click()

    const form = at(page, RECEIVABLE)
    await form.getByText('请选择客户').click()
    // the project's customer list: find the customer through its search
    await at(page, 'pages/user/customer/index').locator('[role="search"]').click()
    const search = at(page, 'pages/user/customer/searchCustomer/index')
    await search.getByPlaceholder('请输入搜索内容').fill('滨湖')
    await search.locator('.partner-item__name', { hasText: '杭州滨湖置业有限公司' }).click()
    await field(page, RECEIVABLE, '客户名称').getByText('杭州滨湖置业有限公司').waitFor()
    await form.getByText('请选择合同').click()
    await at(page, CONTRACTS).locator('.contract-item', { hasText: '滨江花园二期住宅工程施工总承包合同' }).click()
    await field(page, RECEIVABLE, '选择合同').getByText('滨江花园二期住宅工程施工总承包合同').waitFor()

    await form.getByText('请选择结算类型').click()
    await pickFromPicker(page, '进度结算')
    await form.getByPlaceholder('请输入结算金额').fill('3680000.5')
    await form.getByText('请选择预算单').click()
    const budgets = page.locator('.paged-select').filter({ visible: true })
    const structure = budgets.getByRole('option', { name: '滨江花园二期主体结构预算' })
    // the project holds more budgets than a page: the seeded one is reached by scrolling the options
    const options = budgets.locator('.paged-select__list')
    // Each poll scrolls to the bottom, which brings the next page, and then counts the wanted
    // option. Several pages may have to load one after another, hence the longer timeout.
    await expect.poll(async () => (await options.evaluate((el) => el.scrollTo(0, el.scrollHeight)), structure.count()), { timeout: 15000 }).toBe(1)
    // Two more than the 45 asked of growBudgets. An exact count also catches a page that was
    // loaded twice or skipped.
    expect(await budgets.getByRole('option').count()).toBe(47)
    await structure.click()
    await budgets.getByRole('button', { name: '确定' }).click()
    const rows = form.locator('.settlement-products-form__row')
    // The chosen budget fills in the product rows by itself; the test adds none.
    await expect.poll(() => rows.count()).toBe(4)
    await expect.poll(() => rows.first().locator('.van-cell', { hasText: '预算差' }).locator('.van-cell__value').textContent()).toBe('200')
    for (const [i, q] of ['12', '8.5', '300', '150'].entries()) await rows.nth(i).getByPlaceholder('本次结算数量').fill(q)
    // The difference follows the quantity as it is typed: 200 before, less the 12 entered in the
    // first row, leaves 188.
    await expect.poll(() => rows.first().locator('.van-cell', { hasText: '预算差' }).locator('.van-cell__value').textContent()).toBe('188')
    await rows.first().getByRole('button', { name: '收起' }).click()
    // A folded row offers 展开 in place of 收起, which is how the folding is seen.
    await expect.poll(() => rows.first().getByRole('button', { name: '展开' }).count()).toBe(1)
    await form.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => form.count()).toBe(0)

    // The amount was typed as 3680000.5; the list groups the thousands and fills up to two
    // decimals.
    await list.locator('.settlement-item', { hasText: '￥3,680,000.50' }).first().click()
    const detail = at(page, DETAIL)
    await expect.poll(() => detail.locator('.van-tab').allTextContents()).toEqual(['结算详情', '收款明细', '预算单', '结算产品明细'])
    await detail.locator('.van-tab', { hasText: '结算产品明细' }).click()
    // Names repeat because there is one entry for each of the four product rows, not one for each
    // distinct name.
    await expect.poll(() => detail.locator('.settlement-product__name').allTextContents()).toEqual(['螺纹钢', '螺纹钢', '商品混凝土', '商品混凝土'])
    await detail.locator('.van-tab', { hasText: '预算单' }).click()
    await detail.locator('.budget-item .document-card__name', { hasText: '滨江花园二期主体结构预算' }).waitFor()
  })

  it('should read typed and pasted amounts as one amount, refusing with a message what is none', async ({ expect }) => {
    const { page, url } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await openProject(page)
    // The form is opened directly, without the list or a contract, so no open amount caps what is
    // typed.
    await go(page, `/${RECEIVABLE}`)
    const amount = field(page, RECEIVABLE, '结算金额').locator('input')
    const toast = page.locator('.van-toast').filter({ visible: true })
    // key by key: only the keys that keep an amount are taken
    for (const [keys, held] of [
      ['.5', '0.5'],
      ['1e5', '15'],
      ['-5', '5'],
      ['12.345', '12.34'],
      ['0012', '12'],
    ]) {
      await amount.fill('')
      // A key that does not fit is dropped and the rest is kept: the e of 1e5 goes and 15 remains,
      // and the third decimal of 12.345 is cut, not rounded. A leading point gains a zero, and
      // leading zeros go.
      await amount.pressSequentially(keys!)
      await expect.poll(() => amount.inputValue()).toBe(held)
    }
    // pasted whole into a field holding 8
    for (const [pasted, held, message] of [
      ['１２３', '123', null],
      ['1,234.5', '1234.5', null],
      ['-5', '8', '请输入正确的结算金额'],
      ['1e5', '8', '请输入正确的结算金额'],
      ['1.2.3', '8', '请输入正确的结算金额'],
      ['0.001', '8', '金额最多两位小数'],
      ['99999999999999.99', '8', '金额最多12位整数'],
    ]) {
      await amount.fill('8')
      // fill sets the whole text in one input event, as a paste does. Text that is no amount is
      // refused as a whole, so -5 leaves the 8 standing, where typing it gives 5.
      await amount.fill(pasted!)
      await expect.poll(() => amount.inputValue()).toBe(held)
      // Several cases share a message, so more than one matching toast may be showing; the first
      // is enough.
      if (message) await toast.filter({ hasText: message }).first().waitFor()
    }
  })
})
