/*
 * Runs two flows through the demo, side by side, each in its own page and context from newPhone,
 * finding screens by the data-page paths below. The first builds its data in the order it is
 * needed: a work group, a worker in it with a bank account, an order that hires them, recorded
 * hours and a part payment. A step that fails therefore stops everything after it. The second
 * creates no records and relies on those the demo already holds, reached from the project hub,
 * from an order opened by id and from an approval.
 */
import { afterAll, describe, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, newPhone, signIn } from './browser'
import type { TestWindow } from './test-window'

afterAll(closeBrowser)

/**
 * Only the visible copy of a page counts: a page lower in the stack may still be in the DOM, and
 * Playwright refuses to act on a locator that matches two elements. The locator is looked up
 * afresh on each use, so the same expression works before and after a navigation.
 */
const at = (page: Page, path: string) => page.locator(`[data-page="${path}"]`).filter({ visible: true })
const MASTER = 'pages/user/labour/index'
const GROUP_FORM = 'pages/user/labour/newWorkGroup/newWorkGroup'
const ROSTER_FORM = 'pages/user/labour/newWorkRoster/newWorkRoster'
const ACCOUNT = 'pages/user/labour/newWorkRoster/addWorkRosterAccount'
const GROUP = 'pages/user/labour/workGroupDetail/workGroupDetail'
const WORKER = 'pages/user/labour/workRosterDetail/workRosterDetail'
const HUB = 'pages/project/projectDetail/index'
const WORK = 'pages/project/work/index'
const LIST = 'pages/labour/index'
const ORDER_FORM = 'pages/labour/newWorkOrder/index'
const PICKER = 'pages/labour/newWorkOrder/addWorkRoster'
const ORDER = 'pages/labour/workOrderDetail/index'
const ENGINEER = 'pages/labour/newWorkOrder/addEngineer'
const PAY = 'pages/labour/newWorkOrder/addPayment'
const LINE = 'pages/labour/labourSettlementDetail/index'
const PAYMENTS = 'pages/labour/workOrderPaymentRecordList/index'
const PAYMENT = 'pages/labour/labourPaymentRecordDetail/index'

/**
 * Calls the client's own navigation through window.__vos, not the browser's history. page.evaluate
 * waits for the result if the call returns a promise.
 */
const back = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__vos.platform.navigateBack())
const go = (page: Page, to: string) => page.evaluate((url) => (window as unknown as TestWindow).__vos.platform.navigateTo(url), to)
/** The open bottom picker: take the entry `text` (the first when none is named) and confirm. */
async function pickIn(page: Page, text?: string) {
  // With several popups visible, the one latest in the DOM is taken. A click on an entry only
  // moves the choice; the confirm button hands it to the form, so it is pressed with or without
  // `text`.
  const picker = page.locator('.van-popup').filter({ visible: true }).last()
  // hasText matches part of an entry, so the masked tail '****1234' is enough to find an account.
  if (text) await picker.locator('.van-picker-column__item', { hasText: text }).first().click()
  await picker.locator('.van-picker__confirm').click()
}

/**
 * Needs the bottom tab bar on show. It returns only once the hub's header carries the project's
 * name, so the steps that follow start inside that project.
 */
async function openProject(page: Page, name: string) {
  await page.getByRole('tab', { name: '项目' }).click()
  await page.locator('[data-page="pages/project/index"] .project-item', { hasText: name }).first().click()
  await at(page, HUB).locator('.project-header__name', { hasText: name }).waitFor()
}

