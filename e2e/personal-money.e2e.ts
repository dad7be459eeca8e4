/*
 * Follows staff money through the demo: a loan of 6,000 is lent, partly repaid, and its rest
 * deducted from an expense claim, until the loan reads as repaid in full. Each step builds on the
 * amount the step before left open, so the order of the first test and its figures belong
 * together. A second test only opens pages from the project's sublists and the work grid. The
 * helpers find a page by its data-page attribute and a form row by its label, and cover the picks
 * that return to a form.
 */
import { afterAll, describe, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, go, newPhone, signIn } from './browser'
import type { TestWindow } from './test-window'

afterAll(closeBrowser)

const at = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
/**
 * The label is matched from start to end, so a longer label that merely contains it is not taken.
 * The inner locator is built from the page because it is matched within each field, not from the
 * root.
 */
const row = (root: Locator, label: string) => root.locator('.van-field').filter({ has: root.page().locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
const LOANS = 'pages/personalLoan/index'
const ACCOUNTS = 'pages/userAccount/index'
/**
 * Picks the decimal input of a labelled row, so the check reads the number as the field holds it.
 */
const amountOf = (root: Locator, label: string) => row(root, label).locator('input[inputmode="decimal"]')

/**
 * A tap on the page a pick or save just uncovered is ignored for a moment (no double close): tap until it takes. The
 * target may come late on a busy machine, so the taps go on until what they open shows (or the test's limit ends them).
 */
async function tapUntil(target: Locator, shown: Locator) {
  // The goal is checked before the first tap, so nothing is tapped when it already shows.
  while (!(await shown.isVisible())) {
    // The target may have left together with its page after a tap that took; it is then skipped
    // and only the goal is awaited.
    if (await target.isVisible()) await target.click()
    // This is also the pause between taps: up to 250 ms for the goal to show. The timeout is
    // swallowed so that the loop decides whether to tap again.
    await shown.waitFor({ timeout: 250 }).catch(() => undefined)
  }
}

/** Pick the new loan in the loan picker: the shown list, whatever lists lie under it. */
const picked = (page: Page) => page.locator(`[data-page="${LOANS}"]:visible`).locator('.document-card', { hasText: '滨江现场应急备用金' }).click()

/**
 * Chooses the same company account for whichever row is named, finding it by number in the list.
 * It returns only when the row shows the bank's name, so the caller never goes on with the pick
 * still under way.
 */
async function companyAccount(page: Page, root: Locator, label: string) {
  await row(root, label).locator('.vos-select').click()
  await page.locator('.vos-select-account__row', { hasText: '33050161672700000518' }).click()
  await row(root, label).getByText('中国建设银行杭州城西支行').waitFor()
}

// The tests run side by side, so each opens its own phone and context. The first takes expect from
// its test context, which ties its assertions to that test.
describe.concurrent('staff money on the demo', () => {
  it('should lend, repay in two capped rows, and deduct the rest from an expense claim, into a personal account created on the way', async ({ expect }) => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await go(page, '/pages/project/projectDetail/index?id=101')
    await at(page, 'pages/project/projectDetail/index').getByText('滨江花园二期住宅工程').first().waitFor()

    // a loan into a new personal account
    await go(page, `/${LOANS}`)
    const loans = at(page, LOANS)
    await loans.locator('.document-card').first().waitFor()
    await loans.getByRole('button', { name: '新建' }).click()
    const loanForm = at(page, 'pages/personalLoan/newPersonalLoan/index')
    await loanForm.getByPlaceholder('请输入借款标题').fill('滨江现场应急备用金')
    await loanForm.getByPlaceholder('请输入借款金额').fill('6000')
    await loanForm.getByText('请选择部门').click()
    await page.locator('.department-select__row', { hasText: '工程部' }).click()
    await companyAccount(page, loanForm, '企业付款账号')
    await loanForm.getByText('请选择个人收款账号').click()
    const accounts = at(page, ACCOUNTS)
    // The first card shows that the list has loaded before a new account is started from it.
    await accounts.locator('.document-card').first().waitFor()
    await accounts.getByRole('button', { name: '新建' }).click()
    const accountForm = at(page, 'pages/userAccount/newUserAccount/index')
    await accountForm.getByPlaceholder('请输入户名').fill('王建国')
    await accountForm.getByPlaceholder('请输入账号').fill('6217001230004567890')
    await accountForm.getByRole('button', { name: '保存' }).click()
    // Saving the account has just uncovered this list, so the card is tapped until the loan form
    // shows holder and number in its row.
    await tapUntil(accounts.locator('.document-card', { hasText: '6217001230004567890' }), row(loanForm, '个人收款账号').getByText('王建国 | 6217001230004567890'))
    await loanForm.getByRole('button', { name: '保存' }).click()
    // The form leaves the page stack only after the save, so the list is read once it is gone.
    await expect.poll(() => loanForm.count()).toBe(0)
    const saved = loans.locator('.document-card', { hasText: '滨江现场应急备用金' })
    await saved.getByText('￥6,000.00').waitFor()

    // two rows of that loan: the second stops at what the first leaves open
    await go(page, '/pages/personalRepayment/index')
    const repayments = at(page, 'pages/personalRepayment/index')
    await repayments.locator('.document-card').first().waitFor()
    await repayments.getByRole('button', { name: '新建' }).click()
    const repay = at(page, 'pages/personalRepayment/newPersonalRepayment/index')
    await companyAccount(page, repay, '企业收款账户')
    // Locators are resolved at each use: nth(1) finds the second row as soon as 添加还款 has added it.
    const rows = repay.locator('.line-card')
    await rows.nth(0).getByText('请选择借款').first().click()
    await picked(page)
    await amountOf(rows.nth(0), '还款金额').fill('2000')
    await repay.getByRole('button', { name: '添加还款' }).click()
    await rows.nth(1).getByText('请选择借款').first().click()
    await picked(page)
    // The placeholder already carries the cap: 6,000 lent less 2,000 in the first row leaves
    // 4,000. Typing 5,000 must therefore end up as 4,000 in the field.
    await rows.nth(1).getByPlaceholder('还款金额最大值￥4,000.00').fill('5000')
    await expect.poll(() => amountOf(rows.nth(1), '还款金额').inputValue()).toBe('4000')
    // A value under the cap is kept. 2,000 + 3,000 gives the total of 5,000 awaited next, and
    // leaves 1,000 on the loan for the deduction further down.
    await amountOf(rows.nth(1), '还款金额').fill('3000')
    await repay.getByText('共计2个还款，本次还款金额：￥5,000.00').waitFor()
    await repay.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => repay.count()).toBe(0)
    await repayments.locator('.document-card', { hasText: '￥3,000.00' }).first().waitFor()

    // a claim of two rows that deducts what is left on the loan
    await go(page, '/pages/expenseReimbursement/index')
    const claims = at(page, 'pages/expenseReimbursement/index')
    await claims.locator('.document-card').first().waitFor()
    await claims.getByRole('button', { name: '申请' }).click()
    const claim = at(page, 'pages/expenseReimbursement/newExpenseReimbursement/index')
    await claim.getByPlaceholder('如：1月电话费').fill('12月现场零星采购报销')
    const rowPage = at(page, 'pages/expenseReimbursement/expenseReimbursementDetailList/index')
    // Two claim rows of 1,200 and 850.5 add up to 2,050.5. Each round waits for the row page to
    // close, because the next one opens the same page again from the claim form.
    for (const amount of ['1200', '850.5']) {
      await claim.locator('.claim-form__add').first().click()
      await rowPage.getByPlaceholder('请输入报销金额').fill(amount)
      await rowPage.getByRole('button', { name: '保存' }).click()
      await expect.poll(() => rowPage.count()).toBe(0)
    }
    // The second add button belongs to the deductions; the first, used in the loop, adds expense
    // rows.
    await claim.locator('.claim-form__add').nth(1).click()
    const deduction = at(page, 'pages/expenseReimbursement/expenseDeductionList/index')
    await deduction.getByText('请选择借款').first().click()
    await picked(page)
    // The saved repayments count here: 6,000 less 5,000 leaves 1,000, so 1,500 is cut down to
    // 1,000.
    await deduction.getByPlaceholder('抵扣金额最大值￥1,000.00').fill('1500')
    await expect.poll(() => amountOf(deduction, '抵扣金额').inputValue()).toBe('1000')
    // The loan pick has just uncovered this page, so a single tap on save could be ignored; the
    // card on the claim form proves that the save went through.
    await tapUntil(deduction.getByRole('button', { name: '保存' }), claim.locator('.claim-rows__card', { hasText: '抵扣金额：￥1,000.00' }))
    // The payment is worked out from the rows: 2,050.5 claimed less 1,000 deducted is 1,050.5.
    await expect.poll(() => row(claim, '付款金额').locator('input').inputValue()).toBe('1050.5')
    await claim.getByText('请选择部门').click()
    await page.locator('.department-select__row', { hasText: '工程部' }).click()
    await companyAccount(page, claim, '付款账户')
    await claim.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => claim.count()).toBe(0)
    const card = claims.locator('.document-card', { hasText: '12月现场零星采购报销' })
    await card.getByText('￥1,050.50').waitFor()
    await card.click()
    const detail = at(page, 'pages/expenseReimbursement/expenseReimbursementDetail/index')
    await detail.getByText('抵扣金额').first().waitFor()
    // The section may be a tab or plain text. Both locators can match at once, and first() keeps
    // the click to one element.
    await detail.getByRole('tab', { name: '借款抵扣' }).or(detail.getByText('借款抵扣', { exact: true })).first().click()
    await detail.locator('.document-card', { hasText: '滨江现场应急备用金' }).waitFor()

    // the loan is repaid in full now: the demo numbers new loans from 900
    await go(page, '/pages/personalLoan/personalLoanDetail/index?id=900')
    // The fixed id fits because this test creates a single loan; another one created before it
    // would take that number.
    const loanDetail = at(page, 'pages/personalLoan/personalLoanDetail/index')
    await loanDetail.getByText('滨江现场应急备用金').first().waitFor()
    // 5,000 repaid and 1,000 deducted make up the 6,000 lent.
    await loanDetail.getByText('还款完成').waitFor()
    await context.close()
  })

  it('should open the built pages from the project hub’s sublists and the work grid', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    const DETAIL = 'pages/project/projectDetail/index'
    await go(page, `/${DETAIL}?id=101`)
    const hub = at(page, DETAIL)
    await hub.getByText('滨江花园二期住宅工程').first().waitFor()
    // The count in brackets is optional, so a chip is found both before its list has loaded and
    // after, as 费用报销 or 费用报销(20). The anchors keep out chips whose names only contain the base.
    const chip = (base: string) => hub.locator('[data-tab="tab0"] .vos-tag-list__chip', { hasText: new RegExp(`^${base}(\\(\\d+\\))?$`) })

    await chip('费用报销').click()
    await hub.locator('[data-member="ProjectSublistExpenseReimbursement"] [data-row="0"]').first().click()
    const claim = at(page, 'pages/expenseReimbursement/expenseReimbursementDetail/index')
    await claim.getByText('报销详情').first().waitFor()
    await claim.locator('.money-header').waitFor()
    // Going back puts the hub in front again, where the next chip is tapped.
    await page.evaluate(() => (window as unknown as TestWindow).__vos.platform.navigateBack(1))

    await chip('个人借款').click()
    await hub.locator('[data-member="ProjectSublistPersonalLoan"] [data-row="0"]').first().click()
    const loan = at(page, 'pages/personalLoan/personalLoanDetail/index')
    await loan.getByText('待还金额').first().waitFor()
    await page.evaluate(() => (window as unknown as TestWindow).__vos.platform.navigateBack(1))

    await hub.locator('.project-detail__work').click()
    const grid = at(page, 'pages/project/work/index').locator('.work-panel__entry')
    // Matched whole, so an entry with a longer name containing these words is not opened instead.
    await grid.filter({ hasText: /^个人还款$/ }).click()
    await at(page, 'pages/personalRepayment/index').locator('.document-card').first().waitFor()
    await context.close()
  })
})
