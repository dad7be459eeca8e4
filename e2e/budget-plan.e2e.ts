/*
 * Makes a budget and a construction plan on the demo through the pages a user would take, and
 * checks both what the screens show and what is sent. Each test signs in, opens the same project
 * from the project tab and reaches its list through the work grid. After a save, `saved` fetches
 * the request body from the fixture's record, so amounts in cents, empty dates and line counts are
 * compared exactly. The lists and details are then read to see that they took up the change.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, newPhone, signIn } from './browser'
import type { TestWindow } from './test-window'

afterAll(closeBrowser)

const at = (page: Page, path: string) => page.locator(`[data-page="${path}"]`).filter({ visible: true })
const HUB = 'pages/project/projectDetail/index'
const WORK = 'pages/project/work/index'
const BUDGETS = 'pages/budget/index'
const BUDGET_FORM = 'pages/budget/newBudget/index'
const BUDGET = 'pages/budget/budgetDetail/index'
const PRODUCTS = 'pages/user/product/index'
const PLANS = 'pages/plan/index'
const PLAN_FORM = 'pages/plan/newPlan/index'
const PLAN = 'pages/plan/planDetail/index'
const PROJECT = '滨江花园二期住宅工程'

/**
 * Goes back through the client's own navigation rather than the browser's history.
 */
const back = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__vos.platform.navigateBack())
/** The body the fixture service received last on `path`, once it has. */
async function saved(page: Page, path: string): Promise<Record<string, unknown>> {
  // `null` stands for nothing sent yet. Without the fallback the result would be undefined, which
  // passes `not.toBeNull`, and the poll would end at once.
  const sent = () => page.evaluate((p) => (window as unknown as TestWindow).__vos.fixture.exchanges().filter((e) => e.path === p).at(-1)?.body ?? null, path)
  await expect.poll(sent).not.toBeNull()
  // Gives the latest body on the path. A second save to the same path could get the first one's
  // body if asked too early; the plan test saves and updates on different paths, so it does not
  // meet this.
  return (await sent()) as Record<string, unknown>
}

async function openProject(page: Page) {
  await page.getByRole('tab', { name: '项目' }).click()
  await page.locator('[data-page="pages/project/index"] .project-item', { hasText: PROJECT }).first().click()
  await at(page, HUB).locator('.project-header__name', { hasText: PROJECT }).waitFor()
}
/**
 * Needs the hub to be the visible page, so a detail opened from it has to be closed first. The
 * entry's name is matched whole, so 预算 does not pick a longer name containing it.
 */
async function openWork(page: Page, entry: string) {
  await at(page, HUB).locator('.project-detail__work').click()
  await at(page, WORK).locator('.work-panel__entry').filter({ hasText: new RegExp(`^${entry}$`) }).click()
}

