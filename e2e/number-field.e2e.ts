/*
 * Checks that number fields refuse a wrong key without disturbing the text or the caret, and that
 * the amounts typed reach the service in its own units. Each test fills a field, moves the caret
 * inside the number, presses a refused key and then a valid one, whose landing place shows where
 * the caret really was. The project is opened first because the forms belong to it. The saved body
 * is read back from the demo's fixture service, so the check covers the conversion as well as the
 * display.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, go, newPhone, signIn } from './browser'
import type { TestWindow } from './test-window'

afterAll(closeBrowser)

const at = (page: Page, path: string) => page.locator(`[data-page="${path}"]`).filter({ visible: true })
const row = (root: Locator, label: string) => root.locator('.van-field').filter({ has: root.page().locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
/**
 * Two equal numbers mean a plain caret; different ones would mean that text is selected.
 */
const caretOf = (input: Locator) => input.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])

/** The body the fixture service received last on `path`, once it has. */
async function saved(page: Page, path: string): Promise<Record<string, unknown>> {
  // The newest exchange on the path wins, and null stands for none yet, which is what the poll
  // waits on. An earlier save on the same path would satisfy the poll at once, so call this after
  // the first save of a test.
  const sent = () => page.evaluate((p) => (window as unknown as TestWindow).__vos.fixture.exchanges().filter((e) => e.path === p).at(-1)?.body ?? null, path)
  await expect.poll(sent).not.toBeNull()
  return (await sent()) as Record<string, unknown>
}

/** Put the caret `left` characters before the end of a filled input, with the arrow keys. */
async function caretBack(input: Locator, left: number) {
  await input.click()
  // A click puts the caret wherever it lands in the text, so End gives the arrow keys a known
  // starting point.
  await input.press('End')
  for (let i = 0; i < left; i++) await input.press('ArrowLeft')
}

async function openProject(page: Page) {
  await go(page, '/pages/project/projectDetail/index?id=101')
  await at(page, 'pages/project/projectDetail/index').getByText('滨江花园二期住宅工程').first().waitFor()
}

describe('typing into number fields on the demo', () => {
  it('should leave the text and the caret of a rate where they were after a refused key, and save what was typed', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await openProject(page)
    await go(page, '/pages/budget/newBudget/index')
    const form = at(page, 'pages/budget/newBudget/index')
    await form.getByPlaceholder('请输入预算名称').fill('地下车库照明改造预算')
    const rate = form.getByPlaceholder('请输入预算税率')
    await rate.fill('15')
    // One step back from the end of '15' puts the caret between the two digits, at position 1.
    await caretBack(rate, 1)
    await rate.press('-')
    // The message shows that the refusal has been handled, so the checks below don't run ahead of
    // it.
    await page.getByText('请输入正确的预算税率').waitFor()
    expect(await rate.inputValue()).toBe('15')
    expect(await caretOf(rate)).toEqual([1, 1])
    await rate.press('.')
    // The point goes in at position 1, giving '1.5' with the caret behind it at 2. A caret thrown
    // to the end would have given '15.'.
    expect(await rate.inputValue()).toBe('1.5')
    expect(await caretOf(rate)).toEqual([2, 2])
    await form.getByRole('button', { name: '保存' }).click()
    // The field holds a percentage and the service gets a fraction: 1.5 / 100 = 0.015. Other
    // fields of the body are left unchecked.
    expect(await saved(page, '/budgetOrder/save')).toMatchObject({ budgetName: '地下车库照明改造预算', rate: 0.015 })
    await context.close()
  })

  it('should keep the caret of a loan amount and of the product picker’s unit price after a refused key, and drop a trailing point on leaving', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await openProject(page)

    await go(page, '/pages/personalLoan/newPersonalLoan/index')
    const loan = at(page, 'pages/personalLoan/newPersonalLoan/index')
    // its placeholder goes once it holds an amount
    const amount = row(loan, '借款金额').locator('input')
    await amount.fill('6000')
    await caretBack(amount, 2)
    await amount.press('-')
    await page.getByText('请输入正确的借款金额').waitFor()
    await amount.press('5')
    // From '6000' with the caret at 2, the 5 lands between '60' and '00'. Had the refused key sent
    // the caret to the end, the result would be '60005'.
    expect(await amount.inputValue()).toBe('60500')
    expect(await caretOf(amount)).toEqual([3, 3])
    // a point waiting for its decimals goes once the field is left
    await amount.press('End')
    await amount.press('.')
    expect(await amount.inputValue()).toBe('60500.')
    // Clicking another field takes the focus away, which is what makes the amount drop its open
    // point.
    await loan.getByPlaceholder('请输入借款标题').click()
    await expect.poll(() => amount.inputValue()).toBe('60500')

    // the contract form's product picker draws plain inputs for its prices
    await go(page, '/pages/contract/index?type=1')
    const list = at(page, 'pages/contract/index')
    await list.locator('.contract-item').first().waitFor()
    await list.getByRole('button', { name: '新建' }).click()
    const form = at(page, 'pages/contract/newContract/index')
    await form.getByText('请选择合同类型').click()
    await at(page, 'pages/project/selectDictionary/index').locator('.dictionary-list__row', { hasText: '材料采购' }).click()
    await form.getByText('请选择供应商').click()
    await at(page, 'pages/user/supplier/index').locator('.partner-item__name', { hasText: '正泰电器股份有限公司' }).click()
    await form.getByPlaceholder('请输入合同名称').fill('配电柜补充采购合同')
    await form.getByRole('button', { name: '自动获取' }).click()
    // The number arrives after the click, so the test waits for it before filling in more.
    await expect.poll(() => form.getByPlaceholder('请输入合同编号').inputValue()).toMatch(/^HT\d+/)
    // Equals the product total reached further down, one piece at 36890.5.
    await form.getByPlaceholder('请输入合同金额').fill('36890.5')
    await row(form, '合同金额').locator('.van-switch').click()
    await form.getByText('请选择产品明细').click()
    const picker = at(page, 'pages/contract/purchaseDetail/index')
    const product = picker.locator('.purchase-detail-item').filter({ hasText: '规格型号：XL-21 动力柜' })
    await product.locator('.van-checkbox').click()
    const price = product.getByPlaceholder('请输入单价')
    await price.fill('3680.5')
    // '3680.5' has six characters, so three steps back leave the caret at 3, between '368' and
    // '0.5'.
    await caretBack(price, 3)
    await price.press('-')
    await page.getByText('请输入正确的采购单价').waitFor()
    expect(await price.inputValue()).toBe('3680.5')
    expect(await caretOf(price)).toEqual([3, 3])
    await price.press('9')
    // The 9 typed at position 3 turns '368|0.5' into '36890.5', the price the totals below are
    // built on.
    expect(await price.inputValue()).toBe('36890.5')
    await picker.getByText('共1种产品, 合计￥36890.5').waitFor()
    await picker.getByRole('button', { name: '确定' }).click()
    await form.getByText('共1种产品, 合计￥36890.5').waitFor()
    await form.getByText('请选择所属部门').click()
    await page.locator('.department-select__row', { hasText: '采购部' }).click()
    await form.getByRole('button', { name: '保存' }).click()
    const sent = await saved(page, '/contract/saveOrUpdate')
    // Prices are sent in hundredths: 36890.5 × 100 = 3689050. Comparing the whole array also
    // proves that exactly one product was sent.
    expect(sent.contractProductList).toEqual([expect.objectContaining({ productUnitPrice: 3689050, productQuantity: 1 })])
    await context.close()
  })
})
