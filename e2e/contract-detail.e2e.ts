/*
 * Two browser tests take the contract detail page and the visa pages through a phone-sized visit
 * on the fixture service. A test gets a page from newPhone, signs in and opens project 101 before
 * it goes further, since the contract and visa pages work within a current project. The first test
 * then reads the fixture's exchange log inside the page to see which lists were requested and
 * when. The second builds a visa on a purchase contract and follows it from form to list to
 * detail. The browser is shared by the tests and closed after the last.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, go, newPhone, signIn } from './browser'
import type { TestWindow } from './test-window'

afterAll(closeBrowser)

const at = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const DETAIL = 'pages/contract/contractDetail/index'
const VISA_LIST = 'pages/visa/index'
const VISA_FORM = 'pages/visa/newVisa/index'
const PICKER = 'pages/contract/purchaseDetail/index'

/**
 * Finds a form row by its whole label. A plain string would match any label containing it, so the
 * pattern is anchored at both ends. The label goes into the pattern unescaped: one with a bracket
 * or a dot would need escaping first. The inner locator is resolved inside each field, not from
 * the page.
 */
const field = (page: Page, path: string, label: string) => at(page, path).locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })

async function openProject(page: Page) {
  // Waiting for the project's name keeps the next navigation from starting before the project has
  // loaded.
  await go(page, '/pages/project/projectDetail/index?id=101')
  await at(page, 'pages/project/projectDetail/index').getByText('滨江花园二期住宅工程').first().waitFor()
}

/** The lists of contract 1's documents the page asked the service for, in order, since the log was last cleared. */
const listRequests = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as TestWindow).__vos.fixture
      .exchanges()
      .filter((e) => e.path.endsWith('/pageList') && /"(source)?[cC]ontractId":1\b/.test(JSON.stringify(e.body)))
      .map((e) => e.path),
  )
/**
 * Call it once the project page has settled and before the page under test opens, or the log mixes
 * the requests of both.
 */
const clearRequests = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__vos.fixture.clearExchanges())

describe('contract detail on the demo', () => {
  it('should load the first tab alone, then each tab as it is opened', async () => {
    const { page, url } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await openProject(page)
    await clearRequests(page)
    await go(page, `/${DETAIL}?id=1`)
    const detail = at(page, DETAIL)
    // A settlement row on screen proves that its request has been answered, so the log can be read
    // once, without polling. Exact equality then fails if another tab's list was requested as
    // well.
    await detail.locator('[data-kind="settlement"] .settlement-item').first().waitFor()
    expect(await listRequests(page)).toEqual(['/settlement/pageList'])

    await detail.locator('.contract-card__line', { hasText: '未收金额：￥3,205,000.00' }).waitFor()
    await expect.poll(() => detail.locator('.van-tab').allTextContents()).toEqual(['结算', '收款', '预收', '发票', '签证变更'])
    const tab = (name: string) => detail.locator('.van-tab', { hasText: name }).click()
    await tab('收款')
    await detail.locator('[data-kind="contractPayment"] .payment-item').first().waitFor()
    await tab('预收')
    // An empty list is accepted here as well as a row: either one shows that the request has come
    // back.
    await detail.locator('[data-kind="prePayment"]').locator('.payment-item, .vos-empty').first().waitFor()
    await tab('发票')
    await detail.locator('[data-kind="invoice"] [data-row]').first().waitFor()
    await tab('签证变更')
    await detail.locator('[data-kind="visa"] .visa-item .document-card__name', { hasText: '地下室增设人防门签证' }).waitFor()
    // The log keeps the order of the taps, so this checks both that a tab loads when opened and
    // that no list of contract 1 was requested twice. The word boundary in listRequests keeps a
    // contract such as 10 or 12 out of it.
    expect(await listRequests(page)).toEqual(['/settlement/pageList', '/contractPayment/pageList', '/prePayment/pageList', '/salesInvoice/pageList', '/visa/pageList'])

    await detail.locator('[data-kind="visa"] .visa-item').first().click()
    const visa = at(page, 'pages/visa/visaDetail/index')
    await visa.locator('.contract-card__caption', { hasText: '源合同' }).waitFor()
    // A visa has tabs of its own: 质保金 is among them, and 签证变更 is not.
    await expect.poll(() => visa.locator('.van-tab').allTextContents()).toEqual(['结算', '收款', '预收', '质保金', '发票'])
  })

  it('should create a visa with product lines and show the capitals of the grown amount', async () => {
    const { page, url } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await openProject(page)
    await go(page, `/${VISA_LIST}`)
    const list = at(page, VISA_LIST)
    await list.locator('.visa-item').first().waitFor()
    await list.getByRole('button', { name: '新建' }).click()

    const form = at(page, VISA_FORM)
    await form.getByText('请选择合同').click()
    await at(page, 'pages/contract/index').locator('.contract-item', { hasText: '滨江花园二期钢筋采购合同' }).click()
    // The chosen contract must have reached the form before the amount is typed, because the total
    // below is worked out from that contract.
    await field(page, VISA_FORM, '合同名称').getByText('滨江花园二期钢筋采购合同').waitFor()
    await field(page, VISA_FORM, '签证名称').locator('input').fill('六层楼板钢筋加密签证')
    // Typed key by key, so the field handles each partial value as it would from a keyboard.
    await field(page, VISA_FORM, '签证金额').locator('input').pressSequentially('1000.5')
    // The contract's 2,046,100.00 plus the visa's 1,000.50 gives 2,047,100.50, which the capitals
    // below spell out: 204 万, 7 仟, 1 佰, 5 角.
    await expect.poll(() => field(page, VISA_FORM, '合同金额').locator('input').inputValue()).toBe('￥2,047,100.50')
    await form.locator('.visa-form__capitals', { hasText: '大写：贰佰零肆万柒仟壹佰元伍角' }).waitFor()

    // The switch in the amount row brings up the product line row, which the next steps fill.
    await field(page, VISA_FORM, '签证金额').locator('.van-switch').click()
    await field(page, VISA_FORM, '签证金额').getByText('有采购明细').waitFor()
    await form.getByText('请选择采购明细').click()
    const picker = at(page, PICKER)
    await picker.locator('.purchase-detail-item').nth(1).waitFor()
    await picker.locator('.purchase-detail-item .van-checkbox').nth(0).click()
    await picker.locator('.purchase-detail-item .van-checkbox').nth(1).click()
    await picker.getByRole('button', { name: '确定' }).click()
    await field(page, VISA_FORM, '采购明细').getByText(/^共2种产品, 合计￥/).waitFor()
    await field(page, VISA_FORM, '变更原因').locator('textarea').fill('六层楼板钢筋间距由200加密至150')
    await form.getByRole('button', { name: '保存' }).click()
    // The form leaves the DOM once the save has gone through; a refused save would keep it there
    // and fail here.
    await expect.poll(() => form.count()).toBe(0)

    const created = list.locator('.visa-item', { hasText: '六层楼板钢筋加密签证' })
    await created.locator('.document-card__money', { hasText: '￥1,000.50' }).waitFor()
    await created.click()
    const detail = at(page, 'pages/visa/visaDetail/index')
    // This contract is a purchase, so the tabs speak of paying (付款, 预付) where contract 1 speaks of
    // receiving. 合同产品 holds the two lines ticked in the picker.
    await expect.poll(() => detail.locator('.van-tab').allTextContents()).toEqual(['结算', '付款', '预付', '发票', '合同产品'])
    await detail.locator('.van-tab', { hasText: '合同产品' }).click()
    await expect.poll(() => detail.locator('.product-item').count()).toBe(2)
  })
})