describe('budgets and construction plans on the demo', () => {
  it('should open a budget from the hub, then make one with income and cost lines whose gross profit and cents are exact', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await openProject(page)

    // the hub's budget sublist opens the budget detail
    await at(page, HUB).getByRole('tab', { name: '预算' }).click()
    await at(page, HUB).locator('[data-member="ProjectSublistBudget"] .budget-item').first().click()
    await at(page, BUDGET).getByText('预算单详情', { exact: true }).first().waitFor()
    await at(page, BUDGET).locator('.budget-info').getByText('费率：').waitFor()
    // Returns to the hub, where openWork looks for its button.
    await back(page)

    // the work grid's 预算 opens the budget list, whose 新建 opens the form
    await openWork(page, '预算')
    await at(page, BUDGETS).locator('.budget-item').first().waitFor()
    await at(page, BUDGETS).getByRole('button', { name: '新建' }).click()
    const form = at(page, BUDGET_FORM)
    await form.getByPlaceholder('请输入预算名称').fill('地下车库装修预算')
    await form.getByPlaceholder('请输入预算税率').fill('9')
    // The form has more than one 添加 button: the first adds products and the last, used further
    // down, adds management expenses.
    await form.getByRole('button', { name: '添加', exact: true }).first().click()
    await at(page, PRODUCTS).locator('.product-item').first().click()
    await form.getByText('预算明细1').waitFor()
    await form.getByPlaceholder('请输入数量').fill('3')
    await form.getByRole('button', { name: '成本分析' }).click()
    // The (Y) prices make up the budgeted unit price and the (S) prices the actual one: 10.01 + 0
    // + 0 gives 10.01, and 8.5 + 0.3 + 0 gives 8.80. The odd cents are there to bring out
    // rounding.
    for (const [label, value] of [['主材/设备(Y)', '10.01'], ['人工费(Y)', '0'], ['机械及辅材(Y)', '0'], ['主材/设备(S)', '8.5'], ['人工费(S)', '0.3'], ['机械及辅材(S)', '0']]) {
      await form.getByPlaceholder(`请输入${label}`).fill(value)
    }
    // a management expense of 2 × 0.35
    await form.getByRole('button', { name: '添加', exact: true }).last().click()
    await form.getByPlaceholder('请输入项目名称').fill('垃圾清运')
    // The product line has a quantity field of its own with the same placeholder, so the expense's
    // is the last one.
    await form.getByPlaceholder('请输入数量').last().fill('2')
    await form.getByPlaceholder('请输入单价').fill('0.35')
    // 10.01 at 9 %: 0.90 of taxes, 10.91 a unit, 32.73 for three; spent 26.40 + 0.70; profit 5.63, 17 %
    const totals = form.locator('[aria-label="预算合计"]')
    // Only the first total is polled; once the income is right, the others are read directly from
    // the same element.
    await expect.poll(() => totals.textContent()).toContain('预算收入：32.73')
    expect(await totals.textContent()).toContain('预算支出：27.10')
    expect(await totals.textContent()).toContain('预算利润：5.63')
    expect(await totals.textContent()).toContain('预算毛利：17%')
    await form.getByRole('button', { name: '保存' }).click()
    const sent = await saved(page, '/budgetOrder/save')
    // Money is sent in whole cents and percentages as fractions: 32.73 becomes 3273 and 9 becomes
    // 0.09. The gross profit is rounded before it is sent: 563 / 3273 is about 0.172 and goes out
    // as 0.17.
    expect(sent).toMatchObject({ projectId: 101, budgetName: '地下车库装修预算', rate: 0.09, budgetIncome: 3273, budgetExpense: 2710, budgetProfit: 563, budgetGrossProfit: 0.17 })
    // In cents, 1001 plus 90 of taxes is 1091 a unit, and three units make 3273. On the actual
    // side 850 + 30 is 880 a unit, and three make 2640.
    expect(sent.budgetOrderDetails).toEqual([expect.objectContaining({ budgetUnitPrice: 1001, budgetTaxesAndFees: 90, budgetComprehensiveUnitPrice: 1091, budgetTotalAmount: 3273, actualComprehensiveUnitPrice: 880, totalAmount: 2640 })])
    expect(sent.budgetOrderManagementExpenses).toEqual([expect.objectContaining({ expenseName: '垃圾清运', cost: 35, totalPrice: 70 })])
    // Lists are matched only while visible, so finding the new budget here also shows that the
    // form has closed.
    await at(page, BUDGETS).locator('.budget-item', { hasText: '地下车库装修预算' }).waitFor()
    expect(await at(page, BUDGETS).locator('.budget-item', { hasText: '地下车库装修预算' }).textContent()).toContain('预算毛利：17%')
    await context.close()
  })

  it('should make a construction plan with lines from the work grid, then edit it from its detail', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await openProject(page)
    await openWork(page, '任务计划单')
    await at(page, PLANS).locator('.plan-item').first().waitFor()
    await at(page, PLANS).getByRole('button', { name: '新建' }).click()
    const form = at(page, PLAN_FORM)
    await form.getByPlaceholder('请输入计划名称').fill('5#楼机电安装计划')
    await form.getByText('请选择负责人').click()
    const picker = at(page, 'pages/user/selectOwner/index')
    await picker.getByRole('button', { name: '工程部', exact: true }).click()
    await picker.getByRole('button', { name: '张伟', exact: true }).click()
    await form.getByText('张伟').first().waitFor()
    await form.getByRole('button', { name: '添加', exact: true }).click()
    await form.getByPlaceholder('请输入楼号').fill('5#楼')
    await form.getByPlaceholder('请输入系统名称').fill('电气')
    await form.getByPlaceholder('请输入施工名称').fill('配电箱安装')
    await form.getByRole('button', { name: '添加', exact: true }).click()
    // The second line repeats the placeholders of the first, so its fields are reached by
    // position, counted from 0.
    await form.getByPlaceholder('请输入楼号').nth(1).fill('5#楼')
    await form.getByPlaceholder('请输入系统名称').nth(1).fill('给排水')
    await form.getByRole('button', { name: '保存' }).click()
    // The second line was left without a construction name on purpose or not, it is still sent:
    // untouched text goes out as an empty string and untouched dates as null.
    expect(await saved(page, '/constructionPlan/save')).toMatchObject({
      projectId: 101,
      planName: '5#楼机电安装计划',
      planStartTime: null,
      detailList: [
        { buildingNumber: '5#楼', systemName: '电气', constructionName: '配电箱安装', coordinationMatters: '', startTime: null, endTime: null },
        { buildingNumber: '5#楼', systemName: '给排水', constructionName: '', coordinationMatters: '', startTime: null, endTime: null },
      ],
    })

    await at(page, PLANS).locator('.plan-item', { hasText: '5#楼机电安装计划' }).click()
    // Waits for the second line, so the plan is complete on screen before it is edited.
    await at(page, PLAN).locator('.plan-line').nth(1).waitFor()
    await at(page, PLAN).getByRole('button', { name: '编辑' }).click()
    await at(page, PLAN_FORM).getByPlaceholder('请输入计划名称').fill('5#楼机电安装计划（调整）')
    await at(page, PLAN_FORM).getByRole('button', { name: '保存' }).click()
    // Only the name was changed, yet the update must carry both lines; an edit form that failed to
    // load them would send fewer.
    expect((await saved(page, '/constructionPlan/update')).detailList).toHaveLength(2)
    await at(page, PLAN).getByText('5#楼机电安装计划（调整）').first().waitFor()
    await back(page)
    // Looks for the name with its new ending, which the old name does not contain, so a list still
    // showing the old row fails.
    await at(page, PLANS).locator('.plan-item', { hasText: '5#楼机电安装计划（调整）' }).waitFor()
    await context.close()
  })
})
