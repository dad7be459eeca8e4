/*
 * Follows labour work orders through the demo in one long test: it saves an order that goes to
 * approval, records hours on an order that is already approved, and finds that order again from
 * the project hub. The steps share one page and its navigation stack, so each starts where the one
 * before it ended, and the number of back calls has to match the pages opened. The new order
 * cannot be used for the hours, because it offers no menu while its approval runs.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, newPhone, signIn } from './browser'
import type { TestWindow } from './test-window'

afterAll(closeBrowser)

/**
 * Limited to the visible page, so that a copy lower in the stack is not matched as well, which
 * would make clicks and reads fail as ambiguous.
 */
const at = (page: Page, path: string) => page.locator(`[data-page="${path}"]`).filter({ visible: true })
const HUB = 'pages/project/projectDetail/index'
const WORK = 'pages/project/work/index'
const LIST = 'pages/labour/index'
const FORM = 'pages/labour/newWorkOrder/index'
const PICKER = 'pages/labour/newWorkOrder/addWorkRoster'
const DETAIL = 'pages/labour/workOrderDetail/index'
const ENGINEER = 'pages/labour/newWorkOrder/addEngineer'
const RECORDS = 'pages/labour/workOrderLabourRecordList/index'
const PROJECT = '滨江花园二期住宅工程'

const back = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__vos.platform.navigateBack())

/**
 * Needs the order form on show and returns once it is visible again. Without `wage` the picker's
 * price field is left as it is; with it the price is overwritten for this order's line.
 */
async function pickWorker(page: Page, name: string, wage?: string) {
  await at(page, FORM).getByRole('button', { name: '添加劳务人员' }).click()
  await at(page, PICKER).locator('.labour-card', { hasText: name }).first().click()
  if (wage !== undefined) await at(page, PICKER).getByPlaceholder('请输入工价').fill(wage)
  await at(page, PICKER).getByRole('button', { name: '保存' }).click()
  await at(page, FORM).waitFor()
}

describe('labour work orders on the demo', () => {
  it('should save an order with two workers for approval, show an order, record work on it and open it from the hub', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await page.getByRole('tab', { name: '项目' }).click()
    await page.locator('[data-page="pages/project/index"] .project-item', { hasText: PROJECT }).first().click()
    await at(page, HUB).locator('.project-header__name', { hasText: PROJECT }).waitFor()

    // the work grid's entry opens the list
    await at(page, HUB).locator('.project-detail__work').click()
    await at(page, WORK).locator('.work-panel__entry').filter({ hasText: /^劳务用工单$/ }).click()
    await at(page, LIST).locator('.labour-card').first().waitFor()
    // Checks that the known order is in first place before a new one is added; later steps find it
    // by its number, not by its place.
    await expect.poll(() => at(page, LIST).locator('.labour-card').first().textContent()).toContain('YG-2025-0001')

    // a new order with two workers, saved for approval
    await at(page, LIST).getByRole('button', { name: '新建' }).click()
    await at(page, FORM).getByPlaceholder('请输入用工单名称').fill('一号楼外墙抹灰劳务')
    await pickWorker(page, '李大山', '320.5')
    await pickWorker(page, '王小红')
    await expect.poll(() => at(page, FORM).locator('.work-order-lines__line').count()).toBe(2)
    // The form's approval section has to appear before the save, since the order is meant to go to
    // approval.
    await expect.poll(() => at(page, FORM).textContent()).toContain('审批流程')
    await at(page, FORM).getByRole('button', { name: '保存' }).click()
    await at(page, LIST).locator('.labour-card', { hasText: '一号楼外墙抹灰劳务' }).waitFor()

    // its detail: two workers; nothing to change while its approval runs
    await at(page, LIST).locator('.labour-card', { hasText: '一号楼外墙抹灰劳务' }).click()
    await at(page, DETAIL).locator('.work-order-header', { hasText: '一号楼外墙抹灰劳务' }).waitFor()
    await at(page, DETAIL).getByRole('tab', { name: '劳务人员' }).click()
    await expect.poll(() => at(page, DETAIL).locator('.labour-card').count()).toBe(2)
    // The first line keeps the price typed in the picker, 320.5, and not some other wage of the
    // worker.
    expect(await at(page, DETAIL).locator('.labour-card').first().textContent()).toContain('320.5元/天')
    // count() does not wait, so a zero would prove nothing on a page still loading; the two cards
    // awaited above show that the detail has rendered.
    expect(await at(page, DETAIL).locator('.vos-nav-bar__icon').count()).toBe(0)
    await back(page)

    // work recorded on an approved order, seen in a worker's records
    await at(page, LIST).locator('.labour-card', { hasText: 'YG-2025-0001' }).click()
    await at(page, DETAIL).locator('.work-order-header', { hasText: 'YG-2025-0001' }).waitFor()
    await at(page, DETAIL).locator('.vos-nav-bar__icon').click()
    await page.getByRole('menuitem', { name: '记工' }).click()
    const counts = at(page, ENGINEER).getByPlaceholder('请输入本次工时')
    // The fields are filled by position, so all three must be there first.
    await expect.poll(() => counts.count()).toBe(3)
    // The first worker gets 8, the second 7.5 and the third 6; only the first is read back below,
    // as 记工：8.
    for (const [i, n] of ['8', '7.5', '6'].entries()) await counts.nth(i).fill(n)
    await at(page, ENGINEER).getByRole('button', { name: '保存' }).click()
    await at(page, DETAIL).locator('.work-order-header', { hasText: 'YG-2025-0001' }).waitFor()
    await at(page, DETAIL).getByRole('tab', { name: '劳务人员' }).click()
    await at(page, DETAIL).locator('.labour-card').first().getByRole('button', { name: '用工记录' }).click()
    await expect.poll(() => at(page, RECORDS).locator('.labour-card').first().textContent()).toContain('记工：8')
    // Four steps back: from the records to the order, the list, the work grid and the hub, where
    // the next click needs to be.
    await back(page)
    await back(page)
    await back(page)
    await back(page)

    // the same order from the project hub's labour tab
    await at(page, HUB).locator('.project-list .van-tab', { hasText: /^劳务$/ }).click()
    await at(page, HUB).locator('[data-tab="tab6"] .labour-card', { hasText: 'YG-2025-0001' }).first().click()
    await at(page, DETAIL).locator('.work-order-header', { hasText: 'YG-2025-0001' }).waitFor()
    await context.close()
  }, 120000)
})
