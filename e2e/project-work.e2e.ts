/*
 * Runs tasks and inspections through the demo as site staff would: create one from the work grid,
 * report on it, comment, and find the report again. Small helpers fill the recurring controls, and
 * each waits until its result is visible, so the tests can chain them without waits of their own.
 * Pages hand control back by closing: a saved form uncovers the list or detail below, where the
 * new entry is looked up. The last test comes in from the other side and opens reports from
 * notices.
 */
import { afterAll, describe, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, newPhone, signIn } from './browser'
import type { TestWindow } from './test-window'

afterAll(closeBrowser)

/**
 * Limited to the visible page, since the pages below the current one can remain in the document.
 */
const at = (page: Page, path: string) => page.locator(`[data-page="${path}"]`).filter({ visible: true })
const HUB = 'pages/project/projectDetail/index'
const WORK = 'pages/project/work/index'
const PICKER = 'pages/user/selectOwner/index'
const TASKS = 'pages/projectTask/index'
const TASK_FORM = 'pages/projectTask/newProjectTask/index'
const TASK = 'pages/projectTask/projectTaskDetail/index'
const TASK_REPORT_FORM = 'pages/taskReport/newTaskReport/index'
const TASK_REPORT = 'pages/taskReport/taskReportDetail/index'
const INSPECTIONS = 'pages/inspection/index'
const INSPECTION_FORM = 'pages/inspection/newInspection/index'
const INSPECTION = 'pages/inspection/inspectionDetail/index'
const STATUS = 'pages/inspection/updateInspectionStatus/index'
const INSPECTION_REPORT_FORM = 'pages/inspection/newInspectionReport/index'
const INSPECTION_REPORT = 'pages/inspection/inspectionReportDetail/index'
const PROJECT = '滨江花园二期住宅工程'

const back = (page: Page, delta = 1) => page.evaluate((n) => (window as unknown as TestWindow).__vos.platform.navigateBack(n), delta)
/**
 * The label is matched whole, so a field such as 状态 is not confused with one whose label only
 * contains that word.
 */
const field = (root: Locator, label: string) => root.locator('.van-field').filter({ has: root.page().locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })

/**
 * Sets a picker field: open it, tap the option in the column, confirm, and wait for the option to
 * appear in the field. The tap alone is not the end of it; the value is handed over by the confirm
 * button.
 */
async function choose(page: Page, root: Locator, label: string, option: string) {
  await field(root, label).locator('.vos-select').click()
  // Earlier popups may still be in the document, so hidden ones are left out and the last visible
  // one is used.
  const popup = page.locator('.van-popup').filter({ visible: true }).last()
  await popup.locator('.van-picker-column__item', { hasText: new RegExp(`^${option}$`) }).click()
  await popup.locator('.van-picker__confirm').click()
  await field(root, label).getByText(option).waitFor()
}
/** One person chosen in the picker by search: in single mode the tap answers. */
async function pickPerson(page: Page, root: Locator, label: string, name: string, single = true) {
  await field(root, label).locator('.vos-select').click()
  const picker = at(page, PICKER)
  await picker.getByPlaceholder('请输入搜索内容').fill(name)
  // Exact, because the search can also list people whose names contain this one.
  await picker.getByRole('button', { name, exact: true }).click()
  // With several people allowed, a tap only marks the person and the picker stays open until it is
  // confirmed.
  if (!single) await picker.getByRole('button', { name: '确定' }).click()
  // Seeing the name in the field also means that the picker has returned to the form.
  await field(root, label).locator('.owner-list__name', { hasText: name }).waitFor()
}
/**
 * Opens the detail's menu from the navigation bar and taps the entry with the given text. The menu
 * itself is looked up on the page, not inside the detail passed in.
 */
async function menu(page: Page, root: Locator, entry: string) {
  await root.locator('.vos-nav-bar__right').click()
  await page.locator('.vos-detail-menu .pop-menu__item', { hasText: entry }).click()
}
/**
 * Posts a comment, or with reply set answers the first one that offers a 回复 button, so a comment
 * has to exist by then. It returns once the text is listed, which keeps two calls in a row in
 * order.
 */