// The tests run concurrently, so each takes `expect` from its own context; that lets vitest tie an
// assertion to the right test.
describe.concurrent('labour master data and wages on the demo', () => {
  it('should add a worker with an account to a new work group, hire them beside a worker owed nothing, record their work, pay part of it to that account and see it on their line', async ({ expect }) => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)

    // the personal centre's entry opens the master page; a new group first
    await page.getByRole('tab', { name: '我的' }).click()
    await page.getByRole('button', { name: '劳务管理' }).click()
    await at(page, MASTER).locator('.work-group-cell', { hasText: '钢筋班组' }).waitFor()
    await at(page, MASTER).getByRole('button', { name: '新建' }).click()
    await at(page, GROUP_FORM).getByPlaceholder('请输入名称').fill('幕墙安装班组')
    await at(page, GROUP_FORM).getByRole('button', { name: '保存' }).click()
    // The click waits for the new card, so it also proves that the saved group reached the list.
    await at(page, MASTER).locator('.work-group-cell', { hasText: '幕墙安装班组' }).locator('.labour-card__body').click()
    await at(page, GROUP).getByText('幕墙安装班组').waitFor()
    await back(page)

    // a worker with an account, in that group
    await at(page, MASTER).getByRole('tab', { name: '劳务花名册' }).click()
    // Groups and workers share this page and its 新建 button. Waiting for the title keeps the next
    // press from coming while the groups are still shown, when it would open the group form.
    await expect.poll(() => at(page, MASTER).locator('.vos-nav-bar__title').textContent()).toBe('劳务花名册')
    await at(page, MASTER).getByRole('button', { name: '新建' }).click()
    const form = at(page, ROSTER_FORM)
    await form.getByPlaceholder('请输入姓名').fill('周海波')
    await form.getByPlaceholder('请输入身份证号').fill('11010519491231002X')
    await form.getByPlaceholder('请输入联系方式').fill('13905710088')
    await form.getByText('请选择班组').click()
    // This entry exists only because the group was saved above.
    await pickIn(page, '幕墙安装班组')
    // The wage is 350 for each 天; the amount owed further down is worked out from it.
    await form.getByPlaceholder('请输入工价').fill('350')
    await form.getByText('请选择单位').click()
    await pickIn(page, '天')
    await form.getByRole('button', { name: '添加账户' }).click()
    await at(page, ACCOUNT).getByPlaceholder('请输入开户名称').fill('周海波')
    await at(page, ACCOUNT).getByPlaceholder('请输入开户银行').fill('中国工商银行杭州分行')
    await at(page, ACCOUNT).getByPlaceholder('请输入银行账号').fill('6222 0212 0204 1234')
    await at(page, ACCOUNT).getByRole('button', { name: '保存' }).click()
    // The account comes back to the form masked to its last four digits. It has to be there before
    // the worker is saved, as the payment later goes to it.
    await form.getByText('****1234').waitFor()
    await form.getByRole('button', { name: '保存' }).click()
    const card = at(page, MASTER).locator('.labour-card', { hasText: '周海波' })
    await card.waitFor()
    expect(await card.textContent()).toContain('幕墙安装班组')
    // its own detail shows the identity and bank numbers in full
    await card.locator('.labour-card__body').click()
    await at(page, WORKER).getByText('11010519491231002X').waitFor()
    await at(page, WORKER).getByText('6222 0212 0204 1234').waitFor()
    await back(page)
    await back(page)
    await back(page)

    // hired on an order of the tower, whose labour needs no approval, and their work recorded
    await openProject(page, '华筑大厦施工总承包')
    await at(page, HUB).locator('.project-detail__work').click()
    // The anchored pattern takes the entry with exactly this label, not one that merely contains
    // it.
    await at(page, WORK).locator('.work-panel__entry').filter({ hasText: /^劳务用工单$/ }).click()
    await at(page, LIST).locator('.labour-card').first().waitFor()
    await at(page, LIST).getByRole('button', { name: '新建' }).click()
    await at(page, ORDER_FORM).getByPlaceholder('请输入用工单名称').fill('华筑大厦幕墙安装劳务')
    // The picker is opened once for each worker, and the loop waits for the card on the form
    // before the next pass. The new worker thus comes first and the second worker after, the order
    // the hours are filled in below.
    for (const name of ['周海波', '李大山']) {
      await at(page, ORDER_FORM).getByRole('button', { name: '添加劳务人员' }).click()
      await at(page, PICKER).locator('.labour-card', { hasText: name }).first().click()
      await at(page, PICKER).getByRole('button', { name: '保存' }).click()
      await at(page, ORDER_FORM).locator('.labour-card', { hasText: name }).waitFor()
    }
    await at(page, ORDER_FORM).getByRole('button', { name: '保存' }).click()
    await at(page, LIST).locator('.labour-card', { hasText: '华筑大厦幕墙安装劳务' }).click()
    await at(page, ORDER).locator('.work-order-header', { hasText: '华筑大厦幕墙安装劳务' }).waitFor()
    await at(page, ORDER).locator('.vos-nav-bar__icon').click()
    await page.getByRole('menuitem', { name: '记工' }).click()
    // 李大山 works no hours this time: nothing is owed to him
    await at(page, ENGINEER).getByPlaceholder('请输入本次工时').nth(0).fill('10')
    await at(page, ENGINEER).getByPlaceholder('请输入本次工时').nth(1).fill('0')
    await at(page, ENGINEER).getByRole('button', { name: '保存' }).click()
    await at(page, ORDER).locator('.work-order-header').waitFor()

    // 3500 owed to 周海波 and nothing to 李大山, who is not offered: 1200.5 paid to 周海波's account, booked as an expense
    await at(page, ORDER).locator('.vos-nav-bar__icon').click()
    await page.getByRole('menuitem', { name: '付款' }).click()
    const pay = at(page, PAY)
    // count() answers at once, so it is polled until the rows have loaded. Exactly one card means
    // that the worker owed 0 was left out.
    await expect.poll(() => pay.locator('.payment-rows__card').count()).toBe(1)
    await expect.poll(() => pay.locator('.payment-rows__card').textContent()).toContain('未付工资3500')
    expect(await pay.locator('.payment-rows__card').textContent()).toContain('周海波')
    // Without `exact`, getByText would also match any longer text that contains this character.
    await pay.getByText('是', { exact: true }).click()
    await pay.getByText('请选择申请日期').click()
    // No entry is named, so the date picker is confirmed where it stands.
    await pickIn(page)
    await pay.getByText('请选择付款账户').click()
    await pickIn(page, '华筑建设工程有限公司')
    await pay.getByText('请选择收款账户').click()
    await pickIn(page, '****1234')
    // Less than the 3500 owed, so that a remainder is left to check on the line.
    await pay.getByPlaceholder('请输入金额').fill('1200.5')
    await pay.getByRole('button', { name: '保存' }).click()
    await at(page, ORDER).locator('.work-order-header').waitFor()

    // the line detail shows the payment, masked on its card and in full on its detail
    await at(page, ORDER).getByRole('tab', { name: '劳务人员' }).click()
    const line = at(page, ORDER).locator('.labour-card', { hasText: '周海波' })
    // 3500 owed less 1200.5 paid leaves 2299.5. Polling gives the order time to load the new
    // figure.
    await expect.poll(() => line.textContent()).toContain('未付工资：2299.5')
    await line.locator('.labour-card__body').click()
    await at(page, LINE).locator('.work-order-header', { hasText: '华筑大厦幕墙安装劳务' }).waitFor()
    await at(page, LINE).getByRole('tab', { name: '付款记录' }).click()
    // The label 劳务人员姓名 picks out the payment cards; a count of one shows that the payment was
    // booked once.
    const paid = at(page, LINE).locator('.settlement-tab-rows .labour-card', { hasText: '劳务人员姓名' })
    await expect.poll(() => paid.count()).toBe(1)
    expect(await paid.textContent()).toContain('1200.5')
    expect(await paid.textContent()).toContain('周海波 | 中国工商银行杭州分行 | ****1234')
    await paid.locator('.labour-card__body').click()
    await at(page, PAYMENT).getByText('周海波 | 中国工商银行杭州分行 | 6222 0212 0204 1234').waitFor()
    await context.close()
  }, 180000)

  it('should open the built pages from the project hub, a work order’s worker line and the approval centre', async ({ expect }) => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await openProject(page, '滨江花园二期住宅工程')
    // Keeps the chips and cards looked up below inside the labour tab, since other tabs of the hub
    // can hold the same elements.
    const labourTab = at(page, HUB).locator('[data-tab="tab6"]')
    await at(page, HUB).locator('.project-list .van-tab', { hasText: /^劳务$/ }).click()
    // each sublist's cards: a line's show its wages, a payment's its worker
    for (const [chip, cardText, opens] of [
      ['劳务结算', '未付工资', LINE],
      ['付款记录', '劳务人员姓名', PAYMENT],
    ] as const) {
      // Anchored at the start only, so the chip may carry a count after its name; the hub's tab
      // above has to match in full.
      await labourTab.locator('.vos-tag-list__chip', { hasText: new RegExp(`^${chip}`) }).click()
      await labourTab.locator('.labour-card', { hasText: cardText }).first().locator('.labour-card__body').click()
      // Both details have a header of this class, so it is the path in `opens` that proves the
      // right page was reached.
      await at(page, opens).locator('.work-order-header').waitFor()
      // The next pass looks for its chip on the hub, so the detail has to be left first.
      await back(page)
    }

    // a worker line's payments button on the order opens its payments
    await go(page, '/pages/labour/workOrderDetail/index?id=1')
    await at(page, ORDER).getByRole('tab', { name: '劳务人员' }).click()
    await at(page, ORDER).locator('.labour-card').first().getByRole('button', { name: '付款记录' }).click()
    // An exact figure: it depends on the demo's payments for this first line and on how many of
    // them the list shows, so a change to either breaks it.
    await expect.poll(() => at(page, PAYMENTS).locator('.labour-card').count()).toBe(20)
    // Two steps, from the payments to the order and from the order to the hub.
    await back(page)
    await back(page)

    // the approval of a work order: a worker line's payments
    await go(page, '/pages/approver/approverDetail/index?id=7035')
    const content = at(page, 'pages/approver/approverDetail/index').locator('.approve-content')
    await content.getByText('劳务人员1').waitFor()
    await content.getByRole('button', { name: '付款记录' }).first().click()
    // The title confirms that the payments page is the one on show before its empty state is
    // looked for.
    await at(page, PAYMENTS).locator('.vos-nav-bar__title', { hasText: '付款记录' }).waitFor()
    // the approval's copy of the line has no payments held: the list says so
    await at(page, PAYMENTS).locator('.vos-empty').waitFor()
    await context.close()
  }, 120000)
})