async function comment(root: Locator, text: string, reply = false) {
  if (reply) await root.getByRole('button', { name: '回复' }).first().click()
  else await root.getByRole('button', { name: /^(发表评论|立即评论)$/ }).first().click()
  await root.locator('.comment-panel__field').fill(text)
  await root.getByRole('button', { name: '发布' }).click()
  await root.locator('.comment-item__text', { hasText: text }).waitFor()
}

/**
 * Both longer tests start from here, signed in and with the tab bar in view; it ends with the
 * project's name in the hub's header.
 */
async function openProject(page: Page) {
  await page.getByRole('tab', { name: '项目' }).click()
  await page.locator('[data-page="pages/project/index"] .project-item', { hasText: PROJECT }).first().click()
  await at(page, HUB).locator('.project-header__name', { hasText: PROJECT }).waitFor()
}

// The tests may run at the same time, so each has its own phone, and the one with assertions uses
// the expect of its own context.
describe.concurrent('project tasks and inspections on the demo', () => {
  it('should create a task from the work grid, report on it with a photo, comment and answer, and open a task from the hub', async ({ expect }) => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await openProject(page)

    // the hub's progress tab opens a task's detail
    await at(page, HUB).locator('.project-list .van-tab', { hasText: /^进度$/ }).click()
    await at(page, HUB).locator('[data-tab="tab3"] [data-member="ProjectSublistProjectTask"] [data-row="0"]').first().click()
    await at(page, TASK).getByText('基础信息').waitFor()
    // Back to the hub, because the work grid is opened from there.
    await back(page)

    await at(page, HUB).locator('.project-detail__work').click()
    await at(page, WORK).locator('.work-panel__entry').filter({ hasText: /^任务$/ }).click()
    const list = at(page, TASKS)
    await list.locator('.document-card').first().waitFor()
    await list.getByRole('button', { name: '新建' }).click()
    const form = at(page, TASK_FORM)
    await form.getByPlaceholder('请输入任务名称').fill('二层砌体施工')
    await choose(page, form, '负责人', '张伟')
    await choose(page, form, '状态', '进行中')
    await form.getByRole('button', { name: '保存' }).click()
    // The card's title joins the task's name and the person in charge with a bar, so this match
    // checks both at once.
    await list.locator('.document-card', { hasText: '二层砌体施工 | 张伟' }).click()

    const task = at(page, TASK)
    await task.getByText('任务名称：二层砌体施工').waitFor()
    await menu(page, task, '汇报')
    const report = at(page, TASK_REPORT_FORM)
    await pickPerson(page, report, '汇报人', '刘洋')
    await choose(page, report, '完成情况', '部分完成')
    // Queued before the button is tapped, so the pick is answered with this file and no system
    // dialog is needed. The File is built inside the page because evaluate passes plain data, not
    // File objects.
    await page.evaluate(() => (window as unknown as TestWindow).__vos.platform.queuePick([new File([new Uint8Array(2048)], '二层砌体.jpg', { type: 'image/jpeg' })]))
    await field(report, '现场照片').getByRole('button', { name: '添加图片' }).click()
    // The tile for adding is drawn like a photo and would be counted too, so it is excluded: one
    // photo gives 1, not 2.
    await expect.poll(() => field(report, '现场照片').locator('.l-upload__tile:not(.l-upload__add)').count()).toBe(1)
    await report.getByPlaceholder('请输入备注').fill('砌筑完成一半')
    await report.getByRole('button', { name: '保存' }).click()

    await task.locator('.document-card', { hasText: '刘洋' }).click()
    const detail = at(page, TASK_REPORT)
    await detail.getByText('完成情况：部分完成').waitFor()
    await expect.poll(() => detail.locator('.info-section .l-upload__tile').count()).toBe(1)
    await comment(detail, '进度正常，注意<b>灰缝</b>饱满')
    await comment(detail, '收到', true)
    // The answer counts as a comment too: one comment and one reply make 2.
    await detail.getByText('共 2 条评论').waitFor()
    // The tags must still be readable in the text; parsed as markup they would be missing from
    // textContent.
    expect(await detail.locator('.comment-item__text', { hasText: '灰缝' }).textContent()).toContain('<b>灰缝</b>')
    await context.close()
  }, 120000)

  it('should create an inspection with two issues, change its status and report the correction with a comment', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await openProject(page)
    await at(page, HUB).locator('.project-detail__work').click()
    await at(page, WORK).locator('.work-panel__entry').filter({ hasText: /^巡检单$/ }).click()
    const list = at(page, INSPECTIONS)
    await list.locator('.document-card').first().waitFor()
    await list.getByRole('button', { name: '新建' }).click()

    const form = at(page, INSPECTION_FORM)
    await choose(page, form, '检查类型', '安全检查')
    await pickPerson(page, form, '检查人', '赵磊')
    // Button names match in part by default, so exact keeps out longer ones such as 添加图片.
    await form.getByRole('button', { name: '添加', exact: true }).click()
    await form.getByPlaceholder('请输入问题描述').nth(0).fill('五层临边防护缺失')
    await form.getByRole('button', { name: '添加', exact: true }).click()
    // Positions start at 0, so the row added by the second tap is nth(1).
    await form.getByPlaceholder('请输入问题描述').nth(1).fill('配电箱未接地')
    await form.getByPlaceholder('请输入整改状态').fill('待整改')
    await form.getByRole('button', { name: '保存' }).click()
    // The demo may already hold an inspection with the same type and inspector, so the first
    // matching card is opened.
    await list.locator('.document-card', { hasText: '安全检查 | 赵磊' }).first().click()

    const inspection = at(page, INSPECTION)
    await inspection.getByText('五层临边防护缺失').waitFor()
    // Both issues are looked for, which shows that the second row was saved next to the first.
    await inspection.getByText('配电箱未接地').waitFor()
    await menu(page, inspection, '状态变更')
    const status = at(page, STATUS)
    await status.getByPlaceholder('请输入整改状态').fill('整改中')
    await status.getByRole('button', { name: '保存' }).click()
    // The detail stayed open under the form, so the new status has to reach it without the page
    // being opened again.
    await inspection.getByText('状态：整改中').waitFor()

    await menu(page, inspection, '汇报')
    const report = at(page, INSPECTION_REPORT_FORM)
    // The report takes over the inspection's two issues. Waiting for this text comes first,
    // because the two correction fields filled below depend on them.
    await report.getByText('问题整改2').waitFor()
    await pickPerson(page, report, '整改人', '刘洋')
    await report.getByPlaceholder('请输入整改情况').nth(0).fill('已加设防护栏杆')
    await report.getByPlaceholder('请输入整改情况').nth(1).fill('已重新接地')
    // People in copy can be several, so this field opens the picker in the mode that needs a
    // confirmation.
    await pickPerson(page, report, '抄送人', '王建国', false)
    await report.getByRole('button', { name: '保存' }).click()

    // Reports are listed behind a tab of the inspection's detail, so the tab is chosen before the
    // card is looked for.
    await inspection.getByRole('tab', { name: '汇报列表' }).click()
    await inspection.locator('.document-card', { hasText: '整改人：刘洋' }).click()
    const detail = at(page, INSPECTION_REPORT)
    await detail.getByText('整改情况：已重新接地').waitFor()
    await detail.getByText('抄送人：王建国').waitFor()
    await comment(detail, '复查通过')
    await context.close()
  }, 120000)

  // Nothing is created here: the notices and the reports behind them are part of the demo's data.
  it('should open a task report and an inspection report from their notices', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await page.locator('[data-page="pages/index/index"] .nav-panel__bell').click()
    const notices = at(page, 'pages/notice/index')
    await notices.locator('.notice-item', { hasText: '三层楼板钢筋绑扎任务汇报' }).first().click()
    const task = at(page, TASK_REPORT)
    await task.getByText('汇报人：张伟').waitFor()
    // The comment section is checked along with the reporter, since the notice leads to the whole
    // report page.
    await task.getByText('任务汇报评论').waitFor()
    // Returns to the notices, where the same locator finds the second one.
    await back(page)
    await notices.locator('.notice-item', { hasText: '华筑大厦项目安全检查整改报告已提交' }).first().click()
    const inspection = at(page, INSPECTION_REPORT)
    await inspection.getByText('整改人：刘洋').waitFor()
    await inspection.getByText('临边防护已整改到位，复查通过。').waitFor()
    await context.close()
  })
})
